import type { Page } from '@playwright/test';
import { bookingDays } from '../../backoffice/src/seed/booking';
import { expect, type BackOfficeControl } from './fixtures';
import { CAMILLE, LUCAS, seen } from './lessons';
import { Drive, acceptNotice, freezeClock, prepareTripPage, startFromHome } from './trip';

/** Called once a screen is drawn, with the name the walk gives it. */
export type Visit = (screen: string) => Promise<void>;

const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/** The steps below the one shown and closing sheets stay in the page, hidden. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/** The sheet opened last: the panel under its drag strip. */
const sheet = (page: Page) => page.locator('div:has(> [data-testid="sheet-drag-strip"])').last();

/** A demo student signed in through the development entry, on `route` (Home without one). */
async function open(page: Page, identifier: string, route?: string) {
  await page.goto(`/?dev-sign-in=${identifier}${route ? `&dev-open=${route}` : ''}`);
  await expect(page.getByRole('tab', { name: 'Plus', exact: true })).toBeAttached();
}

/** The More menu's rows to the reading pages: the row, the page's title, the screen's name in the walk. */
const READING_PAGES = [
  ['Préambule', 'Préambule', 'reading: preamble'],
  ['Mentions légales', 'Mentions Légales', 'reading: legal notice'],
] as const;

/** Camille signed in again, on the More menu. */
async function onMenu(page: Page) {
  await open(page, CAMILLE);
  await tab(page, 'Plus').click();
  await expect(heading(page, 'Menu')).toBeVisible();
}

/** The More menu's diagnostics: three quick taps on the version. */
async function openDiagnostics(page: Page) {
  const version = page.getByText(/^\d+\.\d+\.\d+ \(\d+\)$/);
  for (let tap = 0; tap < 3; tap += 1) await version.click();
  await expect(heading(page, "Panneau d'actions expérimentales")).toBeVisible();
}

/**
 * Every screen a student reaches, in the order a student could walk them: the sign-in, both homes,
 * the calendar, monitoring, booking, the More menu's pages, the shop, the payment, the
 * accompanied-driving tab and, last (the page's clock is then under the walk's hand), a trip
 * recorded up to its recap. Works in any browser context; `visit` sees each screen once drawn.
 */
