import React from 'react';
import { ActivityIndicator, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { BaseScreenView, type BaseScreenState, type ScreenProps } from '../../frame/BaseScreenView';
import { ScreenNames } from '../../frame/ScreenNames';
import { DataManager, type SetRemoteId } from '../../services/DataManager';
import { reduxConnector } from '../../state/reduxConnector';
import type { TrackStateType } from '../../state/tracking/TrackStateType';
import { TrackTypeEnum } from '../../state/tracking/TrackTypeEnum';
import { remoteIdOf } from '../../state/users/trackKey';
import { AppText } from '../../ui/AppText';
import { MainButton } from '../../ui/MainButton';
import { colors, typographie } from '../../ui/theme';
import { ContentPanel } from '../../ui/widgets/ContentPanel';
import { liveUserOf } from './liveUser';
import { checkEntries, entriesOf, matchCardsAndTrack, newManualTrack, storedTrackOf } from './manualTrack';
import { TrackStatsCards } from './TrackStatsCards';
import { TripFormPage } from './TripFormPage';
import { uploadAndShowTrips } from './uploadAndShowTrips';

export interface TrackingManualEditParams {
  /** The stored trip to edit; without it the edit route goes back to the trip tab. */
  track?: TrackStateType;
}

interface TrackingManualEditState extends BaseScreenState {
  /** An edit upload, or the upload pass it waits for, is running. */
  sendingModifications: boolean;
  /** Counts the appearances: each draws the cards anew from the trip. */
  appearance: number;
  /** The trip a new entry starts from. */
  newTrack: TrackStateType;
}

export const SAVE_LABEL = 'Enregistrer';
export const CANCEL_LABEL = 'Annuler';
export const FORM_LINE = 'Saisis tes données de trajet.';
export const EDIT_FAILED_TITLE = 'Erreur de réseau';
export const EDIT_FAILED_MESSAGE = "La modification n'a pas pu être enregistrée. Veuillez vérifier l'état du réseau.";

/** A trip entered by hand (`TrackingManualNew`) or a stored trip edited (`AAC_TrackingManualEdit`). */
export class TrackingManualEditScreen extends BaseScreenView<ScreenProps<TrackingManualEditParams>, TrackingManualEditState> {
  static override contextType = ReactReduxContext;
  trackStatsCards: TrackStatsCards | null = null;
  /** A save is under way: outside React state, so that two presses in one frame save once. */
  private saving = false;

  constructor(props: ScreenProps<TrackingManualEditParams>) {
    super(props);
    this.state = { ...this.state, sendingModifications: false, appearance: 0, newTrack: newManualTrack(Date.now()) };
  }

  get isNewTrack(): boolean {
    return this.props.route.name !== ScreenNames.AAC_TrackingManualEdit;
  }

  /** The trip shown: the route's, or for a new entry a fresh one; null on the edit route without a trip. */
  get track(): TrackStateType | null {
    const given = this.props.route.params?.track;
    if (given) return given;
    return this.isNewTrack ? this.state.newTrack : null;
  }

  override viewWillAppear(): void {
    super.viewWillAppear();
    this.setStatusBarColors(colors.greenShadow);
    if (!this.track) {
      this.navigation.navigate(ScreenNames.AAC);
      return;
    }
    // A new entry stored before is behind: this appearance is a new form.
    if (this.isNewTrack) this.saving = false;
    this.setState((state) => ({ appearance: state.appearance + 1, newTrack: newManualTrack(Date.now()) }));
  }

  override componentDidUpdate(previous: ScreenProps<TrackingManualEditParams>): void {
    if (this.isNewTrack && !previous.state.application.syncTracks && this.props.state.application.syncTracks) this.sync();
  }

  /** A new trip was stored: the trips still to upload go up, and the trip tab shows. */
  private sync(): void {
    uploadAndShowTrips(this.currentUser, this.props, this.navigation);
  }

  alertError(message: string, action?: () => void): void {
    this.alert({ message, buttons: [{ label: 'OK', action }] });
  }

  saveTracking = (): void => {
    if (this.saving || this.applicationState.syncTracks) return;
    const track = this.track;
    const cards = this.trackStatsCards?.cards;
    if (!track || !cards) return;
    const refused = checkEntries(entriesOf(cards), track.editable);
    if (refused) {
      this.alertError(refused);
      return;
    }
    this.saving = true;
    if (this.isNewTrack) {
      const { track: entered } = matchCardsAndTrack(track, cards, true, Date.now());
      this.props.usersTrackingManualAdd(entered, () => this.props.applicationSetSyncTrackFlag());
      return;
    }
    void this.saveEdit(track, cards).finally(() => {
      this.saving = false;
      if (this.isMounted) this.setState({ sendingModifications: false });
    });
  };

  /**
   * A trip still to upload waits for a running upload pass, then is treated as what it has
   * become: uploaded, it goes as an edit upload; still pending, it changes here and goes with the
   * next pass.
   */
  private async saveEdit(snapshot: TrackStateType, cards: TrackStatsCards['cards']): Promise<void> {
    const manager = DataManager.instance;
    if (remoteIdOf(snapshot) === null && manager.isSendingTraces) {
      this.setState({ sendingModifications: true });
      await manager.whenPendingTracksSent();
      if (!this.isMounted) return;
    }
    const user = liveUserOf(this.context);
    const stored = user ? storedTrackOf(user.tracks, snapshot, manager.remoteIdGivenTo(snapshot)) : null;
    if (!user || !stored) {
      this.navigation.navigate(ScreenNames.AAC);
      return;
    }
    const { track, update } = matchCardsAndTrack(stored, cards, false, Date.now());
    if (remoteIdOf(stored) === null) {
      this.props.usersTrackEdited(stored, update);
      this.navigation.navigate(ScreenNames.AAC);
      return;
    }
    this.setState({ sendingModifications: true });
    // The edit lands before the answer's remote id, which may change the key the trip is found by.
    const setRemoteId: SetRemoteId = (sent, traceId, lastEdit, target) => {
      this.props.usersTrackEdited(stored, update);
      return this.props.usersTrackingSetRemoteId(sent, traceId, lastEdit, target);
    };
    const send = stored.editable === TrackTypeEnum.auto ? manager.sendEditAutoTrack : manager.sendEditManualTrack;
    try {
      await send.call(manager, track, user.tracksLastEdit, setRemoteId, this.props.usersLoadTracks);
    } catch {
      if (this.isMounted) this.alert({ title: EDIT_FAILED_TITLE, message: EDIT_FAILED_MESSAGE, buttons: [{ label: 'OK' }] });
      return;
    }
    if (this.isMounted) this.navigation.navigate(ScreenNames.AAC);
  }

  cancelTraking = (): void => {
    this.navigation.navigate(this.previousPage || ScreenNames.AAC);
  };

  private bindCards = (cards: TrackStatsCards | null) => {
    this.trackStatsCards = cards;
  };

  override renderContent() {
    const track = this.track;
    return (
      <TripFormPage lead={this.isNewTrack ? 'Nouveau ' : 'Editer un '}>
        <AppText style={[typographie.body1, styles.line]}>{FORM_LINE}</AppText>
        <ContentPanel>
          {track ? <TrackStatsCards key={this.state.appearance} ref={this.bindCards} track={track} editable /> : null}
          <View style={styles.actions}>
            {this.state.sendingModifications ? (
              <ActivityIndicator
                size="large"
                color={Platform.OS === 'android' ? colors.green : colors.grey3}
                accessibilityLabel="Enregistrement en cours"
              />
            ) : (
              <MainButton label={SAVE_LABEL} onPress={this.saveTracking} backgroundColor={colors.blue} color={colors.white} />
            )}
            <TouchableOpacity accessibilityRole="link" onPress={this.cancelTraking} style={styles.cancel}>
              <AppText style={[typographie.h3, styles.cancelText]}>{CANCEL_LABEL}</AppText>
            </TouchableOpacity>
          </View>
        </ContentPanel>
      </TripFormPage>
    );
  }
}

export const TrackingManualEditScreenView = reduxConnector(TrackingManualEditScreen);

const styles = StyleSheet.create({
  line: { color: colors.white, paddingHorizontal: 30, marginTop: -14, marginBottom: 24 },
  actions: { alignItems: 'center', marginTop: 10, paddingBottom: 40 },
  cancel: { marginTop: 24, padding: 4 },
  cancelText: { color: colors.red },
});
