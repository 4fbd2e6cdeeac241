// Read at start-up: keep this module light (no upload, zip or geodesy), its callers hand those in.
import { RecoverPendingTrack, type RecoverPendingTrackValue } from '../../../state/tracking/RecoverPendingTrack';
import type { TrackPoint, TrackStateType } from '../../../state/tracking/TrackStateType';
import type { TrackingState } from '../../../state/tracking/trackingReducer';
import type { UserRecord } from '../../../state/users/UserRecord';
import { trackIsValid } from '../../formatting';

/** The store's operations the recovery uses: a screen's bound action creators answer them. */
export interface RecoveryActions {
  trackingStop(endDate?: number): unknown;
  trackingReset(): unknown;
  trackingSetTrackRecover(recover: RecoverPendingTrackValue): unknown;
  usersTrackingStop(duree: number, pause: number, callback?: (() => void) | null): unknown;
  usersTrackingCancel(): unknown;
  usersTrackingComputeWeather(): unknown;
  usersTrackingSetComment(comment: string): unknown;
  usersTrackingStoreCurrent(callback?: (() => void) | null, subscribedToMetadata?: boolean): unknown;
}

type Recording = TrackStateType | null | undefined;

/** The last point of the latest portion that has one: where an interrupted trip ends. */
export function lastPointOf(track: TrackStateType): TrackPoint | undefined {
  for (let p = track.portions.length - 1; p >= 0; p -= 1) {
    const points = track.portions[p]?.points ?? [];
    if (points.length > 0) return points[points.length - 1];
  }
  return undefined;
}

/** Whole seconds from the trip's start to its last point; null without a start or a point. */
function secondsToLastPoint(track: TrackStateType): number | null {
  if (typeof track.dateDebutTrajet !== 'number') return null;
  const last = lastPointOf(track);
  return last ? Math.floor(last.time - track.dateDebutTrajet) : null;
}

export interface StartUpView {
  /** The current account's recording. */
  track: Recording;
  tracking: TrackingState;
  /** The app stopped on the trip recap. */
  onRecap: boolean;
}

/** The trip that the end of the app interrupted, as the start-up finds it, or null. */
function interruptedAtStartUp({ track, tracking, onRecap }: StartUpView): TrackStateType | null {
  if (!track?.portions?.length || typeof track.dateDebutTrajet !== 'number') return null;
  // Stopped on the trip screen and never saved: the recap never opened (the app died during the last weather sample).
  const stoppedUnsaved = !tracking.tracking && tracking.endDate !== -1 && tracking.startDate === track.dateDebutTrajet && trackIsValid(track);
  return (tracking.tracking && trackIsValid(track)) || stoppedUnsaved || onRecap ? track : null;
}

/**
 * The start screen, on the way to the home: an interrupted trip is closed at its last point and
 * marked for the home's offer, then `next` runs; without one, `next` runs at once.
 */
export function stopInterruptedTrip(view: StartUpView, actions: RecoveryActions, next: () => void): void {
  const track = interruptedAtStartUp(view);
  const duree = track ? secondsToLastPoint(track) : null;
  if (duree === null) {
    next();
    return;
  }
  actions.usersTrackingStop(duree, view.tracking.pauseTime, () => {
    actions.trackingSetTrackRecover(RecoverPendingTrack.RecoverPendingTrack);
    next();
  });
}

/** The home offers to save the trip: marked at start-up, and this account's (the mark is shared by all accounts). */
export function offersInterruptedTrip(tracking: TrackingState, user: UserRecord | null | undefined): boolean {
  return tracking.recoverPendingTrack === RecoverPendingTrack.RecoverPendingTrack && trackIsValid(user?.trackRecording);
}

/** "Enregistrer mon trajet": the recording state ends and the weather totals are made; the recap opens next. */
export function keepInterruptedTrip(actions: RecoveryActions): void {
  actions.trackingStop();
  actions.usersTrackingComputeWeather();
}

/** "Ne pas enregistrer": the trip is dropped for good, the mark, the recording state and the account's recording. */
export function dropInterruptedTrip(actions: RecoveryActions): void {
  actions.trackingSetTrackRecover(RecoverPendingTrack.None);
  actions.trackingReset();
  actions.usersTrackingCancel();
}

/** The recap saved a trip: when it was the recovered one, the trip tab is to remind its end by hand. */
export function recoveredTripStored(tracking: TrackingState, actions: RecoveryActions): void {
  if (tracking.recoverPendingTrack === RecoverPendingTrack.RecoverPendingTrack) actions.trackingSetTrackRecover(RecoverPendingTrack.RecoverAskForManual);
}

/** The trip tab reminds the student to enter the rest of a recovered trip by hand. */
export function remindsManualEnd(tracking: TrackingState): boolean {
  return tracking.recoverPendingTrack === RecoverPendingTrack.RecoverAskForManual;
}

/** "Trajet manuel": the reminder is done and the manual entry opens next. */
export function endByHand(actions: RecoveryActions): void {
  actions.trackingStop();
  actions.trackingSetTrackRecover(RecoverPendingTrack.None);
}

/** "Ignorer". */
export function ignoreManualEnd(actions: RecoveryActions): void {
  actions.trackingSetTrackRecover(RecoverPendingTrack.None);
}

export interface OpeningEffects {
  /** A line of the daily log and, when subscribed, of the trip's. */
  log(text: string): void;
  /** The trip just stored goes up with the account's other trips still to send. */
  send(): void;
}

/**
 * The trip screen opens while a trip awaits recovery: this account's is saved as the recap would
 * save it (no comment) and sent; another account's keeps its mark, returned for the screen to put
 * back after its reset.
 */
export function saveRecoveredOnOpening(
  tracking: TrackingState,
  user: UserRecord | null | undefined,
  actions: RecoveryActions,
  effects: OpeningEffects,
): RecoverPendingTrackValue {
  if (tracking.recoverPendingTrack !== RecoverPendingTrack.RecoverPendingTrack) return RecoverPendingTrack.None;
  const recording = user?.trackRecording;
  if (!user || !recording || !trackIsValid(recording)) return tracking.recoverPendingTrack;
  if (!recording.stopped) {
    const duree = secondsToLastPoint(recording);
    if (duree !== null) actions.usersTrackingStop(duree, tracking.pauseTime);
  }
  actions.usersTrackingComputeWeather();
  actions.usersTrackingSetComment('');
  effects.log('evntSaveTrack');
  actions.usersTrackingStoreCurrent(null, user.subscribedToMetadata === true);
  effects.send();
  return RecoverPendingTrack.None;
}

/** Puts back a mark that a reset or a start cleared. */
export function keepMark(mark: RecoverPendingTrackValue, actions: RecoveryActions): void {
  if (mark !== RecoverPendingTrack.None) actions.trackingSetTrackRecover(mark);
}
