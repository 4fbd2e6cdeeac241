/*
 * Builds the actions of the users slice and carries out the sign-out. Most creators return an
 * operation that reads the current account when it is dispatched, adds its id to the action and
 * then runs the callback. Load creators can take a `LoadTarget` instead, so a late answer reaches
 * the account that asked for it. A few creators return a plain action straight away. Sign-out is
 * the one long operation: it uploads first, checks the state again, and only then removes the
 * record, the tokens, the credentials and the avatar file.
 */
import { credentials } from '../../platform/credentials';
import { files } from '../../platform/files';
import { AuthManager } from '../../services/AuthManager';
import { DataManager } from '../../services/DataManager';
import { DeviceProfile } from '../../services/DeviceProfile';
import type { TrackSyncData } from '../../services/Webservice';
import type { Action, DeferredAction } from '../Action';
import { authsActions } from '../auths/authsActions';
import type { BilanRecord } from '../records/BilanRecord';
import type { BrisvaleRecord } from '../records/BrisvaleRecord';
import type { DocumentRecord } from '../records/DocumentRecord';
import type { EvalBrisvaleRecord } from '../records/EvalBrisvaleRecord';
import type { EventRecord } from '../records/EventRecord';
import type { ExamRecord } from '../records/ExamRecord';
import type { PendingEntitlementRecord } from '../records/PendingEntitlementRecord';
import type { SkillRecord } from '../records/SkillRecord';
import type { RootState } from '../rootReducer';
import type { TrackPoint, TrackStateType, WeatherSample } from '../tracking/TrackStateType';
import { ActionType as T } from './ActionType';
import type { LoadTarget } from './LoadTarget';
import { remoteIdOf } from './trackKey';
import type { PurshasedProductEntry, UserAccount, UserRecord } from './UserRecord';

/**
 * `R` is what dispatching the operation gives back, as with the promise of the sign-out outcome.
 */
type Operation<R = void> = DeferredAction<RootState, R>;
type Callback = (() => void) | null | undefined;

/**
 * All six texts are required, so a caller passes the unchanged ones along with the edited one.
 */
export interface SubSkillCommentsUpdate {
  identifier: string | number;
  Com_POURQUOI: string;
  Com_COMMENT: string;
  Com_RISQUES: string;
  Com_INFLUENCES: string;
  Com_PRESSIONS: string;
  Com_AutoEval: string;
}

/** How a sign-out ended. */
export type SignOutOutcome =
  | { signedOut: true; remainingAccounts: number }
  | { signedOut: false; reason: 'no-account' | 'recording' }
  /** Trips of the account could not be sent: nothing was removed. */
  | { signedOut: false; reason: 'unsent'; unsentTracks: TrackStateType[] };

export interface SignOutOptions {
  /** Signs out even when trips could not be sent; they are lost. */
  dropUnsent?: boolean;
}

/**
 * Takes `getState` rather than a state, so the id is read at the moment of the call. It is null
 * when no account is current.
 */
const currentUserId = (getState: () => RootState) => getState().auths.currentAuthState;

/** An action for the current account, read when the operation runs; then the callback. */
function forCurrent(fields: Action, callback?: Callback): Operation {
  // `userId` is spread in last and wins over one in `fields`. The callback runs right after the
  // dispatch, even when the reducer found nothing to change.
  return (dispatch, getState) => {
    dispatch({ ...fields, userId: currentUserId(getState) });
    if (typeof callback === 'function') callback();
  };
}

/** A load for the account (and licence) it was asked for, else the current ones. */
function forTarget(fields: Action, target: LoadTarget | undefined, withLicence: boolean): Operation {
  return (dispatch, getState) => {
    if (!target) {
      dispatch({ ...fields, userId: currentUserId(getState) });
      return;
    }
    // A formation load whose target has no licence carries an explicit null, whereas a load
    // without a target has no `licence` key. An account load leaves the licence out even when the
    // target has one.
    dispatch({ ...fields, userId: target.userId, ...(withLicence ? { licence: target.licence ?? null } : {}) });
  };
}

const formationLoad = (fields: Action, target?: LoadTarget) => forTarget(fields, target, true);
const accountLoad = (fields: Action, target?: LoadTarget) => forTarget(fields, target, false);

/** The account's trip is being recorded: a live recording in the tracking slice and on the user. */
function isRecording(state: RootState, user: UserRecord | undefined): boolean {
  // Neither half is enough. `trackRecording` stays defined after a trip was stored or cancelled,
  // since it is reset to the initial state, and the tracking slice's flag doesn't say which
  // account records.
  return state.tracking.tracking && user?.trackRecording !== undefined;
}