export async function walkScreens(page: Page, backOffice: BackOfficeControl, visit: Visit): Promise<void> {
  const { today } = await backOffice.reset();
  const days = bookingDays(today);

  await page.goto('/');
  await expect(page.getByPlaceholder('identifiant')).toBeVisible();
  await visit('sign-in');

  // The standard student.
  await open(page, CAMILLE);
  await expect(heading(page, 'Salut Camille,')).toBeVisible();
  await expect(seen(page, 'Mes cours')).toBeVisible();
  await visit('home (standard)');

  await tab(page, 'Agenda').click();
  await expect(heading(page, 'Mes rendez-vous')).toBeVisible();
  await visit('calendar');
  await button(page, 'Historique').click();
  await page.getByRole('button').filter({ has: seen(page, 'Porte de Bercy') }).click();
  await expect(page.getByText('Sophie L.  •  Moniteur')).toBeVisible();
  await visit('appointment sheet');

  await open(page, CAMILLE);
  await tab(page, 'Suivi').click();
  await expect(heading(page, 'Ma formation')).toBeVisible();
  for (const chip of ['Mon évaluation', 'Mes compétences', 'Mes bilans & exams', 'The Brisvale']) {
    await button(page, chip).click();
    await expect(heading(page, chip)).toBeVisible();
    await visit(`monitoring: ${chip}`);
  }
  await button(page, 'Mes compétences').click();
  await seen(page, 'C1 . Maîtriser').click();
  await expect(sheet(page).getByText('Mon auto-évaluation').first()).toBeVisible();
  await visit('skill sheet');

  // The booking's four steps, from the calendar.
  await open(page, CAMILLE, 'Calendar,PlanLessonItem');
  await expect(shown(page, 'Sélectionne ta prestation\u00A0:')).toBeVisible();
  await visit('booking 1: product');
  await shown(page, 'Leçon de conduite B – 1h').click();
  await expect(heading(page, 'Je choisis')).toBeVisible();
  await visit('booking 2: date');
  await page.getByRole('button', { name: /^Date, / }).click();
  // A react-native-web Modal takes its dialog role once it has faded in.
  await expect(page.locator('[role="dialog"][aria-modal="true"]').getByLabel('Sélectionnez une date')).toBeVisible();
  await visit('booking 2: date picker');
  await page.getByLabel('Sélectionnez une date').fill(days.pair);
  await page.getByText('Confirmer', { exact: true }).click();
  await expect(page.getByLabel('Sélectionnez une date')).toHaveCount(0);
  await button(page, 'Rechercher').click();
  await expect(shown(page, 'mon créneau')).toBeVisible();
  await visit('booking 3: slot');
  await page.getByRole('button', { name: /09:00 - 10:00/ }).click();
  await expect(heading(page, 'Je finalise')).toBeVisible();
  await visit('booking 4: finalise');

  // The More menu and its pages.
  await onMenu(page);
  await visit('More');
  for (const [row, title, screen] of READING_PAGES) {
    await button(page, row).click();
    await expect(heading(page, title)).toBeVisible();
    await visit(screen);
    await onMenu(page);
  }
  await openDiagnostics(page);
  await visit('diagnostics');

  await onMenu(page);
  await button(page, 'Mon compte').click();
  await expect(heading(page, 'COORDONNÉES')).toBeVisible();
  await visit('account');
  await button(page, 'Photo d’identité numérique (e-photo)').click();
  await expect(button(page, 'Choisir depuis la bibliothèque')).toBeVisible();
  await visit('account: proof');
  await onMenu(page);
  await button(page, 'Mon compte').click();
  await button(page, 'Ma sélection, Mon/mes moniteurs favoris').click();
  await expect(page.getByRole('checkbox', { name: 'Karim B.', exact: true }).first()).toBeVisible();
  await visit('account: favourites');

  await open(page, CAMILLE);
  await tab(page, 'Agence').click();
  await expect(heading(page, 'Tavrel Paris Bastille')).toBeVisible();
  await visit('agency');
  await button(page, 'Panier').click();
  await expect(heading(page, 'Boutique')).toBeVisible();
  await visit('shop');

  // The accompanied-driving student.
  await open(page, LUCAS);
  await expect(heading(page, 'Salut Lucas,')).toBeVisible();
  await visit('home (accompanied driving)');
  await seen(page, 'Mon solde').scrollIntoViewIfNeeded();
  await button(page, 'Payer').click();
  await expect(heading(page, 'Payer ma')).toBeVisible();
  await visit('payment');

  await open(page, LUCAS, 'AAC');
  await expect(heading(page, 'Conduite accompagnée')).toBeVisible();
  await expect(page.getByText(/trajets?$/).first()).toBeVisible();
  await visit('accompanied driving');
  await page.getByRole('button').filter({ hasText: /(?<![\d.])140\.2 km/ }).click();
  await expect(page.getByRole('heading', { name: / À \d\dH\d\d$/ })).toBeVisible();
  await visit('trip sheet');

  // A trip, its positions fed by the walk: idle, recording, then its recap.
  await prepareTripPage(page, page.context());
  await open(page, LUCAS);
  await startFromHome(page);
  await visit('trip (idle)');
  await freezeClock(page);
  const drive = new Drive(page, page.context());
  await button(page, 'Démarrer un trajet').click();
  await acceptNotice(page);
  await drive.begin();
  await drive.north(30, 0);
  await expect(button(page, 'Pause')).toBeVisible();
  // The page's time runs again: what looks at the page may wait on its timers.
  await page.clock.resume();
  await visit('trip (recording)');
  await button(page, 'Terminer mon trajet').click();
  await expect(heading(page, 'Votre trajet')).toBeVisible();
  await visit('trip recap');
}
