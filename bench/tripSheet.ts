// The trip sheet in the production web export, served by the local back office in Chromium at
// 390x844: from the press on a 3-hour trip's card (10,800 points) to the sheet drawn with its map.
import { resolve } from 'node:path';
import { signInWithForm } from '../scripts/localBrowser';
import { PHONE_PAGE } from '../scripts/phonePage';
import { buildWebExport, chromiumBench } from './chromiumBench';
import { median, report } from './support';

const RUNS = 5;
const PORT = Number(process.env.BENCH_PORT ?? 8097);
const ORIGIN = `http://localhost:${PORT}`;
const DIST = resolve('dist-bench');
const AIM_MS = 500;
/** The long trip's card reads its kilometres: 10,799 seconds at 16.7 m/s. */
const CARD_KM = '180.3 km';

// Marks the press on the card and the first frame where the sheet's map has its path drawn, in the
// page's own clock. Given as text: the page must not see the helpers the TypeScript runner adds.
const WATCH = `
  (() => {
    const drawn = () => {
      const map = document.querySelector('[aria-label="Carte du trajet"]');
      const line = map && map.querySelector('polyline');
      if (line && line.getAttribute('points') && map.getBoundingClientRect().height > 0) {
        window.__sheetAt = performance.now();
        return;
      }
      requestAnimationFrame(drawn);
    };
    document.addEventListener('pointerdown', (event) => {
      const card = event.target instanceof Element ? event.target.closest('[role=button]') : null;
      if (!card || !card.textContent.includes(${JSON.stringify(CARD_KM)})) return;
      window.__pressAt = performance.now();
      window.__sheetAt = undefined;
      requestAnimationFrame(drawn);
    }, true);
  })();
`;

async function main(): Promise<void> {
  buildWebExport(DIST, ORIGIN, { production: true, reusable: true });
  await chromiumBench(PORT, DIST, async ({ browser, control }) => {
    await control('reset', { scenario: 'aac-long-trip' });
    const page = await browser.newPage(PHONE_PAGE);
    await page.addInitScript(WATCH);
    await signInWithForm(page, ORIGIN, 'lucas.bernard080915');
    await page.getByRole('tab', { name: 'AAC', exact: true }).click();
    const card = page.getByRole('button').filter({ hasText: CARD_KM });
    await card.waitFor({ timeout: 30_000 });

    const opens: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await card.click();
      await page.waitForFunction('window.__sheetAt !== undefined', undefined, { timeout: 30_000 });
      opens.push(Number(await page.evaluate('window.__sheetAt - window.__pressAt')));
      await page.getByRole('button', { name: 'Fermer', exact: true }).click();
      // the sheet fades out and leaves the page
      await page.locator('[aria-label="Carte du trajet"]').waitFor({ state: 'detached' });
    }
    const ms = median(opens);
    report('');
    report(`Trip sheet: production web export in Chromium at 390x844, a 3-hour trip of 10,800 points (median of ${RUNS})`);
    report(`  press on its card to the sheet drawn with its map  ${ms.toFixed(0).padStart(6)} ms   aim under ${AIM_MS} ms   ${ms < AIM_MS ? 'met' : 'MISSED'}   [${opens.map((o) => o.toFixed(0)).join(', ')}]`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
