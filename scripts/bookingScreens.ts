// Screenshots of the lesson booking at 390x844, from the export of an end-to-end run (dist-e2e,
// built for E2E_PORT) served again by the local back office:
// E2E_PORT=<port> npx tsx scripts/bookingScreens.ts. They go to docs/screens/ for review.
import { bookingDays } from '../backoffice/src/seed/booking';
import { openProductChoice, pickDay } from './bookingSteps';
import { screenshots } from './screenshots';

screenshots(async ({ page, origin, control, shot: save }) => {
  // Wraps the saving function so that each picture of this run is taken 600 ms after the last
  // step, without a pause at every call.
  const shot = async (name: string) => {
    await page.waitForTimeout(600);
    await save(name);
  };
  // The days are worked out from the date the back office answers on reset, not from this
  // machine's clock, so they agree with its seeded slots.
  const days = bookingDays((await control('reset', {})).today);
  // Locators also match hidden elements, and Playwright refuses to click when several match; the
  // filter keeps those on show.
  const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

  await openProductChoice(page, origin);
  await visible('Sélectionne ta prestation\u00A0:').waitFor();
  await shot('booking-1-product');

  // This product serves only for the picture of a date step that cannot be planned; going back
  // returns to the product choice, where the real booking starts.
  await visible('Examen pratique du permis B').click();
  await visible('ma date').waitFor();
  await shot('booking-2-date-not-plannable');
  await page.getByLabel('Retour').filter({ visible: true }).click();

  await visible('Leçon de conduite B – 1h').click();
  await pickDay(page, days.pair);
  await shot('booking-2-date');

  await page.getByRole('button', { name: 'Rechercher' }).filter({ visible: true }).click();
  // The slots arrive after the search, so the picture waits for one whose name holds the hour and,
  // later on, "Métro". The same slot is opened further down.
  await page.getByRole('button', { name: /12:00 - 13:00.*Métro/ }).waitFor();
  await shot('booking-3-slots');

  await visible('Moniteur').click();
  await visible('FILTRER').waitFor();
  await page.getByRole('checkbox', { name: /Sophie L\./ }).click();
  await shot('booking-3-filter-instructor');
  await page.getByLabel('Fermer').click();

  await page.getByRole('button', { name: /12:00 - 13:00.*Métro/ }).click();
  await visible('ma recherche').waitFor();
  await page.getByRole('button', { name: 'Choisissez un moniteur' }).waitFor();
  await shot('booking-4-finalise');
  // The list stays open through the picture, and the next click picks the instructor from it.
  await page.getByRole('button', { name: 'Choisissez un moniteur' }).click();
  await shot('booking-4-finalise-dropdown');
  await page.getByRole('button', { name: 'Karim B.', exact: true }).click();
  await page.getByRole('button', { name: 'Choisissez un lieu' }).click();
  await page.getByRole('button', { name: 'Tavrel Paris Bastille', exact: true }).click();
  // This books the lesson in the local back office, so both the instructor and the place are
  // chosen beforehand.
  await page.getByRole('button', { name: 'Réserver' }).click();
  await visible('Le rendez-vous suivant a bien été ajouté à ton calendrier').waitFor();
  await shot('booking-5-confirmation');

  await page.getByRole('button', { name: 'Ajouter un nouveau RDV' }).click();
  await visible('Leçon de conduite B – 1h').click();
  // A second pass, on a day without slots, reaches the empty result. The message is matched by its
  // beginning only, since the text after it depends on the day.
  await pickDay(page, days.empty);
  await page.getByRole('button', { name: 'Rechercher' }).filter({ visible: true }).click();
  await page.getByText(/^Il n'y a pas de créneaux disponibles le /).waitFor();
  await shot('booking-3-no-slot-message');
}).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
