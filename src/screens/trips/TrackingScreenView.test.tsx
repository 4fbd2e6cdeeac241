/*
 * Runs the trip screen on a real store, while fakes stand in for the clock, the location, the
 * network, the notifications and the wake lock. Time stands still until a test moves it, so
 * durations, clock texts and waits can be checked to the second. A test usually renders through
 * tripScreen, acts through press, fix and drive, then compares the store, the drawn texts and what
 * the fakes recorded. The weather variable is shared with the fake network and can be changed in
 * the middle of a trip.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { computeDestinationPoint } from 'geolib';
import { ScreenNames as S } from '../../frame/ScreenNames';
import { renderScreen, reporting } from '../../frame/testing/renderScreen';
import { signInStudent, useTestHosts } from '../../frame/testing/signedIn';
import { fakeKeepAwake } from '../../platform/testing/fakeKeepAwake';
import { fakeLocation } from '../../platform/testing/fakeLocation';
import { fakeNotifications } from '../../platform/testing/fakeNotifications';
import { answers, installFakeFetch, serviceOf, type FakeAnswer, type FakeFetch } from '../../services/testing/fakeFetch';
import { actionCreators } from '../../state/actionCreators';
import { configureStore } from '../../state/configureStore';
import { RecoverPendingTrack } from '../../state/tracking/RecoverPendingTrack';
import type { TrackStateType } from '../../state/tracking/TrackStateType';
import { assets } from '../../ui/theme';
import { ImageSequenceView } from '../../ui/widgets/ImageSequenceView';
import { CarAnimationView } from './CarAnimationView';
import { GPSService } from '../../services/trips/recording/GPSService';
import { NotificationService } from '../../services/trips/recording/NotificationService';
import { settle } from './testing/setUpTripTests';
import { LABELS, NO_GPS_MESSAGE, STORAGE_NOTICE, STORAGE_NOTICE_BUTTON, TrackingScreen } from './TrackingScreenView';

const PARIS = { latitude: 48.8566, longitude: 2.3522 };
/** 10:00:00.4 in Paris. */
const T0 = Date.parse('2027-01-12T10:00:00.400+01:00');

/** A place `metres` north of Paris. */
const north = (metres: number) => computeDestinationPoint(PARIS, metres, 0);

/**
 * What the fake weather service does: a readable answer, no answer at all, or a body whose weather
 * field is a string instead of a list.
 */
type Weather = 'sunny' | 'offline' | 'malformed';
let fetch: FakeFetch;
let weather: Weather = 'sunny';
/**
 * Uploads and weather requests are counted from the recorded calls, so a request that got no
 * answer counts as well.
 */
const uploads = () => fetch.calls.filter((c) => serviceOf(c.path) === 'aac/import');
const weatherCalls = () => fetch.calls.filter((c) => c.path.endsWith('/data/2.5/weather'));

