import type { ReactReduxContextValue } from 'react-redux';
import type { RootState } from '../../state/rootReducer';
import type { UserRecord } from '../../state/users/UserRecord';

/**
 * The current account as the last dispatch left it, read from the store of a component whose
 * `contextType` is `ReactReduxContext`: after an await, the props only follow at the next drawing.
 */
export function liveUserOf(context: unknown): UserRecord | undefined {
  const state = (context as ReactReduxContextValue<RootState>).store.getState();
  return state.users.users.find((u) => u.userId === state.auths.currentAuthState);
}
