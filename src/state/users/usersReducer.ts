/*
 * Keeps the app's accounts, their purchased products and the chosen formation, and computes the
 * next state for each action. An action takes one of three routes: trip types go to
 * userTracksReducer, formation loads go through a table that names the field to fill, and the rest
 * are handled in a switch. Changes are made by copying along the path to the changed part, with
 * withUser, withFormation and withSubSkill finding the target and handing it to a callback. When
 * the target is not found they return their input object, so an action without effect leaves the
 * state reference unchanged. usersSelectors reads the result for one account.
 */
import { isText, resettable, type Action } from '../Action';
import type { EventRecord } from '../records/EventRecord';
import type { FormationRecord } from '../records/FormationRecord';
import type { SubSkillRecord } from '../records/SubSkillRecord';
import { ActionType as T } from './ActionType';
import type { PurshasedProductEntry, UserAccount, UserRecord } from './UserRecord';
import { userTracksReducer } from './userTracksReducer';

export interface UsersState {
  users: UserRecord[];
  /**
   * Entries carry their own userId and licence and sit beside the users, so they can be replaced
   * without the account being present in users.
   */
  purshasedProducts: PurshasedProductEntry[];
  /** `permis` of the current formation, one value for the whole slice. */
  currentFormationState: string | null;
  /**
   * Written together with currentFormationState on a switch; the selectors below find the
   * formation by licence code and do not consult it.
   */
  currentIdContratState: string | number | null;
}

export const USERS_INITIAL_STATE: UsersState = {
  users: [],
  purshasedProducts: [],
  currentFormationState: null,
  currentIdContratState: null,
};

/**
 * Arrays are excluded explicitly because typeof reports them as objects too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const listOrEmpty = <X>(value: unknown): X[] => (Array.isArray(value) && value.length > 0 ? (value as X[]) : []);
/**
 * Compares as text, so contract 12 equals '12'. Null and undefined match nothing; otherwise two
 * records that both lack an id would be taken for the same one.
 */
const sameValue = (a: unknown, b: unknown) => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** What the formation loads wrote; an account load keeps them for the same contract. */
const LOADED_FORMATION_FIELDS = [
  'skills', 'exams', 'bilans', 'brisvale', 'eval_brisvale', 'solde', 'documents', 'pendingEntitlements',
] as const satisfies ReadonlyArray<keyof FormationRecord>;

/** Formation loads: the action's field and the formation field it fills. */
const FORMATION_LOADS: Record<string, { field: keyof FormationRecord; list: boolean }> = {
  [T.LOAD_SKILLS]: { field: 'skills', list: true },
  [T.LOAD_EXAMS]: { field: 'exams', list: true },
  [T.LOAD_BILANS]: { field: 'bilans', list: true },
  [T.LOAD_DOCUMENTS]: { field: 'documents', list: true },
  [T.LOAD_BRISVALE]: { field: 'brisvale', list: false },
  [T.LOAD_EVALBRISVALE]: { field: 'eval_brisvale', list: false },
  [T.LOAD_SOLDE]: { field: 'solde', list: false },
  [T.LOAD_PENDING_ENTITLEMENTS]: { field: 'pendingEntitlements', list: false },
};

/**
 * Checked before the load table and the switch. A trip action type left out of this set would not
 * reach userTracksReducer and would end in the default branch.
 */
const TRACK_ACTIONS: ReadonlySet<string> = new Set([
  T.TRACK_START, T.TRACK_ADD_POINT, T.TRACK_ADD_PORTION, T.TRACK_ADD_WEATHER, T.TRACK_STOP, T.TRACK_COMPUTE_WEATHER,
  T.TRACK_SET_COMMENT, T.TRACK_SET_REMOTE_ID, T.TRACK_CANCEL, T.TRACK_STORE_CURRENT, T.TRACK_MANUAL_ADD,
  T.TRACK_SAVE_EDITION, T.TRACK_ADD_MEDATADA_LOG, T.REMOVE_TRACK, T.LOAD_TRACKS,
]);

/**
 * An unknown account, or a callback that returns the very user it was given, yields the same state
 * object. Callbacks must therefore return a new object for a real change and must not modify the
 * user in place.
 */
function withUser(state: UsersState, userId: unknown, change: (user: UserRecord) => UserRecord): UsersState {
  const index = state.users.findIndex((u) => u.userId === userId);
  if (index < 0) return state;
  const next = change(state.users[index]);
  return next === state.users[index] ? state : { ...state, users: state.users.map((u, i) => (i === index ? next : u)) };
}

