import { bindActionCreators, type Dispatch } from 'redux';
import { AuthManager } from '../services/AuthManager';
import { DataRepository, type RepositoryWrites } from '../services/DataRepository';
import type { Action } from './Action';
import { actionCreators, type ActionCreators } from './actionCreators';
import { authsSelectors } from './auths/authsReducer';
import type { RootState } from './rootReducer';
import { usersSelectors } from './users/usersReducer';

type Bound = { [K in keyof ActionCreators]: (...args: Parameters<ActionCreators[K]>) => unknown };

interface ServedStore {
  dispatch: Dispatch<Action>;
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

/**
 * Hands the services the store, once, when it is made: the repository writes through its action
 * creators, and the session manager follows the stored current session into the session in use,
 * whenever that session changes (restored, signed in, switched, renewed) and whenever another page
 * is shown: the sign-in, which drops the session in use, records its page before it does.
 */
export function connectServices(store: ServedStore): void {
  const writes: RepositoryWrites = bindActionCreators(actionCreators as never, store.dispatch) as Bound;
  DataRepository.instance.connect({
    ...writes,
    currentTracks: () => {
      const { users, auths } = store.getState();
      return usersSelectors(users, auths.currentAuthState).currentUser()?.tracks ?? [];
    },
  });
  // Compared by identity: a dispatch that touches neither the sessions nor the page costs two reads.
  let auths = store.getState().auths;
  let page = store.getState().application.currentPage;
  let followed = authsSelectors(auths).currentAuth();
  store.subscribe(() => {
    const state = store.getState();
    if (state.auths === auths && state.application.currentPage === page) return;
    const record = authsSelectors(state.auths).currentAuth();
    const pageShown = state.application.currentPage !== page;
    auths = state.auths;
    page = state.application.currentPage;
    if (record === followed && !pageShown) return;
    followed = record;
    AuthManager.instance.setCurrentAuth(record);
  });
}
