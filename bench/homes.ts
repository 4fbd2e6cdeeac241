// The homes in the production web export, served by the local back office in Chromium at 390x844:
// from the press of "Connexion" to the standard home's coming-appointment cards, less the moment the
// student takes to choose the formation (the screen takes no press for a double tap after it shows), and the requests a second appearance of the home within
// the repository's cache window sends.
import type { Browser } from '@playwright/test';
import { resolve } from 'node:path';
import { backOfficeControl, signInWithForm } from '../scripts/localBrowser';
import { PHONE_PAGE } from '../scripts/phonePage';
import { buildWebExport, chromiumBench } from './chromiumBench';
import { median, report } from './support';

const RUNS = 5;
const PORT = Number(process.env.BENCH_PORT ?? 8097);
const ORIGIN = `http://localhost:${PORT}`;
const DIST = resolve('dist-bench');
const AIM_MS = 1000;
const AIM_REQUESTS = 1;
const LOGIN = 'camille.martin050312';

const control = backOfficeControl(ORIGIN);

const logLength = async () => ((await control('log')) as { log: unknown[] }).log.length;
const loggedSince = async (from: number) => ((await control('log')) as { log: Array<{ endpoint: string }> }).log.slice(from).map((e) => e.endpoint);

// Marks the press of "Connexion", the formation choice shown and pressed, and the first
// coming-appointment card, in the page's own clock.
// Given as text: the page must not see the helpers the TypeScript runner adds to functions.
const WATCH = `
  (() => {
    document.addEventListener('pointerdown', (event) => {
      const target = event.target instanceof Element ? event.target.closest('[role=button]') : null;
      if (target && target.textContent.trim() === 'Connexion') window.__pressAt = performance.now();
      else if (window.__choiceAt !== undefined && window.__choicePressAt === undefined) window.__choicePressAt = performance.now();
    }, true);
    const watch = () => {
      if (window.__choiceAt === undefined && window.__pressAt !== undefined) {
        const choice = [...document.querySelectorAll('div')].find((d) => d.textContent === 'Permis B' && d.getBoundingClientRect().width > 0);
        if (choice) window.__choiceAt = performance.now();
      }
      const header = [...document.querySelectorAll('div')].find((d) => d.textContent === 'À VENIR…' && d.getBoundingClientRect().width > 0);
      if (header && window.__pressAt !== undefined) {
        window.__cardsAt = performance.now();
        return;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  })();
`;

/** One sign-in in a fresh context: milliseconds from the press to the cards, and what a second appearance asks. */
async function run(browser: Browser): Promise<{ ms: number; second: string[] }> {
  await control('reset', {});
  const context = await browser.newContext(PHONE_PAGE);
  const page = await context.newPage();
  await page.addInitScript(WATCH);
  await signInWithForm(page, ORIGIN, LOGIN);
  await page.getByText('Permis B', { exact: true }).click();
  await page.waitForFunction('window.__cardsAt !== undefined', undefined, { timeout: 30_000 });
  const ms = Number(await page.evaluate('(window.__choiceAt - window.__pressAt) + (window.__cardsAt - window.__choicePressAt)'));

  // Every load of the first appearance has landed; then the calendar, and the home again.
  await page.waitForTimeout(1500);
  await page.getByRole('tab', { name: 'Agenda', exact: true }).click();
  await page.getByRole('heading', { name: 'Mes rendez-vous' }).waitFor();
  await page.waitForTimeout(1000);
  const from = await logLength();
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.waitForTimeout(1500);
  const second = await loggedSince(from);
  await context.close();
  return { ms, second };
}

async function main(): Promise<void> {
  buildWebExport(DIST, ORIGIN, { production: true, reusable: true });
  await chromiumBench(PORT, DIST, async ({ browser }) => {
    const runs: Array<{ ms: number; second: string[] }> = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await run(browser));
    const ms = median(runs.map((r) => r.ms));
    const requests = median(runs.map((r) => r.second.length));
    const asked = [...new Set(runs.flatMap((r) => r.second))].join(', ');
    report('');
    report(`Homes: production web export in Chromium at 390x844, the standard demo student (median of ${RUNS})`);
    report(`  sign-in press to the coming-appointment cards  ${ms.toFixed(0).padStart(6)} ms   aim under ${AIM_MS} ms   ${ms < AIM_MS ? 'met' : 'MISSED'}`);
    report(`  requests of a second home appearance (300 s)   ${String(requests).padStart(6)}      aim ${AIM_REQUESTS} (the balance)   ${requests <= AIM_REQUESTS ? 'met' : 'MISSED'}   [${asked}]`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
