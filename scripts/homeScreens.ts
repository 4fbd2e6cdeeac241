// Screenshots of the homes, the calendar and the appointment sheets at 390x844, from the export of
// an end-to-end run (dist-e2e, built for E2E_PORT) served again by the local back office:
// E2E_PORT=<port> npx tsx scripts/homeScreens.ts. They go to docs/screens/ for review.
import { chromium, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { startBackOffice } from '../backoffice/src/server';
import { chromiumPath } from './chromiumPath';

const PORT = Number(process.env.E2E_PORT ?? 8091);
const ORIGIN = `http://localhost:${PORT}`;
const dist = resolve('dist-e2e');
const OUT = process.env.SCREENS_DIR ?? 'docs/screens';
const shot = (page: Page, name: string) => page.screenshot({ path: `${OUT}/${name}.png` });

async function control(page: Page, path: string, body: unknown) {
  const answer = await page.request.post(`${ORIGIN}/__control/${path}`, { data: body });
  if (!answer.ok()) throw new Error(`control ${path} refused`);
}

/** Today at 11:00 in the back office's days, so that this morning's seeds are past and tonight's video call is still ahead. */
async function atEleven(page: Page) {
  const now = new Date();
  now.setHours(11, 0, 0, 0);
  await page.clock.install({ time: now });
}

const settle = (page: Page) => page.waitForTimeout(900);
/** Hidden tab screens stay in the page: only what the student sees. */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).and(page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]'));

async function main() {
  const office = await startBackOffice({ port: PORT, distDir: dist, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'fr-FR', timezoneId: 'Europe/Paris' });
    await control(page, 'reset', {});
    await atEleven(page);

    await page.goto(`${ORIGIN}/?dev-sign-in=camille.martin050312`);
    await page.getByText('À VENIR…').waitFor();
    await page.getByText('Mon solde').waitFor();
    await settle(page);
    await shot(page, 'home-standard');
    await page.getByText('Ma Lumevo').scrollIntoViewIfNeeded();
    await settle(page);
    await shot(page, 'home-standard-scrolled');
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 3000);
    await settle(page);
    await shot(page, 'home-standard-bottom');

    await page.getByRole('tab', { name: 'Agenda' }).click();
    await page.getByText('Rendez-vous à venir').waitFor();
    await settle(page);
    await shot(page, 'calendar-coming');
    await page.getByText('Historique', { exact: true }).click();
    await settle(page);
    await shot(page, 'calendar-history');
    await shown(page, 'Conduite sur autoroute').first().click();
    await settle(page);
    await shot(page, 'calendar-lesson-sheet');

    await control(page, 'reset', {});
    await page.goto(`${ORIGIN}/?dev-sign-in=lucas.bernard080915`);
    await page.getByText('Ma conduite accompagnée'.toUpperCase()).waitFor();
    await settle(page);
    await shot(page, 'home-aac');
    await page.getByRole('button', { name: 'Démarrer un trajet' }).click();
    await settle(page);
    await shot(page, 'home-aac-start');
    await page.getByText('Annuler', { exact: true }).click();
    await settle(page);
    await page.getByRole('tab', { name: 'Agenda' }).click();
    await shown(page, 'Rendez-vous pédagogique théorique').first().click();
    await settle(page);
    await page.getByText('Ajouter votre Accompagnateur').click();
    await page.keyboard.type('Hélène Bernard');
    await settle(page);
    await shot(page, 'calendar-aac-sheet-typing');
  } finally {
    await browser.close();
    await office.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