/** The formation a load writes to: the one of the action's licence when it names one, else the current one. */
function withFormation(state: UsersState, action: Action, change: (formation: FormationRecord) => FormationRecord): UsersState {
  // A load can name its licence because the user may switch formation while it is under way;
  // without one, the formation current at the time the action is reduced is used.
  const licence = isText(action.licence) ? action.licence : state.currentFormationState;
  return withUser(state, action.userId, (user) => {
    const index = user.formations.findIndex((f) => f.permis === licence);
    // Returning the same user makes withUser return the same state, so a licence without a
    // formation is a no-op.
    if (index < 0) return user;
    return { ...user, formations: user.formations.map((f, i) => (i === index ? change(f) : f)) };
  });
}

function loadFormationField(state: UsersState, action: Action, field: keyof FormationRecord, list: boolean): UsersState {
  // The action carries its value under the same name as the formation field, for instance solde
  // for LOAD_SOLDE.
  const value = action[field];
  return withFormation(state, action, (formation) => {
    const next: Record<string, unknown> = { ...formation, [field]: list ? listOrEmpty(value) : value };
    // A non-list load without a value removes the key instead of storing undefined. List fields do
    // not get here, since listOrEmpty turns anything but a filled array into an empty one.
    if (next[field] === undefined) delete next[field];
    return next as unknown as FormationRecord;
  });
}

/** The account load: fresh formations, each keeping what was loaded for the same contract. */
function loadUserInfo(user: UserRecord, data: Record<string, unknown>): UserRecord {
  // The fresh list replaces the stored one, so formations missing from it are dropped; if the data
  // has no list at all, the stored formations remain.
  const fresh = Array.isArray(data.formations) ? (data.formations as FormationRecord[]) : user.formations;
  const formations = fresh.map((formation) => {
    // Matches by contract and not by licence, so a new contract for the same licence does not
    // inherit the old contract's skills or balance.
    const stored = user.formations.find((f) => sameValue(f.idContrat, formation.idContrat));
    if (!stored) return formation;
    const next: Record<string, unknown> = { ...formation };
    // A stored value wins over one in the fresh record, including an empty list or a balance of 0;
    // just undefined counts as not loaded.
    for (const field of LOADED_FORMATION_FIELDS) if (stored[field] !== undefined) next[field] = stored[field];
    return next as unknown as FormationRecord;
  });
  return { ...user, personal: (data.personal as UserRecord['personal']) ?? user.personal, formations };
}

/** The first sub-skill with that id in any formation of the user, changed. */
function withSubSkill(user: UserRecord, id: unknown, change: (sub: SubSkillRecord) => SubSkillRecord): UserRecord {
  // Index loops are used because the positions of the formation and the skill are needed again to
  // rebuild the path to the sub-skill.
  for (let f = 0; f < user.formations.length; f += 1) {
    const skills = user.formations[f].skills ?? [];
    for (let s = 0; s < skills.length; s += 1) {
      const subs = skills[s].souscompetences ?? [];
      const index = subs.findIndex((sub) => sameValue(sub.ID_eleve_souscompetence, id));
      if (index < 0) continue;
      const skill = { ...skills[s], souscompetences: subs.map((sub, i) => (i === index ? change(sub) : sub)) };
      const formation = { ...user.formations[f], skills: skills.map((k, i) => (i === s ? skill : k)) };
      // Copies one sub-skill, its skill, its formation and the user; siblings keep their
      // references. Returning here ends the search, so a later sub-skill with the same id stays as
      // it was.
      return { ...user, formations: user.formations.map((x, i) => (i === f ? formation : x)) };
    }
  }
  return user;
}

const COMMENT_FIELDS = ['Com_POURQUOI', 'Com_COMMENT', 'Com_RISQUES', 'Com_INFLUENCES', 'Com_PRESSIONS', 'Com_AutoEval'] as const;

/**
 * Picks the three account fields by name, so other keys on the incoming object do not enter the
 * state, and a new account starts without trips.
 */
function newUser(user: UserAccount): UserRecord {
  return {
    userId: user.userId,
    personal: user.personal,
    formations: user.formations,
    tracks: [],
    trackRecording: undefined,
    avatar: undefined,
    tracksLastEdit: 0,
    infosTracksServer: false,
  };
}

