// The homes in the production web export, served by the local back office in Chromium at 390x844:
// from the press of "Connexion" to the standard home's coming-appointment cards (the formation
// choice answered as soon as it shows), and the requests a second appearance of the home within
// the repository's cache window sends.
import { chromium, type Browser } from '@playwright/test';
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
const AIM_MS = 1000;
const AIM_REQUESTS = 1;
const LOGIN = 'camille.martin050312';
const PASSWORD = 'Demo#2027';

function ensureProductionExport(): void {
  // npm run bench builds it just before, for the same port, with the start-up figures.
  if (existsSync(resolve(DIST, 'index.html')) && process.env.BENCH_REUSE_EXPORT === '1') return;
  const built = spawnSync('npx', ['tsx', 'scripts/buildWeb.ts', DIST, ORIGIN], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_ENVIRONMENT: 'prod' },
  });
  if (built.status !== 0) throw new Error('The web export could not be built.');
}

async function control(path: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(`${ORIGIN}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`control ${path} refused`);
  return answer.json();
}

const logLength = async () => ((await control('log')) as { log: unknown[] }).log.length;
const loggedSince = async (from: number) => ((await control('log')) as { log: Array<{ endpoint: string }> }).log.slice(from).map((e) => e.endpoint);

// Marks the press of "Connexion" and the first coming-appointment card, in the page's own clock.
// Given as text: the page must not see the helpers the TypeScript runner adds to functions.
const WATCH = `
  (() => {
    document.addEventListener('pointerdown', (event) => {
      const target = event.target instanceof Element ? event.target.closest('[role=button]') : null;
      if (target && target.textContent.trim() === 'Connexion') window.__pressAt = performance.now();
    }, true);
    const watch = () => {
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
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR', timezoneId: 'Europe/Paris' });
  const page = await context.newPage();
  await page.addInitScript(WATCH);
  await page.goto(ORIGIN);
  await page.getByPlaceholder('identifiant').fill(LOGIN);
  await page.getByPlaceholder('Mot de passe').fill(PASSWORD);
  await page.getByText('Connexion', { exact: true }).click();
  await page.getByText('Permis B', { exact: true }).click();
  await page.waitForFunction('window.__cardsAt !== undefined', undefined, { timeout: 30_000 });
  const ms = Number(await page.evaluate('window.__cardsAt - window.__pressAt'));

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
  ensureProductionExport();
  const office = await startBackOffice({ port: PORT, distDir: DIST, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const runs: Array<{ ms: number; second: string[] }> = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await run(browser));
    const ms = median(runs.map((r) => r.ms));
    const requests = median(runs.map((r) => r.second.length));
    const asked = [...new Set(runs.flatMap((r) => r.second))].join(', ');
    report('');
    report(`Homes: production web export in Chromium at 390x844, the standard demo student (median of ${RUNS})`);
    report(`  sign-in press to the coming-appointment cards  ${ms.toFixed(0).padStart(6)} ms   aim under ${AIM_MS} ms   ${ms < AIM_MS ? 'met' : 'MISSED'}`);
    report(`  requests of a second home appearance (300 s)   ${String(requests).padStart(6)}      aim ${AIM_REQUESTS} (the balance)   ${requests <= AIM_REQUESTS ? 'met' : 'MISSED'}   [${asked}]`);
  } finally {
    await browser.close();
    await office.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
