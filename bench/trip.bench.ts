/*
 * Records a 3-hour trip of 10,800 points through the real store and compares the cost of a point
 * at the start of the trip with its cost at the end. The account, its session and the started trip
 * have to be in place before the first point is dispatched. Full saves are timed apart from the
 * points, and the recorded trip is checked before the figures are reported.
 */
import { performance } from 'node:perf_hooks';
import { memoryStorage } from '../src/platform/testing/memoryStorage';
import { authsActions } from '../src/state/auths/authsActions';
import { configureStore } from '../src/state/configureStore';
import { trackingActions } from '../src/state/tracking/trackingActions';
import { account } from '../src/state/users/testFixtures';
import { usersActions } from '../src/state/users/usersActions';
import { median, pause, percentile, report, timed } from './support';

const POINTS = 10_800;
const PORTIONS = 20;
const START = 1_720_598_400;

test('recording a 3-hour trip, one point a second, through the store with persistence', async () => {
  memoryStorage.reset();
  const { store, persistor, flush } = configureStore({ report: () => undefined });
  while (!persistor.getState().bootstrapped) await pause(5);
  store.dispatch(authsActions.authsLogIn({ userId: 'bench', token: 't', refreshToken: 'r', refreshRefreshToken: 'rr', expiresIn: 1, expirationDate: 1, lastExpirationDate: 1 }));
  store.dispatch(usersActions.usersAdd(account('bench')));
  store.dispatch(trackingActions.trackingStart(START));
  store.dispatch(usersActions.usersTrackingStart(START + 0.5));

  const costs: number[] = [];
  const saves: Array<{ points: number; ms: number }> = [];
  const perPortion = POINTS / PORTIONS;
  for (let n = 0; n < POINTS; n += 1) {
    // 10,800 points over 20 portions make 540 each. Nothing is added at n = 0, since the started
    // trip already has its first portion: 19 additions bring it to 20.
    if (n > 0 && n % perPortion === 0) store.dispatch(usersActions.usersTrackingAddPortion());
    const point = { distance: 8.33, lat: 48.85 + Math.sin(n) * 0.01, lon: 2.35 + Math.cos(n) * 0.01, time: START + n + 0.123 };
    costs.push(timed(() => store.dispatch(usersActions.usersTrackingAddPoint(point))));
    // let the throttled writes run as they would between two fixes
    if (n % 100 === 99) await pause(0);
    // Times a flush at 1,000 points and again at the full 10,800, to show how a save grows with
    // the trip.
    if (n === 999 || n === POINTS - 1) {
      const started = performance.now();
      await flush();
      saves.push({ points: n + 1, ms: performance.now() - started });
    }
  }

  const recording = store.getState().users.users[0].trackRecording;
  // Makes sure the timed actions did record: if points were dropped, the figures would look good
  // and mean nothing.
  expect(recording?.portions).toHaveLength(PORTIONS);
  expect(recording?.portions.reduce((sum, p) => sum + p.points.length, 0)).toBe(POINTS);

  // The two samples don't overlap: points 1 to 1,000 against points 9,801 to 10,800.
  const first = costs.slice(0, 1000);
  const last = costs.slice(-1000);
  const us = (ms: number) => `${(ms * 1000).toFixed(1).padStart(8)} µs`;
  report('');
  report(`Trip recording: ${POINTS.toLocaleString('en')} points in ${PORTIONS} portions, real reducers and store, persistence on`);
  report('                         first 1,000     last 1,000');
  report(`  median per point    ${us(median(first))}    ${us(median(last))}`);
  report(`  99th pct per point  ${us(percentile(first, 99))}    ${us(percentile(last, 99))}`);
  // Flat means at most 1.5 times the first median, but never stricter than 0.02 ms, so that timer
  // noise on very short dispatches doesn't count as growth: a first median of 0.005 ms allows 0.02
  // ms, not 0.0075.
  report(`  aim: flat, and under 1 ms median  ->  ${median(last) < 1 && median(last) <= Math.max(1.5 * median(first), 0.02) ? 'met' : 'MISSED'}`);
  report(`  one full save of the state after ${saves.map((s) => `${s.points.toLocaleString('en')} points: ${s.ms.toFixed(1)} ms`).join(', after ')}`);
  // Only the 1 ms limit can fail the test; the flatness above is just printed.
  expect(median(last)).toBeLessThan(1);
});
