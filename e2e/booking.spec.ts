/*
 * Drives lesson booking through the pages, then checks the requests that the back office logged.
 * The helpers chain the way there, from the calendar to the product choice, the date and the slot
 * list, and work with booking days derived from the today that the reset returns. From there the
 * tests branch off into booking, filtering, refusals, errors, cancelling and the shop. Passed
 * steps stay hidden in the page, so a text that several steps share has to be looked up among the
 * visible ones.
 */
import type { Page, Response } from '@playwright/test';
import { bookingDays, type BookingDays } from '../backoffice/src/seed/booking';
import { expect, test, type BackOfficeControl } from './support/fixtures';
import { seen } from './support/lessons';

/**
 * Instructor ids as the slot searches send them in sGuid_Formateur. The tests compare them with
 * request bodies, so they must stay equal to the seed's.
 */
const KARIM = 'e1a0c3f2-0002-4b7e-8a11-3c5d7f9b0002';
const SOPHIE = 'e1a0c3f2-0001-4b7e-8a11-3c5d7f9b0001';
const NETWORK_ERROR = 'Une erreur réseau est survenue, veuillez réessayer plus tard';


const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** The steps below the one shown stay in the page, hidden. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * A string name matches any part of the accessible name, whatever its case. Where a longer name
 * could match too, ask for the role with exact, as the instructor and place choices below do.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name });
/**
 * Both arguments go into the pattern unescaped, so a caller may pass a pattern for the times to
 * match the cards of any hour. The place must come after the times in the card's name: "12:00 -
 * 13:00" with "Métro Bastille" gives /12:00 - 13:00.*Métro Bastille/.
 */
const slotCard = (page: Page, times: string, where?: string) =>
  page.getByRole('button', { name: new RegExp(`${times}.*${where ?? ''}`) });

/** "2027-01-14" as the date field writes it. */
const short = (day: string) => day.split('-').reverse().join('/');

/** Camille signed in on her B formation and the calendar shown; the booking days of the back office's seed. */
async function camilleOnCalendar(page: Page, backOffice: BackOfficeControl, scenario?: string): Promise<BookingDays> {
  // The reset comes before the page loads, so the sign-in already reads the chosen scenario. Its
  // today is the back office's own, which keeps the computed days in line with the seeded slots.
  const { today } = await backOffice.reset(scenario);
  await page.goto('/?dev-sign-in=camille.martin050312');
  await expect(heading(page, 'Salut Camille,')).toBeVisible();
  await page.getByRole('tab', { name: 'Agenda', exact: true }).click();
  await expect(heading(page, 'Mes rendez-vous')).toBeVisible();
  return bookingDays(today);
}

/** The booking opened by the calendar's plus button. */
async function bookFromCalendar(page: Page, backOffice: BackOfficeControl, scenario?: string): Promise<BookingDays> {
  const days = await camilleOnCalendar(page, backOffice, scenario);
  await button(page, 'Planifier un rendez-vous').click();
  await expect(shown(page, 'Sélectionne ta prestation\u00A0:')).toBeVisible();
  return days;
}

/**
 * Takes the day as "2027-01-14", the form a date input accepts, and checks it back as
 * "14/01/2027". It returns once the picker has left the page: until then a second "Annuler" would
 * make a lookup of that text ambiguous.
 */
async function chooseDay(page: Page, day: string) {
  await page.getByRole('button', { name: /^Date, / }).click();
  await page.getByLabel('Sélectionnez une date').fill(day);
  await page.getByText('Confirmer', { exact: true }).click();
  await expect(page.getByText(short(day), { exact: true })).toBeVisible();
  // The picker's sheet fades out: its "Annuler" leaves the page only then.
  await expect(page.getByLabel('Sélectionnez une date')).toHaveCount(0);
}

/** From the product choice to the slot list of the one-hour lesson on `day`. */
async function slotsOf(page: Page, day: string) {
  // Expects the product choice on screen. It returns as soon as the slot step shows, before any
  // slot is checked, so it also serves the empty day and the failed search.
  await page.getByText('Leçon de conduite B – 1h', { exact: true }).click();
  await expect(heading(page, 'Je choisis')).toBeVisible();
  await chooseDay(page, day);
  await button(page, 'Rechercher').click();
  await expect(page.getByText('mon créneau', { exact: true })).toBeVisible();
}

