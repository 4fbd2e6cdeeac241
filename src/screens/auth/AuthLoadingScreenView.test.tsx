/*
 * Runs the start screen inside the whole app, over a fake network, fake platform pieces and a
 * fixed clock, and checks the route reached, the requests sent and what becomes of an interrupted
 * trip. Each test first chooses the version answer and the session result, then fills the store
 * through the callback given to `startApp`, so the state is in place before the screen appears.
 * Most then flush the pending work before reading the route or the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { shownRoute } from '../../frame/testing/renderApp';
import { session, useTestHosts } from '../../frame/testing/signedIn';
import { ScreenNames as S } from '../../frame/ScreenNames';
import { fakeLocation } from '../../platform/testing/fakeLocation';
import { fakeNotifications } from '../../platform/testing/fakeNotifications';
import { fakeSplashScreen } from '../../platform/testing/fakeSplashScreen';
import { fakeUrlOpener } from '../../platform/testing/fakeUrlOpener';
import { AuthManager, type AuthResult } from '../../services/AuthManager';
import { answers, byService, installFakeFetch, serviceOf, type FakeFetch } from '../../services/testing/fakeFetch';
import { accountData } from '../../services/testing/serverFixtures';
import { actionCreators } from '../../state/actionCreators';
import type { ConfiguredStore } from '../../state/configureStore';
import { RecoverPendingTrack } from '../../state/tracking/RecoverPendingTrack';
import type { TrackPoint, TrackStateType } from '../../state/tracking/TrackStateType';
import { account, formation } from '../../state/users/testFixtures';
import { LATER_BUTTON, MANDATORY_UPDATE, OPTIONAL_UPDATE, UPDATE_TITLE } from './AuthLoadingScreenView';
import { flush, startApp } from './testing/startApp';

// What start-up sends is checked here: the home's own page load is left out.
jest.mock('../lessons/HomeScreenView', () => ({
  HomeScreenView: jest.requireActual('./testing/PlaceholderScreenView').placeholderScreen('Accueil'),
}));

const STORE_URL = 'https://store.example/my-tavrel';
/**
 * `both` raises the regular and the critical version together, so that an optional and a mandatory
 * update compete and the test can see which one wins.
 */
const VERSIONS = {
  none: { regular: '3.7.5', critical: '3.0.0', storeUrl: STORE_URL },
  optional: { regular: '3.8.0', critical: '3.0.0', storeUrl: STORE_URL },
  both: { regular: '3.8.0', critical: '9.0.0', storeUrl: STORE_URL },
};

type Session = 'valid' | 'renewed' | 'grace' | 'none';
/**
 * The requests expected when the app starts online with a formation already current; the other
 * routing rows expect none of them.
 */
const LOGIN_DATA = ['ws_monplanning_V2', 'ws_mesinformations', 'ws_listeproduitsachetes_V2'];

let fetch: FakeFetch;
/**
 * Read when a request is answered, not when the fake is installed, so a test can still switch it
 * on after `beforeEach` has run.
 */