export const usersReducer = resettable(USERS_INITIAL_STATE, T.RESET, (state: UsersState, action: Action): UsersState => {
  if (TRACK_ACTIONS.has(action.type)) return withUser(state, action.userId, (user) => userTracksReducer(user, action));
  const load = FORMATION_LOADS[action.type];
  if (load) return loadFormationField(state, action, load.field, load.list);

  switch (action.type) {
    case T.ADD: {
      const user = action.user as UserAccount | undefined;
      // An existing account is left alone and not merged; refreshing one is the job of
      // LOAD_USERINFO.
      if (!isRecord(user) || !isText(user.userId) || state.users.some((u) => u.userId === user.userId)) return state;
      return { ...state, users: [...state.users, newUser(user)] };
    }
    case T.REMOVE:
      // The check comes first because filter returns a new array even when it removes nothing,
      // which would look like a change.
      return state.users.some((u) => u.userId === action.userId)
        ? { ...state, users: state.users.filter((u) => u.userId !== action.userId) }
        : state;
    case T.SWITCH_FORMATION:
      // Both values change together, and a missing contract becomes null so that the previous
      // formation's contract does not linger. The licence is not checked against any account's
      // formations.
      return isText(action.permis)
        ? { ...state, currentFormationState: action.permis, currentIdContratState: (action.idContrat as string | number) ?? null }
        : state;
    case T.TOGGLE_SUBSCRIPTION_METADATA:
      // An absent flag counts as false, so the first toggle gives true.
      return withUser(state, action.userId, (user) => ({ ...user, subscribedToMetadata: !user.subscribedToMetadata }));
    case T.LOAD_EVENTS:
      return withUser(state, action.userId, (user) => ({ ...user, events: listOrEmpty<EventRecord>(action.events) }));
    case T.VALIDE_INFOS_TRACKS_SERVER:
      return withUser(state, action.userId, (user) => ({ ...user, infosTracksServer: true }));
    case T.UPDATE_RDV: {
      const rdv = action.rdv as EventRecord | undefined;
      // Date and start time together identify an appointment, so one without a start time cannot
      // be matched and is ignored.
      if (!isRecord(rdv) || !rdv.timeStart) return state;
      return withUser(state, action.userId, (user) => {
        const index = (user.events ?? []).findIndex((e) => e.timeStart && e.date === rdv.date && e.timeStart === rdv.timeStart);
        // An appointment that is not in the list is not added; this action just replaces existing
        // ones.
        if (index < 0 || !user.events) return user;
        return { ...user, events: user.events.map((e, i) => (i === index ? rdv : e)) };
      });
    }
    case T.UPDATE_LAST_INAPP_RATING_OPENING:
      return withUser(state, action.userId, (user) => ({
        ...user,
        lastRatingRequestOnOpening: action.date as number,
        ratingRequestOnOpeningDelay: action.delay as UserRecord['ratingRequestOnOpeningDelay'],
      }));
    case T.INCREASE_INAPP_RATING_ENDTRACK_COUNT:
      return withUser(state, action.userId, (user) => ({ ...user, endTripRatingRequestCount: (user.endTripRatingRequestCount ?? 0) + 1 }));
    case T.LOAD_USERINFO:
      // The cast is repeated inside the callback because TypeScript does not carry the narrowing
      // of action.data into a nested function.
      return isRecord(action.data) ? withUser(state, action.userId, (user) => loadUserInfo(user, action.data as Record<string, unknown>)) : state;
    case T.SET_AVATAR:
      return withUser(state, action.userId, (user) => ({ ...user, avatar: action.source as UserRecord['avatar'] }));
    case T.SET_AUTO_EVALUATION:
      return withUser(state, action.userId, (user) =>
        withSubSkill(user, action.subSkillId, (sub) => ({
          ...sub,
          Date_AutoEval: action.date as string,
          Note_AutoEval: action.rate as number,
        })),
      );
    case T.UPDATE_SUBSKILL_AUTOEVAL_LOCALY: {
      const update = action.subskill_update;
      if (!isRecord(update)) return state;
      return withUser(state, action.userId, (user) =>
        withSubSkill(user, update.identifier, (sub) => {
          const next: SubSkillRecord = { ...sub };
          for (const field of COMMENT_FIELDS) next[field] = update[field] as string;
          return next;
        }),
      );
    }
    case T.UPDATE_USER_PURSHASED_PRODUCTS: {
      const products = Array.isArray(action.products) ? (action.products as PurshasedProductEntry[]) : [];
      // An entry stays if either the account or the licence differs. For A with B, the entries
      // A/AM and C/B are kept while A/B goes; an action without a list thus clears that pair.
      const others = state.purshasedProducts.filter((p) => p.userId !== action.userId || p.licence !== action.licence);
      return { ...state, purshasedProducts: [...others, ...products] };
    }
    default:
      return state;
  }
});

/** The slice's selectors, bound to one state and the current account. */
export const usersSelectors = (state: UsersState, currentUserId: string | null) => {
  const getUser = (userId: string | null | undefined): UserRecord | undefined =>
    userId === null || userId === undefined ? undefined : state.users.find((u) => u.userId === userId);
  const currentUser = () => getUser(currentUserId);
  return {
    getUser,
    currentUser,
    getFormation: (permis: string | null | undefined): FormationRecord | undefined => currentUser()?.formations.find((f) => f.permis === permis),
    currentFormation: (): FormationRecord | undefined =>
      state.currentFormationState === null ? undefined : currentUser()?.formations.find((f) => f.permis === state.currentFormationState),
    // Tells whether a licence has been chosen, not whether the current account has a formation for
    // it; currentFormation can still be undefined when this is true.
    hasFormation: () => state.currentFormationState !== null,
  };
};
