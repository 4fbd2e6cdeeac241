/*
 * Runs the app on an in-memory storage to check how the saved state is spread over keys, in what
 * order those keys are written, and what a later start restores from them. A typical test seeds a
 * state, starts the app, empties the write log, dispatches a change, then compares the log and the
 * result of another start with the live state. The log has to be emptied after the start and
 * before the change, or the writes of the seed and the start would be counted too. Later tests cut
 * saves short, damage keys or make reads fail, and look at what survives and what is left behind.
 */
import { memorySecureStore } from '../../platform/testing/memorySecureStore';
import { createMemoryStorage, memoryStorage, type MemoryStorage } from '../../platform/testing/memoryStorage';
import type { KeyValueStorage } from '../../platform/storage/types';
import { authsActions } from '../auths/authsActions';
import type { RootState } from '../rootReducer';
import { trackingActions } from '../tracking/trackingActions';
import { usersActions } from '../users/usersActions';
import { PART_FIELD, ROOT_KEY } from './partKeys';
import { point, trip, twoAccounts } from './savedStateFixtures';
import { nextStart, seed, startApp as startSavedApp, type Dispatchable } from './savedStateRuns';

/** Starts the app on `storage`, up to the save that follows every start; an operation's promise (the sign-out) is waited for. */
const startApp = (storage: KeyValueStorage = memoryStorage) =>
  startSavedApp(storage, { awaitEach: true, started: (app) => expect(app.persistor.getState().bootstrapped).toBe(true) });

/**
 * The cut-save comparisons look at these two slices only, the ones whose content moves into parts;
 * sessions do not enter into them.
 */
const trips = (s: { users?: unknown; tracking?: unknown } | undefined) => ({ users: s?.users, tracking: s?.tracking });
/**
 * Gives null when no root is stored, so reading a field of the result needs a saved root first.
 */
const rootOf = (storage: MemoryStorage = memoryStorage) => JSON.parse(storage.data.get(ROOT_KEY) ?? 'null');

/** Every key the saved root names. */
function namedParts(storage: MemoryStorage = memoryStorage): string[] {
  const names: string[] = [];
  // The replacer serves as a tree walk: it sees each key at any depth, and returning the value
  // unchanged is what makes the walk go down into it. The resulting text is dropped.
  JSON.stringify(rootOf(storage), (key, value) => {
    if (key === PART_FIELD) names.push(value);
    return value;
  });
  // Sorted like `partKeysIn`, so the two lists can be compared directly. Duplicates are kept: a
  // part named by two trips would make the lists differ.
  return names.sort();
}
/**
 * Copies set aside as unreadable are not counted, since no root names them. Chunk keys would be
 * counted although only a recording's part names them, so equality with `namedParts` holds only
 * for states whose recordings have no chunks.
 */
const partKeysIn = (storage: MemoryStorage = memoryStorage) =>
  [...storage.data.keys()].filter((k) => k !== ROOT_KEY && !k.includes('unreadable')).sort();
const writes = () => memoryStorage.log.map((e) => `${e.op} ${e.key}`);

