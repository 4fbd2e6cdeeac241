import { memorySecureStore } from '../../platform/testing/memorySecureStore';
import { createMemoryStorage, memoryStorage, type MemoryStorage } from '../../platform/testing/memoryStorage';
import type { KeyValueStorage } from '../../platform/storage/types';
import { configureStore } from '../configureStore';
import type { RootState } from '../rootReducer';
import { PART_FIELD, ROOT_KEY } from './partKeys';
import { recording, trip, twoAccounts, withPoint, withUser } from './savedStateFixtures';
import { StatePersistence } from './StatePersistence';

function persistenceOn(storage: KeyValueStorage = memoryStorage) {
  const reports: string[] = [];
  const persistence = new StatePersistence({ storage, secureStore: memorySecureStore, report: (m) => reports.push(m) });
  return { persistence, reports };
}

/** Saves `state` as the running app would, and gives the persistence that did it. */
async function saved(state: RootState, storage: KeyValueStorage = memoryStorage) {
  const { persistence } = persistenceOn(storage);
  await persistence.getStoredState();
  persistence.stage(state as never);
  await persistence.flush();
  return persistence;
}

/** What the next start reads back. */
async function nextStart(storage: KeyValueStorage = memoryStorage) {
  const { persistence, reports } = persistenceOn(storage);
  return { state: await persistence.getStoredState(), reports };
}

const rootOf = (storage: MemoryStorage = memoryStorage) => JSON.parse(storage.data.get(ROOT_KEY) ?? 'null');

/** Every key the saved root names. */
function namedParts(storage: MemoryStorage = memoryStorage): string[] {
  const names: string[] = [];
  JSON.stringify(rootOf(storage), (key, value) => {
    if (key === PART_FIELD) names.push(value);
    return value;
  });
  return names;
}
const partKeysIn = (storage: MemoryStorage = memoryStorage) => [...storage.data.keys()].filter((k) => k !== ROOT_KEY && !k.includes('unreadable'));
const tripPartOf = (userIndex: number, tripIndex: number) => rootOf().users.users[userIndex].tracks[tripIndex][PART_FIELD] as string;
const writtenKeys = () => memoryStorage.log.map((e) => `${e.op} ${e.key}`);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-05-02T10:00:00+02:00') });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the saved state in parts', () => {
  it('gives back a state of two accounts with stored trips and a live recording, tokens included', async () => {
    const state = twoAccounts();
    await saved(state);

    const { store, persistor } = configureStore({ report: () => undefined });
    await jest.advanceTimersByTimeAsync(0);
    expect(persistor.getState().bootstrapped).toBe(true);
    const { _persist, ...restored } = store.getState() as RootState & { _persist: unknown };
    void _persist;
    expect(restored).toEqual(state);
  });

  it('keeps the points out of the root: each stored trip and the recording have a key of their own', async () => {
    await saved(twoAccounts());
    const root = memoryStorage.data.get(ROOT_KEY) as string;
    expect(root).not.toMatch(/"lat"|tok-/);
    expect(namedParts().sort()).toEqual(partKeysIn().sort());
    // five trips (two of them with the same start) + one recording + the recording clock
    expect(new Set(namedParts()).size).toBe(7);
    expect(namedParts().filter((k) => k.startsWith('root.trip.ana.'))).toHaveLength(3);
    expect(namedParts().filter((k) => k.startsWith('root.trip.ben.'))).toHaveLength(2);
    expect(namedParts()).toContain('root.recording.ana');
  });

  it.each([
    ['a point of the recording', (s: RootState) => withPoint(s, 0, 4), ['set root.recording.ana']],
    ['a tick of the recording clock', (s: RootState) => ({ ...s, tracking: { ...s.tracking, clockDisplayString: '0:00:04' } }), ['set root.tracking']],
  ])('%s rewrites its part alone', async (_name, change, expected) => {
    const state = twoAccounts();
    const persistence = await saved(state);
    memoryStorage.log.length = 0;

    persistence.stage(change(state) as never);
    await persistence.flush();
    expect(writtenKeys()).toEqual(expected);
    expect((await nextStart()).state).toEqual(change(state));
  });

  it('saving a trip writes its points before the list that names it; removing one deletes them after', async () => {
    const state = twoAccounts();
    const persistence = await saved(state);
    const bodiesBefore = partKeysIn().filter((k) => k.startsWith('root.trip.'));

    const added = withUser(state, 1, (u) => ({ tracks: [...u.tracks, trip(1_700_500_000, 8, { editable: 1 })] }));
    memoryStorage.log.length = 0;
    persistence.stage(added as never);
    await persistence.flush();
    const newBody = partKeysIn().find((k) => k.startsWith('root.trip.') && !bodiesBefore.includes(k)) as string;
    expect(writtenKeys()).toEqual([`set ${newBody}`, 'set root']);

    const removed = withUser(added, 0, (u) => ({ tracks: [u.tracks[0], u.tracks[2]] }));
    const removedBody = tripPartOf(0, 1);
    memoryStorage.log.length = 0;
    persistence.stage(removed as never);
    await persistence.flush();
    expect(writtenKeys()).toEqual(['set root', `remove ${removedBody}`]);
    expect(memoryStorage.data.has(removedBody)).toBe(false);
    expect((await nextStart()).state).toEqual(removed);
  });
});

