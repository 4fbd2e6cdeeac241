/*
 * Renders the whole app over a real store, a fake `fetch` and fake platform hosts, and moves the
 * app state to see what the mounted screens do on their return. Each test signs a student in,
 * navigates, sends the app through its states, then reads the requests made, the route shown and
 * the log lines. Time is faked, so answers and timers only advance through `flush` or the helpers
 * that settle. The last group drops the app state and provokes a refused request instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAppState } from '../platform/testing/fakeAppState';
import { fakeDevice } from '../platform/testing/fakeDevice';
import { fakeUrlOpener } from '../platform/testing/fakeUrlOpener';
import { AuthManager } from '../services/AuthManager';
import { DataRepository } from '../services/DataRepository';
import { FileLogger } from '../services/FileLogger';
import { answers, byService, installFakeFetch, serviceOf, type FakeFetch } from '../services/testing/fakeFetch';
import { sessionData } from '../services/testing/serverFixtures';
import { actionCreators } from '../state/actionCreators';
import type { AppStateStatus } from '../platform/appState';
import { trip } from '../state/users/testFixtures';
import { MANDATORY_UPDATE_MESSAGE, MANDATORY_UPDATE_TITLE, STORE_BUTTON } from './BaseScreenView';
import { ScreenNames as S } from './ScreenNames';
import { go, renderApp, shownRoute } from './testing/renderApp';
import { signInStudent, useTestHosts } from './testing/signedIn';

const STORE_URL = 'https://store.example/my-tavrel';
/**
 * The two answers differ only in `critical`: 9.0.0 makes the update mandatory for the app under
 * test, 3.0.0 does not.
 */
const versions = { critical: { regular: '3.7.5', critical: '9.0.0', storeUrl: STORE_URL }, current: { regular: '3.7.5', critical: '3.0.0', storeUrl: STORE_URL } };

let fetch: FakeFetch;
let lines: string[];

