// Screenshots of the trip screens at 390x844, from the export of an end-to-end run (dist-e2e,
// built for E2E_PORT) served again by the local back office:
// E2E_PORT=<port> npx tsx scripts/tripScreens.ts. They go to docs/screens/ for review.
import { chromium, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { startBackOffice } from '../backoffice/src/server';
import { chromiumPath } from './chromiumPath';

const PORT = Number(process.env.E2E_PORT ?? 8091);
const ORIGIN = `http://localhost:${PORT}`;
const dist = resolve('dist-e2e');
const shot = (page: Page, name: string) => page.screenshot({ path: `docs/screens/${name}.png` });
const START = { latitude: 48.8566, longitude: 2.3522 };
/** A loop through the streets: north, east, then back south-west. */
const route = (s: number) => {
  const north = s < 60 ? s * 9 : s < 120 ? 540 + (s - 60) * 2 : 660 - (s - 120) * 6;
  const east = s < 60 ? s * 2 : s < 120 ? 120 + (s - 60) * 9 : 660 - (s - 120) * 4;
  return { latitude: START.latitude + north / 111_195, longitude: START.longitude + east / 73_100 };
};

async function main() {
  const office = await startBackOffice({ port: PORT, distDir: dist, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'fr-FR',
      timezoneId: 'Europe/Paris',
      permissions: ['geolocation'],
      geolocation: START,
    });
    const page = await context.newPage();
    await page.request.post(`${ORIGIN}/__control/reset`, { data: {} });
    await page.clock.install();
    await page.goto(`${ORIGIN}/?dev-sign-in=lucas.bernard080915&dev-open=Tracking`);
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    await button('Démarrer un trajet').waitFor();
    await page.waitForTimeout(800);
    await shot(page, 'trip-idle');

    await button('Démarrer un trajet').click();
    await page.getByText("J'ai compris").waitFor();
    await page.waitForTimeout(600);
    await shot(page, 'trip-storage-notice');
    await page.getByText("J'ai compris").click();
    await button('Pause').waitFor();
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 500);
    for (let s = 1; s <= 180; s += 1) {
      await context.setGeolocation(route(s));
      await page.clock.runFor(1000);
      await page.waitForTimeout(5);
    }
    await page.clock.runFor(1000);
    await shot(page, 'trip-recording');

    await button('Pause').click();
    await page.clock.runFor(2000);
    await shot(page, 'trip-paused');

    await page.evaluate(() => {
      // the stop's weather sample takes its time: the screen shows it is closing the trip
      const original = window.fetch;
      window.fetch = (input, init) =>
        String(input).includes('/data/2.5/weather') ? new Promise((resolveFetch) => setTimeout(() => resolveFetch(original(input, init)), 3000)) : original(input, init);
    });
    await button('Terminer mon trajet').click();
    await page.getByLabel('Fin du trajet en cours').waitFor();
    await shot(page, 'trip-closing');
    await page.clock.runFor(6000);
    await page.getByText('Trajet parcouru').waitFor();
    await page.waitForTimeout(1500);
    await shot(page, 'trip-recap');
    await page.getByText('Kilomètres parcourus').scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(500);
    await shot(page, 'trip-recap-cards');

    await page.clock.resume();
    await page.goto(`${ORIGIN}/?dev-open=Tracking`);
    await button('Annuler mon trajet').click();
    await page.getByText('Trajet annulé').waitFor();
    await page.waitForTimeout(800);
    await shot(page, 'trip-cancelled');

    await page.goto(`${ORIGIN}/?dev-open=AAC_TrackingRemove`);
    await page.getByText('Trajet supprimé').waitFor();
    await page.waitForTimeout(800);
    await shot(page, 'trip-removed');
  } finally {
    await browser.close();
    await office.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
