/*
 * Keeps the session records of the accounts known on this device and which of them is current. The
 * current account is stored as an id, not as a copy of the record, so a renewed record is seen at
 * once through the selectors. Signing out clears that id and leaves the records in the list.
 */
import { isText, resettable, type Action } from '../Action';
import type { AuthRecord } from '../records/AuthRecord';

export interface AuthsState {
  auths: AuthRecord[];
  /**
   * Null when nobody is signed in.
   */
  currentAuthState: string | null;
}

export const AUTHS_INITIAL_STATE: AuthsState = { auths: [], currentAuthState: null };

export class AuthsActionType {
  static readonly RESET = 'auth/RESET';
  static readonly LOG_IN = 'auth/LOG_IN';
  static readonly RENEW = 'auth/RENEW';
  static readonly LOG_OUT = 'auth/LOG_OUT';
  static readonly SWITCH = 'auth/SWITCH';
  static readonly CLEAR_TOKENS = 'auth/CLEAR_TOKENS';
}

const T = AuthsActionType;

/** The list with `auth` in place of its account's record, or added at the end. */
function withRecord(auths: AuthRecord[], auth: AuthRecord): AuthRecord[] {
  // The user id identifies an account. A known one keeps its place in the list, so signing in
  // again adds no second record.
  const index = auths.findIndex((a) => a.userId === auth.userId);
  return index >= 0 ? auths.map((a, i) => (i === index ? auth : a)) : [...auths, auth];
}

export const authsReducer = resettable(AUTHS_INITIAL_STATE, T.RESET, (state: AuthsState, action: Action): AuthsState => {
  switch (action.type) {
    case T.LOG_IN: {
      const auth = action.auth as AuthRecord;
      return { auths: withRecord(state.auths, auth), currentAuthState: auth.userId };
    }
    // a renewal replaces its account's record and leaves the current account as it is
    case T.RENEW:
      return { ...state, auths: withRecord(state.auths, action.auth as AuthRecord) };
    case T.LOG_OUT:
      return { ...state, currentAuthState: null };
    case T.SWITCH:
      // The id is not compared with the list; for an id without a record, currentAuth gives
      // undefined.
      return isText(action.userId) ? { ...state, currentAuthState: action.userId } : state;
    case T.CLEAR_TOKENS: {
      // the record stays: only its three secrets go (the secure store entry with them)
      if (!state.auths.some((a) => a.userId === action.userId)) return state;
      const cleared = (a: AuthRecord): AuthRecord => ({ ...a, token: null, refreshToken: null, refreshRefreshToken: null });
      // The other records keep their identity, and the current account id is left alone even when
      // it is the account being cleared.
      return { ...state, auths: state.auths.map((a) => (a.userId === action.userId ? cleared(a) : a)) };
    }
    default:
      return state;
  }
});

/**
 * Reads from the state it was given, so build it again from the new state after a change.
 */
export const authsSelectors = (state: AuthsState) => ({
  getAuth: (userId: string | null | undefined): AuthRecord | undefined => state.auths.find((a) => a.userId === userId),
  currentAuth: (): AuthRecord | undefined =>
    state.currentAuthState === null ? undefined : state.auths.find((a) => a.userId === state.currentAuthState),
});
