// Screenshots of the homes, the calendar and the appointment sheets at 390x844, from the export of
// an end-to-end run (dist-e2e, built for E2E_PORT) served again by the local back office:
// E2E_PORT=<port> npx tsx scripts/homeScreens.ts. They go to docs/screens/ for review.
import type { Page } from '@playwright/test';
import { screenshots } from './screenshots';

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

screenshots(async ({ page, origin, control, shot }) => {
  await control('reset', {});
  await atEleven(page);

  await page.goto(`${origin}/?dev-sign-in=camille.martin050312`);
  await page.getByText('À VENIR…').waitFor();
  await page.getByText('Mon solde').waitFor();
  await settle(page);
  await shot('home-standard');
  await page.getByText('Ma Lumevo').scrollIntoViewIfNeeded();
  await settle(page);
  await shot('home-standard-scrolled');
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 3000);
  await settle(page);
  await shot('home-standard-bottom');

  await page.getByRole('tab', { name: 'Agenda' }).click();
  await page.getByText('Rendez-vous à venir').waitFor();
  await settle(page);
  await shot('calendar-coming');
  await page.getByText('Historique', { exact: true }).click();
  await settle(page);
  await shot('calendar-history');
  await shown(page, 'Conduite sur autoroute').first().click();
  await settle(page);
  await shot('calendar-lesson-sheet');

  await control('reset', {});
  await page.goto(`${origin}/?dev-sign-in=lucas.bernard080915`);
  await page.getByText('Ma conduite accompagnée'.toUpperCase()).waitFor();
  await settle(page);
  await shot('home-aac');
  await page.getByRole('button', { name: 'Démarrer un trajet' }).click();
  await settle(page);
  await shot('home-aac-start');
  await page.getByText('Annuler', { exact: true }).click();
  await settle(page);
  await page.getByRole('tab', { name: 'Agenda' }).click();
  await shown(page, 'Rendez-vous pédagogique théorique').first().click();
  await settle(page);
  await page.getByText('Ajouter votre Accompagnateur').click();
  await page.keyboard.type('Hélène Bernard');
  await settle(page);
  await shot('calendar-aac-sheet-typing');
}).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