/**
 * Noon UTC formatted in UTC keeps the calendar day whatever the machine's time zone. "2027-01-14"
 * becomes "JEUDI 14 JANVIER 2027".
 */
const dayTitle = (day: string) =>
  new Intl.DateTimeFormat('fr-FR', { weekday: 'long', day: '2-digit', month: 'long', year: 'numeric', timeZone: 'UTC' })
    .format(new Date(`${day}T12:00:00Z`))
    .toUpperCase();

/**
 * Bodies of the slot searches in the order of the log; the tests read the latest one with at(-1).
 */
const searches = async (backOffice: BackOfficeControl) =>
  (await backOffice.log()).filter((r) => r.endpoint === 'ws_planningDisponible_V2').map((r) => r.body as Record<string, unknown>);

test.describe('lesson booking', () => {
  test('books a lesson from the calendar’s plus button through the four steps, then finds it in the calendar', async ({ page, backOffice }) => {
    const days = await camilleOnCalendar(page, backOffice);
    await expect(seen(page, /^Il te reste 9 cours à planifier/)).toBeVisible();
    // The calendar may already show lessons at these times, so the count is taken before booking
    // and the new lesson must add exactly one to it.
    const nineToTen = await seen(page, '09:00 - 10:00').count();
    await button(page, 'Planifier un rendez-vous').click();
    await expect(shown(page, 'Sélectionne ta prestation\u00A0:')).toBeVisible();
    await expect(shown(page, '6 cours restants')).toBeVisible();
    await expect(page.getByLabel('Étape 1 sur 4')).toBeVisible();
    await slotsOf(page, days.pair);
    await expect(page.getByLabel('Étape 3 sur 4')).toBeVisible();
    await expect(shown(page, dayTitle(days.pair))).toBeVisible();

    await slotCard(page, '09:00 - 10:00').click();
    await expect(heading(page, 'Je finalise')).toBeVisible();
    await expect(page.getByLabel('Étape 4 sur 4')).toBeVisible();
    await expect(page.getByText('Sophie L.', { exact: false }).filter({ visible: true })).toBeVisible();
    await expect(shown(page, 'Gare de Lyon – parvis Hall 1')).toBeVisible();
    await expect(shown(page, 'Cours individuel')).toBeVisible();
    await button(page, 'Réserver').click();

    await expect(page.getByText('Le rendez-vous suivant a bien été ajouté à ton calendrier')).toBeVisible();
    await expect(shown(page, dayTitle(days.pair))).toBeVisible();
    await button(page, 'Retour à mon calendrier').click();
    await expect(heading(page, 'Mes rendez-vous')).toBeVisible();
    await expect(seen(page, dayTitle(days.pair))).toBeVisible();
    await expect(seen(page, '09:00 - 10:00')).toHaveCount(nineToTen + 1);
    // The overall count goes from 9 to 8; it is separate from the 6 shown on the product, which
    // counts that product alone.
    await expect(seen(page, /^Il te reste 8 cours à planifier/)).toBeVisible();
    const booked = (await backOffice.log()).filter((r) => r.endpoint === 'ws_recupereplannification');
    // The array comparison also proves that a single booking was sent. objectContaining leaves the
    // slot id open; the test on combinations checks it.
    expect(booked.map((r) => r.body)).toEqual([expect.objectContaining({ nIDlieu: 12, sPermis: 'B' })]);
  });

  test('goes from the home’s card of a product straight to the date step, the product choice under it', async ({ page, backOffice }) => {
    await backOffice.reset();
    await page.goto('/?dev-sign-in=camille.martin050312');
    await expect(heading(page, 'Salut Camille,')).toBeVisible();
    await seen(page, '6 cours restants').click();
    await expect(shown(page, 'ma date')).toBeVisible();
    await expect(page.getByLabel('Étape 2 sur 4')).toBeVisible();
    await expect(button(page, 'Rechercher')).toBeEnabled();
    // The hidden step below can hold a "Retour" of its own, so the visible one is picked.
    await page.getByLabel('Retour').filter({ visible: true }).click();
    await expect(shown(page, 'Sélectionne ta prestation\u00A0:')).toBeVisible();
    await expect(page.getByLabel('Étape 1 sur 4')).toBeVisible();
    // Cancelling leaves the whole booking for the screen it was started from, here the home and
    // not the calendar.
    await shown(page, 'Annuler').click();
    await expect(heading(page, 'Salut Camille,')).toBeVisible();
  });

  test('refuses a product the agency plans, and a day gone by', async ({ page, backOffice }) => {
    await bookFromCalendar(page, backOffice);
    await page.getByText('Examen pratique du permis B', { exact: true }).click();
    await expect(page.getByText('L’examen pratique est planifié par ton agence dès que ton moniteur te juge prêt.')).toBeVisible();
    // The search and the date are both blocked, so a product planned by the agency offers no way
    // on to the slots.
    await expect(button(page, 'Rechercher')).toBeDisabled();
    await expect(page.getByRole('button', { name: /^Date, / })).toBeDisabled();

    await page.getByLabel('Retour').filter({ visible: true }).click();
    await page.getByText('Leçon de conduite B – 1h', { exact: true }).click();
    // Worked out in the browser, whose clock decides what has gone by for the page. The local date
    // parts are used because toISOString gives the UTC day, which can differ around midnight. On 1
    // March 2027, setDate(0) rolls back to "2027-02-28".
    const yesterday = await page.evaluate(() => {
      const d = new Date();
      d.setDate(d.getDate() - 1);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await chooseDay(page, yesterday);
    await expect(page.getByText('Votre date ne doit pas être déjà passée')).toBeVisible();
    await expect(button(page, 'Rechercher')).toBeDisabled();
  });

  test('tells a day without a free slot, shows the next day’s and moves by the arrows', async ({ page, backOffice }) => {
    const days = await bookFromCalendar(page, backOffice);
    await slotsOf(page, days.empty);
    await expect(page.getByText(`Il n'y a pas de créneaux disponibles le ${short(days.empty)}, voici les prochains créneaux disponibles`)).toBeVisible();
    await expect(page.getByText(dayTitle(days.next), { exact: true })).toBeVisible();
    // The pattern matches a card of any hour, so this counts the whole list of the next day.
    await expect(slotCard(page, '\\d\\d:\\d\\d - \\d\\d:\\d\\d')).toHaveCount(3);

    // Going back to the empty day by the arrow stays on it and shows another message; the jump to
    // the next free day belongs to the first search.
    await page.getByLabel('Jour précédent').click();
    await expect(page.getByText(dayTitle(days.empty), { exact: true })).toBeVisible();
    await expect(page.getByText('Il n\'y a pas de créneaux disponibles selon les critères renseignés')).toBeVisible();
    await page.getByLabel('Jour suivant').click();
    await expect(slotCard(page, '10:00 - 11:00', 'Agence')).toBeVisible();
    // Three searches: the first for the empty day, whose result already brought the next day's
    // slots without a request of their own, then one for each arrow, back to the empty day and
    // forward again.
    expect((await searches(backOffice)).map((s) => s.sDate)).toEqual([days.empty, days.empty, days.next]);
  });

  test('narrows the slots to one instructor, then to one meeting place', async ({ page, backOffice }) => {
    const days = await bookFromCalendar(page, backOffice);
    await slotsOf(page, days.pair);
    await page.getByText('Moniteur', { exact: true }).click();
    await expect(page.getByText('FILTRER')).toBeVisible();
    await expect(page.getByText('Favoris', { exact: true })).toBeVisible();
    await page.getByRole('checkbox', { name: /Sophie L\./ }).click();
    await button(page, 'Valider').click();
    await expect(slotCard(page, '09:00 - 10:00')).toBeVisible();
    // A locator is resolved anew at each use, so this one also counts the cards left after the
    // second filter.
    const cards = slotCard(page, '\\d\\d:\\d\\d - \\d\\d:\\d\\d');
    await expect(cards).toHaveCount(2);
    // all() takes the cards present at that moment without waiting; the count of 2 just above
    // makes sure that the filtered list has settled.
    for (const card of await cards.all()) await expect(card.getByText('Sophie L.')).toBeVisible();
    // With an instructor chosen and no place, the search carries that instructor's id and -1 for
    // the place.
    expect((await searches(backOffice)).at(-1)).toMatchObject({ sGuid_Formateur: SOPHIE, nID_lieux_rdv: -1 });

    await page.getByText('Moniteur', { exact: true }).click();
    // The instructor is cleared first, so that the single card left below comes from the place
    // filter alone.
    await button(page, 'Réinitialiser').click();
    await button(page, 'Valider').click();
    await page.getByText('Lieu de RDV', { exact: true }).click();
    await page.getByRole('checkbox', { name: /Métro Bastille – sortie Opéra/ }).click();
    await button(page, 'Valider').click();
    await expect(cards).toHaveCount(1);
    expect((await searches(backOffice)).at(-1)).toMatchObject({ sGuid_Formateur: '', nID_lieux_rdv: 11 });

    await slotCard(page, '12:00 - 13:00').click();
    await expect(heading(page, 'Je finalise')).toBeVisible();
    await expect(shown(page, 'Métro Bastille – sortie Opéra')).toBeVisible();
    await expect(page.getByText('Julien M.', { exact: false })).toBeVisible();
    // The filtered slot leaves one instructor and one place, so the last step shows them outright
    // and asks for no choice.
    await expect(page.getByText('Choisissez un lieu')).toHaveCount(0);
    await expect(page.getByText('Choisissez un moniteur')).toHaveCount(0);
  });

  test('books the combination chosen among those of one slot, with its own slot id', async ({ page, backOffice }) => {
    const days = await bookFromCalendar(page, backOffice);
    // Collects the search answers from before the first search on, because the id expected at the
    // end exists only in one of them.
    const answers: Response[] = [];
    page.on('response', (r) => {
      if (r.url().endsWith('/ws_planningDisponible_V2')) answers.push(r);
    });
    await slotsOf(page, days.pair);
    await slotCard(page, '12:00 - 13:00', 'Métro Bastille').click();
    await expect(heading(page, 'Je finalise')).toBeVisible();

    await page.getByRole('button', { name: 'Choisissez un moniteur' }).click();
    await page.getByRole('button', { name: 'Karim B.', exact: true }).click();
    await page.getByRole('button', { name: 'Choisissez un lieu' }).click();
    // Both agencies are offered once Karim is chosen; the test takes the second one to make a real
    // choice of place.
    await expect(page.getByRole('button', { name: 'Tavrel Vincennes', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Tavrel Paris Bastille', exact: true }).click();
    await button(page, 'Réserver').click();
    await expect(page.getByText('Le rendez-vous suivant a bien été ajouté à ton calendrier')).toBeVisible();

    // The same hour has a different slot id for each instructor. The id is read from the answers
    // to searches made for Karim, on the chosen day at 12:00; if several match, the latest answer
    // wins.
    let karimsSlot: number | undefined;
    for (const answer of answers) {
      if ((answer.request().postDataJSON() as { sGuid_Formateur?: string }).sGuid_Formateur !== KARIM) continue;
      const planning = (await answer.json()).data.planning as Array<{ IDplanning: number; la_date: string; Heure_debut: string }>;
      karimsSlot = planning.find((s) => s.la_date === days.pair && s.Heure_debut.startsWith('12:00'))?.IDplanning;
    }
    const booked = (await backOffice.log()).filter((r) => r.endpoint === 'ws_recupereplannification');
    // Compared in full, unlike in the first test: the slot must be Karim's, not the one behind the
    // card that was pressed. This agency goes out as place -1, whereas the meeting place of the
    // first test goes out as 12.
    expect(booked.map((r) => r.body)).toEqual([{ nIDplanningformateur: karimsSlot, nIDlieu: -1, sPermis: 'B' }]);
    await expect(page.getByText('Karim B.', { exact: false })).toBeVisible();
  });

  test('tells a slot taken meanwhile and searches the day again', async ({ page, backOffice }) => {
    const days = await bookFromCalendar(page, backOffice, 'booking-taken');
    await slotsOf(page, days.pair);
    await slotCard(page, '09:00 - 10:00').click();
    await button(page, 'Réserver').click();
    await expect(page.getByText("Ce créneau n'est plus disponible. Merci d'en choisir un autre.")).toBeVisible();
    // Counted while the message is still up: the search that "OK" sets off is then the one extra
    // request polled for below.
    const before = (await searches(backOffice)).filter((s) => s.sGuid_Formateur === '').length;
    await button(page, 'OK').click();
    await expect(page.getByText('mon créneau', { exact: true })).toBeVisible();
    await expect.poll(async () => (await searches(backOffice)).filter((s) => s.sGuid_Formateur === '' && s.sDate === days.pair).length).toBe(before + 1);
  });

  test('tells a failed slot search', async ({ page, backOffice }) => {
    const days = await bookFromCalendar(page, backOffice, 'slots-refused');
    // The slot step opens even though its search fails, so the helper can be used here as well.
    await slotsOf(page, days.pair);
    await expect(page.getByText(NETWORK_ERROR)).toBeVisible();
    // Without an answer there is no day to move from, so the arrows must be absent too.
    await expect(page.getByLabel('Jour suivant')).toHaveCount(0);
  });

  test('cancels from the slot step back to the calendar', async ({ page, backOffice }) => {
    const days = await bookFromCalendar(page, backOffice);
    await slotsOf(page, days.pair);
    // Earlier steps keep their own "Annuler" in the page, hidden; a plain text lookup would match
    // several.
    await shown(page, 'Annuler').click();
    await expect(heading(page, 'Mes rendez-vous')).toBeVisible();
  });

  test('starts a new booking from the confirmation, the count of lessons left lowered', async ({ page, backOffice }) => {
    const days = await bookFromCalendar(page, backOffice);
    await slotsOf(page, days.pair);
    await slotCard(page, '09:00 - 10:00').click();
    await button(page, 'Réserver').click();
    await button(page, 'Ajouter un nouveau RDV').click();
    await expect(page.getByText('Sélectionne ta prestation\u00A0:')).toBeVisible();
    // The seed gives 6 lessons of this product. Reading 5 here shows that the count was refreshed
    // after the booking and not kept from the first pass.
    await expect(page.getByText('5 cours restants', { exact: true })).toBeVisible();
  });

  test('looks at a shop package’s free slots: back to the shop from the date step, "Acheter" from the finalise step', async ({ page, backOffice }) => {
    const { today } = await backOffice.reset();
    const days = bookingDays(today);
    await page.goto('/?dev-sign-in=camille.martin050312');
    await expect(heading(page, 'Salut Camille,')).toBeVisible();
    await button(page, 'Panier').click();
    await expect(heading(page, 'Boutique')).toBeVisible();
    // Several packages can carry this link; the first one is followed, and the product id checked
    // below is that package's.
    const availability = () => page.getByRole('link', { name: 'Voir les disponibilités' }).first();

    await availability().click();
    await expect(shown(page, 'ma date')).toBeVisible();
    await expect(page.getByLabel('Étape 2 sur 4')).toBeVisible();
    await page.getByLabel('Retour').filter({ visible: true }).click();
    await expect(heading(page, 'Boutique')).toBeVisible();

    await availability().click();
    // The product is already settled by the link, so the booking opens on its second step and
    // slotsOf, which starts from the product choice, does not fit.
    await chooseDay(page, days.pair);
    await button(page, 'Rechercher').click();
    await expect(page.getByText('mon créneau', { exact: true })).toBeVisible();
    expect((await searches(backOffice)).at(-1)).toMatchObject({ nIDproduit: 101 });
    await slotCard(page, '09:00 - 10:00').click();
    await expect(heading(page, 'Je finalise')).toBeVisible();
    await expect(shown(page, 'Tu dois d’abord acheter cette prestation pour réserver un créneau')).toBeVisible();
    await expect(button(page, 'Réserver')).toHaveCount(0);
    await button(page, 'Acheter').click();
    await expect(heading(page, 'Boutique')).toBeVisible();
    // "Acheter" leads back to the shop without putting the package in the cart: its quantity is
    // still 0.
    await expect(page.getByLabel('Quantité Pack 5 leçons de conduite (5h)')).toHaveText('0');
    // Looking at the slots of a package not yet bought must leave no booking request behind.
    expect((await backOffice.log()).filter((r) => r.endpoint === 'ws_recupereplannification')).toEqual([]);
  });
});
