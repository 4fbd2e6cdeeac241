/*
 * Exercises saving and restoring through a whole store, with in-memory storage, secure store and
 * app state in place of the platform's. `start` builds a store and lets its rehydration finish;
 * calling it twice in a test plays a reload, as both stores work on the same memory. The tests
 * dispatch changes, then flush or advance the fake clock, and check what was stored, mostly
 * through `saved`. Throttling, failed writes and unreadable data are provoked by options or by
 * switches on the in-memory storage.
 */
import { fakeAppState } from '../../platform/testing/fakeAppState';
import { memorySecureStore } from '../../platform/testing/memorySecureStore';
import { memoryStorage } from '../../platform/testing/memoryStorage';
import { applicationActions } from '../application/applicationActions';
import { authsActions } from '../auths/authsActions';
import { configureStore, type AppStore, type StoreOptions } from '../configureStore';
import type { AuthRecord } from '../records/AuthRecord';
import { shoppingCartActions } from '../shoppingCart/shoppingCartActions';
import { account, trip } from '../users/testFixtures';
import { usersActions } from '../users/usersActions';
import { ROOT_KEY } from './StatePersistence';

/**
 * All three tokens contain the `token` text: 'tok' gives 'tok', 'refresh-tok' and 'refresh2-tok',
 * so one search of the saved text finds a leak of whichever it is.
 */
const session = (userId: string, token: string): AuthRecord => ({
  userId,
  token,
  expiresIn: 3600,
  expirationDate: 1_900_000_000,
  refreshToken: `refresh-${token}`,
  refreshRefreshToken: `refresh2-${token}`,
  lastExpirationDate: 1_900_100_000,
});

/**
 * Resolves once the store has rehydrated. `report` stands before the spread, so a test passing its
 * own would leave `reports` empty; `afterRehydrate` stands after it and calls the test's callback
 * once the tokens are noted.
 */
async function start(options: StoreOptions = {}) {
  const reports: string[] = [];
  let tokensSeenAtCompletion: Array<string | null> | null = null;
  const configured = configureStore({
    report: (message) => reports.push(message),
    ...options,
    afterRehydrate: (store: AppStore) => {
      tokensSeenAtCompletion = store.getState().auths.auths.map((a) => a.token);
      options.afterRehydrate?.(store);
    },
  });
  await jest.advanceTimersByTimeAsync(0);
  expect(configured.persistor.getState().bootstrapped).toBe(true);
  return { ...configured, reports, tokensSeenAtCompletion: () => tokensSeenAtCompletion };
}

/**
 * Reads the map directly, so simulated read failures do not touch it. Gives null while nothing is
 * saved under the root.
 */
const saved = () => JSON.parse(memoryStorage.data.get(ROOT_KEY) ?? 'null');

