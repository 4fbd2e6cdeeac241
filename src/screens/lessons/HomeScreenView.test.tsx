/*
 * Runs the Home tab in the whole app, with a fake server, clock and platform, and checks what it
 * draws, what it asks the server and where it leads. Most tests go through onHome, which fills the
 * state, empties the record of requests and then opens Home, so that what is counted afterwards
 * comes from Home itself. The groups cover the choice between the two homes, the payment return
 * links, and the recovery and start of trips. Because the homes are chosen by comparing
 * appointments with the clock, the fixed NOW is part of each expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { navigationRef } from '../../frame/AppNavigator';
import { ScreenNames as S } from '../../frame/ScreenNames';
import { shownRoute } from '../../frame/testing/renderApp';
import { fakeAppLinks } from '../../platform/testing/fakeAppLinks';
import { fakeAppState } from '../../platform/testing/fakeAppState';
import { fakeHardwareBack } from '../../platform/testing/fakeHardwareBack';
import { fakeInAppBrowser } from '../../platform/testing/fakeInAppBrowser';
import { PendingPayment, type PendingPaymentKind } from '../../services/payments/PendingPayment';
import { formatDataPlanning } from '../../services/formatters/formatDataPlanning';
import { actionCreators } from '../../state/actionCreators';
import type { ConfiguredStore } from '../../state/configureStore';
import { RecoverPendingTrack, type RecoverPendingTrackValue } from '../../state/tracking/RecoverPendingTrack';
import { formation } from '../../state/users/testFixtures';
import { RECOVERY_DROP, RECOVERY_MESSAGE, RECOVERY_SAVE } from './HomeAACView';
import { START_GPS, START_MANUAL } from './startTripChoice';
import { PAYMENT_FAILED } from './HomeScreenView';
import { asked, AGENCY_WITH_PAYMENT, flush, inSheet, lessonsApp, NOW, open, serverRdv, type LessonsSetup } from './testing/lessonsHarness';

// NOW falls in the minute 14:30 of 12 March 2027; the appointment times below are chosen around
// it.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The requests each home makes for a full load. They are compared sorted, so the order of the
 * calls is free. The two lists differ in one entry: the trips for accompanied driving,
 * ws_montbv_V2 for the standard home.
 */
const STANDARD_PAGE = ['ws_monplanning_V2', 'ws_listeproduitsachetes_V2', 'ws_mescompetences_V2', 'ws_monsolde_V2', 'listejustificatifs', 'ws_montbv_V2'];
const AAC_PAGE = ['ws_monplanning_V2', 'ws_listeproduitsachetes_V2', 'ws_mescompetences_V2', 'aac/synchronizetraces', 'ws_monsolde_V2', 'listejustificatifs'];

const aacFormation = () => formation('B', 12, { AAC: true, agence: AGENCY_WITH_PAYMENT });
/**
 * Takes the date as YYYYMMDD and the time as HHMM, in the server's form.
 */
const preliminary = (date: string, time: string) => serverRdv(9, date, time, { type: 4, libelle: 'Rendez-vous préalable pratique' });
const AAC_HEADING = 'MA CONDUITE ACCOMPAGNÉE';
const STANDARD_WELCOME = 'Bienvenue dans ton espace personnel My Tavrel !';

/** The student with the planning already in the state, as the start-up leaves it, then on Home. */
async function onHome(setup: LessonsSetup, beforeHome: (app: ConfiguredStore) => void = () => undefined) {
  const app = lessonsApp(setup);
  app.store.dispatch(actionCreators.usersLoadEvents(formatDataPlanning(setup.planning ?? []), { userId: 'U1' }));
  beforeHome(app);
  app.fetch.calls.length = 0;
  await open(S.Home);
  return app;
}