/** Changes that rewrite the root and parts together. */
const changes: Array<[string, (s: RootState) => RootState]> = [
  [
    'storing the recording as a trip',
    (s) => ({
      ...withUser(s, 0, (u) => ({ tracks: [...u.tracks, u.trackRecording as never], trackRecording: recording(0, 0) })),
      tracking: { ...s.tracking, tracking: false },
    }),
  ],
  ['removing a trip', (s) => withUser(s, 0, (u) => ({ tracks: u.tracks.slice(1) }))],
  ['giving a trip its remote id', (s) => withUser(s, 0, (u) => ({ tracks: [{ ...u.tracks[0], id: 77, modified: 3 }, ...u.tracks.slice(1)] }))],
  ['signing an account out', (s) => ({ ...s, users: { ...s.users, users: s.users.users.slice(1) } })],
];

describe('a save cut short at any write', () => {
  /** How many storage writes the change takes when nothing fails. */
  async function writesOf(change: (s: RootState) => RootState) {
    const storage = createMemoryStorage();
    const persistence = await saved(twoAccounts(), storage);
    storage.log.length = 0;
    persistence.stage(change(twoAccounts()) as never);
    await persistence.flush();
    return storage.log.length;
  }

  it.each(changes)('%s: the next start finds the former state or the new one, never a trip lost or twice', async (_name, change) => {
    const before = twoAccounts();
    const after = change(before);
    const total = await writesOf(change);
    expect(total).toBeGreaterThan(1);

    for (let n = 1; n <= total; n += 1) {
      const storage = createMemoryStorage();
      const persistence = await saved(before, storage);
      storage.failWritesFrom(n);
      persistence.stage(after as never);
      await persistence.flush();

      const { state } = await nextStart(storage);
      expect([before, after]).toContainEqual(state);

      // the app that did not die tries again: all is written, nothing is left over
      storage.failWritesFrom(null);
      await persistence.flush();
      expect((await nextStart(storage)).state).toEqual(after);
      expect(namedParts(storage).sort()).toEqual(partKeysIn(storage).sort());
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
    storage.data.set(ROOT_KEY, JSON.stringify({ ...rest, auths: { ...auths, auths: records } }));
  }

  it('is read once and rewritten in parts, nothing lost', async () => {
    const state = twoAccounts();
    await savedAsOneBlob(state);

    const { persistence } = persistenceOn();
    const read = await persistence.getStoredState();
    expect(read?.users).toEqual(state.users);
    persistence.stage(read as never);
    await persistence.flush();

    expect(rootOf()._format).toBe(2);
    expect(memoryStorage.data.get(ROOT_KEY)).not.toMatch(/"lat"/);
    expect((await nextStart()).state).toEqual(state);
  });

  it('stays whole when the rewrite is cut short at any write', async () => {
    const state = twoAccounts();
    for (let n = 1; n <= 9; n += 1) {
      const storage = createMemoryStorage();
      await savedAsOneBlob(state, storage);
      const { persistence } = persistenceOn(storage);
      const read = await persistence.getStoredState();
      storage.failWritesFrom(n);
      persistence.stage(read as never);
      await persistence.flush();
      expect((await nextStart(storage)).state).toEqual(state);
    }
  });
});

describe('a part that cannot be read', () => {
  const garbage = '{"portions": [tru';

  it.each([
    ['a trip’s points that are not JSON', garbage],
    ['a trip’s points of the wrong shape', '{"portions": "none"}'],
    ['a trip’s points that are gone', null],
  ])('%s: the trip stays listed without its points, the rest is restored', async (_name, damaged) => {
    const state = twoAccounts();
    await saved(state);
    const key = tripPartOf(0, 1);
    if (damaged === null) memoryStorage.data.delete(key);
    else memoryStorage.data.set(key, damaged);

    const { store, flush } = configureStore({ report: () => undefined });
    await jest.advanceTimersByTimeAsync(0);
    const expected = withUser(state, 0, (u) => ({ tracks: u.tracks.map((t, i) => (i === 1 ? { ...t, portions: [], weather_list: [] } : t)) }));
    expect(store.getState().users).toEqual(expected.users);
    expect(store.getState().tracking).toEqual(state.tracking);

    await flush();
    const aside = [...memoryStorage.data.keys()].filter((k) => k.startsWith('root.unreadable.'));
    expect(aside.map((k) => memoryStorage.data.get(k))).toEqual(damaged === null ? [] : [damaged]);
    expect((await nextStart()).state?.users).toEqual(expected.users);
  });

  it('is reported, with where it was kept', async () => {
    await saved(twoAccounts());
    memoryStorage.data.set('root.recording.ana', garbage);
    const { state, reports } = await nextStart();
    expect(state?.users?.users).toEqual([expect.not.objectContaining({ trackRecording: expect.anything() }), twoAccounts().users.users[1]]);
    expect(reports).toEqual([expect.stringMatching(/kept aside under "root\.unreadable\.\d+\.recording\.ana"/)]);
  });

  it('that the storage fails to give keeps the whole saved state from being written over', async () => {
    await saved(twoAccounts());
    const before = new Map(memoryStorage.data);
    const failingTrips: KeyValueStorage = {
      ...memoryStorage,
      getItem: (key) => (key.startsWith('root.trip.') ? Promise.reject(new Error('read failed')) : memoryStorage.getItem(key)),
    };
    const { persistence, reports } = persistenceOn(failingTrips);
    await persistence.getStoredState();
    persistence.stage(twoAccounts() as never);
    await persistence.flush();
    expect(memoryStorage.data).toEqual(before);
    expect(reports.some((r) => /not saved over/.test(r))).toBe(true);
  });
});

describe('leftovers', () => {
  it('a trip body that no list names is deleted at the next start', async () => {
    await saved(twoAccounts());
    memoryStorage.data.set('root.trip.ana.999', JSON.stringify({ portions: [] }));
    await saved(twoAccounts());
    expect(memoryStorage.data.has('root.trip.ana.999')).toBe(false);
    expect(namedParts().sort()).toEqual(partKeysIn().sort());
  });

  it('an unreadable root is kept aside with every part, and the app starts afresh', async () => {
    await saved(twoAccounts());
    const parts = new Map(partKeysIn().map((k) => [k, memoryStorage.data.get(k)]));
    memoryStorage.data.set(ROOT_KEY, '{"users": [tru');

    const { store, flush } = configureStore({ report: () => undefined });
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().users.users).toEqual([]);
    await flush();

    const stamp = Date.now();
    expect(memoryStorage.data.get(`root.unreadable.${stamp}`)).toBe('{"users": [tru');
    for (const [key, value] of parts) expect(memoryStorage.data.get(`root.unreadable.${stamp}.${key.slice(5)}`)).toBe(value);
    expect(partKeysIn().sort()).toEqual(namedParts().sort());
  });
});