// Must run before `start`: StatePersistence takes its default clock, Date.now, when constructed,
// and works out its setTimeout delays from it, so both have to be faked together.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('saving and restoring the state', () => {
  it('gives back the saved slices, with the tokens back in place before the completion step', async () => {
    const first = await start();
    first.store.dispatch(authsActions.authsLogIn(session('u1', 'tok-1')));
    first.store.dispatch(authsActions.authsLogIn(session('u2', 'tok-2')));
    first.store.dispatch(shoppingCartActions.shoppingCartUpdate('u2', 'B', 10, 2, 45));
    first.store.dispatch(applicationActions.applicationSetCurrentPage('Home'));
    await first.flush();

    const again = await start();
    const state = again.store.getState();
    expect(state.auths).toEqual(first.store.getState().auths);
    expect(state.shoppingCart).toEqual(first.store.getState().shoppingCart);
    expect(state.application.currentPage).toBe('Home');
    // The callback ran during rehydration, so this shows the tokens were merged into the records
    // by then, not filled in later.
    expect(again.tokensSeenAtCompletion()).toEqual(['tok-1', 'tok-2']);
  });

  it('never writes a token into the saved state: they live in the secure store', async () => {
    const { store, flush } = await start();
    store.dispatch(authsActions.authsLogIn(session('u1', 'secret-token')));
    await flush();

    const text = memoryStorage.data.get(ROOT_KEY) ?? '';
    // An absent root would pass this check too, but the next ones read through it and would throw
    // on null.
    expect(text).not.toMatch(/secret-token/);
    expect(saved().auths.auths[0]).not.toHaveProperty('token');
    expect(saved().auths.auths[0].userId).toBe('u1');
    expect([...memorySecureStore.data.values()].join()).toMatch(/secret-token/);
  });

  it('deletes the secure entry of a session whose tokens were cleared', async () => {
    const { store, flush } = await start();
    store.dispatch(authsActions.authsLogIn(session('u1', 'tok')));
    await flush();
    expect(memorySecureStore.data.size).toBe(1);

    // All three must be null: `writeTokens` removes the entry only when no token is left, and
    // otherwise stores the remaining ones.
    store.dispatch(authsActions.authsLogIn({ ...session('u1', 'x'), token: null, refreshToken: null, refreshRefreshToken: null }));
    await flush();
    expect(memorySecureStore.data.size).toBe(0);
  });

  it('overlays each saved slice on its initial state and clears the one-shot flags of the last run', async () => {
    // Only two slices, and `application` lacks most fields: `previousPage` and `build` must come
    // from the initial state, while `syncTracks` and `loadSingleFormationUser` are saved as set
    // and must still come back reset.
    memoryStorage.data.set(
      ROOT_KEY,
      JSON.stringify({ application: { currentPage: 'Agenda', syncTracks: true, loadSingleFormationUser: 'u9' }, shoppingCart: { items: [] } }),
    );
    const { store } = await start();
    expect(store.getState().application).toMatchObject({
      currentPage: 'Agenda',
      previousPage: '',
      build: 1,
      passTrackToRecap: false,
      syncTracks: false,
      loadSingleFormationUser: null,
    });
  });

  it('flushes when the app leaves the foreground', async () => {
    const { store } = await start({ throttleMs: 60_000 });
    // The first write goes out without delay, as `lastWriteAt` starts at -Infinity; it opens the
    // 60 s window that holds back the next change.
    store.dispatch(applicationActions.applicationSetCurrentPage('Home'));
    await jest.advanceTimersByTimeAsync(10);
    store.dispatch(applicationActions.applicationSetCurrentPage('Agenda'));
    await jest.advanceTimersByTimeAsync(10);
    expect(saved()?.application.currentPage).not.toBe('Agenda');

    fakeAppState.set('background');
    await jest.advanceTimersByTimeAsync(0);
    expect(saved().application.currentPage).toBe('Agenda');
  });
});

