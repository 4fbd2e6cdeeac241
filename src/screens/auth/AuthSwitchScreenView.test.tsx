/*
 * Checks the screen of saved accounts: what pressing a tile does to the current account, which
 * requests follow and which route is shown. The accounts and their session records are put into
 * the store before the app starts, U1 usually current and U2 the one pressed. The number of
 * formations and the state of the session record then decide between Home, the formation choice
 * and the expired-session alert. The home screen is a placeholder, so the requests counted are
 * those of the switch.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScreenNames as S } from '../../frame/ScreenNames';
import { go, shownRoute } from '../../frame/testing/renderApp';
import { session, useTestHosts } from '../../frame/testing/signedIn';
import { fakeHardwareBack } from '../../platform/testing/fakeHardwareBack';
import { AuthManager } from '../../services/AuthManager';
import { FileLogger } from '../../services/FileLogger';
import { byService, installFakeFetch, serviceOf, type FakeFetch } from '../../services/testing/fakeFetch';
import { sessionData } from '../../services/testing/serverFixtures';
import { actionCreators } from '../../state/actionCreators';
import type { ConfiguredStore } from '../../state/configureStore';
import type { AuthRecord } from '../../state/records/AuthRecord';
import { account, formation, personal } from '../../state/users/testFixtures';
import { assets, colors } from '../../ui/theme';
import { ACCOUNTS_TITLE, getColor, OTHER_ACCOUNT, SESSION_EXPIRED, SIGN_IN_AGAIN } from './AuthSwitchScreenView';
import { flush, loginDataRoutes, startApp } from './testing/startApp';

// What start-up sends is checked here: the home's own page load is left out.
jest.mock('../lessons/HomeScreenView', () => ({
  HomeScreenView: jest.requireActual('./testing/PlaceholderScreenView').placeholderScreen('Accueil'),
}));

let fetch: FakeFetch;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-12T10:00:00+01:00') });
  useTestHosts();
  // The routes and the renewed session belong to U2, the account the tests switch to. The second
  // argument is the token that a renewal hands out.
  fetch = installFakeFetch(byService({ ...loginDataRoutes('U2'), renew: sessionData('U2', 'RENEWED') }));
  // The logger is only silenced here; its calls are not checked.
  jest.spyOn(FileLogger.instance, 'setCurrentUser').mockImplementation(() => undefined);
});
afterEach(() => {
  fetch.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const requested = (service: string) => fetch.calls.filter((c) => serviceOf(c.path) === service);
/**
 * Whole seconds, where `Date.now()` counts milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Stored accounts named by their user ids, the first one current; each with its session record. */
function accounts(configured: ConfiguredStore, list: Array<{ userId: string; formations?: number; record?: AuthRecord | null }>) {
  // Goes through a reversed copy so that the first account logs in last and ends up current: for
  // U1 and U2, U2 is added first, then U1. The copy leaves the caller's list in its order.
  for (const { userId, formations = 1, record } of [...list].reverse()) {
    // An omitted record gives a valid session, null gives none, and a given record is stored as it
    // is. The `??` sees only the omitted case, as null was ruled out before it.
    if (record !== null) configured.store.dispatch(actionCreators.authsLogIn(record ?? session(userId, 'valid')));
    // 1 keeps permis B alone, 2 keeps B and AM; a larger number still gives two.
    const all = [formation('B', 12), formation('AM', 13)].slice(0, formations);
    // The names are built from the id, so U2's tile can be found as "PrénomU2 NomU2".
    configured.store.dispatch(actionCreators.usersAdd({ ...account(userId, all), personal: { ...personal(`Nom${userId}`), prenom: `Prénom${userId}` } }));
  }
}

/**
 * Opens the screen with the accounts already stored, and flushes before the test presses a tile.
 */
async function onSwitch(setup: (c: ConfiguredStore) => void) {
  const app = await startApp(setup);
  go(S.AuthSwitch);
  await flush();
  return app;
}

