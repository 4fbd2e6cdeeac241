/*
 * Measures what saving costs while a one-hour trip is being recorded, once with no stored trips
 * and once with 200, and how long a start from the 200-trip state takes. A prepared state is first
 * saved into the in-memory storage, then a real store starts from it, takes two actions for each
 * simulated second and is flushed after them. The cost of a second is the growth of the
 * persistence's own running counters over that flush. The storage is shared by the whole module,
 * so seeding has to come before a store is started. The figures are printed, not asserted.
 */
import { performance } from 'node:perf_hooks';
import { memorySecureStore } from '../src/platform/testing/memorySecureStore';
import { memoryStorage } from '../src/platform/testing/memoryStorage';
import { APPLICATION_INITIAL_STATE } from '../src/state/application/applicationReducer';
import { configureStore } from '../src/state/configureStore';
import { session, user } from '../src/state/persistence/savedStateFixtures';
import { StatePersistence } from '../src/state/persistence/StatePersistence';
import type { RootState } from '../src/state/rootReducer';
import { trackingActions } from '../src/state/tracking/trackingActions';
import { TRACKING_INITIAL_STATE } from '../src/state/tracking/trackingReducer';
import { TRACKSTATETYPE_INITIAL_STATE, type TrackStateType } from '../src/state/tracking/TrackStateType';
import { usersActions } from '../src/state/users/usersActions';
import { USERS_INITIAL_STATE } from '../src/state/users/usersReducer';
import { report, tripOfPoints } from './support';

const HOUR = 3_600;
const START = 1_700_000_000;

/**
 * Later spreads win: the generated points and dates replace the initial values, and `fields`
 * replaces both.
 */
const storedTrip = (points: number, start: number, fields: Partial<TrackStateType> = {}): TrackStateType =>
  ({ ...TRACKSTATETYPE_INITIAL_STATE, ...tripOfPoints(points, start), ...fields }) as TrackStateType;

/** One account with `stored` uploaded one-hour trips and a trip that has just started recording. */
function stateWith(stored: number): RootState {
  // The trips start a day apart, so the last of 200 starts on day 199, well before the recording
  // on day 400, and the ids run from 1000 to 1199.
  const tracks = Array.from({ length: stored }, (_, i) => storedTrip(HOUR, START + i * 86_400, { id: 1000 + i }));
  // A trip of 0 points would still have 20 empty portions, so they are replaced by the single
  // empty one of a recording that has just begun.
  const trackRecording = { ...storedTrip(0, START + 400 * 86_400), portions: [{ points: [] }] };
  return {
    application: { ...APPLICATION_INITIAL_STATE, currentPage: 'Trajet' },
    auths: { auths: [session('bench-user')], currentAuthState: 'bench-user' },
    users: { ...USERS_INITIAL_STATE, users: [user('bench-user', tracks, trackRecording)] },
    tracking: { ...TRACKING_INITIAL_STATE, tracking: true, startDate: START + 400 * 86_400 },
    shoppingCart: { items: [] },
  };
}

/**
 * Replaces what the storage holds with `state`. The flush is awaited so that the save has finished
 * before a store is started on it.
 */
async function seeded(state: RootState) {
  memoryStorage.reset();
  const persistence = new StatePersistence({ storage: memoryStorage, secureStore: memorySecureStore, report: () => undefined });
  await persistence.getStoredState();
  persistence.stage(state as never);
  await persistence.flush();
}

/**
 * Resolves once the store has read its saved state back. No storage is passed in, so the bench
 * relies on `configureStore` using the same memory storage that `seeded` filled.
 */
