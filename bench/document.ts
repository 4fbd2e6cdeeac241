// A document opened from the account in the production web export, served by the local back
// office: the time from the tap on the two-page document's card to its first page drawn, in a
// fresh browser each time (the PDF viewer's chunk and worker loaded then). Needs dist-bench, which
// bench/startup.ts builds just before.
import type { Browser } from '@playwright/test';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { signInWithForm } from '../scripts/localBrowser';
import { PHONE_PAGE } from '../scripts/phonePage';
import { chromiumBench } from './chromiumBench';
import { median, report } from './support';

const RUNS = 5;
const PORT = Number(process.env.BENCH_PORT ?? 8097);
const ORIGIN = `http://localhost:${PORT}`;
const DIST = resolve('dist-bench');
const AIM_MS = 1000;

/** Signs the standard student in, opens the account and taps the booklet's card: milliseconds to its first page. */
async function openDocument(browser: Browser): Promise<number> {
  const context = await browser.newContext(PHONE_PAGE);
  const page = await context.newPage();
  try {
    await signInWithForm(page, ORIGIN, 'camille.martin050312');
    await page.getByText('Permis B', { exact: true }).click();
    await page.getByRole('tab', { name: 'Plus', exact: true }).click();
    await page.getByRole('button', { name: 'Mon compte', exact: true }).click();
    const card = page.getByRole('button', { name: 'Livret d’apprentissage', exact: true });
    await card.waitFor();
    // The tap's moment, taken in the page; given as text, without the runner's helpers.
    await page.evaluate(`document.addEventListener('pointerdown', () => { window.__tap = performance.now(); }, { capture: true, once: true })`);
    await card.click();
    await page.waitForFunction(`performance.getEntriesByName('pdf-first-page').length > 0`, undefined, { timeout: 30_000 });
    return Number(await page.evaluate(`performance.getEntriesByName('pdf-first-page')[0].startTime - window.__tap`));
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  if (!existsSync(DIST)) throw new Error('dist-bench is missing: bench/startup.ts builds it.');
  await chromiumBench(PORT, DIST, async ({ browser }) => {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) times.push(await openDocument(browser));
    const ms = median(times);
    report('');
    report(`Documents: production web export in Chromium at 390x844, a fresh browser each time (median of ${RUNS})`);
    report(`  tap on a two-page document to its first page  ${ms.toFixed(0).padStart(6)} ms     aim under ${AIM_MS} ms   ${ms < AIM_MS ? 'met' : 'MISSED'}`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
