// The trip sheet in the production web export, served by the local back office in Chromium at
// 390x844: from the press on a 3-hour trip's card (10,800 points) to the sheet drawn with its map.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startBackOffice } from '../backoffice/src/server';
import { chromiumPath } from '../scripts/chromiumPath';
import { median, report } from './support';

const RUNS = 5;
const PORT = Number(process.env.BENCH_PORT ?? 8097);
const ORIGIN = `http://localhost:${PORT}`;
const DIST = resolve('dist-bench');
const AIM_MS = 500;
/** The long trip's card reads its kilometres: 10,799 seconds at 16.7 m/s. */
const CARD_KM = '180.3 km';

function ensureProductionExport(): void {
  // npm run bench builds it just before, for the same port, with the start-up figures.
  if (existsSync(resolve(DIST, 'index.html')) && process.env.BENCH_REUSE_EXPORT === '1') return;
  const built = spawnSync('npx', ['tsx', 'scripts/buildWeb.ts', DIST, ORIGIN], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_ENVIRONMENT: 'prod' },
  });
  if (built.status !== 0) throw new Error('The web export could not be built.');
}

async function control(path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${ORIGIN}/__control/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!answer.ok) throw new Error(`control ${path} refused`);
}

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
  ensureProductionExport();
  const office = await startBackOffice({ port: PORT, distDir: DIST, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    await control('reset', { scenario: 'aac-long-trip' });
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'fr-FR', timezoneId: 'Europe/Paris' });
    await page.addInitScript(WATCH);
    await page.goto(ORIGIN);
    await page.getByPlaceholder('identifiant').fill('lucas.bernard080915');
    await page.getByPlaceholder('Mot de passe').fill('Demo#2027');
    await page.getByText('Connexion', { exact: true }).click();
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
  } finally {
    await browser.close();
    await office.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
