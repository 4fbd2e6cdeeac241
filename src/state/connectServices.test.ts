import { AuthManager } from '../services/AuthManager';
import { actionCreators } from './actionCreators';
import { configureStore } from './configureStore';
import type { AuthRecord } from './records/AuthRecord';

const record = (userId: string, token: string): AuthRecord => ({
  userId,
  token,
  expiresIn: 3600,
  expirationDate: 2_000_000_000,
  refreshToken: `${token}-r1`,
  refreshRefreshToken: `${token}-r2`,
  lastExpirationDate: 2_000_000_000,
});

const manager = AuthManager.instance;
const inUse = () => manager.currentAuth?.token ?? null;

describe('the store setup', () => {
  it('has the session manager follow the stored current session, and keeps a drop until another page is shown', () => {
    const { store } = configureStore();
    manager.setCurrentAuth(null);
    store.dispatch(actionCreators.authsLogIn(record('U1', 'A1')));
    store.dispatch(actionCreators.authsLogIn(record('U2', 'B1')));
    expect(inUse()).toBe('B1');
    store.dispatch(actionCreators.authsSwitch('U1'));
    expect(inUse()).toBe('A1');
    // A renewal of the other account changes nothing; one of the current account is the session in use.
    store.dispatch(actionCreators.authsRenew(record('U2', 'B2')));
    expect(inUse()).toBe('A1');
    store.dispatch(actionCreators.authsRenew(record('U1', 'A2')));
    expect(inUse()).toBe('A2');
    // The sign-in records its page, then drops the session: the drop lasts until another page is shown.
    store.dispatch(actionCreators.applicationSetCurrentPage('AuthSignIn'));
    manager.signOut();
    store.dispatch(actionCreators.applicationSetLoadSingleFormationUser('U1'));
    expect(inUse()).toBeNull();
    store.dispatch(actionCreators.applicationSetCurrentPage('Home'));
    expect(inUse()).toBe('A2');
  });

});