beforeEach(() => {
  // Copies of unreadable content carry the current time in their key; a fixed clock lets a test
  // work that key out.
  jest.useFakeTimers({ now: new Date('2024-05-02T10:00:00+02:00') });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the saved state in parts', () => {
  it('gives back a state of two accounts with stored trips and a live recording, tokens included', async () => {
    await seed(twoAccounts());
    const { state } = await startApp();
    expect(state()).toEqual(twoAccounts());
  });

  it('keeps the points out of the root: each stored trip and the recording have a key of their own', async () => {
    await seed(twoAccounts());
    // The seed has already written every part. On reading, `PartedState` remembers the restored
    // arrays as what each key holds, so the save after the start finds the trips unchanged by
    // identity and skips them.
    memoryStorage.log.length = 0;
    await startApp();
    // starting again rewrites no trip
    expect(writes().filter((w) => w.includes('.trip.'))).toEqual([]);

    expect(memoryStorage.data.get(ROOT_KEY)).not.toMatch(/"lat"|tok-/);
    expect(namedParts()).toEqual(partKeysIn());
    expect(namedParts().filter((k) => k.startsWith('root.trip.ana.'))).toHaveLength(3);
    // two trips that start at the same second still have a part each
    expect(namedParts().filter((k) => k.startsWith('root.trip.ben.'))).toHaveLength(2);
    expect(namedParts().filter((k) => k.startsWith('root.recording.ana'))).toHaveLength(1);
  });

  // The part key is given as a function because this table is built before any state is seeded.
  // Neither action changes what the root holds, so the part is rewritten under its existing key
  // and the root is not written.
  it.each([
    ['a point added to the recording', usersActions.usersTrackingAddPoint(point(99)), () => rootOf().users.users[0].trackRecording[PART_FIELD]],
    ['a tick of the recording clock', trackingActions.trackingSetClockDisplayString('0:00:04'), () => rootOf().tracking[PART_FIELD]],
  ])('%s rewrites its own part alone', async (_name, action, partKey) => {
    await seed(twoAccounts());
    const { run, state } = await startApp();
    memoryStorage.log.length = 0;

    await run(action);
    expect(writes()).toEqual([`set ${partKey()}`]);
    expect(trips((await nextStart()).state)).toEqual(trips(state()));
  });

  it('a stored trip has its points written before the list that names it; a removed one leaves the list first', async () => {
    await seed(twoAccounts());
    const { run, state } = await startApp();
    const partsBefore = partKeysIn();

    memoryStorage.log.length = 0;
    await run(usersActions.usersTrackingStoreCurrent(), trackingActions.trackingReset());
    // The stored trip gets a key that no saved root names yet, found here as the one `ana` key
    // absent before the change.
    const stored = partKeysIn().find((k) => k.startsWith('root.trip.ana.') && !partsBefore.includes(k));
    const rootAt = writes().indexOf('set root');
    expect(writes().slice(0, rootAt)).toContain(`set ${stored}`);
    expect(writes().slice(0, rootAt).every((w) => w.startsWith('set '))).toBe(true);
    // Deletions must follow the root: were the old recording's key removed first, a cut at that
    // point would leave a root naming a part that is gone.
    expect(writes().slice(rootAt + 1).every((w) => w.startsWith('remove '))).toBe(true);
    expect(state().users.users[0].tracks).toHaveLength(4);

    // Read before the removal, as the new root no longer names this key.
    const removedPart = rootOf().users.users[0].tracks[1][PART_FIELD];
    memoryStorage.log.length = 0;
    await run(usersActions.usersRemoveTrack(state().users.users[0].tracks[1]));
    // The remaining trips keep the same arrays, so their parts are reused under the same keys and
    // only the root and the deletion reach the storage.
    expect(writes()).toEqual(['set root', `remove ${removedPart}`]);
    expect(trips((await nextStart()).state)).toEqual(trips(state()));
  });
});

/** Changes that rewrite the root and parts together, on the state of `twoAccounts`. */
const changes: Array<[string, (s: RootState) => Dispatchable[]]> = [
  ['storing the recording as a trip', () => [usersActions.usersTrackingStoreCurrent(), trackingActions.trackingReset()]],
  ['removing a trip', (s) => [usersActions.usersRemoveTrack(s.users.users[0].tracks[0])]],
  ['giving a trip its remote id', (s) => [usersActions.usersTrackingSetRemoteId(s.users.users[0].tracks[1], 77, 3)]],
  ['signing an account out, its unsent trips dropped', () => [authsActions.authsSwitch('ben'), usersActions.usersRemoveCurrent({ dropUnsent: true })]],
  [
    'merging the back office’s trip list',
    () => [usersActions.usersLoadTracks({ listeTrajets: [{ ...trip(1_690_000_000, 0), id: 90 }], listeDeletedTrajets: [{ id: 41 }], lastEdit: 12 })],
  ],
];