beforeEach(() => {
  // The clock starts at a fixed moment because the trip log test compares time marks to the
  // second.
  jest.useFakeTimers({ now: new Date('2027-01-12T10:00:00+01:00') });
  useTestHosts();
  fetch = installFakeFetch(
    byService({
      checkversion: versions.critical,
      renew: sessionData('U1', 'TOK2'),
      'aac/import': { traceId: 501, lastEdit: 77 },
    }),
  );
  lines = [];
  // Log lines are collected in memory instead of going through the logger, in the order in which
  // the screens write them.
  jest.spyOn(FileLogger.instance, 'addLine').mockImplementation(async (text: string) => {
    lines.push(text);
    return text;
  });
});
afterEach(() => {
  fetch.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Counts over `fetch.calls`, which `onThreeTabs` empties in place, so a count after it leaves out
 * the requests of start and sign-in.
 */
const requests = (service: string) => fetch.calls.filter((c) => serviceOf(c.path) === service).length;

/** Lets the answers, timers and animations run. */
async function flush() {
  // Ten short steps rather than one of a second: each awaited `act` lets promise callbacks run, so
  // a request sent by an earlier answer gets its turn too.
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
}

/**
 * Each state is flushed before the next is set, so the work started by going to the background is
 * over when the app comes back. Every state costs one second of fake time.
 */
async function moveApp(...states: AppStateStatus[]) {
  for (const state of states) {
    act(() => fakeAppState.set(state));
    await flush();
  }
}

/** The student on the three first tabs, all three mounted. */
function onThreeTabs(options: Parameters<typeof signInStudent>[1] = {}) {
  // The store comes from `renderApp`, so the sign-in follows it. Tabs stay mounted once visited,
  // which is why one change of app state is heard by three screens below.
  const app = renderApp();
  signInStudent(app, options);
  go(S.Home);
  go(S.Calendar);
  go(S.Monitoring);
  // The start screen's own version check is not part of what these tests count.
  fetch.calls.length = 0;
  return app;
}

describe('the return from the background', () => {
  it('runs no session check from inactive to active, and writes the log lines of each screen', async () => {
    onThreeTabs();
    // Spied on only after the sign-in and the navigation, so a call counted here can only come
    // from the app state.
    const auth = jest.spyOn(AuthManager.instance, 'auth');
    await moveApp('inactive', 'active');
    expect(auth).not.toHaveBeenCalled();
    expect(fetch.calls).toEqual([]);
    // The three inactive lines come before the three active ones because `moveApp` flushes between
    // the two states.
    expect(lines).toEqual([...Array(3).fill('appDidBecomeInactive'), ...Array(3).fill('appDidBecomeActive')]);
  });

  it('shares one renewal between the mounted screens, then each checks for a mandatory update', async () => {
    onThreeTabs({ token: 'expired' });
    await moveApp('background', 'active');
    // Three screens find the expired token at once but a single renewal goes out; the version
    // check is not shared, hence three of those.
    expect(requests('renew')).toBe(1);
    expect(requests('checkversion')).toBe(3);
    expect(shownRoute()).toBe(S.Monitoring);
    expect(lines.filter((l) => l === 'appDidBecomeActiveFromBackground')).toHaveLength(3);
  });

  it('blocks the screen with the mandatory update: light popin, one button that opens the store and stays', async () => {
    onThreeTabs();
    await moveApp('background', 'active');
    expect(screen.getByText(MANDATORY_UPDATE_TITLE)).toBeTruthy();
    expect(screen.getByText(MANDATORY_UPDATE_MESSAGE)).toBeTruthy();
    expect(MANDATORY_UPDATE_MESSAGE).toContain('cette application.<br><br>Rendez-vous sur le store');
    // Buttons labelled "Fermer" are left out, so the one remaining is the popin's own.
    const buttons = screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Fermer');
    expect(buttons).toHaveLength(1);

    fireEvent.press(screen.getByText(STORE_BUTTON));
    // The second press proves that the popin outlives the first one, since the store is opened
    // twice.
    fireEvent.press(screen.getByText(STORE_BUTTON));
    await flush();
    expect(fakeUrlOpener.opened).toEqual([STORE_URL, STORE_URL]);
    expect(screen.getByText(MANDATORY_UPDATE_TITLE)).toBeTruthy();
  });

  it('shows nothing when the version is current or the check fails', async () => {
    onThreeTabs();
    // Replaces the default answers, in which the update is mandatory.
    fetch.answer(byService({ checkversion: versions.current }));
    await moveApp('background', 'active');
    expect(requests('checkversion')).toBe(3);
    fetch.answer(() => 'no-answer');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await moveApp('background', 'active');
    expect(log).toHaveBeenCalledWith('Error checkVersionsApp', expect.anything());
    // Hidden elements are searched as well, so the popin must be absent from every mounted screen,
    // not just from the visible one.
    expect(screen.queryByText(MANDATORY_UPDATE_TITLE, { includeHiddenElements: true })).toBeNull();
  });

  it('asks no update in the offline grace', async () => {
    onThreeTabs({ token: 'expired' });
    // The version check would answer with a mandatory update if it were asked, so the silence
    // below comes from not asking. A renewal without an answer keeps the student on the tab,
    // whereas a refused one ends the session.
    fetch.answer((call) => (serviceOf(call.path) === 'renew' ? 'no-answer' : answers.ok(versions.critical)));
    await moveApp('background', 'active');
    expect(requests('renew')).toBe(2);
    expect(requests('checkversion')).toBe(0);
    expect(shownRoute()).toBe(S.Monitoring);
  });

  it.each([
    ['sign-in with one account stored', 1, S.AuthSignIn],
    ['the saved accounts with two', 2, S.AuthSwitch],
  ])('leads to %s when the session is lost', async (_name, accounts, route) => {
    const app = onThreeTabs({ token: 'expired' });
    // A second stored account is what changes the destination from the sign-in to the choice of
    // accounts.
    if (accounts === 2) app.store.dispatch(actionCreators.usersAdd({ userId: 'U2', personal: {} as never, formations: [] }));
    fetch.answer(byService({ renew: () => answers.refused('AUTHENTICATION_PROBLEM') }));
    await moveApp('background', 'active');
    expect(shownRoute()).toBe(route);
    expect(requests('checkversion')).toBe(0);
  });

  it('on the trip screen sends the pending trips without a session check, once for all screens', async () => {
    const app = renderApp();
    signInStudent(app);
    // The trip is added with a null id, which marks it as still to be sent; the import's
    // `traceId`, 501, becomes its id once it is accepted.
    app.store.dispatch(actionCreators.usersTrackingManualAdd(trip(null, 1_700_000_000)));
    go(S.Tracking);
    const auth = jest.spyOn(AuthManager.instance, 'auth');
    await moveApp('background', 'active');
    expect(auth).not.toHaveBeenCalled();
    expect(requests('aac/import')).toBe(1);
    expect(app.store.getState().users.users[0].tracks[0].id).toBe(501);
  });

  it('keeps the upload guard: three mounted screens send a pending trip once', async () => {
    const app = onThreeTabs();
    app.store.dispatch(actionCreators.usersTrackingManualAdd(trip(null, 1_700_000_000)));
    await moveApp('background', 'active');
    // All three screens return at the same moment, so without a shared guard the same trip could
    // be imported three times.
    expect(requests('aac/import')).toBe(1);
  });

  it('writes the trip log lines of a student with extra trip data, time marks first', async () => {
    const app = renderApp();
    signInStudent(app);
    // Both dispatches are needed: the first subscribes the student to the extra data, the second
    // opens the recording whose `logs` are read below.
    app.store.dispatch(actionCreators.usersToggleSubscriptionToMetadata());
    app.store.dispatch(actionCreators.usersTrackingStart(1_700_000_000));
    // The level is cut to a whole percentage, not rounded: 0.456 is 45.6 % and is logged as 45.
    fakeDevice.setBatteryLevel(0.456);
    go(S.Tracking);
    await moveApp('background', 'active');
    const logs = app.store.getState().users.users[0].trackRecording?.logs;
    // `renderApp` and `go` settle for one second each, so the background falls at 10:00:02 and the
    // return one flush later. The marks are kept in the store only; the lines given to the file
    // logger carry none.
    expect(logs).toEqual([
      '[2027-01-12 10:00:02]appDidEnterBackground',
      '[2027-01-12 10:00:03]appDidBecomeActiveFromBackground',
      '[2027-01-12 10:00:03]evntBatteryLevel: 45',
    ]);
    expect(lines).toEqual(['appDidEnterBackground', 'appDidBecomeActiveFromBackground', 'evntBatteryLevel: 45']);
  });
});

describe('a session the back office refuses and does not renew', () => {
  // Every service but the version check is refused, the renewal included, so the session cannot be
  // recovered. `fetch` is read when this is called, which gives the one installed for the current
  // test.
  const refusing = () =>
    fetch.answer((call) => (serviceOf(call.path) === 'checkversion' ? answers.ok(versions.current) : answers.refused('AUTHENTICATION_PROBLEM')));

  it.each([
    ['sign-in with one account stored', 1, S.AuthSignIn],
    ['the saved accounts with two', 2, S.AuthSwitch],
  ])('leads to %s at the first refused request', async (_name, accounts, route) => {
    const app = onThreeTabs();
    if (accounts === 2) app.store.dispatch(actionCreators.usersAdd({ userId: 'U2', personal: {} as never, formations: [] }));
    // Lets the requests of the mounted screens finish under the default answers, before the
    // refusals begin.
    await flush();
    refusing();
    // The request is expected to fail; its error is swallowed because the test looks at where the
    // app goes.
    await DataRepository.instance.monCompte().catch(() => undefined);
    await flush();
    expect(requests('renew')).toBe(1);
    expect(shownRoute()).toBe(route);
  });

  it('leaves the trip screen where it is', async () => {
    const app = renderApp();
    signInStudent(app);
    go(S.Tracking);
    refusing();
    // The same refusal as above, with one renewal tried as well, but the trip screen is not left
    // for the sign-in.
    await DataRepository.instance.monCompte().catch(() => undefined);
    await flush();
    expect(requests('renew')).toBe(1);
    expect(shownRoute()).toBe(S.Tracking);
  });
});
