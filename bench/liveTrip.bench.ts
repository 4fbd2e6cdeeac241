/*
 * Simulates a three-hour recorded trip, one point a second, and checks that the cost of a point
 * does not grow with the trip's length. The first test drives the store alone and times each save
 * on the real clock; the second sends location fixes through the mounted trip screen on a fake
 * clock. Both compare samples from the start of the trip with samples from its end. The
 * performance aims are only printed as met or MISSED, while the assertions cover the number of
 * recorded points.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { ScreenNames } from '../src/frame/ScreenNames';
import { renderScreen } from '../src/frame/testing/renderScreen';
import { signInStudent, useTestHosts } from '../src/frame/testing/signedIn';
import { fakeLocation } from '../src/platform/testing/fakeLocation';
import { memoryStorage } from '../src/platform/testing/memoryStorage';
import { TrackingScreen } from '../src/screens/trips/TrackingScreenView';
import { installFakeFetch } from '../src/services/testing/fakeFetch';
import { actionCreators } from '../src/state/actionCreators';
import { configureStore } from '../src/state/configureStore';
import { trackingActions } from '../src/state/tracking/trackingActions';
import { usersActions } from '../src/state/users/usersActions';
import { ImageSequenceView } from '../src/ui/widgets/ImageSequenceView';
import { median, percentile, report } from './support';

/**
 * Three hours in seconds, 3 × 3600, which is also the number of points, as each simulated second
 * adds one.
 */
const HOURS3 = 10_800;
const START_MS = Date.parse('2027-01-12T09:00:00+01:00');
/**
 * The floor keeps a first figure of zero from dividing by zero.
 */
const ratio = (last: number, first: number) => last / Math.max(first, 1e-9);
const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);
const kB = (n: number) => `${(n / 1e3).toFixed(2)} kB`;
const ms = (n: number) => `${n.toFixed(3)} ms`;
/**
 * Takes milliseconds like its neighbour: 0.25 gives "250 µs".
 */
const us = (n: number) => `${(n * 1000).toFixed(0)} µs`;
/** A road north-east, about 10 m a second. */
const position = (s: number) => ({ latitude: 48.8566 + (s * 7) / 111_195, longitude: 2.3522 + (s * 7) / 73_100 });

// The storage outlives a single store, so it is emptied before each test; the fake clock starts at
// the trip's start time.
beforeEach(() => {
  memoryStorage.reset();
  jest.useFakeTimers({ now: START_MS });
  useTestHosts();
});
afterEach(() => {
  jest.useRealTimers();
});

test('recording saves over three hours: the bytes and time a second stay those of the first minute', async () => {
  // real timers: the time of each save is measured; every save is asked for, none waits for the throttle
  jest.useRealTimers();
  const { store, persistence, persistor, flush } = configureStore({ report: () => undefined });
  // The wait needs the real timers set above: under fake ones this timeout would not fire by
  // itself and the loop would hang. Dispatching starts only once the stored state has been
  // restored.
  while (!persistor.getState().bootstrapped) await new Promise((resolve) => setTimeout(resolve, 5));
  signInStudent({ store });
  store.dispatch(trackingActions.trackingStart(START_MS / 1000));
  store.dispatch(usersActions.usersTrackingStart(START_MS / 1000));
  // Saves the sign-in and the trip's start now, so that the first sample holds only the first
  // point and clock tick.
  await flush();
  const bytes: number[] = [];
  const times: number[] = [];
  for (let s = 1; s <= HOURS3; s += 1) {
    const { latitude, longitude } = position(s);
    // The distance agrees with the road: 7 m north and 7 m east a second make √98, about 9.9 m.
    store.dispatch(usersActions.usersTrackingAddPoint({ distance: 9.9, lat: latitude, lon: longitude, time: START_MS / 1000 + s }));
    store.dispatch(trackingActions.trackingSetClockDisplayString(`${s}`));
    // Taken after the two dispatches, so the time covers the save without the reducers. The byte
    // counter is cumulative, hence the difference.
    const before = { bytes: persistence.written.bytesWritten, at: performance.now() };
    await flush();
    times.push(performance.now() - before.at);
    bytes.push(persistence.written.bytesWritten - before.bytes);
  }
  // Sixty samples at one a second make a minute; averaging them evens out single slow saves.
  const first = { bytes: mean(bytes.slice(0, 60)), ms: mean(times.slice(0, 60)) };
  const last = { bytes: mean(bytes.slice(-60)), ms: mean(times.slice(-60)) };
  report('');
  report('Recording saves: a point and a clock tick a second for 3 hours, one save a second, real persistence on in-memory storage');
  report('                               first minute   last minute   aim: last within 1.2× the first');
  report(`  written per second        ${kB(first.bytes).padStart(14)}${kB(last.bytes).padStart(14)}   ${ratio(last.bytes, first.bytes).toFixed(2)}×  ${ratio(last.bytes, first.bytes) <= 1.2 ? 'met' : 'MISSED'}`);
  report(`  time per second           ${ms(first.ms).padStart(14)}${ms(last.ms).padStart(14)}   ${ratio(last.ms, first.ms).toFixed(2)}×  ${ratio(last.ms, first.ms) <= 1.2 ? 'met' : 'MISSED'}`);
  // Shows that the figures come from a full recording: had points been dropped or split into
  // another portion, the saves would look cheaper than they are.
  expect(store.getState().users.users[0].trackRecording?.portions[0].points).toHaveLength(HOURS3);
});

