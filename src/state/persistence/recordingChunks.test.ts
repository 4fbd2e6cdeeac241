/*
 * Checks that a live recording is stored as closed chunks of `RECORDING_CHUNK` entries plus a
 * part, the head, that holds the open remainder, and that it reads back whole. `seed` puts a state
 * into a storage, `startApp` runs the app on it and `nextStart` shows what a later start would
 * restore. The helpers below follow the keys from root to head to chunks, and the storage's log
 * gives the order of writes. The last suite cuts a save at successive writes and compares the
 * restored recording and trips with those before and after the change.
 */
import { createMemoryStorage, memoryStorage, type MemoryStorage } from '../../platform/testing/memoryStorage';
import type { Action } from '../Action';
import type { RootState } from '../rootReducer';
import { trackingActions } from '../tracking/trackingActions';
import { usersActions } from '../users/usersActions';
import { PART_FIELD, RECORDING_CHUNK, ROOT_KEY } from './partKeys';
import { chunkKeysOf } from './recordingChunks';
import { point, recording, twoAccounts, withUser } from './savedStateFixtures';
import { nextStart, seed, startApp, type Dispatchable } from './savedStateRuns';

/** Ana records: 150 points in two portions (90 and 60) and 70 log lines. */
function recordingState(): RootState {
  // `portionIndex` 1 makes the second portion the current one. Its points are numbered from 500
  // and those of `next` from 1000, so a point restored twice or in the wrong place shows up in a
  // comparison.
  const live = recording(1_700_090_000, 90);
  const logs = Array.from({ length: 70 }, (_, i) => `[2024-05-02 10:00:${i}]evntPointAccept`);
  const second = Array.from({ length: 60 }, (_, i) => point(500 + i));
  return withUser(twoAccounts(), 0, () => ({ trackRecording: { ...live, portionIndex: 1, portions: [...live.portions, { points: second }], logs } }));
}

const ana = (s: { users?: unknown } | undefined) => (s?.users as RootState['users'] | undefined)?.users[0];
/**
 * Narrows comparisons to what the chunks can affect; the clock display and the other slices may
 * differ between runs.
 */
const trips = (s: { users?: unknown } | undefined) => ({ recording: ana(s)?.trackRecording, tracks: ana(s)?.tracks });
const rootOf = (storage: MemoryStorage = memoryStorage) => JSON.parse(storage.data.get(ROOT_KEY) ?? 'null');
/**
 * Follows the key named in the root instead of building it, since the part may be stored under a
 * `#<n>` variant.
 */
const headOf = (storage: MemoryStorage = memoryStorage) => JSON.parse(storage.data.get(rootOf(storage).users.users[0].trackRecording[PART_FIELD]) ?? 'null');
const chunkKeys = (storage: MemoryStorage = memoryStorage) => [...storage.data.keys()].filter((k) => k.startsWith('root.chunk.')).sort();
/**
 * Shortens chunk keys to portion and number: 'set root.chunk.ana/1700090000/2/0' becomes 'set
 * chunk 2/0'.
 */