describe('a save cut short at any write', () => {
  it.each(changes)('%s: the next start finds the former trips or the new ones, never one lost or twice', async (_name, change) => {
    // A run without failures counts the writes and deletions of the change; the loop then cuts the
    // save at each of them in turn.
    const dryRun = createMemoryStorage();
    await seed(twoAccounts(), dryRun);
    const app = await startApp(dryRun);
    dryRun.log.length = 0;
    await app.run(...change(app.state()));
    const total = dryRun.log.length;
    const before = trips(twoAccounts());
    const after = trips(app.state());
    // Guards the loop below: with equal states, or with a single write, a cut would prove nothing.
    expect(after).not.toEqual(before);
    expect(total).toBeGreaterThan(1);

    for (let n = 1; n <= total; n += 1) {
      const storage = createMemoryStorage();
      await seed(twoAccounts(), storage);
      const { run, state, flush } = await startApp(storage);
      storage.failWritesFrom(n);
      await run(...change(state()));

      expect([before, after]).toContainEqual(trips((await nextStart(storage)).state));

      // the app that did not die tries again: all is written, nothing is left over
      storage.failWritesFrom(null);
      // A failed save leaves the last saved snapshot as it was, so the retry plans the change
      // again; if the root write failed, the root is written again even when it looks unchanged.
      // Keys whose deletion failed are still queued and go now.
      await flush();
      expect(trips((await nextStart(storage)).state)).toEqual(after);
      // Equality works both ways: no stored part is without a name in the root, and no name points
      // to a missing part.
      expect(namedParts(storage)).toEqual(partKeysIn(storage));
    }
  });
});

describe('the single-blob state of earlier builds', () => {
  /** The state as earlier builds saved it: one text, the tokens in the secure store. */
  async function savedAsOneBlob(state: RootState, storage: MemoryStorage = memoryStorage) {
    const { auths, ...rest } = state;
    const records = auths.auths.map(({ token, refreshToken, refreshRefreshToken, ...record }) => {
      void memorySecureStore.set(`tokens.${record.userId}`, JSON.stringify({ token, refreshToken, refreshRefreshToken }));
      return record;
    });
    // Set on the map directly, without going through `setItem`, and without a format field, which
    // is how a reader tells this form from the parted one.
    storage.data.set(ROOT_KEY, JSON.stringify({ ...rest, auths: { ...auths, auths: records } }));
  }

  it('is read once and rewritten in parts, nothing lost', async () => {
    await savedAsOneBlob(twoAccounts());
    const { state } = await startApp();
    expect(state()).toEqual(twoAccounts());

    expect(rootOf()._format).toBe(2);
    expect(memoryStorage.data.get(ROOT_KEY)).not.toMatch(/"lat"/);
    // Three trips of one account, two of the other, one recording and the tracking slice: 3 + 2 +
    // 1 + 1 = 7.
    expect(namedParts()).toHaveLength(7);
    expect((await nextStart()).state).toEqual(twoAccounts());
  });

  it('stays whole when the rewrite is cut short at any write', async () => {
    // The rewrite takes eight writes, seven parts and then the root. Up to 8 the old blob is still
    // the root and is read again; with 9 the rewrite completes.
    for (let n = 1; n <= 9; n += 1) {
      const storage = createMemoryStorage();
      await savedAsOneBlob(twoAccounts(), storage);
      storage.failWritesFrom(n);
      await startApp(storage);
      expect((await nextStart(storage)).state).toEqual(twoAccounts());
    }
  });
});