/** 10,800 fixes at 1 Hz through the mounted trip screen; the cost of each fix, and the storage writes a minute. */
async function liveTrip(subscribed: boolean) {
  const fetch = installFakeFetch(() => ({ status: 200, body: { weather: [{ id: 800 }] } }));
  const configured = configureStore({ report: () => undefined });
  // Advancing by zero still runs the timers already due and lets pending promises settle, so the
  // store's start-up can proceed on the fake clock.
  await jest.advanceTimersByTimeAsync(0);
  signInStudent(configured);
  configured.store.dispatch(actionCreators.usersValideInfosTracksServer());
  // This action toggles, so the "on" run relies on the signed-in student starting without the
  // subscription.
  if (subscribed) configured.store.dispatch(actionCreators.usersToggleSubscriptionToMetadata());
  // The car's frames tick on their own timer, 24 times a second, apart from the fixes: stilled here,
  // as 259,200 drawings by the test renderer fill the memory (the browser's heap stays flat).
  const still = [jest.spyOn(ImageSequenceView.prototype, 'componentDidMount'), jest.spyOn(ImageSequenceView.prototype, 'componentDidUpdate')];
  // A bare spy would still call the real method, so each gets an empty body. This has to precede
  // the render, because mounting already calls the first of them.
  still.forEach((spy) => spy.mockImplementation(() => undefined));
  const { view } = renderScreen<TrackingScreen>(
    (on) =>
      class extends TrackingScreen {
        constructor(props: ConstructorParameters<typeof TrackingScreen>[0]) {
          super(props);
          on(this);
        }
      },
    ScreenNames.Tracking,
    configured,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Démarrer un trajet' }));
  await act(() => jest.advanceTimersByTimeAsync(500));

  const costs: number[] = [];
  const writesPerMinute: number[] = [];
  // Read after the trip has started, so the writes of sign-in and start are not charged to the
  // first minute.
  let writesBefore = configured.persistence.writeCount;
  for (let s = 1; s <= HOURS3; s += 1) {
    const { latitude, longitude } = position(s);
    // This clock is imported from node:perf_hooks, not taken from the global that the fake timers
    // replace, so it measures real time while the trip's time is simulated.
    const t = performance.now();
    // Date.now() follows the fake clock, which moves 1000 ms a round, so the fixes are stamped one
    // second apart. The synchronous act includes the rendering the fix causes in its cost.
    act(() => fakeLocation.emit(latitude, longitude, Date.now()));
    costs.push(performance.now() - t);
    // Timer work set off by the fix, such as delayed saves, runs here, outside the measured cost.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Closes a minute every 60 fixes, giving 180 counts over the trip.
    if (s % 60 === 0) {
      writesPerMinute.push(configured.persistence.writeCount - writesBefore);
      writesBefore = configured.persistence.writeCount;
    }
  }
  // Sums over all portions; without a recording it is undefined, which fails the caller's check.
  const points = configured.store.getState().users.users[0].trackRecording?.portions.reduce((n, p) => n + p.points.length, 0);
  // Unmounting comes first, so the screen is gone before the real fetch and the car's own methods
  // return.
  view.unmount();
  fetch.restore();
  still.forEach((spy) => spy.mockRestore());
  return { costs, writesPerMinute, points };
}

test('live intake: 10,800 fixes through the mounted trip screen, extra trip data off and on', async () => {
  report('');
  report('Live intake: 10,800 fixes at 1 Hz through the mounted trip screen (real store, reducers, persistence on in-memory storage, fake timers)');
  report('                          median first   median last   p99 first   p99 last   writes a minute   aim: flat (1.2×), median under 1 ms, at most 60 writes a minute');
  for (const subscribed of [false, true]) {
    const { costs, writesPerMinute, points } = await liveTrip(subscribed);
    expect(points).toBe(HOURS3);
    const first = costs.slice(0, 1000);
    const last = costs.slice(-1000);
    // Very small medians may exceed the ratio through noise alone, so a rise under 0.02 ms also
    // counts as flat: 0.050 to 0.065 ms is 1.3× but only 0.015 ms more.
    const flat = median(last) <= 1.2 * median(first) || median(last) - median(first) < 0.02;
    // The write limit is held against the busiest minute, not the average.
    const aim = flat && median(last) < 1 && Math.max(...writesPerMinute) <= 60;
    report(
      `  extra data ${subscribed ? 'on ' : 'off'}     ${us(median(first)).padStart(12)}${us(median(last)).padStart(14)}${us(percentile(first, 99)).padStart(12)}${us(percentile(last, 99)).padStart(11)}${`${Math.max(...writesPerMinute)} at most`.padStart(18)}   ${aim ? 'met' : 'MISSED'}`,
    );
  }
}, 600_000);
