import { isText, resettable, type Action } from '../Action';
import type { AuthRecord } from '../records/AuthRecord';

export interface AuthsState {
  auths: AuthRecord[];
  currentAuthState: string | null;
}

export const AUTHS_INITIAL_STATE: AuthsState = { auths: [], currentAuthState: null };

export class AuthsActionType {
  static readonly RESET = 'auth/RESET';
  static readonly LOG_IN = 'auth/LOG_IN';
  static readonly LOG_OUT = 'auth/LOG_OUT';
  static readonly SWITCH = 'auth/SWITCH';
  static readonly CLEAR_TOKENS = 'auth/CLEAR_TOKENS';
}

const T = AuthsActionType;

export const authsReducer = resettable(AUTHS_INITIAL_STATE, T.RESET, (state: AuthsState, action: Action): AuthsState => {
  switch (action.type) {
    case T.LOG_IN: {
      const auth = action.auth as AuthRecord;
      const index = state.auths.findIndex((a) => a.userId === auth.userId);
      const auths = index >= 0 ? state.auths.map((a, i) => (i === index ? auth : a)) : [...state.auths, auth];
      return { auths, currentAuthState: auth.userId };
    }
    case T.LOG_OUT:
      return { ...state, currentAuthState: null };
    case T.SWITCH:
      return isText(action.userId) ? { ...state, currentAuthState: action.userId } : state;
    case T.CLEAR_TOKENS: {
      // the record stays: only its three secrets go (the secure store entry with them)
      if (!state.auths.some((a) => a.userId === action.userId)) return state;
      const cleared = (a: AuthRecord): AuthRecord => ({ ...a, token: null, refreshToken: null, refreshRefreshToken: null });
      return { ...state, auths: state.auths.map((a) => (a.userId === action.userId ? cleared(a) : a)) };
    }
    default:
      return state;
  }
});

export const authsSelectors = (state: AuthsState) => ({
  getAuth: (userId: string | null | undefined): AuthRecord | undefined => state.auths.find((a) => a.userId === userId),
  currentAuth: (): AuthRecord | undefined =>
    state.currentAuthState === null ? undefined : state.auths.find((a) => a.userId === state.currentAuthState),
});