describe('the home router', () => {
  // The limit is tested to the minute: an appointment at 14:29 has begun, one at 14:30 has not. An
  // ordinary past lesson does not count as the preliminary appointment.
  it.each<[string, LessonsSetup, 'aac' | 'standard']>([
    ['a formation without accompanied driving', { planning: [preliminary('20270101', '1000')] }, 'standard'],
    ['accompanied driving, the preliminary appointment begun', { formations: [aacFormation()], planning: [preliminary('20270312', '1429')] }, 'aac'],
    ['accompanied driving, the preliminary appointment starting this minute', { formations: [aacFormation()], planning: [preliminary('20270312', '1430')] }, 'standard'],
    ['accompanied driving, no preliminary appointment', { formations: [aacFormation()], planning: [serverRdv(1, '20270101', '1000')] }, 'standard'],
  ])('%s: its home and that home’s page load', async (_, setup, home) => {
    const { fetch } = await onHome(setup);
    expect(screen.queryByText(AAC_HEADING) !== null).toBe(home === 'aac');
    // The accompanied-driving home shows the same sentence with a no-break space before the "!".
    // The identity normalizer keeps that difference, which the default collapsing of white space
    // would erase, and the check would then match both homes.
    expect(screen.queryByText(STANDARD_WELCOME, { normalizer: (text) => text }) !== null).toBe(home === 'standard');
    expect(asked(fetch).sort()).toEqual([...(home === 'aac' ? AAC_PAGE : STANDARD_PAGE)].sort());
  });

  it('moves to the accompanied-driving home at the first redraw after the preliminary appointment began, and loads its trips', async () => {
    const { fetch, store } = await onHome({ formations: [aacFormation()], planning: [preliminary('20270312', '1431')] });
    expect(screen.queryByText(AAC_HEADING)).toBeNull();
    fetch.calls.length = 0;
    // The appointment is at 14:31, so two minutes later it has begun. The clock alone redraws
    // nothing, hence the state change that follows.
    act(() => jest.setSystemTime(new Date(NOW.getTime() + 2 * 60_000)));
    // Any change of the state redraws the screens.
    act(() => {
      store.dispatch(actionCreators.usersToggleSubscriptionToMetadata());
    });
    await flush();
    expect(screen.getByText(AAC_HEADING)).toBeTruthy();
    // Everything else is still in the repository's window: only the trips and the balance are asked.
    expect(asked(fetch).sort()).toEqual(['aac/synchronizetraces', 'ws_monsolde_V2']);
  });

  // Going to the calendar and back makes Home appear again without leaving the 300 s window.
  it('asks only the balance when shown again within 300 s, every load on a pull, and the balance on each return from the background', async () => {
    const { fetch } = await onHome({});
    await open(S.Calendar);
    fetch.calls.length = 0;
    await open(S.Home);
    expect(asked(fetch)).toEqual(['ws_monsolde_V2']);

    fetch.calls.length = 0;
    // Calls the handler directly, as the test renderer has no pull gesture.
    act(() => screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh());
    await flush();
    expect(asked(fetch).sort()).toEqual([...STANDARD_PAGE].sort());

    fetch.calls.length = 0;
    // Both changes are needed: the balance is asked on the passage from background to active.
    act(() => fakeAppState.set('background'));
    act(() => fakeAppState.set('active'));
    await flush();
    expect(asked(fetch)).toEqual(['ws_monsolde_V2']);
  });

  it('swallows a Back press whose previous page is the trip recap', async () => {
    const { store } = await onHome({});
    // Recording a second page pushes the recap into the previous place, which is what
    // shouldPreventAndroidBackButton compares. The route on screen remains Home.
    act(() => {
      store.dispatch(actionCreators.applicationSetCurrentPage(S.TrackingRecap));
      store.dispatch(actionCreators.applicationSetCurrentPage(S.Calendar));
    });
    let consumed = false;
    act(() => {
      consumed = fakeHardwareBack.press();
    });
    await flush();
    // Both values count: a press could be reported as consumed and still have changed the page.
    expect([consumed, shownRoute()]).toEqual([true, S.Home]);
  });
});

describe('the payment return links', () => {
  // Name, path, situation before the link, and expected effects. `balance` is the number of
  // balance requests, `dismissed` the number of times the browser was closed; `pendingAfter` is
  // checked just where it is given.
  type Case = [string, string, { pending?: [PendingPaymentKind, string]; browser?: boolean | 'fail' }, { balance: number; alert: boolean; dismissed: number; pendingAfter?: boolean }];
  // A pending cart of the same user leaves the link to the shop, so Home does nothing and the
  // payment stays pending. A cart of U2 does not hold back U1's link, and it is still pending
  // afterwards. The paths must match exactly: "/more" at the end is enough to be ignored.
  it.each<Case>([
    ['the current user’s success path', 'U1/shopping-cart/success', {}, { balance: 1, alert: false, dismissed: 1 }],
    ['the current user’s error path', 'U1/shopping-cart/error', {}, { balance: 0, alert: true, dismissed: 1 }],
    ['another user’s success path', 'U2/shopping-cart/success', {}, { balance: 0, alert: false, dismissed: 0 }],
    ['any other link', 'U1/shopping-cart/success/more', {}, { balance: 0, alert: false, dismissed: 0 }],
    ['the success of a pending cart payment: the shop’s link', 'U1/shopping-cart/success', { pending: ['cart', 'U1'] }, { balance: 0, alert: false, dismissed: 0, pendingAfter: true }],
    ['the error of a pending cart payment: the shop’s link', 'U1/shopping-cart/error', { pending: ['cart', 'U1'] }, { balance: 0, alert: false, dismissed: 0, pendingAfter: true }],
    ['the success of a pending formation payment, which ends', 'U1/shopping-cart/success', { pending: ['formation', 'U1'] }, { balance: 1, alert: false, dismissed: 1, pendingAfter: false }],
    ['a success while another account’s cart is pending', 'U1/shopping-cart/success', { pending: ['cart', 'U2'] }, { balance: 1, alert: false, dismissed: 1, pendingAfter: true }],
    ['a success while the in-app browser is not available', 'U1/shopping-cart/success', { browser: false }, { balance: 1, alert: false, dismissed: 0 }],
    ['a success while the availability question fails', 'U1/shopping-cart/success', { browser: 'fail' }, { balance: 1, alert: false, dismissed: 0 }],
  ])('%s', async (_, path, given, expected) => {
    const { fetch } = await onHome({});
    // The link arrives while another tab is shown, so a balance request comes from the link and
    // not from Home appearing.
    await open(S.Calendar);
    if (given.pending) PendingPayment.begin(...given.pending);
    if (given.browser !== undefined) fakeInAppBrowser.available = given.browser;
    fetch.calls.length = 0;

    act(() => fakeAppLinks.emit(`mytavrel://${path}`));
    await flush();
    expect(asked(fetch).filter((s) => s === 'ws_monsolde_V2')).toHaveLength(expected.balance);
    expect(inSheet.query(PAYMENT_FAILED) !== null).toBe(expected.alert);
    expect(fakeInAppBrowser.dismissed).toBe(expected.dismissed);
    if (expected.pendingAfter !== undefined) expect(PendingPayment.pending() !== null).toBe(expected.pendingAfter);
  });
});

