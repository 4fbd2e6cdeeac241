// The cold start of the production web export, served by the local back office: the time from
// navigation to an interactive sign-in screen in Chromium, and the JavaScript sent (gzip).
import type { Browser } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { PHONE_PAGE } from '../scripts/phonePage';
import { buildWebExport, chromiumBench } from './chromiumBench';
import { median, report } from './support';

const RUNS = 5;
const PORT = Number(process.env.BENCH_PORT ?? 8097);
const ORIGIN = `http://localhost:${PORT}`;
const DIST = resolve('dist-bench');
const AIM_MS = 1500;
const AIM_BYTES = 560_000;

/** The chunk that pdf.js comes in, and its gzip size. */
function pdfViewerChunk(): { name: string; gzip: number } {
  const folder = join(DIST, '_expo', 'static', 'js', 'web');
  const name = readdirSync(folder).find((file) => file.startsWith('renderPages'));
  if (!name) throw new Error('The export has no chunk of its own for the PDF viewer.');
  return { name, gzip: gzipSync(readFileSync(join(folder, name))).length };
}

/** One cold load in a fresh browser context: milliseconds to an interactive sign-in, and the script bytes gzip. */
async function coldLoad(browser: Browser): Promise<{ ms: number; bytes: number; scripts: string[] }> {
  const context = await browser.newContext(PHONE_PAGE);
  const page = await context.newPage();
  let bytes = 0;
  const bodies: Array<Promise<void>> = [];
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.push(response.url());
    bodies.push(
      response.body().then((body) => {
        bytes += gzipSync(body).length;
      }),
    );
  });
  // Marks the moment the identifier field can take a key, measured from the navigation's start.
  // Given as text: the page must not see the helpers the TypeScript runner adds to functions.
  await page.addInitScript(`
    (() => {
      const watch = () => {
        const field = document.querySelector('input[placeholder="identifiant"]');
        if (field && !field.disabled && field.getBoundingClientRect().width > 0) {
          window.__signInReady = performance.now();
          return;
        }
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    })();
  `);
  await page.goto(ORIGIN, { waitUntil: 'commit' });
  await page.waitForFunction('window.__signInReady !== undefined', undefined, { timeout: 30_000 });
  const ms = Number(await page.evaluate('window.__signInReady'));
  await Promise.all(bodies);
  await context.close();
  return { ms, bytes, scripts };
}

async function main(): Promise<void> {
  buildWebExport(DIST, ORIGIN, { production: true });
  await chromiumBench(PORT, DIST, async ({ browser }) => {
    const loads: Array<{ ms: number; bytes: number; scripts: string[] }> = [];
    for (let run = 0; run < RUNS; run += 1) loads.push(await coldLoad(browser));
    const ms = median(loads.map((l) => l.ms));
    const bytes = median(loads.map((l) => l.bytes));
    report('');
    report(`Start-up: production web export, cold loads in Chromium at 390x844 (median of ${RUNS})`);
    report(`  to an interactive sign-in  ${ms.toFixed(0).padStart(8)} ms     aim under ${AIM_MS} ms   ${ms < AIM_MS ? 'met' : 'MISSED'}`);
    report(`  JavaScript sent (gzip)     ${(bytes / 1000).toFixed(0).padStart(8)} kB     aim under ${AIM_BYTES / 1000} kB   ${bytes < AIM_BYTES ? 'met' : 'MISSED'}`);
    const pdf = pdfViewerChunk();
    const pdfLoaded = loads.some((l) => l.scripts.some((url) => url.includes(pdf.name)));
    report(`  PDF viewer's own chunk     ${(pdf.gzip / 1000).toFixed(0).padStart(8)} kB     ${pdfLoaded ? 'LOADED before the sign-in' : 'not loaded before the sign-in'}`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
