/*
 * Checks whether a dispatch gets slower as the saved state grows, by timing 10,000 small actions
 * on a store started from a short trip and on one started from a trip ten times as long. The saved
 * text is put in the memory storage before the store is created, and timing begins once
 * rehydration and the writes it causes have had time to end.
 */
import { memoryStorage } from '../src/platform/testing/memoryStorage';
import { configureStore } from '../src/state/configureStore';
import { ROOT_KEY } from '../src/state/persistence/StatePersistence';
import { median, pause, report, timed, tripOfPoints } from './support';

async function dispatchCost(points: number) {
  memoryStorage.reset();
  const user = { userId: 'bench-user', tracks: [tripOfPoints(points)] };
  memoryStorage.data.set(ROOT_KEY, JSON.stringify({ users: { users: [user] } }));
  const stateBytes = (memoryStorage.data.get(ROOT_KEY) as string).length;

  const { store, persistor, persistence } = configureStore({ report: () => undefined });
  while (!persistor.getState().bootstrapped) await pause(5);
  // Longer than the throttle of about a second, so that a write left over from the start lands
  // before the count is taken.
  await pause(1100);
  const writesBefore = persistence.writeCount;

  const costs: number[] = [];
  for (let batch = 0; batch < 100; batch += 1) {
    for (let i = 0; i < 100; i += 1) {
      const n = batch * 100 + i;
      // The route differs from the one before it each time (Page6 is followed by Page0), so no
      // action repeats the current page.
      costs.push(timed(() => store.dispatch({ type: 'application/SET_CURRENT_PAGE', route: `Page${n % 7}` })));
    }
    // Dispatching is synchronous, so timers, and the throttled writes with them, get to run only
    // in these pauses.
    await pause(30);
  }
  // Lets the last throttled write happen, so that it is counted too.
  await pause(1100);
  return { stateBytes, medianMs: median(costs), writes: persistence.writeCount - writesBefore };
}

test('dispatch cost against the size of the saved state', async () => {
  const small = await dispatchCost(1_080);
  const large = await dispatchCost(10_800);
  report('');
  report('Store: 10,000 small actions, persistence on (writes throttled to about one a second)');
  report(`  state size             ${(small.stateBytes / 1e3).toFixed(0).padStart(8)} kB   ${(large.stateBytes / 1e3).toFixed(0).padStart(8)} kB`);
  report(`  median per dispatch    ${(small.medianMs * 1000).toFixed(1).padStart(8)} µs   ${(large.medianMs * 1000).toFixed(1).padStart(8)} µs`);
  report(`  storage writes         ${String(small.writes).padStart(8)}      ${String(large.writes).padStart(8)}`);
});
