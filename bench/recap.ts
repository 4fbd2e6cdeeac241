// The hand-over of a 3-hour GPS trip to its recap in Chromium: from the press on "Terminer mon
// trajet" (the weather answering at once) to the recap drawn with its map, median of 5 runs, on
// a web export of the development environment (its entry opens the trip screen).
import type { Browser } from '@playwright/test';
import { resolve } from 'node:path';
import { PHONE_PAGE } from '../scripts/phonePage';
import { buildWebExport, chromiumBench } from './chromiumBench';
import { median, report } from './support';

const RUNS = 5;
const PORT = Number(process.env.BENCH_TRIP_PORT ?? 8098);
const ORIGIN = `http://localhost:${PORT}`;
const DIST = resolve('dist-bench-trip');
const AIM_MS = 1000;
const POINTS = 10_800;

// Given as text: the page must not see the helpers the TypeScript runner adds to functions.
const WATCH_RECAP = `
  (() => {
    document.addEventListener('click', (event) => {
      const pressed = event.target instanceof Element ? event.target.closest('[role="button"]') : null;
      if (pressed && pressed.textContent === 'Terminer mon trajet') window.__stoppedAt = performance.now();
    }, true);
    const watch = () => {
      if (window.__stoppedAt !== undefined && document.querySelector('[aria-label="Carte du trajet"] polyline')) {
        window.__recapAt = performance.now();
        return;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  })();
`;

// Three hours of positions, one a second along a winding road, taken straight into the recording.
const FILL_RECORDING = `
  (() => {
    const store = window.__tavrel.store;
    const start = Date.now() / 1000 - ${POINTS};
    for (let n = 0; n < ${POINTS}; n += 1) {
      const t = n / ${POINTS};
      store.dispatch({
        type: 'users/AAC_TRACK_ADD_POINT',
        userId: store.getState().auths.currentAuthState,
        point: { distance: 9.8, lat: 48.8566 + 0.6 * t + 0.01 * Math.sin(n / 200), lon: 2.3522 + 0.3 * Math.sin(t * 6), time: start + n },
      });
    }
  })();
`;

async function oneRun(browser: Browser, first: boolean): Promise<number> {
  const context = await browser.newContext({
    ...PHONE_PAGE,
    permissions: ['geolocation'],
    geolocation: { latitude: 48.8566, longitude: 2.3522 },
  });
  const page = await context.newPage();
  await page.addInitScript(WATCH_RECAP);
  await page.request.post(`${ORIGIN}/__control/reset`, { data: {} });
  await page.goto(`${ORIGIN}/?dev-sign-in=lucas.bernard080915&dev-open=Tracking`);
  await page.getByRole('button', { name: 'Démarrer un trajet', exact: true }).click();
  if (first || (await page.getByText("J'ai compris").count()) > 0) await page.getByText("J'ai compris").click();
  await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  await page.evaluate(FILL_RECORDING);
  await page.waitForTimeout(1500);
  await page.getByRole('button', { name: 'Terminer mon trajet', exact: true }).click();
  await page.waitForFunction('window.__recapAt !== undefined', undefined, { timeout: 30_000 });
  const ms = Number(await page.evaluate('window.__recapAt - window.__stoppedAt'));
  await context.close();
  return ms;
}

async function main(): Promise<void> {
  buildWebExport(DIST, ORIGIN);
  await chromiumBench(PORT, DIST, async ({ browser }) => {
    const runs: number[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await oneRun(browser, run === 0));
    const ms = median(runs);
    report('');
    report(`Recap: "Terminer mon trajet" on a trip of ${POINTS.toLocaleString('en')} points to the recap drawn with its map, Chromium at 390x844 (median of ${RUNS})`);
    report(`  to the recap and its map   ${ms.toFixed(0).padStart(8)} ms     aim under ${AIM_MS} ms   ${ms < AIM_MS ? 'met' : 'MISSED'}`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