const writes = (storage: MemoryStorage = memoryStorage) => storage.log.map((e) => `${e.op} ${e.key.replace(/^root\.chunk\.ana\/[^/]+\//, 'chunk ')}`);
const next = (n: number) => usersActions.usersTrackingAddPoint(point(1000 + n));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-05-02T10:00:00+02:00') });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a recording in chunks', () => {
  it('keeps its closed chunks under keys of their own and reads them back whole', async () => {
    await seed(recordingState());
    // 90 points: one closed chunk and 30 open; 60: one chunk; 70 lines: one chunk and 10
    expect(chunkKeys().map((k) => k.replace(/^.*\/([^/]+\/\d+)$/, '$1'))).toEqual(['0/0', '1/0', 'log/0']);
    // The second portion's 60 points fill its chunk exactly, so nothing of it stays open in the
    // head.
    expect(headOf().portions.map((p: { points: unknown[] }) => p.points.length)).toEqual([30, 0]);
    expect(headOf().logs).toHaveLength(10);
    const { state } = await startApp();
    expect(trips(state())).toEqual(trips(recordingState()));
  });

  it('writes each closed chunk once: a save writes the part, and the chunk it closes', async () => {
    await seed(recordingState());
    const { run, state } = await startApp();
    // Drops the entries logged by seeding and starting, so that only the saves below are looked
    // at.
    memoryStorage.log.length = 0;
    // a new portion's first 59 points: each save writes the part alone; the 60th closes a chunk
    await run(usersActions.usersTrackingAddPortion());
    for (let n = 0; n < RECORDING_CHUNK - 1; n += 1) await run(next(n));
    expect(writes().every((w) => w.startsWith('set root.recording.ana'))).toBe(true);
    memoryStorage.log.length = 0;
    await run(next(99));
    // The chunk goes before the part that names it. Cut between the two, the old part still holds
    // its 59 open points; the other way round it would name a chunk that does not exist.
    expect(writes()).toEqual(['set chunk 2/0', 'set root.recording.ana']);
    expect(trips((await nextStart()).state)).toEqual(trips(state()));
  });

  it('writes the same few bytes a save after an hour of points as after a minute', async () => {
    await seed(withUser(twoAccounts(), 0, () => ({ trackRecording: recording(1_700_090_000, 0) })));
    const { run, persistence } = await startApp();
    const bytesOfSave = async (n: number) => {
      const before = persistence.written.bytesWritten;
      await run(next(n), trackingActions.trackingSetClockDisplayString(`0:00:${n}`));
      return persistence.written.bytesWritten - before;
    };
    const sizes: number[] = [];
    for (let n = 0; n < 3600; n += 1) sizes.push(await bytesOfSave(n));
    // Averages 60 saves, one full cycle of the open points growing and being closed, since single
    // saves differ in size. Were the recording written whole, the last minute would average about
    // 3570 points a save against 30 in the first.
    const mean = (from: number) => sizes.slice(from, from + 60).reduce((a, b) => a + b, 0) / 60;
    expect(mean(3540)).toBeLessThan(1.2 * mean(0));
  });

  it('a recording saved whole, as the earlier build did, is read and written again in chunks', async () => {
    await seed(recordingState());
    const head = rootOf().users.users[0].trackRecording[PART_FIELD];
    // the earlier build's part: the whole recording, no chunks
    memoryStorage.data.set(head, JSON.stringify(recordingState().users.users[0].trackRecording));
    for (const k of chunkKeys()) memoryStorage.data.delete(k);
    const { state } = await startApp();
    expect(trips(state())).toEqual(trips(recordingState()));
    // The start alone has rewritten the recording: chunks 0/0, 1/0 and log/0 are back, with no
    // change dispatched by the test.
    expect(chunkKeys()).toHaveLength(3);
    expect(trips((await nextStart()).state)).toEqual(trips(recordingState()));
  });

  it('a chunk gone leaves its points out, told, and the rest is restored', async () => {
    await seed(recordingState());
    const lost = chunkKeys().find((k) => k.endsWith('/1/0')) as string;
    memoryStorage.data.delete(lost);
    const { state, reports } = await startApp();
    // Portion 1 had all its points in the lost chunk, so it comes back empty but keeps its place.
    expect(ana(state())?.trackRecording?.portions.map((p) => p.points.length)).toEqual([90, 0]);
    expect(reports).toEqual([`A part of the saved application state is missing: "${lost}".`]);
  });
});

/** Changes of a recording in chunks, from `recordingState`. */
const changes: Array<[string, (s: RootState) => Dispatchable[]]> = [
  ['points that close a chunk', () => Array.from({ length: 61 }, (_, n) => next(n))],
  ['the stop, which writes the recording whole', () => [trackingActions.trackingStop(1_700_093_600), usersActions.usersTrackingStop(3600, 0)]],
  ['storing it as a trip', () => [usersActions.usersTrackingStoreCurrent(), trackingActions.trackingReset()]],
  ['a new recording after the stored one', () => [usersActions.usersTrackingStoreCurrent(), usersActions.usersTrackingStart(1_700_200_000), ...Array.from({ length: 61 }, (_, n) => next(n))]],
];

describe('a save of a recording in chunks cut short at any write', () => {
  it.each(changes)('%s: the next start finds every point once, before or after', async (_name, change) => {
    // An uncut run on a storage of its own, to learn how many operations the save takes and what
    // state it should lead to.
    const dryRun = createMemoryStorage();
    await seed(recordingState(), dryRun);
    const app = await startApp(dryRun);
    dryRun.log.length = 0;
    // the change in one save
    for (const a of change(app.state())) app.store.dispatch(a as Action);
    await app.flush();
    const total = dryRun.log.length;
    const before = trips(recordingState());
    const after = trips(app.state());
    // A save of a single write could not be cut halfway, and the loop would prove nothing.
    expect(total).toBeGreaterThan(1);

    for (let n = 1; n <= total; n += 1) {
      const storage = createMemoryStorage();
      await seed(recordingState(), storage);
      const { store, state, flush } = await startApp(storage);
      // Set only after the start, so that n counts the writes of the change. With n = 1 nothing of
      // it gets stored.
      storage.failWritesFrom(n);
      for (const a of change(state())) store.dispatch(a as Action);
      await flush();

      // A mixture, such as a trip stored while its recording is still live, equals neither and
      // fails.
      expect([before, after]).toContainEqual(trips((await nextStart(storage)).state));

      storage.failWritesFrom(null);
      // No new change is needed: the failed snapshot was kept as pending, and the flush writes it
      // again.
      await flush();
      expect(trips((await nextStart(storage)).state)).toEqual(after);
      // nothing left over: every chunk is named by the recording's part
      const named = after.recording ? chunkKeysOf('ana', headOf(storage)) : [];
      // Also catches chunks of a recording that was stopped or stored: once no recording is live,
      // none may remain.
      expect(chunkKeys(storage)).toEqual([...named].sort());
    }
  });
});
