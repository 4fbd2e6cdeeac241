import { performance } from 'node:perf_hooks';
import { memorySecureStore } from '../src/platform/testing/memorySecureStore';
import { memoryStorage } from '../src/platform/testing/memoryStorage';
import { configureStore } from '../src/state/configureStore';
import { StatePersistence } from '../src/state/persistence/StatePersistence';
import { report, tripOfPoints } from './support';

const HOUR = 3_600;
const START = 1_700_000_000;

type Point = { distance: number; lat: number; lon: number; time: number };
type Trip = ReturnType<typeof tripOfPoints>;
type State = Record<string, Record<string, unknown>> & { users: { users: Array<Record<string, unknown>>; [field: string]: unknown } };

/** One account with `stored` one-hour trips and a trip being recorded. */
function stateWith(stored: number): State {
  const tracks = Array.from({ length: stored }, (_, i) => ({ ...tripOfPoints(HOUR, START + i * 86_400), id: 1000 + i }));
  const trackRecording = { ...tripOfPoints(0, START + 400 * 86_400), portions: [{ points: [] as Point[] }] };
  return {
    application: { currentPage: 'Trajet' },
    auths: { auths: [], currentAuthState: 'bench-user' },
    users: { users: [{ userId: 'bench-user', personal: {}, formations: [], tracks, trackRecording }], purshasedProducts: [] },
    tracking: { tracking: true, clockDisplayString: '0:00:00' },
    shoppingCart: { items: [] },
  };
}

/** The next second of a recording: one point appended and the clock's text changed, as the reducers do it. */
function nextSecond(state: State, second: number): State {
  const [user] = state.users.users;
  const rec = user.trackRecording as Trip;
  const last = rec.portions[rec.portions.length - 1];
  const point = { distance: 8.33, lat: 48.85 + Math.sin(second) * 0.01, lon: 2.35, time: START + second + 0.2 };
  const trackRecording = { ...rec, portions: [...rec.portions.slice(0, -1), { points: [...last.points, point] }] };
  return {
    ...state,
    users: { ...state.users, users: [{ ...user, trackRecording }] },
    tracking: { ...state.tracking, clockDisplayString: `0:${String(Math.floor(second / 60)).padStart(2, '0')}:${String(second % 60).padStart(2, '0')}` },
  };
}

async function savedOnce(state: State) {
  memoryStorage.reset();
  const persistence = new StatePersistence({ storage: memoryStorage, secureStore: memorySecureStore, report: () => undefined });
  await persistence.getStoredState();
  persistence.stage(state);
  await persistence.flush();
  return persistence;
}

/** Records one hour, one point a second (one save a second, as the throttle allows). */
async function recordingAnHour(stored: number) {
  let state = stateWith(stored);
  const persistence = await savedOnce(state);
  const ms: number[] = [];
  const bytes: number[] = [];
  for (let second = 1; second <= HOUR; second += 1) {
    state = nextSecond(state, second);
    const busy = persistence.busyMs;
    const written = persistence.written.bytesWritten;
    persistence.stage(state);
    await persistence.flush();
    ms.push(persistence.busyMs - busy);
    bytes.push(persistence.written.bytesWritten - written);
  }
  const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
  return { ms: mean(ms), bytes: mean(bytes), lastMinuteMs: mean(ms.slice(-60)), lastMinuteBytes: mean(bytes.slice(-60)), state };
}

async function rehydrationMs(): Promise<number> {
  const started = performance.now();
  const { persistor } = configureStore({ report: () => undefined });
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return performance.now() - started;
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

  await savedOnce(stateWith(200));
  const savedBytes = [...memoryStorage.data.values()].reduce((n, v) => n + v.length, 0);
  const rehydrate = await rehydrationMs();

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
