/*
 * Draws the trip tab as a scrolling page with two categories, trips and teaching appointments, and
 * keeps its sheets and popins mounted beside it, opened through refs. The data shown comes from
 * the users state in the props, while the component's own state holds the chosen category and the
 * refresh spinner. A press on a row opens its sheet; the trip sheet asks for a removal through a
 * callback, which opens a confirmation popin, whose "Oui" runs removeTrack. Work that can outlast
 * the page checks the mounted flag before touching it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { AlertPopinView, type AlertOperation } from '../../frame/AlertPopinView';
import type { Size } from '../../frame/BaseComponent';
import type { ScreenProps } from '../../frame/BaseScreenView';
import { DataManager } from '../../services/DataManager';
import { DataRepository } from '../../services/DataRepository';
import type { EventRecord } from '../../state/records/EventRecord';
import type { TrackStateType } from '../../state/tracking/TrackStateType';
import { remoteIdOf } from '../../state/users/trackKey';
import { AppText } from '../../ui/AppText';
import { assets, colors, typographie } from '../../ui/theme';
import { ContentPanel } from '../../ui/widgets/ContentPanel';
import { FloatingActionButton } from '../../ui/widgets/FloatingActionButton';
import { HeaderView } from '../../ui/widgets/HeaderView';
import { RefreshScrollView } from '../../ui/widgets/RefreshScrollView';
import { TagView } from '../../ui/widgets/TagView';
import { saveRdv } from '../lessons/eventActions';
import { KilometreStatsView } from '../lessons/KilometreStatsView';
import { RdvModal } from '../lessons/RdvModal';
import { startTripChoice } from '../lessons/startTripChoice';
import { liveUserOf } from './liveUser';
import { storedTrackOf } from './manualTrack';
import { RdvPedagogiqueList } from './RdvPedagogiqueList';
import { TrackModal } from './TrackModal';
import { TracksSummaryList } from './TracksSummaryList';

export interface AACContentViewProps extends ScreenProps {
  size: Size;
  alert: AlertOperation;
}

/**
 * catSelected holds an id of CATEGORIES: 1 draws the trips, 2 the teaching appointments.
 */
interface AACContentViewState {
  catSelected: 1 | 2;
  refreshing: boolean;
}

export const TITLE = 'Conduite accompagnée';
/**
 * The const assertion keeps the ids as the literals 1 and 2, which is what lets them be passed to
 * onPressTag and compared with catSelected without a cast.
 */
export const CATEGORIES = [
  { id: 1, label: 'Mes trajets' },
  { id: 2, label: 'Mes rdv pédagogiques' },
] as const;
export const DISTANCE_TITLE = 'Détail de la distance effectuée';
export const START_LABEL = 'Démarrer un trajet';
export const REMOVE_QUESTION = 'Es-tu sûr de vouloir supprimer ce trajet ?';

/** The trip tab once the preliminary appointment has begun: progress, trips, teaching appointments, the start button. */
export class AACContentView extends React.Component<AACContentViewProps, AACContentViewState> {
  /**
   * Makes this.context the value of the nearest Redux Provider; removeTrack hands it to liveUserOf
   * to read the user after its wait.
   */
  static override contextType = ReactReduxContext;
  override state: AACContentViewState = { catSelected: 1, refreshing: false };
  trackModal: TrackModal | null = null;
  rdvModal: RdvModal | null = null;
  private startPopin: AlertPopinView | null = null;
  private removePopin: AlertPopinView | null = null;
  /**
   * An instance field and not React state: callbacks that finish late read its current value, and
   * changing it must not cause a render.
   */
  private mounted = false;
  /** A removal is under way: outside React state, so that two presses in one frame remove once. */
  private removing = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private get user() {
    return this.props.state.users.currentUser();
  }

  private get formation() {
    return this.props.state.users.currentFormation();
  }

  /**
   * Without a current formation there is nothing to ask for, so it returns before the spinner is
   * switched on; otherwise no callback would switch it off again.
   */
  onPullToRefresh = (): void => {
    const formation = this.formation;
    if (!formation) return;
    this.setState({ refreshing: true });
    // Passed as both callbacks of the load, so the spinner stops whichever one is called. The load
    // may end after the tab has gone, hence the mounted test.
    const done = () => {
      if (this.mounted) this.setState({ refreshing: false });
    };
    DataManager.getDataAACPage(
      done,
      done,
      { permis: formation.permis, idContrat: formation.idContrat, tracksLastEdit: this.user?.tracksLastEdit ?? 0 },
      true,
    );
  };

  onPressTag = (category: 1 | 2): void => {
    this.setState({ catSelected: category });
  };

  onOpenPopinAAC = (): void => this.startPopin?.open(startTripChoice(this.props.navigation));

  /**
   * "Non" carries no action, so the trip is left alone. "Oui" starts the removal without awaiting
   * it, as a button action has no use for the promise.
   */
  onOpenPopinRemoveTrack = (track: TrackStateType): void => {
    const small = { width: 100, minWidth: 100 };
    this.removePopin?.open({
      title: REMOVE_QUESTION,
      buttons: [
        { label: 'Non', style: small, backgroundColor: colors.transparent, color: colors.blue, borderColor: colors.blue },
        { label: 'Oui', style: small, action: () => void this.removeTrack(track) },
      ],
    });
  };