describe('the accompanied-driving home', () => {
  // In seconds, one hour before NOW; the trip times below are counted from it.
  const T0 = Math.floor(NOW.getTime() / 1000) - 3600;
  const point = (offset: number) => ({ distance: 12, lat: 48.85, lon: 2.35, time: T0 + offset });

  /** A trip cut off by the end of the app: its recording (of `points`) and the recovery mark. */
  function interrupted(points: number, mark: RecoverPendingTrackValue) {
    return ({ store }: ConfiguredStore) => {
      store.dispatch(actionCreators.usersTrackingStart(T0));
      for (let i = 0; i < points; i += 1) store.dispatch(actionCreators.usersTrackingAddPoint(point(i * 10)));
      store.dispatch(actionCreators.trackingSetTrackRecover(mark));
    };
  }
  const begun = { formations: [aacFormation()], planning: [preliminary('20270101', '1000')] };

  // The offer needs both a fitting mark and enough of a recording: one point is refused with the
  // same mark that three points pass, and three points are refused with the other mark.
  it.each<[string, number, RecoverPendingTrackValue, boolean]>([
    ['an interrupted trip of the account', 3, RecoverPendingTrack.RecoverPendingTrack, true],
    ['a mark without a valid trip of this account', 1, RecoverPendingTrack.RecoverPendingTrack, false],
    ['a trip already saved, waiting for its end by hand', 3, RecoverPendingTrack.RecoverAskForManual, false],
  ])('offers to save (or not) %s', async (_, points, mark, offered) => {
    const app = await onHome(begun, interrupted(points, mark));
    expect(inSheet.query(RECOVERY_MESSAGE) !== null).toBe(offered);
    // Without an offer the mark stays for the account that holds the trip.
    expect(app.store.getState().tracking.recoverPendingTrack).toBe(mark);
  });

  it('drops the interrupted trip for good with "Ne pas enregistrer"', async () => {
    const app = await onHome(begun, interrupted(3, RecoverPendingTrack.RecoverPendingTrack));
    fireEvent.press(inSheet.get(RECOVERY_DROP));
    await flush();
    const state = app.store.getState();
    expect(state.tracking.recoverPendingTrack).toBe(RecoverPendingTrack.None);
    // Passes whether the recording is removed or merely emptied.
    expect(state.users.users[0].trackRecording?.portions ?? []).toEqual([]);
    expect(inSheet.query(RECOVERY_MESSAGE)).toBeNull();
    expect(shownRoute()).toBe(S.Home);
  });

  it('takes the interrupted trip to the recap with "Enregistrer mon trajet"', async () => {
    // The app ended during a pause of the trip.
    const app = await onHome(begun, (configured) => {
      // The pause at T0 + 25 comes after the last point at T0 + 20. The expected end date is the
      // pause's time, which shows that the trip ends there and not at its last point or at NOW.
      configured.store.dispatch(actionCreators.trackingStart(T0));
      configured.store.dispatch(actionCreators.trackingPause(T0 + 25));
      interrupted(3, RecoverPendingTrack.RecoverPendingTrack)(configured);
    });
    fireEvent.press(inSheet.get(RECOVERY_SAVE));
    await flush();
    expect(shownRoute()).toBe(S.TrackingRecap);
    expect(app.store.getState().tracking).toMatchObject({ tracking: false, endDate: T0 + 25 });
  });

  // The two ways to record leave Home, while "Annuler" closes the choice and stays. The student
  // has no interrupted trip here, so the popin is free for the choice.
  it.each([
    [START_GPS, S.Tracking],
    [START_MANUAL, S.TrackingManualNew],
    ['Annuler', S.Home],
  ])('starts a trip from the round button: "%s" leads to %s', async (choice, route) => {
    await onHome(begun);
    fireEvent.press(screen.getByLabelText('Démarrer un trajet'));
    await flush();
    expect(inSheet.get(START_GPS)).toBeTruthy();
    fireEvent.press(inSheet.get(choice));
    await flush();
    expect(shownRoute()).toBe(route);
    if (route === S.Home) expect(inSheet.query(START_GPS)).toBeNull();
    expect(navigationRef.isReady()).toBe(true);
  });
});
