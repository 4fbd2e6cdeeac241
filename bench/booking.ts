// The finalise step of the booking: from the tap on a slot to the instructor and place choices
// shown, in Chromium, the back office holding each of its reads 200 ms, two agencies of three
// free instructors each. The reads run in two parallel rounds, so the aim is under 700 ms.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bookingDays } from '../backoffice/src/seed/booking';
import { openProductChoice, pickDay } from '../scripts/bookingSteps';
import { PHONE_PAGE } from '../scripts/phonePage';
import { buildWebExport, chromiumBench } from './chromiumBench';
import { median, report } from './support';

const RUNS = 5;
const PORT = Number(process.env.BENCH_BOOKING_PORT ?? 8098);
const ORIGIN = `http://localhost:${PORT}`;
const HOLD_MS = 200;
const AIM_MS = 700;

// The click that taps the slot, then the first frame that shows the instructor dropdown.
// Given as text: the page must not see the helpers the TypeScript runner adds to functions.
const WATCH = `
  (() => {
    window.__tapped = undefined;
    window.__choices = undefined;
    document.addEventListener('click', () => {
      if (window.__tapped !== undefined) return;
      window.__tapped = performance.now();
      const watch = () => {
        const shown = [...document.querySelectorAll('[role=button]')].some(
          (b) => (b.textContent ?? '').startsWith('Choisissez un moniteur') && b.getBoundingClientRect().width > 0,
        );
        if (shown) window.__choices = performance.now();
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    }, true);
  })();
`;

async function main(): Promise<void> {
  const dist = mkdtempSync(join(tmpdir(), 'tavrel-bench-booking-'));
  try {
    buildWebExport(dist, ORIGIN);
    await chromiumBench(PORT, dist, async ({ browser, control }) => {
      const page = await browser.newPage(PHONE_PAGE);
      const { pair } = bookingDays((await control('reset', { scenario: 'booking-bench' })).today);
      const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

      await openProductChoice(page, ORIGIN);
      await visible('Leçon de conduite B – 1h').click();
      await pickDay(page, pair);
      await page.getByRole('button', { name: 'Rechercher' }).filter({ visible: true }).click();
      const slot = page.getByRole('button', { name: /12:00 - 13:00.*Métro/ });
      await slot.waitFor();
      for (const endpoint of ['ws_listeformateurlibre_V2', 'ws_planningDisponible_V2']) await control('hold', { endpoint, ms: HOLD_MS });

      const times: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        await page.waitForTimeout(500);
        await page.evaluate(WATCH);
        await slot.click();
        await page.waitForFunction('window.__choices !== undefined', undefined, { timeout: 10_000 });
        times.push(Number(await page.evaluate('window.__choices - window.__tapped')));
        await page.getByLabel('Retour').filter({ visible: true }).click();
        await slot.waitFor();
      }
      const ms = median(times);
      report('');
      report(`Booking: slot tap to the finalise step's choices, reads held ${HOLD_MS} ms, 2 agencies x 3 free instructors (median of ${RUNS})`);
      report(`  to the instructor and place choices ${ms.toFixed(0).padStart(6)} ms     aim under ${AIM_MS} ms   ${ms < AIM_MS ? 'met' : 'MISSED'}`);
    });
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