describe('a part that cannot be read', () => {
  const garbage = '{"portions": [tru';
  const withoutPointsOfSecondTrip = () => {
    const state = twoAccounts();
    const [ana, ben] = state.users.users;
    // Empty lists, not absent fields: that is what the join puts in place of a body it cannot get.
    const tracks = ana.tracks.map((t, i) => (i === 1 ? { ...t, portions: [], weather_list: [] } : t));
    return { ...state, users: { ...state.users, users: [{ ...ana, tracks }, ben] } };
  };

  it.each([
    ['a trip’s points that are not JSON', garbage],
    ['a trip’s points of the wrong shape', '{"portions": "none"}'],
    ['a trip’s points that are gone', null],
  ])('%s: the trip stays listed without its points, the rest is restored', async (_name, damaged) => {
    await seed(twoAccounts());
    const key = rootOf().users.users[0].tracks[1][PART_FIELD];
    if (damaged === null) memoryStorage.data.delete(key);
    else memoryStorage.data.set(key, damaged);

    const { state, reports } = await startApp();
    expect(state()).toEqual(withoutPointsOfSecondTrip());
    // A missing part has no text to keep, so it is reported only; damaged text is copied to
    // another key before the trip is saved without points.
    expect(reports).toEqual([expect.stringContaining(damaged === null ? `missing: "${key}"` : 'kept aside under "root.unreadable.')]);

    const aside = [...memoryStorage.data.keys()].filter((k) => k.startsWith('root.unreadable.'));
    expect(aside.map((k) => memoryStorage.data.get(k))).toEqual(damaged === null ? [] : [damaged]);
    // The save after the first start wrote the emptied trip under a new key, so the second start
    // restores the same state from a readable part.
    expect((await nextStart()).state).toEqual(withoutPointsOfSecondTrip());
  });

  it('a live recording that is not JSON is kept aside and the account restored without it', async () => {
    await seed(twoAccounts());
    memoryStorage.data.set(rootOf().users.users[0].trackRecording[PART_FIELD], garbage);
    const { state, reports } = await startApp();
    // The field is removed, not set to null or undefined, which `toEqual` alone would not tell
    // apart.
    expect(state().users.users[0]).not.toHaveProperty('trackRecording');
    expect(state().users.users[0].tracks).toEqual(twoAccounts().users.users[0].tracks);
    expect(reports).toEqual([expect.stringMatching(/kept aside under "root\.unreadable\.\d+\.recording\.ana"/)]);
  });

  it('that the storage fails to give keeps the whole saved state from being written over', async () => {
    await seed(twoAccounts());
    // A copy, because the storage changes its own map in place.
    const before = new Map(memoryStorage.data);
    const failingTrips: KeyValueStorage = {
      ...memoryStorage,
      // Rejecting each time outlasts the three attempts made per key. Unlike damaged text, a
      // failed read says nothing about the content, so the state is marked as not to be written.
      // Writes still reach `memoryStorage`, where an unwanted save would show.
      getItem: (key) => (key.startsWith('root.trip.') ? Promise.reject(new Error('read failed')) : memoryStorage.getItem(key)),
    };
    const { run, reports, state } = await startApp(failingTrips);
    // what could be read is there, and no trip shows another's points
    expect(state().users.users[0].trackRecording).toEqual(twoAccounts().users.users[0].trackRecording);
    // Three trips and two trips, each listed with no points.
    expect(state().users.users.flatMap((u) => u.tracks.map((t) => t.portions))).toEqual([[], [], [], [], []]);
    await run(usersActions.usersTrackingAddPoint(point(99)), usersActions.usersRemoveTrack(twoAccounts().users.users[0].tracks[0]));
    expect(memoryStorage.data).toEqual(before);
    expect(reports.some((r) => /not saved over/.test(r))).toBe(true);
  });
});

describe('leftovers', () => {
  it('a trip’s points that no list names are deleted at the next start', async () => {
    await seed(twoAccounts());
    // The key has the form of a part, so the start finds it among the stored keys; as the root
    // does not name it, it is queued and deleted after the next save.
    memoryStorage.data.set('root.trip.ana.id-999', JSON.stringify({ portions: [] }));
    await startApp();
    expect(memoryStorage.data.has('root.trip.ana.id-999')).toBe(false);
    expect(namedParts()).toEqual(partKeysIn());
  });

  it('an unreadable root is kept aside with every part, and the app starts afresh', async () => {
    await seed(twoAccounts());
    // Taken before the start, which deletes the parts from their own keys once they are copied.
    const parts = new Map(partKeysIn().map((k) => [k, memoryStorage.data.get(k)]));
    memoryStorage.data.set(ROOT_KEY, '{"users": [tru');

    const { state } = await startApp();
    expect(state().users.users).toEqual([]);
    const stamp = Date.now();
    expect(memoryStorage.data.get(`root.unreadable.${stamp}`)).toBe('{"users": [tru');
    // The copy's key puts the stamp after the prefix: `root.recording.ana` becomes
    // `root.unreadable.<stamp>.recording.ana`. One stamp for the root and its parts keeps them
    // recognisable as one set.
    for (const [key, value] of parts) expect(memoryStorage.data.get(`root.unreadable.${stamp}.${key.slice('root.'.length)}`)).toBe(value);
    expect(partKeysIn()).toEqual(namedParts());
  });
});