  /**
   * A trip still to upload waits for a running upload pass, then goes as what it has become: its
   * removal is asked of the back office once uploaded, else it only leaves the phone. The sheet
   * closes once the trip is gone; a failure leaves both as they were.
   */
  async removeTrack(snapshot: TrackStateType): Promise<void> {
    // The flag is tested and set before the first await, so a second press finds it set even if no
    // render has happened in between.
    if (this.removing) return;
    this.removing = true;
    try {
      const manager = DataManager.instance;
      // Only a trip without a remote id can be changed by a running upload, so one already
      // uploaded skips the wait.
      if (remoteIdOf(snapshot) === null && manager.isSendingTraces) await manager.whenPendingTracksSent();
      // Read after the wait and not before it: the upload may have replaced the trip and moved
      // tracksLastEdit. With a trip that received id 501 and a last edit of 77 meanwhile, the
      // removal must carry those two values and not the ones known at the press.
      const user = liveUserOf(this.context);
      if (!this.mounted || !user) return;
      // The snapshot may predate the upload, so the id the manager gave to it is passed along to
      // find the same trip in the current list.
      const stored = storedTrackOf(user.tracks, snapshot, manager.remoteIdGivenTo(snapshot));
      // The trip has already left the list: there is nothing to remove, and the sheet showing it
      // is closed.
      if (!stored) {
        this.trackModal?.close();
        return;
      }
      // Turns the two callbacks into one promise that resolves on failure too, so the removing
      // flag stays set until the repository has answered. A failure leaves the sheet open and
      // shows no message.
      await new Promise<void>((resolve) =>
        DataRepository.instance.removeTrack(
          () => {
            if (this.mounted) this.trackModal?.close();
            resolve();
          },
          () => resolve(),
          { track: stored, lastedit: user.tracksLastEdit },
        ),
      );
    } finally {
      // In a finally block so that the early returns and a thrown error release the flag as well;
      // left set, it would make later removals return at once.
      this.removing = false;
    }
  }

  /**
   * Hands over a function and not the flag's value, so that saveRdv can learn whether the tab is
   * still mounted at the time it asks.
   */
  onSaveRdv = (rdv: EventRecord): Promise<void> => saveRdv(rdv, this.props.alert, () => this.mounted);

  private openTrack = (track: TrackStateType) => this.trackModal?.open(track);

  private openRdv = (event: EventRecord) => this.rdvModal?.open(event);

  /**
   * The ref callbacks are fields so that they keep one identity. An inline function would be
   * called with null and then with the instance at each render. React also passes null on unmount,
   * which is why the refs are used with optional calls.
   */
  private bindTrackModal = (modal: TrackModal | null) => {
    this.trackModal = modal;
  };

  private bindRdvModal = (modal: RdvModal | null) => {
    this.rdvModal = modal;
  };

  private bindStartPopin = (popin: AlertPopinView | null) => {
    this.startPopin = popin;
  };

  private bindRemovePopin = (popin: AlertPopinView | null) => {
    this.removePopin = popin;
  };

  /**
   * The distance block is drawn even without a user or a trip; the panel with the list needs at
   * least one trip, so no empty panel appears.
   */
  private renderTrips() {
    const user = this.user;
    const Race = assets.icones.race;
    const tracks = user?.tracks ?? [];
    return (
      <>
        <View style={styles.statsBlock}>
          <View style={styles.statsTitle}>
            <Race width={22} height={22} color={colors.white} />
            <AppText style={[typographie.body1, typographie.bold, styles.white, styles.statsText]}>{DISTANCE_TITLE}</AppText>
          </View>
          <KilometreStatsView user={user} formation={this.formation} />
        </View>
        {tracks.length > 0 ? (
          <ContentPanel style={styles.panel}>
            <TracksSummaryList tracks={tracks} onPress={this.openTrack} />
          </ContentPanel>
        ) : null}
      </>
    );
  }

  /**
   * The sheets and popins stay in the tree whichever category is chosen, so their refs are bound
   * before a row or button can open them.
   */
  override render() {
    const { catSelected, refreshing } = this.state;
    return (
      <View style={styles.page}>
        <HeaderView />
        <RefreshScrollView refreshing={refreshing} onRefresh={this.onPullToRefresh} style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <View style={styles.top}>
            <AppText accessibilityRole="header" style={[typographie.h1, typographie.bold, styles.white]}>
              {TITLE}
            </AppText>
            <View style={styles.tags}>
              {CATEGORIES.map((category) => (
                <TagView
                  key={category.id}
                  label={category.label}
                  isSelected={catSelected === category.id}
                  color={colors.green}
                  onPress={() => this.onPressTag(category.id)}
                />
              ))}
            </View>
          </View>
          {catSelected === 1 ? (
            this.renderTrips()
          ) : (
            <ContentPanel style={styles.panel}>
              <RdvPedagogiqueList events={this.user?.events} onPress={this.openRdv} />
            </ContentPanel>
          )}
        </RefreshScrollView>
        {/* The start button lies beneath the sheets and popins drawn after it. */}
        <FloatingActionButton icon="power" color={colors.green} accessibilityLabel={START_LABEL} onPress={this.onOpenPopinAAC} />
        <TrackModal
          {...this.props}
          ref={this.bindTrackModal}
          size={this.props.size}
          alert={this.props.alert}
          onOpenPopinRemoveTrack={this.onOpenPopinRemoveTrack}
        />
        <RdvModal {...this.props} ref={this.bindRdvModal} size={this.props.size} alert={this.props.alert} onSave={this.onSaveRdv} />
        <AlertPopinView ref={this.bindStartPopin} size={this.props.size} />
        <AlertPopinView ref={this.bindRemovePopin} size={this.props.size} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.green },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  top: { paddingHorizontal: 30, paddingTop: 10 },
  white: { color: colors.white },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 20, marginBottom: 24 },
  statsBlock: { paddingHorizontal: 30, marginBottom: 20 },
  statsTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  statsText: { marginLeft: 8 },
  panel: { flexGrow: 1, paddingBottom: 90 },
});
