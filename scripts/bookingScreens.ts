// Screenshots of the lesson booking at 390x844, from the export of an end-to-end run (dist-e2e,
// built for E2E_PORT) served again by the local back office:
// E2E_PORT=<port> npx tsx scripts/bookingScreens.ts. They go to docs/screens/ for review.
import { chromium, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { bookingDays } from '../backoffice/src/seed/booking';
import { startBackOffice } from '../backoffice/src/server';
import { chromiumPath } from './chromiumPath';

const PORT = Number(process.env.E2E_PORT ?? 8091);
const ORIGIN = `http://localhost:${PORT}`;
const dist = resolve('dist-e2e');
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(600);
  await page.screenshot({ path: `docs/screens/${name}.png` });
};

async function main() {
  const office = await startBackOffice({ port: PORT, distDir: dist, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'fr-FR', timezoneId: 'Europe/Paris' });
    const reset = await page.request.post(`${ORIGIN}/__control/reset`, { data: {} });
    const days = bookingDays((await reset.json()).today);
    const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
    const pickDay = async (day: string) => {
      await page.getByRole('button', { name: /^Date, / }).filter({ visible: true }).click();
      await page.getByLabel('Sélectionnez une date').fill(day);
      await page.getByText('Confirmer', { exact: true }).click();
    };

    await page.goto(ORIGIN);
    await page.getByText('Connexion', { exact: true }).click();
    await page.getByText('Permis B', { exact: true }).click();
    await page.getByRole('heading', { name: /^Salut/ }).waitFor();
    await page.waitForTimeout(2000);
    await page.goto(`${ORIGIN}/?dev-open=Calendar,PlanLessonItem`);
    await visible('Sélectionne ta prestation\u00A0:').waitFor();
    await shot(page, 'booking-1-product');

    await visible('Examen pratique du permis B').click();
    await visible('ma date').waitFor();
    await shot(page, 'booking-2-date-not-plannable');
    await page.getByLabel('Retour').filter({ visible: true }).click();

    await visible('Leçon de conduite B – 1h').click();
    await pickDay(days.pair);
    await shot(page, 'booking-2-date');

    await page.getByRole('button', { name: 'Rechercher' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: /12:00 - 13:00.*Métro/ }).waitFor();
    await shot(page, 'booking-3-slots');

    await visible('Moniteur').click();
    await visible('FILTRER').waitFor();
    await page.getByRole('checkbox', { name: /Sophie L\./ }).click();
    await shot(page, 'booking-3-filter-instructor');
    await page.getByLabel('Fermer').click();

    await page.getByRole('button', { name: /12:00 - 13:00.*Métro/ }).click();
    await visible('ma recherche').waitFor();
    await page.getByRole('button', { name: 'Choisissez un moniteur' }).waitFor();
    await shot(page, 'booking-4-finalise');
    await page.getByRole('button', { name: 'Choisissez un moniteur' }).click();
    await shot(page, 'booking-4-finalise-dropdown');
    await page.getByRole('button', { name: 'Karim B.', exact: true }).click();
    await page.getByRole('button', { name: 'Choisissez un lieu' }).click();
    await page.getByRole('button', { name: 'Tavrel Paris Bastille', exact: true }).click();
    await page.getByRole('button', { name: 'Réserver' }).click();
    await visible('Le rendez-vous suivant a bien été ajouté à ton calendrier').waitFor();
    await shot(page, 'booking-5-confirmation');

    await page.getByRole('button', { name: 'Ajouter un nouveau RDV' }).click();
    await visible('Leçon de conduite B – 1h').click();
    await pickDay(days.empty);
    await page.getByRole('button', { name: 'Rechercher' }).filter({ visible: true }).click();
    await page.getByText(/^Il n'y a pas de créneaux disponibles le /).waitFor();
    await shot(page, 'booking-3-no-slot-message');
  } finally {
    await browser.close();
    await office.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
