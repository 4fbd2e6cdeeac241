import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseScreenView, type ScreenProps } from '../../frame/BaseScreenView';
import { FileLogger } from '../../services/FileLogger';
import { formatTimestampToDate } from '../../services/formatting';
import { InAppReviewManager } from '../../services/InAppReviewManager';
import { recoveredTripStored } from '../../services/trips/recording/tripRecovery';
import { reduxConnector } from '../../state/reduxConnector';
import { TRACKSTATETYPE_INITIAL_STATE, type TrackStateType } from '../../state/tracking/TrackStateType';
import { AppText } from '../../ui/AppText';
import { MainButton } from '../../ui/MainButton';
import { colors, typographie } from '../../ui/theme';
import { ContentPanel } from '../../ui/widgets/ContentPanel';
import { TrackStatsCards } from './TrackStatsCards';
import { TripFormPage } from './TripFormPage';
import { uploadAndShowTrips } from './uploadAndShowTrips';

export interface TrackingRecapParams {
  /** The trip as the trip screen closed it; without it, the account's recording (a recovered trip). */
  currentTrack?: TrackStateType;
}

export const SAVE_LABEL = 'Enregistrer';
export const TRIP_DATE_FORMAT = 'dddd DD MMMM YYYY à HH[h]mm';

/** The trip's start, in capitals: MARDI 05 MARS 2024 À 14H07. */
export function tripHeading(track: Pick<TrackStateType, 'dateDebutTrajet'>): string {
  return formatTimestampToDate(track.dateDebutTrajet, TRIP_DATE_FORMAT).toUpperCase();
}

/** A closed GPS trip, its comment, and "Enregistrer": the trip joins the account's trips and goes up. */
export class TrackingRecapScreen extends BaseScreenView<ScreenProps<TrackingRecapParams>> {
  trackStatsCards: TrackStatsCards | null = null;
  /** A save is under way: a second press does nothing, whatever the next drawing shows. */
  private saving = false;

  /** The trip shown. */
  get track(): TrackStateType {
    return this.props.route.params?.currentTrack ?? this.currentUser?.trackRecording ?? TRACKSTATETYPE_INITIAL_STATE;
  }

  override viewWillAppear(): void {
    super.viewWillAppear();
    this.setStatusBarColors(colors.greenShadow);
    this.trackStatsCards?.cardsReInit();
  }

  override shouldPreventAndroidBackButton(): boolean {
    return true;
  }

  override componentDidUpdate(previous: ScreenProps<TrackingRecapParams>): void {
    if (!previous.state.application.syncTracks && this.props.state.application.syncTracks) this.sync();
  }

  saveTracking = (): void => {
    if (this.saving || this.applicationState.syncTracks) return;
    this.saving = true;
    const user = this.currentUser;
    const subscribed = user?.subscribedToMetadata === true;
    const comment = this.trackStatsCards?.cards.find((c) => c.type === 'track_com')?.value;
    if (typeof comment === 'string') this.props.usersTrackingSetComment(comment);
    void FileLogger.instance.addLine('evntSaveTrack');
    if (subscribed) this.props.usersTrackingAddLog(FileLogger.timeMark(new Date(Date.now())) + 'evntSaveTrack');
    // shown without the trip screen's copy: the account's own trip awaiting recovery
    const recovered = this.props.route.params?.currentTrack === undefined;
    this.props.usersTrackingStoreCurrent(() => {
      this.props.applicationSetSyncTrackFlag();
      if (recovered) recoveredTripStored(this.trackingState, this.props);
    }, subscribed);
  };

  /** The trips still to upload go up; the recap does not wait for them. */
  private sync(): void {
    const user = this.currentUser;
    uploadAndShowTrips(user, this.props, this.navigation);
    void InAppReviewManager.getInstance().checkInAppReviewForAAC(this.usersState, user?.userId, this.props.usersIncreaseInappRatingEndtrackCount);
  }

  private bindCards = (cards: TrackStatsCards | null) => {
    this.trackStatsCards = cards;
  };

  override renderContent() {
    const track = this.track;
    return (
      <TripFormPage
        footer={
          <View style={styles.bottom}>
            <MainButton label={SAVE_LABEL} onPress={this.saveTracking} backgroundColor={colors.blue} color={colors.white} />
          </View>
        }
      >
        <ContentPanel>
          <AppText accessibilityRole="header" style={[typographie.h3, typographie.bold, styles.date]}>
            {tripHeading(track)}
          </AppText>
          <TrackStatsCards ref={this.bindCards} track={track} />
          <View style={styles.underButton} />
        </ContentPanel>
      </TripFormPage>
    );
  }
}

export const TrackingRecapScreenView = reduxConnector(TrackingRecapScreen);

const styles = StyleSheet.create({
  // room for the button over the end of the cards
  underButton: { height: 70 },
  date: { marginBottom: 20 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 20, alignItems: 'center' },
});