describe('writes', () => {
  it('are throttled to about one a second, and the last change is always written', async () => {
    const { store, persistence } = await start();
    const before = persistence.writeCount;
    for (let i = 0; i < 300; i += 1) {
      store.dispatch(applicationActions.applicationSetCurrentPage(`P${i}`));
      // Time has to move between the dispatches, or the 300 changes would fall within one throttle
      // window. They span 3 s here.
      await jest.advanceTimersByTimeAsync(10);
    }
    await jest.advanceTimersByTimeAsync(1500);
    const writes = persistence.writeCount - before;
    // Expected are writes at about 0, 1, 2 and 3 s, the last one carrying P299; the bounds leave
    // one either way.
    expect(writes).toBeGreaterThanOrEqual(3);
    expect(writes).toBeLessThanOrEqual(5);
    expect(saved().application.currentPage).toBe('P299');
  });

  it('a change of session is saved at once, without waiting for the throttle', async () => {
    const { store } = await start({ throttleMs: 60_000 });
    // Gives `stage` an earlier `auths` to compare with: the first one it sees does not count as a
    // session change.
    store.dispatch(applicationActions.applicationSetCurrentPage('Home'));
    await jest.advanceTimersByTimeAsync(10);
    store.dispatch(applicationActions.applicationSetCurrentPage('Agenda'));
    store.dispatch(authsActions.authsLogIn(session('u1', 'tok-1')));
    await jest.advanceTimersByTimeAsync(10);
    expect(saved().auths.auths.map((a: AuthRecord) => a.userId)).toEqual(['u1']);
    // The urgent write carries the whole staged state, so the page change that was waiting for the
    // throttle goes with it.
    expect(saved().application.currentPage).toBe('Agenda');
  });

  it('a trip given its remote id is saved at once, so that a reload does not send it again', async () => {
    const { store } = await start({ throttleMs: 60_000 });
    store.dispatch(authsActions.authsLogIn(session('u1', 'tok-1')));
    store.dispatch(usersActions.usersAdd(account('u1')));
    store.dispatch(usersActions.usersTrackingManualAdd(trip(null, 1_700_000_000)));
    // Lets the sign-in and the trip be written first; from here an ordinary change would wait up
    // to 60 s, so an id saved within 10 ms must have been expedited.
    await jest.advanceTimersByTimeAsync(10);
    const stored = store.getState().users.users[0].tracks[0];
    // a copy made before the answer still finds its trip
    store.dispatch(usersActions.usersTrackingSetRemoteId({ ...stored }, 88, 4));
    await jest.advanceTimersByTimeAsync(10);
    // The id is readable in the root because only the `TRIP_BODY_FIELDS` move to the trip's own
    // part. A single entry shows the trip was updated, not added again.
    expect(saved().users.users[0].tracks.map((t: { id: unknown }) => t.id)).toEqual([88]);
  });

  it('a failed write is reported once and tried again on the next change', async () => {
    const { store, reports } = await start();
    memoryStorage.failWritesFrom(1);
    store.dispatch(applicationActions.applicationSetCurrentPage('Home'));
    await jest.advanceTimersByTimeAsync(2000);
    store.dispatch(applicationActions.applicationSetCurrentPage('Agenda'));
    await jest.advanceTimersByTimeAsync(2000);
    // Both changes led to a failed write, but the `failing` flag silences the reports after the
    // first until a write succeeds.
    expect(reports.filter((r) => /could not be saved/.test(r))).toHaveLength(1);
    expect(memoryStorage.data.has(ROOT_KEY)).toBe(false);

    memoryStorage.failWritesFrom(null);
    store.dispatch(applicationActions.applicationSetCurrentPage('Suivi'));
    await jest.advanceTimersByTimeAsync(2000);
    // 'Agenda' as previous page shows that the change whose write failed is part of what is
    // finally saved.
    expect(saved().application).toMatchObject({ currentPage: 'Suivi', previousPage: 'Agenda' });
    expect(reports.some((r) => /saved again/.test(r))).toBe(true);
  });
});

describe('a saved state that cannot be read', () => {
  it.each([
    ['text that is not JSON', '{"application": {"curr'],
    ['JSON that is not an object', '[1,2,3]'],
  ])('%s is kept aside and the app starts from the initial state', async (_name, garbage) => {
    memoryStorage.data.set(ROOT_KEY, garbage);
    const { store, reports, flush } = await start();
    // Found by prefix, as the key ends with the time at which the value was set aside.
    const asideKey = [...memoryStorage.data.keys()].find((k) => k.startsWith(`${ROOT_KEY}.unreadable.`));
    expect(asideKey).toBeDefined();
    expect(memoryStorage.data.get(asideKey as string)).toBe(garbage);
    expect(reports.some((r) => r.includes(asideKey as string))).toBe(true);
    expect(store.getState().auths.auths).toEqual([]);

    store.dispatch(applicationActions.applicationSetCurrentPage('Home'));
    await flush();
    // Saving again replaces the root but must leave the copy kept aside as it was.
    expect(memoryStorage.data.get(asideKey as string)).toBe(garbage);
  });

  it('a slice of the wrong shape starts empty while the others are restored', async () => {
    memoryStorage.data.set(ROOT_KEY, JSON.stringify({ shoppingCart: 'oops', application: { currentPage: 'Home' } }));
    const { store, reports } = await start();
    expect(store.getState().shoppingCart.items).toEqual([]);
    expect(store.getState().application.currentPage).toBe('Home');
    expect(reports.some((r) => /shoppingCart/.test(r))).toBe(true);
  });

  it('storage that cannot be read at all is never written over', async () => {
    memoryStorage.data.set(ROOT_KEY, JSON.stringify({ application: { currentPage: 'Precious' } }));
    memoryStorage.failNextReads(3);
    const { store, flush, reports } = await start();
    store.dispatch(applicationActions.applicationSetCurrentPage('Home'));
    // With the persistence suspended, neither the timer nor an explicit flush writes, so the
    // change lives in memory only.
    await flush();
    expect(saved().application.currentPage).toBe('Precious');
    expect(reports.some((r) => /not saved over/.test(r))).toBe(true);
  });
});
