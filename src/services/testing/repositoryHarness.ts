import { bindActionCreators } from 'redux';
import { AppConfig } from '../../config/AppConfig';
import { buildSettings } from '../../config/buildSettings';
import { actionCreators, type ActionCreators } from '../../state/actionCreators';
import { configureStore } from '../../state/configureStore';
import { buildStateProp, type ReduxProps } from '../../state/reduxConnector';
import { AuthManager } from '../AuthManager';
import type { SetRemoteId, SyncTracks } from '../DataManager';
import { DataRepository, type RepositoryProps } from '../DataRepository';

type BoundCreators = { [K in keyof ActionCreators]: (...args: Parameters<ActionCreators[K]>) => unknown };

/** A real store whose props the repository writes through, as a constructed screen hands them over. */
export function createRepositoryHarness() {
  AppConfig.settings = { ...buildSettings, environment: 'staging', wsHostStaging: 'ws.example', weatherHost: 'meteo.example' };
  const { store } = configureStore({ throttleMs: 0 });
  const bound = bindActionCreators(actionCreators as never, store.dispatch) as Record<string, unknown>;
  const props = {
    ...bound,
    get state() {
      return buildStateProp(store.getState());
    },
  } as unknown as RepositoryProps & BoundCreators;
  DataRepository.instance.setProps(props);
  DataRepository.instance.resetCache();
  AuthManager.instance.setCurrentAuth(null);
  return { store, props };
}

export type RepositoryHarness = ReturnType<typeof createRepositoryHarness>;

/** Checked by the compiler: a connected screen hands its props to the repository and the trip sender as they are. */
export const screenPropsFit = (props: ReduxProps): [RepositoryProps, SetRemoteId, SyncTracks] => [
  props,
  props.usersTrackingSetRemoteId,
  props.usersLoadTracks,
];