export const usersActions = {
  userReset: () => ({ type: T.RESET }),
  usersAdd: (user: UserAccount) => ({ type: T.ADD, user }),
  /**
   * Signs the current account out of the phone. Its trips still to upload are sent first; when some
   * could not be, nothing changes and the outcome lists them, unless `dropUnsent`. Then its record
   * goes, its session tokens (state, secure store and session manager), the stored last credentials
   * when they are its own, and its avatar file. Refused while its trip is being recorded.
   */
  usersRemoveCurrent:
    (options: SignOutOptions = {}): Operation<Promise<SignOutOutcome>> =>
    async (dispatch, getState) => {
      // The id is fixed for the whole operation, while `userOf` looks the record up afresh. `user`
      // is a snapshot from before the uploads and doesn't show the ids they bring.
      const userId = getState().auths.currentAuthState;
      const userOf = () => getState().users.users.find((u) => u.userId === userId);
      const user = userOf();
      if (userId === null || !user) return { signedOut: false, reason: 'no-account' };
      if (isRecording(getState(), user)) return { signedOut: false, reason: 'recording' };
      if (!options.dropUnsent) {
        // Trips that were sent get their remote id in the store through this callback, with the
        // target naming the account they belong to.
        await DataManager.instance.sendPendingTracks(user, (track, traceId, lastEdit, target) =>
          dispatch(usersActions.usersTrackingSetRemoteId(track, traceId, lastEdit, target)),
        );
        // What still has no id was not sent: with three trips to upload and two ids received, one
        // is listed here. The two that were sent keep their ids, so a second try doesn't count
        // them again.
        const unsentTracks = (userOf()?.tracks ?? []).filter((track) => remoteIdOf(track) === null);
        if (unsentTracks.length > 0) return { signedOut: false, reason: 'unsent', unsentTracks };
      }
      // The uploads took a while: the account must still be the current one, and not recording.
      if (getState().auths.currentAuthState !== userId || !userOf()) return { signedOut: false, reason: 'no-account' };
      if (isRecording(getState(), userOf())) return { signedOut: false, reason: 'recording' };
      // Must be read before the removal below, after which `userOf` finds no record.
      const avatar = userOf()?.avatar?.uri;
      // From here on there is no way back: the later steps report a failure as a warning and the
      // outcome stays signed out.
      dispatch({ type: T.REMOVE, userId });
      dispatch(authsActions.authsClearTokens(userId));
      // Clearing the state is not enough, as the session manager holds a session of its own.
      AuthManager.instance.signOut(userId);
      try {
        const stored = await credentials.get();
        // The stored credentials may belong to another account on the phone, which must keep them.
        if (stored?.userId === userId) await credentials.clear();
      } catch (error) {
        console.warn('The stored credentials could not be cleared.', error instanceof Error ? error.message : '');
      }
      // Files outside the app's documents folder are not deleted; an account without an avatar
      // skips this step.
      if (avatar?.startsWith(files.documentDirectory)) {
        await files.remove(avatar).catch(() => console.warn('The avatar file could not be removed.'));
      }
      // Counted after the removal: with two accounts signed in, this gives 1.
      return { signedOut: true, remainingAccounts: getState().users.users.length };
    },
  // Carries no account id, unlike the operations below.
  usersSwitchFormation: (permis: string, idContrat: string | number | null) => ({ type: T.SWITCH_FORMATION, permis, idContrat }),
  usersLoadEvents: (events: EventRecord[], target?: LoadTarget) => accountLoad({ type: T.LOAD_EVENTS, events }, target),
  usersIncreaseInappRatingEndtrackCount: () => forCurrent({ type: T.INCREASE_INAPP_RATING_ENDTRACK_COUNT }),
  usersLoadSkills: (skills: SkillRecord[], target?: LoadTarget) => formationLoad({ type: T.LOAD_SKILLS, skills }, target),
  usersLoadExams: (exams: ExamRecord[], target?: LoadTarget) => formationLoad({ type: T.LOAD_EXAMS, exams }, target),
  usersLoadBilans: (bilans: BilanRecord[], target?: LoadTarget) => formationLoad({ type: T.LOAD_BILANS, bilans }, target),
  usersLoadBrisvale: (brisvale: BrisvaleRecord, target?: LoadTarget) => formationLoad({ type: T.LOAD_BRISVALE, brisvale }, target),
  usersLoadEvalBrisvale: (evalBrisvale: EvalBrisvaleRecord, target?: LoadTarget) =>
    formationLoad({ type: T.LOAD_EVALBRISVALE, eval_brisvale: evalBrisvale }, target),
  usersLoadSolde: (solde: number, target?: LoadTarget) => formationLoad({ type: T.LOAD_SOLDE, solde }, target),
  userDocuments: (documents: DocumentRecord[], target?: LoadTarget) => formationLoad({ type: T.LOAD_DOCUMENTS, documents }, target),
  userLoadPendingEntitlements: (pendingEntitlements: PendingEntitlementRecord[] | undefined, target?: LoadTarget) =>
    formationLoad({ type: T.LOAD_PENDING_ENTITLEMENTS, pendingEntitlements }, target),
  userInfo: (data: UserAccount, target?: LoadTarget) => accountLoad({ type: T.LOAD_USERINFO, data }, target),
  userUpdateRdv: (rdv: EventRecord, target?: LoadTarget) => accountLoad({ type: T.UPDATE_RDV, rdv }, target),
  // The list is merged into the stored trips, not put in their place, so trips still to upload
  // survive the load.
  usersLoadTracks: (data: TrackSyncData, target?: LoadTarget) => accountLoad({ type: T.LOAD_TRACKS, data }, target),
  usersTrackingStart: (beginDate: number) => forCurrent({ type: T.TRACK_START, beginDate }),
  usersTrackingStop: (duree: number, pause: number, callback?: Callback) => forCurrent({ type: T.TRACK_STOP, duree, pause }, callback),
  usersTrackingManualAdd: (track: TrackStateType, callback?: Callback) => forCurrent({ type: T.TRACK_MANUAL_ADD, track }, callback),
  // `track` serves to find the stored trip by its key, and `trackUpdate` holds the changes.
  usersTrackEdited: (track: TrackStateType, trackUpdate: Partial<TrackStateType>, callback?: Callback) =>
    forCurrent({ type: T.TRACK_SAVE_EDITION, track, trackUpdate }, callback),
  /** Takes a trip that was never uploaded out of the current account's trips. */
  usersRemoveTrack: (track: TrackStateType) => forCurrent({ type: T.REMOVE_TRACK, track }),
  usersTrackingCancel: () => forCurrent({ type: T.TRACK_CANCEL }),
  usersTrackingAddPoint: (point: TrackPoint) => forCurrent({ type: T.TRACK_ADD_POINT, point }),
  usersTrackingAddPortion: () => forCurrent({ type: T.TRACK_ADD_PORTION }),
  usersTrackingAddWeather: (weather: WeatherSample) => forCurrent({ type: T.TRACK_ADD_WEATHER, weather }),
  /** The sample taken at the stop, then the weather totals, for the one account read once. */
  usersTrackingAddLastWeather:
    (weather: WeatherSample): Operation =>
    (dispatch, getState) => {
      // One read serves both dispatches, so the sample and the totals can't land in different
      // accounts. The sample goes first so that the totals include it.
      const userId = currentUserId(getState);
      dispatch({ type: T.TRACK_ADD_WEATHER, weather, last: true, userId });
      dispatch({ type: T.TRACK_COMPUTE_WEATHER, userId });
    },
  usersTrackingComputeWeather: () => forCurrent({ type: T.TRACK_COMPUTE_WEATHER }),
  // The id and stamp are typed unknown because the reducer reads them as numbers itself and
  // ignores the action if either can't be read.
  usersTrackingSetRemoteId: (track: TrackStateType, traceId: unknown, lastEdit: unknown, target?: LoadTarget) =>
    accountLoad({ type: T.TRACK_SET_REMOTE_ID, track, traceId, lastEdit }, target),
  usersTrackingSetComment: (comment: string) => forCurrent({ type: T.TRACK_SET_COMMENT, comment }),
  // The device description is built when the creator is called and travels in the action; the
  // reducer builds one itself only when it is missing.
  usersTrackingStoreCurrent: (callback?: Callback, subscribedToMetadata?: boolean) =>
    forCurrent(
      { type: T.TRACK_STORE_CURRENT, subscribedToMetadata, ...(subscribedToMetadata === true ? { device: DeviceProfile.buildJson() } : {}) },
      callback,
    ),
  usersSetAvatar: (source: { uri: string }) => forCurrent({ type: T.SET_AVATAR, source }),
  usersValideInfosTracksServer: () => forCurrent({ type: T.VALIDE_INFOS_TRACKS_SERVER }),
  usersSetAutoEval: (subSkillId: string | number, date: string, rate: number) => forCurrent({ type: T.SET_AUTO_EVALUATION, subSkillId, date, rate }),
  usersUpdateAutoEvalSubSkillAfterSubmit: (update: SubSkillCommentsUpdate) =>
    forCurrent({ type: T.UPDATE_SUBSKILL_AUTOEVAL_LOCALY, subskill_update: update }),
  // Account and licence come from the caller, with no fallback to the current ones.
  usersUpdatePurshasedProducts: (userId: string, licence: string, products: PurshasedProductEntry[]) => ({
    type: T.UPDATE_USER_PURSHASED_PRODUCTS,
    userId,
    licence,
    products,
  }),
  usersToggleSubscriptionToMetadata: () => forCurrent({ type: T.TOGGLE_SUBSCRIPTION_METADATA }),
  // A log line can arrive before the start of a trip; the reducer then opens a recording for it.
  usersTrackingAddLog: (log: string) => forCurrent({ type: T.TRACK_ADD_MEDATADA_LOG, log }),
};
