/*
 * Checks the application, auths and shopping cart reducers by folding lists of actions over a
 * starting state and comparing the result. No store is built: each reducer is called directly,
 * mostly with actions from its own creators. Hand-written actions appear where a payload of the
 * wrong type must be tried. Where an action must be ignored, the tests use toBe, which demands the
 * very same state object and not merely an equal one.
 */
import { applicationActions } from './application/applicationActions';
import { APPLICATION_INITIAL_STATE, applicationReducer, type ApplicationState } from './application/applicationReducer';
import { authsActions } from './auths/authsActions';
import { AUTHS_INITIAL_STATE, authsReducer, authsSelectors, type AuthsState } from './auths/authsReducer';
import type { AuthRecord } from './records/AuthRecord';
import { shoppingCartActions } from './shoppingCart/shoppingCartActions';
import { SHOPPING_CART_INITIAL_STATE, shoppingCartReducer, shoppingCartSelectors } from './shoppingCart/shoppingCartReducer';

/**
 * Texts are derived from the user id, so auth('b') carries 't-b'. Passing another token lets a
 * test tell a replaced record from the old one.
 */
const auth = (userId: string, token = `t-${userId}`): AuthRecord => ({
  userId,
  token,
  expiresIn: 3600,
  expirationDate: 0,
  refreshToken: `r-${userId}`,
  refreshRefreshToken: `rr-${userId}`,
  lastExpirationDate: 0,
});

describe('application slice', () => {
  // Applies the actions from left to right, each on the result of the one before; `from` lets a
  // test go on from an earlier result.
  const apply = (actions: Array<{ type: string }>, from: ApplicationState = APPLICATION_INITIAL_STATE) =>
    actions.reduce(applicationReducer, from);
  const a = applicationActions;

  // The second row guards against a repeated route: if B were set twice and shifted each time,
  // previousPage would become B and A would be lost.
  it.each([
    ['A then B', ['A', 'B'], { currentPage: 'B', previousPage: 'A' }],
    ['A, B, then B again keeps A as previous', ['A', 'B', 'B'], { currentPage: 'B', previousPage: 'A' }],
    ['A, B, A', ['A', 'B', 'A'], { currentPage: 'A', previousPage: 'B' }],
  ])('current page: %s', (_name, routes, expected) => {
    expect(apply(routes.map((r) => a.applicationSetCurrentPage(r)))).toMatchObject(expected);
  });

  // Each row starts from 1.2.3 with build 5. Every upgrade raises the build to 6, and the counters
  // below the raised one go back to 0: a minor upgrade gives 1.3.0, build 6.
  it.each([
    ['upgrade major', a.applicationUpgradeMajorVersion(), { major: 2, minor: 0, release: 0, build: 6 }],
    ['upgrade minor', a.applicationUpgradeMinorVersion(), { major: 1, minor: 3, release: 0, build: 6 }],
    ['upgrade release', a.applicationUpgradeReleaseVersion(), { major: 1, minor: 2, release: 4, build: 6 }],
    ['upgrade build', a.applicationUpgradeBuildVersion(), { major: 1, minor: 2, release: 3, build: 6 }],
  ])('version counters: %s', (_name, action, expected) => {
    const from = apply([a.applicationSetVersion(1, 2, 3, 5)]);
    expect(applicationReducer(from, action)).toMatchObject(expected);
  });

  it('sets and clears the one-shot flags', () => {
    const set = apply([
      a.applicationSetSyncTrackFlag(),
      a.applicationSetPassTrackToRecapFlag(),
      a.applicationSetLoadSingleFormationUser('u1'),
    ]);
    expect(set).toMatchObject({ syncTracks: true, passTrackToRecap: true, loadSingleFormationUser: 'u1' });
    // Starts from `set`, so the three resets together must bring back every initial value.
    const cleared = apply(
      [a.applicationResetSyncTrackFlag(), a.applicationResetPassTrackToRecapFlag(), a.applicationResetLoadSingleFormationUser()],
      set,
    );
    expect(cleared).toEqual(APPLICATION_INITIAL_STATE);
  });

  // The action is written by hand to carry a wrong type. Starting from 'u1' shows that a bad id
  // neither replaces nor clears the stored one.
  it.each([[42], [undefined], [null]])('ignores a load-single-formation user id that is not a text (%p)', (userId) => {
    const from = apply([a.applicationSetLoadSingleFormationUser('u1')]);
    expect(applicationReducer(from, { type: 'application/SET_LOAD_SINGLE_FORMATION_USER', userId })).toBe(from);
  });

  it('never alters the previous state and returns it for unknown actions', () => {
    // In strict mode a write to a frozen object throws, so a reducer that changed its input would
    // fail here. The freeze covers the top level only.
    const from = Object.freeze({ ...APPLICATION_INITIAL_STATE });
    expect(() => applicationReducer(from, a.applicationSetCurrentPage('Home'))).not.toThrow();
    expect(applicationReducer(from, { type: 'users/SOMETHING' })).toBe(from);
    expect(applicationReducer(apply([a.applicationSetCurrentPage('X')]), a.applicationReset())).toEqual(APPLICATION_INITIAL_STATE);
  });
});

