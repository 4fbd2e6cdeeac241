import type { ScreenNavigation } from '../../frame/BaseScreenView';
import { ScreenNames } from '../../frame/ScreenNames';
import { DataManager } from '../../services/DataManager';
import type { ReduxProps } from '../../state/reduxConnector';
import type { UserRecord } from '../../state/users/UserRecord';

type Props = Pick<ReduxProps, 'usersTrackingSetRemoteId' | 'usersLoadTracks' | 'applicationResetSyncTrackFlag'>;

/** A trip was stored: the account's trips still to upload go up, unawaited, the flag is cleared and the trip tab shows. */
export function uploadAndShowTrips(user: UserRecord | null | undefined, props: Props, navigation: Pick<ScreenNavigation, 'navigate'>): void {
  if (user) void DataManager.instance.sendPendingTracks(user, props.usersTrackingSetRemoteId, props.usersLoadTracks);
  props.applicationResetSyncTrackFlag();
  navigation.navigate(ScreenNames.AAC);
}