describe('the saved accounts', () => {
  it('colours the tiles with the six colours of the panel, then red', async () => {
    // Indexes 0 to 5 have a colour, while 6 and 9 give undefined: the function does not start
    // over. The red of a later tile is seen in the rendered screen below.
    expect([0, 1, 2, 3, 4, 5, 6, 9].map(getColor)).toEqual([colors.yellow, colors.green, colors.pink, colors.blue, colors.orange, colors.purple, undefined, undefined]);
    // Seven accounts, one more than there are colours, so that the last tile shows the fallback.
    const ids = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];
    await onSwitch((c) => accounts(c, ids.map((userId) => ({ userId }))));
    expect(screen.getByText(ACCOUNTS_TITLE)).toBeTruthy();
    const tile = (userId: string) => screen.getByLabelText(`Prénom${userId} Nom${userId}`);
    // the avatar appears once the tile knows its width
    for (const userId of ids) fireEvent(tile(userId), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 90, height: 130 } } });
    // The avatars are drawings without text, so they are looked up by component type; the tint is
    // read from their `color` prop.
    const tints = screen.UNSAFE_getAllByType(assets.icones.avatar).map((avatar) => avatar.props.color);
    expect(tints).toEqual([colors.yellow, colors.green, colors.pink, colors.blue, colors.orange, colors.purple, 'red']);
  });

  it('switches to an account with one formation: made current, its login data loaded once the state has it, then Home', async () => {
    // U1 is current at first, so pressing U2 is a real change of account.
    const app = await onSwitch((c) => accounts(c, [{ userId: 'U1' }, { userId: 'U2' }]));
    fireEvent.press(screen.getByLabelText('PrénomU2 NomU2'));
    await flush();
    const state = app.store.getState();
    expect(state.auths.currentAuthState).toBe('U2');
    expect(state.users.currentFormationState).toBe('B');
    // The mark is gone once the load has run, so a later state change cannot set off a second one.
    // The single planning request below fits that.
    expect(state.application.loadSingleFormationUser).toBeNull();
    expect(requested('ws_monplanning_V2')).toHaveLength(1);
    // The path names the user, which shows that the load waited for the new account instead of
    // using U1.
    expect(requested('ws_monplanning_V2')[0].path).toContain('/U2/');
    expect(shownRoute()).toBe(S.Home);
  });

  it('uses the record renewed during the check for the requests that follow', async () => {
    // Only the pressed account has an expired record, so the one renewal counted is U2's.
    await onSwitch((c) => accounts(c, [{ userId: 'U1' }, { userId: 'U2', record: session('U2', 'expired') }]));
    fireEvent.press(screen.getByLabelText('PrénomU2 NomU2'));
    await flush();
    expect(requested('renew')).toHaveLength(1);
    expect(AuthManager.instance.token).toBe('RENEWED');
    // The new token has to reach the requests after the check; a load started with the old record
    // would not have it in its path.
    expect(requested('ws_monplanning_V2')[0].path).toContain('RENEWED');
  });

  it('sends an account with several formations to the formation choice without any load', async () => {
    await onSwitch((c) => accounts(c, [{ userId: 'U1' }, { userId: 'U2', formations: 2 }]));
    fireEvent.press(screen.getByLabelText('PrénomU2 NomU2'));
    await flush();
    expect(shownRoute()).toBe(S.SwitchFormation);
    // No formation is current yet, so there is nothing to load before the student chooses.
    expect(requested('ws_monplanning_V2')).toEqual([]);
  });

  // Neither case can be renewed: the first has no record at all, the second has lost both refresh
  // tokens. An expired record that keeps them takes another way, as the renewal and offline tests
  // show.
  it.each([
    ['no stored session record', { userId: 'U2', record: null }],
    ['a session ended, its grace over', { userId: 'U2', record: { ...session('U2', 'expired'), refreshToken: null, refreshRefreshToken: null, lastExpirationDate: nowSeconds() - 1 } }],
  ])('shows "Session expirée" for %s, then the sign-in', async (_, chosen) => {
    await onSwitch((c) => accounts(c, [{ userId: 'U1' }, chosen]));
    fireEvent.press(screen.getByLabelText('PrénomU2 NomU2'));
    await flush();
    expect(screen.getByText(SESSION_EXPIRED)).toBeTruthy();
    expect(screen.getByText(SIGN_IN_AGAIN)).toBeTruthy();
    // Closing the alert is what leads on to the sign-in.
    fireEvent.press(screen.getByText('OK'));
    await flush();
    expect(shownRoute()).toBe(S.AuthSignIn);
  });

  it('in the offline grace still loads the login data, and their failure ends on "Session expirée"', async () => {
    // No service answers, so the expired record cannot be renewed, but nothing has refused it
    // either. That difference lets the switch go on to the load.
    fetch.answer(() => 'no-answer');
    const app = await onSwitch((c) => accounts(c, [{ userId: 'U1' }, { userId: 'U2', record: session('U2', 'expired') }]));
    fireEvent.press(screen.getByLabelText('PrénomU2 NomU2'));
    await flush(20);
    expect(requested('ws_monplanning_V2')).toHaveLength(1);
    expect(screen.getByText(SESSION_EXPIRED)).toBeTruthy();
    // The failed load does not undo the switch: U2 stays the current account.
    expect(app.store.getState().auths.currentAuthState).toBe('U2');
  });

  it('clears a stale single-formation mark when shown, and leads to the sign-in without changing the account', async () => {
    const app = await startApp((c) => {
      accounts(c, [{ userId: 'U1' }, { userId: 'U2' }]);
      // Plants the mark of a switch that was cut short. If the screen kept it, U2's data could be
      // loaded without a press.
      c.store.dispatch(actionCreators.applicationSetLoadSingleFormationUser('U2'));
    });
    go(S.AuthSwitch);
    await flush();
    expect(app.store.getState().application.loadSingleFormationUser).toBeNull();
    // Clearing the mark must not set off the load it stood for.
    expect(requested('ws_monplanning_V2')).toEqual([]);
    fireEvent.press(screen.getByText(OTHER_ACCOUNT));
    await flush();
    expect(shownRoute()).toBe(S.AuthSignIn);
    // Opening the sign-in is not a switch, so U1 stays current until someone has signed in.
    expect(app.store.getState().auths.currentAuthState).toBe('U1');
  });

  it('leaves Back to the platform when the previous page was the account page of the account just removed', async () => {
    const app = await startApp((c) => {
      // With three accounts, others are left after the removal and the screen still has tiles to
      // show.
      accounts(c, [{ userId: 'U1' }, { userId: 'U2' }, { userId: 'U3' }]);
      c.store.dispatch(actionCreators.usersSwitchFormation('B', 12));
    });
    // The account page is visited while its account exists, so it is in the history when the
    // account is removed.
    go(S.Account);
    await app.store.dispatch(actionCreators.usersRemoveCurrent());
    await flush();
    go(S.AuthSwitch);
    // False means that the press was not consumed: the page to go back to has lost its account.
    // The route checked below stays the same.
    expect(fakeHardwareBack.press()).toBe(false);
    await flush();
    expect(shownRoute()).toBe(S.AuthSwitch);
  });
});