let loginDataFails = false;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-12T10:00:00+01:00') });
  useTestHosts();
  loginDataFails = false;
  const loginData = () => (loginDataFails ? answers.refused('SERVER_ERROR') : answers.ok({}));
  fetch = installFakeFetch(
    byService({
      checkversion: VERSIONS.none,
      ws_monplanning_V2: loginData,
      ws_mesinformations: () => (loginDataFails ? answers.refused('SERVER_ERROR') : answers.ok(accountData('U1'))),
      ws_listeproduitsachetes_V2: loginData,
    }),
  );
});
// Restoring the mocks also gives `auth` its real implementation back, so a session chosen by one
// test does not leak into the next.
afterEach(() => {
  fetch.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The session manager answers as told, without any request. */
function sessionIs(kind: Session) {
  // The callback runs synchronously inside `auth`: true for 'valid', false for 'grace', a new
  // session object for 'renewed'. For 'none' only the failure callback is called.
  return jest.spyOn(AuthManager.instance, 'auth').mockImplementation((onResult: (r: AuthResult) => void, onFail?: () => void) => {
    if (kind === 'none') onFail?.();
    else onResult(kind === 'valid' ? true : kind === 'grace' ? false : session('U1', 'valid'));
  });
}

/**
 * The version check is left out, so the tables name just the requests that follow the session
 * check.
 */
const requested = () => fetch.calls.map((c) => serviceOf(c.path)).filter((s) => s !== 'checkversion');

/**
 * The account is added before the switch, since the switch names one of its formations. A
 * `current` of null matches none of them and leaves the student without a current formation.
 * Called twice with different ids, it stores two accounts.
 */
function student(configured: ConfiguredStore, formations = [formation('B', 12)], current: string | null = 'B', userId = 'U1') {
  const { store } = configured;
  store.dispatch(actionCreators.authsLogIn(session(userId, 'valid')));
  store.dispatch(actionCreators.usersAdd(account(userId, formations)));
  const chosen = formations.find((f) => f.permis === current);
  if (chosen) store.dispatch(actionCreators.usersSwitchFormation(chosen.permis, chosen.idContrat));
}

const twoFormations = () => [formation('B', 12), formation('AM', 13)];

describe('the start screen', () => {
  describe('routing', () => {
    // The rows to compare are those with one formation and none current: online it is chosen and
    // Home opens, offline the student is sent to the choice. With no usable session, the number of
    // stored accounts decides between signing in and switching account.
    it.each<[string, Session, (c: ConfiguredStore) => void, string, string[]]>([
      ['no usable session, one stored account', 'none', (c) => student(c), S.AuthSignIn, []],
      ['no usable session, two stored accounts', 'none', (c) => (student(c, undefined, 'B', 'U2'), student(c)), S.AuthSwitch, []],
      ['a session but no current user', 'valid', () => undefined, S.AuthSignIn, []],
      ['a current user without formations', 'valid', (c) => student(c, []), S.SwitchFormation, []],
      ['a current user without formations, offline', 'grace', (c) => student(c, []), S.SwitchFormation, []],
      ['offline with a formation current', 'grace', (c) => student(c), S.Home, []],
      ['offline with formations and none current', 'grace', (c) => student(c, twoFormations(), null), S.SwitchFormation, []],
      ['offline with one formation, none current', 'grace', (c) => student(c, [formation('B', 12)], null), S.SwitchFormation, []],
      ['online, none current, several formations', 'valid', (c) => student(c, twoFormations(), null), S.SwitchFormation, []],
      ['online, none current, one formation', 'renewed', (c) => student(c, [formation('B', 12)], null), S.Home, []],
      ['online with a formation current', 'valid', (c) => student(c, twoFormations(), 'AM'), S.Home, LOGIN_DATA],
    ])('%s (%s session)', async (_, kind, setup, route, requests) => {
      sessionIs(kind);
      const app = await startApp(setup);
      await flush();
      expect(shownRoute()).toBe(route);
      // The order of the requests is not part of the rule, so both sides are sorted; the expected
      // list is copied first because sorting in place would alter the shared constant.
      expect(requested().sort()).toEqual([...requests].sort());
      expect(fakeSplashScreen.shown).toBe(false);
      // The 'renewed' row starts with no current formation, so finding 'B' here proves the start
      // screen selected it.
      if (kind === 'renewed') expect(app.store.getState().users.currentFormationState).toBe('B');
    });

    // The three login services refuse, and Home opens all the same: their data are not a condition
    // for getting in.
    it('opens Home when the login data fail to load', async () => {
      loginDataFails = true;
      sessionIs('valid');
      await startApp((c) => student(c));
      await flush();
      expect(shownRoute()).toBe(S.Home);
    });
  });

  describe('update check', () => {
    it('blocks on a mandatory update, with one store button that stays, even when an optional one is offered too', async () => {
      // Replaces the answers installed by `beforeEach`, so it has to come before `startApp`,
      // during which the version check is sent.
      fetch.answer(byService({ checkversion: VERSIONS.both }));
      const auth = sessionIs('valid');
      await startApp((c) => student(c));
      expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
      expect(screen.getByText(MANDATORY_UPDATE)).toBeTruthy();
      expect(screen.queryByText(LATER_BUTTON)).toBeNull();
      fireEvent.press(screen.getByText('Accéder au store'));
      // The second press proves that the alert and its button survive the first: two presses, two
      // openings of the store.
      fireEvent.press(screen.getByText('Accéder au store'));
      await flush();
      expect(fakeUrlOpener.opened).toEqual([STORE_URL, STORE_URL]);
      expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
      // The session check is held back for as long as the mandatory update stands, which is why
      // the route is still the start screen.
      expect(auth).not.toHaveBeenCalled();
      expect(shownRoute()).toBe(S.AuthLoading);
      expect(fakeSplashScreen.shown).toBe(false);
    });

    // Opening the store does not count as an answer: the session check waits until the student
    // puts the update off, and then runs exactly once.
    it('offers an optional update: the store keeps the alert, "Plus tard" starts the session check', async () => {
      fetch.answer(byService({ checkversion: VERSIONS.optional }));
      const auth = sessionIs('none');
      await startApp();
      expect(screen.getByText(OPTIONAL_UPDATE)).toBeTruthy();
      fireEvent.press(screen.getByText('Accéder au store'));
      await flush();
      expect(auth).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText(LATER_BUTTON));
      await flush();
      expect(auth).toHaveBeenCalledTimes(1);
      expect(shownRoute()).toBe(S.AuthSignIn);
    });

    // A failed check is logged and the start goes on to the session check. The spy both captures
    // that log and keeps it out of the test output.
    it('goes on as if no update were needed when the version check fails', async () => {
      fetch.answer(byService({ checkversion: () => 'no-answer' }));
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      sessionIs('none');
      await startApp();
      await flush();
      expect(log).toHaveBeenCalledWith('Error checkVersionsApp', expect.anything());
      expect(shownRoute()).toBe(S.AuthSignIn);
    });
  });

  it('asks the notification permission at once, without waiting for the version answer', async () => {
    // The version answer stays out for the whole test, so a permission request seen here cannot
    // have waited for it.
    fetch.answer(byService({ checkversion: () => 'never' }));
    fakeNotifications.setHasChannels(true);
    await startApp();
    expect(fakeNotifications.permissionRequests).toHaveLength(1);
    // A Map keeps insertion order, so this also checks the order in which the channels are
    // created.
    expect([...fakeNotifications.channels.keys()]).toEqual(['userActivity', 'userRecap']);
  });

  // Level 30 expects one stop call and null, no Android level, expects none. The version check is
  // left unanswered, so the stop cannot depend on it.
  it.each([
    [30, ['stopForegroundService']],
    [null, []],
  ])('on appearing with Android level %p, stops a leftover foreground service: %p', async (level, calls) => {
    fakeLocation.setAndroid(level);
    fetch.answer(byService({ checkversion: () => 'never' }));
    await startApp();
    expect(fakeLocation.calls).toEqual(calls);
  });
});

describe('the recovery of an interrupted trip', () => {
  const T0 = 1_799_000_000;
  // Each point carries the same distance of 12, so a total distance tells how many points were
  // counted. The offset is in seconds from T0.
  const point = (offset: number): TrackPoint => ({ distance: 12, lat: 48.85, lon: 2.35, time: T0 + offset });

  /**
   * A student whose trip (its portions of points, or none at all) was being recorded when the app
   * stopped; `onRecap`: the app stopped on the trip recap.
   */
  async function restart(portions: TrackPoint[][] | 'none', { tracking = true, onRecap = false, pauseTime = 0 } = {}) {
    // An offline session opens Home without loading the login data, which leaves the recovery as
    // the only thing at work.
    sessionIs('grace');
    return startApp(({ store }) => {
      student({ store } as ConfiguredStore);
      // The fraction in the start time makes rounding visible: durations are measured from T0 +
      // 0.4 and rounded down.
      store.dispatch(actionCreators.usersTrackingStart(T0 + 0.4));
      // Starting and then cancelling gives a recording that holds no portion.
      if (portions === 'none') store.dispatch(actionCreators.usersTrackingCancel());
      else
        portions.forEach((points, index) => {
          // Starting the trip already provides the first portion, so one is added only from the
          // second on; adding it earlier would leave an empty portion in front.
          if (index > 0) store.dispatch(actionCreators.usersTrackingAddPortion());
          points.forEach((p) => store.dispatch(actionCreators.usersTrackingAddPoint(p)));
        });
      if (tracking) store.dispatch(actionCreators.trackingStart(T0));
      // A pause of 0 means no pause, and neither action is dispatched.
      if (pauseTime) {
        store.dispatch(actionCreators.trackingPause(T0 + 1));
        store.dispatch(actionCreators.trackingUnpause(pauseTime));
      }
      if (onRecap) store.dispatch(actionCreators.applicationSetCurrentPage(S.TrackingRecap));
    });
  }

  // Reads the first stored account, which is enough because these tests store just one.
  const recovered = (app: ConfiguredStore) => ({
    flag: app.store.getState().tracking.recoverPendingTrack,
    track: app.store.getState().users.users[0].trackRecording as TrackStateType,
  });

  it('stops a valid trip at its last point, flags it 1 and opens Home', async () => {
    // Five points in two portions leave three that count, so 36 in distance. The pause of 7 is
    // kept beside the duration and not taken off it: 61.5 gives 61, not 54.
    const app = await restart([[point(0), point(5)], [point(20), point(30.3), point(61.9)]], { pauseTime: 7 });
    await flush();
    const { flag, track } = recovered(app);
    expect(flag).toBe(RecoverPendingTrack.RecoverPendingTrack);
    // 61.9 - 0.4 s, rounded down; the first point of each portion counts for nothing
    expect(track).toMatchObject({ duree: 61, pause: 7, distance: 12 * 3 });
    expect(shownRoute()).toBe(S.Home);
  });

  // The last portion is empty, so the end is looked for in the one before: 40.8 - 0.4 = 40.4,
  // rounded down to 40.
  it('ends the trip at the last point of the latest portion that has one', async () => {
    const app = await restart([[point(0), point(40.8)], []]);
    await flush();
    expect(recovered(app)).toMatchObject({ flag: 1, track: { duree: 40 } });
  });

  // No recording is started in the tracking state here, so the recap being the current page is
  // what brings the recovery about. The duration is 9.9 - 0.4 = 9.5, rounded down to 9.
  it('stops and flags the trip again when the app stopped on the recap, recording or not', async () => {
    const app = await restart([[point(0), point(9.9)]], { tracking: false, onRecap: true });
    await flush();
    expect(recovered(app)).toMatchObject({ flag: 1, track: { duree: 9 } });
  });

  /** A trip stopped on the trip screen whose recap never opened; then left so, dismissed on the home, or saved. */
  async function restartAfterStop(then: 'nothing' | 'not saved' | 'saved') {
    sessionIs('grace');
    return startApp(({ store }) => {
      student({ store } as ConfiguredStore);
      store.dispatch(actionCreators.usersTrackingStart(T0 + 0.4));
      store.dispatch(actionCreators.trackingStart(T0 + 0.4));
      [point(1), point(2), point(30.7)].forEach((p) => store.dispatch(actionCreators.usersTrackingAddPoint(p)));
      store.dispatch(actionCreators.trackingStop(T0 + 45));
      // The duration matches the stop just above: 45 - 0.4 = 44.6, rounded down to 44, with no
      // pause.
      store.dispatch(actionCreators.usersTrackingStop(44, 0));
      // The page is the trip screen and not the recap, so a flag raised in these cases cannot come
      // from the recap page.
      store.dispatch(actionCreators.applicationSetCurrentPage(S.Tracking));
      // Dismissing clears the recovery flag and resets the tracking state, whereas saving stores
      // the current recording; after 'nothing' the stopped trip is left as it was.
      if (then === 'not saved') {
        store.dispatch(actionCreators.trackingSetTrackRecover(RecoverPendingTrack.None));
        store.dispatch(actionCreators.trackingReset());
      }
      if (then === 'saved') store.dispatch(actionCreators.usersTrackingStoreCurrent());
    });
  }

  // Only the trip that was neither dismissed nor saved is offered again; all three starts still
  // end on Home.
  it.each([
    ['left so is flagged for recovery', 'nothing', RecoverPendingTrack.RecoverPendingTrack],
    ['answered "Ne pas enregistrer" is not', 'not saved', RecoverPendingTrack.None],
    ['saved is not', 'saved', RecoverPendingTrack.None],
  ] as const)('a trip stopped on the trip screen and %s', async (_name, then, flag) => {
    const app = await restartAfterStop(then);
    await flush();
    expect(recovered(app).flag).toBe(flag);
    expect(shownRoute()).toBe(S.Home);
  });

  // A single point gives no stretch to measure, and its time, T0, even precedes the start at T0 +
  // 0.4, so a duration taken from it would be negative.
  it.each<[string, TrackPoint[][] | 'none', { tracking?: boolean; onRecap?: boolean }]>([
    ['a recap without portions', 'none', { tracking: false, onRecap: true }],
    ['a recording without a portion of two points', [[point(0)]], {}],
  ])('opens Home and flags nothing for %s', async (_, portions, options) => {
    const app = await restart(portions, options);
    await flush();
    expect(recovered(app).flag).toBe(RecoverPendingTrack.None);
    // A duration still at 0 shows that the trip was not closed with a computed end.
    expect(recovered(app).track.duree).toBe(0);
    expect(shownRoute()).toBe(S.Home);
  });
});