describe('auths slice', () => {
  // currentAuthState holds the user id of the current account, not its record.
  const three: AuthsState = { auths: [auth('a'), auth('b'), auth('c')], currentAuthState: 'a' };

  // The order of the list must survive a new login: 'b' stays second and only its token changes.
  it('replaces a known account in place and makes it current', () => {
    const next = authsReducer(three, authsActions.authsLogIn(auth('b', 'new')));
    expect(next.auths.map((x) => [x.userId, x.token])).toEqual([
      ['a', 't-a'],
      ['b', 'new'],
      ['c', 't-c'],
    ]);
    expect(next.currentAuthState).toBe('b');
  });

  it('appends a new account at the end', () => {
    const next = authsReducer(three, authsActions.authsLogIn(auth('d')));
    expect(next.auths.map((x) => x.userId)).toEqual(['a', 'b', 'c', 'd']);
    expect(next.currentAuthState).toBe('d');
  });

  it.each([[7], [undefined]])('switch with a user id that is not a text (%p) changes nothing', (userId) => {
    expect(authsReducer(three, { type: 'auth/SWITCH', userId })).toBe(three);
  });

  // Logging out only clears currentAuthState. Since the records remain, switching to 'c' makes
  // that account current again without a new login; authsReset is what empties the list.
  it('log out keeps the records, and getAuth still finds them', () => {
    const next = authsReducer(three, authsActions.authsLogOut());
    expect(next.currentAuthState).toBeNull();
    expect(authsSelectors(next).getAuth('b')?.token).toBe('t-b');
    expect(authsSelectors(next).currentAuth()).toBeUndefined();
    expect(authsSelectors(authsReducer(next, authsActions.authsSwitch('c'))).currentAuth()?.userId).toBe('c');
    expect(authsReducer(next, authsActions.authsReset())).toEqual(AUTHS_INITIAL_STATE);
  });
});

describe('shoppingCart slice', () => {
  const c = shoppingCartActions;
  // Each call starts from an empty cart state, so the tests share nothing.
  const run = (...actions: Array<{ type: string }>) => actions.reduce(shoppingCartReducer, SHOPPING_CART_INITIAL_STATE);

  // The third update sets product 10 to 3 at price 40. It does not add up to 4, and the line keeps
  // its first place.
  it('adds lines in order of first addition and updates a line in place', () => {
    const state = run(c.shoppingCartUpdate('u1', 'B', 10, 1, 45), c.shoppingCartUpdate('u1', 'B', 11, 2, 30), c.shoppingCartUpdate('u1', 'B', 10, 3, 40));
    expect(state.items).toEqual([
      {
        userId: 'u1',
        licence: 'B',
        products: [
          { id: 10, quantity: 3, unitPrice: 40 },
          { id: 11, quantity: 2, unitPrice: 30 },
        ],
      },
    ]);
  });

  // The line stays in the cart with quantity 0, so a reader of products must expect such lines.
  it('stores a negative quantity as 0 and keeps the line', () => {
    const state = run(c.shoppingCartUpdate('u1', 'B', 10, 2, 45), c.shoppingCartUpdate('u1', 'B', 10, -1, 45));
    expect(state.items[0].products).toEqual([{ id: 10, quantity: 0, unitPrice: 45 }]);
    expect(shoppingCartSelectors(state).getTotalItemCount('B')).toBe(0);
  });

  // For 'B' the two users give 2 + 3 = 5. 'A' gives 0 although an 'AM' cart exists, because
  // licences are compared whole and not by prefix.
  it('counts every account holding a cart for the licence, and no other licence', () => {
    const state = run(c.shoppingCartUpdate('u1', 'B', 10, 2, 45), c.shoppingCartUpdate('u2', 'B', 10, 3, 45), c.shoppingCartUpdate('u1', 'AM', 12, 5, 20));
    expect(shoppingCartSelectors(state).getTotalItemCount('B')).toBe(5);
    expect(shoppingCartSelectors(state).getTotalItemCount('A')).toBe(0);
  });

  // The three carts share licence and product, so only the user id can tell them apart.
  it('resets one cart and keeps the order of the others', () => {
    const state = run(c.shoppingCartUpdate('u1', 'B', 1, 1, 1), c.shoppingCartUpdate('u2', 'B', 1, 1, 1), c.shoppingCartUpdate('u3', 'B', 1, 1, 1));
    expect(shoppingCartReducer(state, c.shoppingCartResetUser('u2', 'B')).items.map((i) => i.userId)).toEqual(['u1', 'u3']);
    expect(shoppingCartReducer(state, c.shoppingCartReset())).toEqual(SHOPPING_CART_INITIAL_STATE);
  });
});