async function started() {
  const app = configureStore({ report: () => undefined });
  await new Promise<void>((resolve) => {
    // A subscriber hears only of later changes, so a persistor that is ready already has to be
    // asked directly or the promise would stay pending.
    if (app.persistor.getState().bootstrapped) resolve();
    const stop = app.persistor.subscribe(() => {
      if (app.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return app;
}

/**
 * Hours are not padded, minutes and seconds are: 3661 gives 1:01:01.
 */
const clock = (s: number) => `${Math.floor(s / 3600)}:${String(Math.floor(s / 60) % 60).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;

/** Records one hour through the store: a point and a clock tick a second, one save a second as the throttle allows. */
async function recordingAnHour(stored: number) {
  await seeded(stateWith(stored));
  const { store, persistence, flush } = await started();
  // Saves whatever the start left pending, so that it isn't charged to the first second.
  await flush();
  const ms: number[] = [];
  const bytes: number[] = [];
  for (let second = 1; second <= HOUR; second += 1) {
    store.dispatch(usersActions.usersTrackingAddPoint({ distance: 8.33, lat: 48.85 + Math.sin(second) * 0.01, lon: 2.35, time: START + second + 0.2 }));
    store.dispatch(trackingActions.trackingSetClockDisplayString(clock(second)));
    // The counters are running totals, so they are read just before and just after the flush. The
    // time the two dispatches take falls outside the difference.
    const busy = persistence.busyMs;
    const written = persistence.written.bytesWritten;
    await flush();
    ms.push(persistence.busyMs - busy);
    bytes.push(persistence.written.bytesWritten - written);
  }
  const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
  // The last 60 samples are kept apart because the trip is longest then: a cost that grows with
  // the recording shows there before it shows in the mean of the hour.
  return { ms: mean(ms), bytes: mean(bytes), lastMinuteMs: mean(ms.slice(-60)), lastMinuteBytes: mean(bytes.slice(-60)), state: store.getState() };
}

/**
 * Includes creating the store, not just reading the storage.
 */
async function rehydrationMs(): Promise<number> {
  const t = performance.now();
  await started();
  return performance.now() - t;
}

const kB = (n: number) => `${(n / 1e3).toFixed(1)} kB`;
const col = (text: string) => text.padStart(12);

test('persistence while a trip records, against the number of stored trips', async () => {
  const none = await recordingAnHour(0);
  const many = await recordingAnHour(200);
  const blobMs = (() => {
    const t = performance.now();
    JSON.stringify(many.state);
    return performance.now() - t;
  })();

  // The previous run left an hour of recorded points in the storage, so the state is seeded afresh
  // before the rehydration is timed.
  await seeded(stateWith(200));
  // Counts characters of the saved values, without their keys; this equals bytes as long as the
  // text is ASCII.
  const savedBytes = [...memoryStorage.data.values()].reduce((n, v) => n + v.length, 0);
  const rehydrate = await rehydrationMs();

  // Larger over smaller, so the order of the runs doesn't matter: 2 and 3 give 1.50 either way.
  // The tiny floor keeps a zero from being a divisor.
  const ratio = (a: number, b: number) => Math.max(a, b) / Math.max(Math.min(a, b), 1e-9);
  report('');
  report('Persistence: recording a one-hour trip, one point and one clock tick a second');
  report(`  stored one-hour trips           ${col('0')}${col('200')}   aim`);
  report(`  written per second (mean)       ${col(kB(none.bytes))}${col(kB(many.bytes))}   within 1.5× (here ${ratio(none.bytes, many.bytes).toFixed(2)}×)`);
  report(`  time per second (mean)          ${col(`${none.ms.toFixed(2)} ms`)}${col(`${many.ms.toFixed(2)} ms`)}   under 5 ms, within 1.5× (here ${ratio(none.ms, many.ms).toFixed(2)}×)`);
  report(`  written per second (last min.)  ${col(kB(none.lastMinuteBytes))}${col(kB(many.lastMinuteBytes))}`);
  report(`  time per second (last min.)     ${col(`${none.lastMinuteMs.toFixed(2)} ms`)}${col(`${many.lastMinuteMs.toFixed(2)} ms`)}`);
  report(`  one write of the whole state as a single text, for comparison: ${blobMs.toFixed(0)} ms`);
  report(`Rehydration of the 200-trip state (${(savedBytes / 1e6).toFixed(1)} MB saved): ${rehydrate.toFixed(0)} ms   aim under 2,000 ms`);
});
