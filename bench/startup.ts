// The cold start of the production web export, served by the local back office: the time from
// navigation to an interactive sign-in screen in Chromium, and the JavaScript sent (gzip), beside a
// bare Expo app of the same SDK and libraries (bench/bare), the loads of the two taken in turn.
import type { Browser } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startBackOffice } from '../backoffice/src/server';
import { PHONE_PAGE } from '../scripts/phonePage';
import { buildBareExport, buildWebExport, chromiumBench } from './chromiumBench';
import { median, report } from './support';

const RUNS = 9;
const PORT = Number(process.env.BENCH_PORT ?? 8097);
const BARE_PORT = Number(process.env.BENCH_BARE_PORT ?? 8096);
const ORIGIN = `http://localhost:${PORT}`;
const BARE_ORIGIN = `http://localhost:${BARE_PORT}`;
const DIST = resolve('dist-bench');
const BARE_DIST = resolve('dist-bench-bare');
const AIM_MS = 1500;
const AIM_BYTES = 560_000;
const AIM_RATIO = 1.4;
const AIM_BYTES_RATIO = 1.6;
/** Chromium's CPU slow-down factors the loads are taken at. */
const SPEEDS = [1, 4] as const;

/** The chunk that pdf.js comes in, and its gzip size. */
function pdfViewerChunk(): { name: string; gzip: number } {
  const folder = join(DIST, '_expo', 'static', 'js', 'web');
  const name = readdirSync(folder).find((file) => file.startsWith('renderPages'));
  if (!name) throw new Error('The export has no chunk of its own for the PDF viewer.');
  return { name, gzip: gzipSync(readFileSync(join(folder, name))).length };
}

interface Load {
  ms: number;
  bytes: number;
  scripts: string[];
}

/**
 * One cold load of `origin` in a fresh browser context, the CPU slowed `slowDown` times: milliseconds
 * to an interactive sign-in, and the script bytes gzip.
 */
async function coldLoad(browser: Browser, origin: string, slowDown: number): Promise<Load> {
  const context = await browser.newContext(PHONE_PAGE);
  const page = await context.newPage();
  if (slowDown !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowDown });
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
  await page.goto(origin, { waitUntil: 'commit' });
  await page.waitForFunction('window.__signInReady !== undefined', undefined, { timeout: 60_000 });
  const ms = Number(await page.evaluate('window.__signInReady'));
  await Promise.all(bodies);
  await context.close();
  return { ms, bytes, scripts };
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

async function main(): Promise<void> {
  buildWebExport(DIST, ORIGIN, { production: true });
  buildBareExport(BARE_DIST);
  const bare = await startBackOffice({ port: BARE_PORT, distDir: BARE_DIST, host: '127.0.0.1' });
  try {
    await chromiumBench(PORT, DIST, async ({ browser }) => {
      const loads = new Map<number, { app: Load[]; bare: Load[] }>();
      for (const speed of SPEEDS) {
        const taken = { app: [] as Load[], bare: [] as Load[] };
        // In turn, so that what else the machine does weighs on both alike.
        for (let run = 0; run < RUNS; run += 1) {
          taken.app.push(await coldLoad(browser, ORIGIN, speed));
          taken.bare.push(await coldLoad(browser, BARE_ORIGIN, speed));
        }
        loads.set(speed, taken);
      }
      const full = loads.get(1)!;
      const ms = median(full.app.map((l) => l.ms));
      const bytes = median(full.app.map((l) => l.bytes));
      report('');
      report(`Start-up: production web export, cold loads in Chromium at 390x844 (median of ${RUNS})`);
      report(`  to an interactive sign-in  ${ms.toFixed(0).padStart(8)} ms     aim under ${AIM_MS} ms   ${verdict(ms < AIM_MS)}`);
      report(`  JavaScript sent (gzip)     ${(bytes / 1000).toFixed(0).padStart(8)} kB     aim under ${AIM_BYTES / 1000} kB   ${verdict(bytes < AIM_BYTES)}`);
      const pdf = pdfViewerChunk();
      const pdfLoaded = full.app.some((l) => l.scripts.some((url) => url.includes(pdf.name)));
      report(`  PDF viewer's own chunk     ${(pdf.gzip / 1000).toFixed(0).padStart(8)} kB     ${pdfLoaded ? 'LOADED before the sign-in' : 'not loaded before the sign-in'}`);
      report('');
      report(`Start-up beside a bare Expo app (same SDK and libraries), loads of the two in turn (median of ${RUNS} each)`);
      report(`                                    app       bare     ratio   aim`);
      const line = (label: string, app: number, base: number, unit: (n: number) => string, aim: number) => {
        const ratio = app / base;
        report(`  ${label.padEnd(28)}${unit(app).padStart(9)}  ${unit(base).padStart(9)}   ${ratio.toFixed(2).padStart(5)}x  at most ${aim}x   ${verdict(ratio <= aim)}`);
      };
      for (const speed of SPEEDS) {
        const taken = loads.get(speed)!;
        const label = speed === 1 ? 'to a sign-in, full speed' : `to a sign-in, CPU ${speed}x slower`;
        line(label, median(taken.app.map((l) => l.ms)), median(taken.bare.map((l) => l.ms)), (n) => `${n.toFixed(0)} ms`, AIM_RATIO);
      }
      line('JavaScript before sign-in', bytes, median(full.bare.map((l) => l.bytes)), kB, AIM_BYTES_RATIO);
    });
  } finally {
    await bare.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
