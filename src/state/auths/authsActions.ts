import type { AuthRecord } from '../records/AuthRecord';
import { AuthsActionType as T } from './authsReducer';

export const authsActions = {
  authsLogIn: (auth: AuthRecord) => ({ type: T.LOG_IN, auth }),
  /** A renewed session replaces its account's record; the current account stays. */
  authsRenew: (auth: AuthRecord) => ({ type: T.RENEW, auth }),
  authsSwitch: (userId: string) => ({ type: T.SWITCH, userId }),
  authsLogOut: () => ({ type: T.LOG_OUT }),
  authsReset: () => ({ type: T.RESET }),
  /** Forgets one account's session tokens; its record stays. */
  authsClearTokens: (userId: string) => ({ type: T.CLEAR_TOKENS, userId }),
};