beforeEach(() => {
  // The fake clock starts at T0 before anything is rendered, so the trip's start date, the stamps
  // of the fixes and the timers share one time line.
  jest.useFakeTimers({ now: T0 });
  useTestHosts();
  weather = 'sunny';
  fetch = installFakeFetch((call): FakeAnswer => {
    // The answer is worked out at each call from the current value of weather. A test can
    // therefore start in the sun and go offline just before the stop.
    if (call.path.endsWith('/data/2.5/weather')) {
      if (weather === 'offline') return 'no-answer';
      return { status: 200, body: weather === 'malformed' ? { weather: 'orage' } : { weather: [{ id: 800 }] } };
    }
    // The traceId given here comes back as the id of the stored trip: the recovery test expects
    // 501 once the upload is done.
    if (serviceOf(call.path) === 'aac/import') return answers.ok({ traceId: 501, lastEdit: 77 });
    return answers.ok({});
  });
  // Under this flow the screen first asks whether the permission is held and requests it when it
  // is not. Tests of the Android way set the flow themselves before rendering.
  fakeLocation.setPermissionFlow('whenInUse');
});
afterEach(() => {
  fetch.restore();
  // Takes the spies off the screen and car prototypes, which the cost test puts there and which
  // other tests would otherwise share.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * By default the storage notice is already accepted and the account keeps no extra trip data. The
 * before hook runs after the sign-in and before the first drawing, so it can prepare what the
 * screen finds on opening.
 */
interface Options {
  infos?: boolean;
  subscribed?: boolean;
  before?: (configured: ReturnType<typeof configureStore>) => void;
}

/** The trip screen of a signed-in student, on a real store. */
function tripScreen({ infos = true, subscribed = false, before }: Options = {}) {
  const configured = configureStore();
  // The sign-in comes first because the dispatches below, and those of a before hook, act on the
  // current account.
  signInStudent(configured);
  const { store } = configured;
  if (infos) store.dispatch(actionCreators.usersValideInfosTracksServer());
  if (subscribed) store.dispatch(actionCreators.usersToggleSubscriptionToMetadata());
  before?.(configured);
  const rendered = renderScreen(
    reporting(TrackingScreen),
    S.Tracking,
    configured,
  );
  // These are functions and not values: each call reads the store again, so an expectation after a
  // press sees the newest state. The recording can still be undefined before a start, despite the
  // cast.
  const state = () => store.getState();
  const user = () => state().users.users[0];
  const recording = () => user().trackRecording as TrackStateType;
  const points = () => recording().portions.map((p) => p.points.length);
  return { ...rendered, store, state, user, recording, points };
}

const button = (name: string) => screen.getByRole('button', { name });
async function press(name: string) {
  fireEvent.press(button(name));
  await settle();
}
/** A fix `metres` north of Paris, stamped now, then `seconds` pass. */
async function fix(metres: number, seconds = 1) {
  // The fix carries the time before the wait. With the default second, a run of fixes is stamped
  // one second apart.
  const place = north(metres);
  act(() => fakeLocation.emit(place.latitude, place.longitude, Date.now()));
  await settle(seconds * 1000);
}
async function drive(seconds: number, from = 0, metresPerSecond = 15) {
  // At 15 metres per second, drive(20) sends fixes from 0 to 285 m and leaves the clock 20 s
  // further on.
  for (let s = 0; s < seconds; s += 1) await fix(from + s * metresPerSecond);
}

describe('the round button', () => {
  // The press that opens the notice is not lost: accepting runs the action it was meant for, so
  // the trip starts without a second press on the round button.
  it('opens the storage notice at the first press; nothing starts until "J\'ai compris", then presses go straight', async () => {
    const t = tripScreen({ infos: false });
    await press(LABELS.start);
    expect(screen.getByText(STORAGE_NOTICE)).toBeTruthy();
    // Pins the line breaks and the spaces after them, which are part of the displayed text.
    expect(STORAGE_NOTICE).toContain("maximum.\n\n Ces informations ne seront en aucun cas communiquées à des tiers.\n Passé ce délai,");
    expect(t.state().tracking.tracking).toBe(false);
    fireEvent.press(screen.getByText(STORAGE_NOTICE_BUTTON));
    // the popin fades out
    await settle(1_000);
    expect(t.user().infosTracksServer).toBe(true);
    expect(t.state().tracking.tracking).toBe(true);
    await press(LABELS.pause);
    expect(t.state().tracking.paused).toBe(true);
    expect(screen.queryByText(STORAGE_NOTICE)).toBeNull();
  });

  it('starts once, whatever is pressed while the permission answer is awaited', async () => {
    fakeLocation.setPermission({ held: false });
    // The request stays open until answerPermission, which gives the second and third presses a
    // moment in which the trip has not started yet.
    fakeLocation.holdPermissionRequests(true);
    const t = tripScreen();
    await press(LABELS.start);
    await press(LABELS.start);
    await press(LABELS.start);
    act(() => fakeLocation.answerPermission(true));
    await settle();
    expect(fakeLocation.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
    expect(fakeLocation.watchIds).toHaveLength(1);
    expect(t.state().tracking.tracking).toBe(true);
  });

  it.each([
    ['iOS and the browser: refused, the student is told', 'whenInUse', true],
    ['Android: refused, nothing is shown', 'android', false],
  ] as const)('%s', async (_name, flow, told) => {
    fakeLocation.setPermissionFlow(flow);
    fakeLocation.setPermission({ held: false, grants: false });
    const t = tripScreen();
    await press(LABELS.start);
    // One expectation serves both rows: the message is looked up without failing, and its presence
    // is compared with what the flow should show.
    expect(screen.queryByText(NO_GPS_MESSAGE) !== null).toBe(told);
    expect(t.state().tracking.tracking).toBe(false);
    expect(fakeLocation.watchIds).toEqual([]);
    // After a refusal the button must still offer a start. Hidden elements are included because
    // the notice may be lying over the screen.
    expect(screen.getByText(LABELS.start, { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the dates', () => {
  it('leave the week rule to the French locale: weeks from Monday, the first holding 4 January; opening sets nothing', () => {
    const before = dayjs.Ls.fr;
    tripScreen();
    expect(dayjs.locale()).toBe('fr');
    // Compares the identity of the locale object, so replacing it with an equal copy on opening
    // would fail too.
    expect(dayjs.Ls.fr).toBe(before);
    expect(dayjs.Ls.fr).toMatchObject({ weekStart: 1, yearStart: 4 });
  });
});

describe('the clock', () => {
  it('runs from the start, freezes during a pause and jumps on to the time without it', async () => {
    const t = tripScreen();
    await press(LABELS.start);
    // The clock's interval begins 100 ms after the start, so its ticks fall at 1.1, 2.1 and 3.1 s.
    // Waiting 3,100 ms takes in the third one, which writes 0:00:03.
    await settle(3_100);
    expect(screen.getByText('0:00:03')).toBeTruthy();
    await press(LABELS.pause);
    await settle(20_000);
    expect(screen.getByText('0:00:03')).toBeTruthy();
    expect(screen.getByText(LABELS.resume)).toBeTruthy();
    await press(LABELS.resume);
    // The resume comes 23.1 s after the start. Two ticks later it is 25.1 s, less the 20 s of
    // pause: 5.1 s, shown as 0:00:05.
    await settle(2_000);
    expect(screen.getByText('0:00:05')).toBeTruthy();
    expect(t.state().tracking.pauseTime).toBeCloseTo(20, 0);
  });
});

describe('the stop', () => {
  // The expected durations are whole seconds rounded down: 29.8 s gives 29, and a pause begun at
  // 20.5 s gives 20, though the stop itself is pressed at 29.8 s in both rows.
  it.each([
    ['recording: to the stop', false, 29, T0 / 1000 + 29.8],
    ['paused: to the pause start, which ends the recording', true, 20, T0 / 1000 + 20.5],
  ])('%s', async (_name, pausedFirst, duree, endDate) => {
    const t = tripScreen();
    await press(LABELS.start);
    await drive(20);
    if (pausedFirst) {
      await settle(500);
      await press(LABELS.pause);
    }
    // Waits up to a fixed instant instead of for a fixed time, so both rows press the stop at the
    // same moment whether or not a pause came before.
    await settle(T0 + 29_800 - Date.now());
    await press(LABELS.stop);
    expect(t.recording()).toMatchObject({ duree, stopped: true });
    expect(t.state().tracking).toMatchObject({ tracking: false, endDate: expect.closeTo(endDate, 1) });
    // the pause running at the stop counts in neither
    expect(t.recording().pause).toBe(0);
  });

  it('of a trip without a portion of two points cancels it: the cancelled screen, nothing stored', async () => {
    const t = tripScreen();
    await press(LABELS.start);
    // A single fix leaves a portion of one point, too short for a valid trip, so the stop takes
    // the cancelling branch.
    await fix(0);
    await press(LABELS.stop);
    expect(t.navigation.navigate).toHaveBeenCalledWith(S.TrackingCancel);
    expect(t.user().tracks).toEqual([]);
    expect(t.recording().portions).toEqual([]);
    expect(fakeLocation.watchIds).toEqual([]);
  });

  it('"Annuler mon trajet" while idle leads to the cancelled screen and stores nothing', async () => {
    const t = tripScreen();
    await press(LABELS.cancel);
    expect(t.navigation.navigate).toHaveBeenCalledWith(S.TrackingCancel);
    // Without a start no recording was ever created, so this is undefined and not an empty trip.
    expect(t.user().trackRecording).toBeUndefined();
  });

  // The last column is how long the recap may keep the student waiting. Offline, nothing may
  // happen after 4,999 ms and the recap must be open one millisecond later.
  it.each<[string, Weather, number]>([
    ['answered: the recap opens with the last sample and the totals', 'sunny', 0],
    ['offline: the recap opens after 5 s on the earlier samples', 'offline', 5_000],
  ])('takes the last weather sample, %s', async (_name, atStop, wait) => {
    const t = tripScreen();
    await press(LABELS.start);
    await drive(30);
    weather = atStop;
    await press(LABELS.stop);
    expect(screen.getByLabelText('Fin du trajet en cours')).toBeTruthy();
    expect(button(LABELS.start).props.accessibilityState).toMatchObject({ disabled: true });
    if (wait > 0) {
      await settle(wait - 1);
      expect(t.navigation.navigate).not.toHaveBeenCalled();
    }
    await settle(1);
    // The route parameter must equal the recording as it stands now, with the last sample and the
    // totals in it. A copy taken at the stop would lack them.
    expect(t.navigation.navigate).toHaveBeenCalledWith(S.TrackingRecap, { currentTrack: t.recording() });
    const samples = t.recording().weather_list;
    expect(samples).toHaveLength(atStop === 'sunny' ? 2 : 1);
    // Each readable sample here is a sunny one, so the sunny total has to equal the sum of all the
    // sample distances.
    expect(t.recording().sunny).toBe(samples.reduce((sum, s) => sum + s.distance, 0));
    expect(t.recording().sunny).toBeGreaterThan(0);
    // the stop's try was the last one
    await settle(30_000);
    // Both rows make two requests, one at the start and one at the stop. Offline, the second
    // brings no sample but is still counted, and the 30 s of waiting show that no further try
    // follows.
    expect(weatherCalls()).toHaveLength(atStop === 'sunny' ? 2 : 2);
  });

  it('stores a weather answer it cannot read as no weather', async () => {
    weather = 'malformed';
    const t = tripScreen();
    await press(LABELS.start);
    await drive(3);
    // The sample is kept with its distance and a null weather, so that stretch of the trip still
    // has an entry.
    expect(t.recording().weather_list).toEqual([expect.objectContaining({ distance: 10, weather: null })]);
  });

  it('once begun, leaves both buttons without effect', async () => {
    weather = 'offline';
    const t = tripScreen();
    await press(LABELS.start);
    await drive(10);
    // The two presses follow each other without any time passing, so the second one meets a stop
    // that has only just begun.
    fireEvent.press(button(LABELS.stop));
    fireEvent.press(button(LABELS.start));
    await settle(6_000);
    expect(t.navigation.navigate).toHaveBeenCalledTimes(1);
    expect(t.state().tracking.tracking).toBe(false);
    expect(fakeLocation.watchIds).toEqual([]);
    expect(fakeKeepAwake.active).toBe(false);
  });
});

describe('automatic pause and resume', () => {
  it('pauses a car standing a minute, with the notice, and resumes it once it moves off, in a new portion', async () => {
    fakeNotifications.setHasChannels(false);
    // The notices are asked for beforehand, since the expectations below read what was really
    // shown.
    await NotificationService.getInstance().requestNotifications();
    const t = tripScreen();
    await press(LABELS.start);
    await drive(20);
    // Seventy fixes swing between 300 and 302 m: a standing car whose position trembles by two
    // metres, for longer than the minute that brings the pause.
    for (let s = 0; s < 70; s += 1) await fix(300 + (s % 2) * 2);
    expect(t.state().tracking.paused).toBe(true);
    expect(fakeNotifications.shown.map((n) => n.title)).toEqual(['Trajet mis en pause']);
    expect(screen.getByText(LABELS.resume)).toBeTruthy();
    // Moves off from 420 m, well away from the standing place. The points after the resume must
    // land in a second portion and not lengthen the first.
    await drive(10, 420);
    expect(t.state().tracking.paused).toBe(false);
    expect(fakeNotifications.shown.map((n) => n.title)).toEqual(['Trajet mis en pause', 'Trajet relancé']);
    expect(t.points()).toHaveLength(2);
    expect(t.points()[1]).toBeGreaterThan(5);
  });
});

describe('a trip awaiting recovery', () => {
  /** A trip of two points for the current account, stopped at start-up and marked for recovery. */
  const interrupted =
    (own: boolean) =>
    ({ store }: ReturnType<typeof configureStore>) => {
      // For the other account's case nothing is recorded for the signed-in one; the mark alone is
      // set, so the screen finds a mark without a trip that belongs to it.
      if (own) {
        store.dispatch(actionCreators.usersTrackingStart(T0 / 1000 - 3600));
        [1, 2, 3].forEach((n) => store.dispatch(actionCreators.usersTrackingAddPoint({ distance: 20, lat: 48.85, lon: 2.35 + n * 1e-3, time: T0 / 1000 - 3600 + n })));
        // One sample without weather and one cloudy, each of distance 10. The test expects a
        // cloudy total of 10, so the null sample adds nothing to it.
        store.dispatch(actionCreators.usersTrackingAddWeather({ distance: 10, lat: 48.85, lon: 2.35, time: T0 / 1000 - 3600, weather: null }));
        store.dispatch(actionCreators.usersTrackingAddWeather({ distance: 10, lat: 48.85, lon: 2.35, time: T0 / 1000 - 3500, weather: 'cloudy' as never }));
        store.dispatch(actionCreators.usersTrackingStop(3, 0));
      }
      // Set last, after the recording is closed, so the screen opens on a finished trip that still
      // carries its mark.
      store.dispatch(actionCreators.trackingSetTrackRecover(RecoverPendingTrack.RecoverPendingTrack));
    };

  it('of this account is stored as the recap would save it, and sent, before the screen starts afresh', async () => {
    const t = tripScreen({ subscribed: true, before: interrupted(true) });
    await settle();
    // The log holds exactly one line, the one that saving writes. It is there because this account
    // is subscribed to the extra trip data.
    expect(t.user().tracks).toEqual([expect.objectContaining({ distance: 40, cloudy: 10, commentaires: '', metadata: expect.objectContaining({ logs: [expect.stringMatching(/evntSaveTrack$/)] }) })]);
    expect(t.user().trackRecording).toMatchObject({ portions: [], dateDebutTrajet: null });
    expect(t.state().tracking.recoverPendingTrack).toBe(RecoverPendingTrack.None);
    expect(uploads()).toHaveLength(1);
    expect(t.user().tracks[0].id).toBe(501);
  });

  it('of another account keeps its mark through the reset and the start', async () => {
    const t = tripScreen({ before: interrupted(false) });
    expect(t.state().tracking.recoverPendingTrack).toBe(RecoverPendingTrack.RecoverPendingTrack);
    await press(LABELS.start);
    expect(t.state().tracking).toMatchObject({ tracking: true, recoverPendingTrack: RecoverPendingTrack.RecoverPendingTrack });
    expect(uploads()).toHaveLength(0);
  });

  it('any other mark is cleared on opening', () => {
    // This test does not wait: the mark must already be gone when the first rendering returns.
    const t = tripScreen({ before: ({ store }) => store.dispatch(actionCreators.trackingSetTrackRecover(RecoverPendingTrack.RecoverAskForManual)) });
    expect(t.state().tracking.recoverPendingTrack).toBe(RecoverPendingTrack.None);
  });
});

describe('leaving without a stop', () => {
  it('stops the watch, the clock, the weather tries and the wake lock, and keeps the trip for the recovery', async () => {
    // Offline weather leaves a sample still to be fetched, so a retry that survived the unmount
    // would show up as an additional call in the following minute.
    weather = 'offline';
    const t = tripScreen();
    await press(LABELS.start);
    expect(fakeKeepAwake.active).toBe(true);
    await drive(5);
    const before = t.recording();
    const calls = weatherCalls().length;
    t.view.unmount();
    await settle(60_000);
    expect(fakeLocation.watchIds).toEqual([]);
    expect(GPSService.instance.delegate).toBeNull();
    expect(fakeKeepAwake.active).toBe(false);
    expect(weatherCalls()).toHaveLength(calls);
    // Same object, not just equal content: leaving must not write to the recording at all.
    expect(t.recording()).toBe(before);
    expect(t.state().tracking).toMatchObject({ tracking: true });
  });
});

describe('the cost of a fix', () => {
  it('draws the screen at most once per fix over 1,000 fixes, and never the header nor the car', async () => {
    const screenRender = jest.spyOn(TrackingScreen.prototype, 'renderContent');
    const carRender = jest.spyOn(CarAnimationView.prototype, 'render');
    // The header has no spy of its own; it is watched through the logo it draws.
    const logo = jest.spyOn(assets as { logo: unknown }, 'logo' as never);
    // the browser's way: every frame drawn once, a tick only shows another
    ImageSequenceView.preloadFrames = true;
    const t = tripScreen();
    await press(LABELS.start);
    await settle(2_000);
    // Counted after the start has settled, so the drawings the start itself causes stay out of the
    // comparison.
    const before = { screen: screenRender.mock.calls.length, car: carRender.mock.calls.length, logo: logo.mock.calls.length };
    // fixes twenty times a second, so that the clock's own drawings stay few
    for (let n = 0; n < 1000; n += 1) {
      const place = north(n);
      act(() => fakeLocation.emit(place.latitude, place.longitude, Date.now()));
      // A thousand steps of 50 ms make 50 s of trip, which is where the allowance of 50 clock
      // ticks below comes from.
      act(() => jest.advanceTimersByTime(50));
    }
    await settle();
    // All the fixes were stored, in one portion. Without this check, rejected points could make
    // the drawing counts look good.
    expect(t.points()).toEqual([1000]);
    const clockTicks = 50;
    expect(screenRender.mock.calls.length - before.screen).toBeLessThanOrEqual(1000 + clockTicks);
    expect(carRender.mock.calls.length - before.car).toBe(0);
    expect(logo.mock.calls.length - before.logo).toBe(0);
    // A static shared by the whole module: restoring the mocks does not put it back.
    ImageSequenceView.preloadFrames = false;
  }, 30_000);
});
