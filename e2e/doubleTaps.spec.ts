/*
 * Checks that two quick taps on a button send a single request. A table describes the presses: how
 * to reach the button, and which endpoint its request goes to. One shared test walks there, counts
 * the requests logged so far, has the back office hold the next answer, double taps, and expects
 * the count to rise by exactly one. Walking there must therefore stop just short of the press
 * itself.
 */
import type { Locator, Page } from '@playwright/test';
import { bookingDays } from '../backoffice/src/seed/booking';
import { PROOF } from './support/proofs';
import { expect, readSavedKeys, test, type BackOfficeControl } from './support/fixtures';
import { doubleTap } from './support/gestures';
import { CAMILLE, LUCAS, seen, signIn } from './support/lessons';
import { fillNewManualTrip, startRecording, typeOnCard } from './support/trip';

// A finger's double tap: touch events, as a phone's browser gives them.
test.use({ isMobile: true, hasTouch: true });

const INES = 'ines.petit060421';
const PASSWORD = 'Demo#2027';

const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/** The sheet opened last: the panel under its drag strip. */
const sheet = (page: Page) => page.locator('div:has(> [data-testid="sheet-drag-strip"])').last();
/**
 * The lookbehind keeps a longer number from matching: "12.7" finds "12.7 km" but not "112.7 km".
 * The dot is escaped so that it stands for itself alone.
 */
const tripCard = (page: Page, km: string) => page.getByRole('button').filter({ hasText: new RegExp(`(?<![\\d.])${km.replace('.', '\\.')} km`) });
/**
 * Counts over the whole log, requests made on the way included, so callers compare two readings
 * and not a fixed number.
 */
const count = async (backOffice: BackOfficeControl, endpoint: string) => (await backOffice.log()).filter((r) => r.endpoint === endpoint).length;

async function onMenu(page: Page, identifier = CAMILLE) {
  await page.goto(`/?dev-sign-in=${identifier}`);
  await tab(page, 'Plus').click();
  await expect(heading(page, 'Menu')).toBeVisible();
}

async function onAccount(page: Page) {
  await onMenu(page);
  await button(page, 'Mon compte').click();
  await expect(heading(page, 'COORDONNÉES')).toBeVisible();
}

/** A skill sheet of the Suivi tab, and the row of one of its sub-skills. */
async function skillRow(page: Page, title: string) {
  // Opens the skill sheet and returns the innermost block holding both the sub-skill's title and
  // its self-evaluation. Enclosing blocks match as well but come first in document order, hence
  // last().
  await page.goto(`/?dev-sign-in=${CAMILLE}`);
  await tab(page, 'Suivi').click();
  await button(page, 'Mes compétences').click();
  await seen(page, 'C2 . Appréhender').click();
  await expect(sheet(page).getByText('Mon auto-évaluation').first()).toBeVisible();
  return sheet(page).locator('div', { has: page.getByText(title, { exact: true }) }).filter({ has: page.getByText('Mon auto-évaluation') }).last();
}

/**
 * A scenario is loaded before the page opens; without one, the back office stays as the test
 * received it.
 */
async function onAACTab(page: Page, backOffice: BackOfficeControl, scenario?: string) {
  if (scenario) await backOffice.reset(scenario);
  await page.goto(`/?dev-sign-in=${LUCAS}&dev-open=AAC`);
  await expect(heading(page, 'Conduite accompagnée')).toBeVisible();
  await expect(page.getByText(/trajets?$/).first()).toBeVisible();
}

async function onSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByPlaceholder('identifiant')).toBeVisible();
}

/**
 * One row of the table. reach must return the button untapped: the shared test takes its count
 * after reach, so a request sent earlier would not be noticed as a double.
 */
interface Press {
  /** What the student presses. */
  name: string;
  /** The request it sends, held a moment so that the screen stays put between the taps. */
  endpoint: string;
  /** Walks to the press; hands back what to tap. */
  reach: (page: Page, backOffice: BackOfficeControl, context: import('@playwright/test').BrowserContext) => Promise<Locator>;
}

/** Every press that sends a request or changes what the back office stores. */
const PRESSES: Press[] = [
  {
    name: 'a self-evaluation rate, "Acquis"',
    endpoint: 'ws_EnvoieAutoEval',
    reach: async (page) => {
      const line = (await skillRow(page, 'Positionner le véhicule sur la chaussée et choisir la voie de circulation')).getByText("Toucher pour s'auto-évaluer");
      // The line is brought to the middle of the screen and given a moment to settle before the
      // tap that opens the rates.
      await line.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await page.waitForTimeout(300);
      await line.click();
      // sheet() now finds the panel that this tap opened, not the skill sheet under it.
      const rate = sheet(page).getByRole('button', { name: 'Acquis', exact: true });
      // Waits for the button to be on screen; while the sheet is still sliding in, the taps could
      // land elsewhere.
      await expect(rate).toBeInViewport();
      return rate;
    },
  },
  {
    name: 'the comments’ "Valider"',
    endpoint: 'ws_EnvoieSouscompetenceComEleve',
    reach: async (page) => {
      await (await skillRow(page, 'Adapter l’allure aux situations')).getByText('Évaluer ma progression').click();
      const comments = sheet(page);
      // Something is typed first, so that "Valider" has a comment to send.
      await comments.getByLabel('Risques', { exact: true }).fill('Freiner trop tard.');
      return comments.getByRole('button', { name: 'Valider' });
    },
  },
  {
    name: 'the favourite instructors’ "Valider"',
    endpoint: 'setfavoriteinstructors',
    reach: async (page) => {
      await onAccount(page);
      await button(page, 'Ma sélection, Mon/mes moniteurs favoris').click();
      // Changes the selection, so that "Valider" has something new to save.
      await page.getByRole('checkbox', { name: 'Karim B.', exact: true }).last().click();
      return button(page, 'Valider');
    },
  },
  {
    name: 'a proof’s "Choisir depuis la bibliothèque"',
    endpoint: 'envoijustificatifs',
    reach: async (page) => {
      // Answers the file chooser whenever it opens, and the listener stays for a second one: if
      // the double tap opened two, both would get a file and the second request would show in the
      // count.
      page.on('filechooser', (chooser) => void chooser.setFiles(PROOF));
      await onAccount(page);
      await button(page, 'Photo d’identité numérique (e-photo)').click();
      return button(page, 'Choisir depuis la bibliothèque');
    },
  },
  {
    name: 'the recap’s "Enregistrer"',
    endpoint: 'aac/import',
    // A trip has to be recorded and ended before the recap appears. Its request goes to the same
    // endpoint as the manual trip's, so that endpoint is covered from two screens.
    reach: async (page, _backOffice, context) => {
      const drive = await startRecording(page, context);
      await drive.begin();
      await drive.north(30, 0);
      await button(page, 'Terminer mon trajet').click();
      await expect(heading(page, 'Votre trajet')).toBeVisible();
      return button(page, 'Enregistrer');
    },
  },
  {
    name: 'the manual trip’s "Enregistrer"',
    endpoint: 'aac/import',
    reach: async (page) => {
      await fillNewManualTrip(page);
      return button(page, 'Enregistrer');
    },
  },
  {
    name: 'the trip edit’s "Enregistrer"',
    endpoint: 'aac/editmanual',
    reach: async (page, backOffice) => {
      // This scenario supplies the 31.5 km trip that can be edited.
      await onAACTab(page, backOffice, 'aac-manual-trips');
      await tripCard(page, '31.5').click();
      await button(page, 'Editer').click();
      await expect(heading(page, 'Editer un trajet')).toBeVisible();
      // Waits until texts ending in a time such as " À 08H30" have left the page, then types on
      // the form.
      await expect(page.getByText(/ À \d\dH\d\d$/)).toHaveCount(0);
      await typeOnCard(page, 'Kilomètres parcourus', '40');
      return button(page, 'Enregistrer');
    },
  },
  {
    name: 'the trip removal’s "Oui"',
    endpoint: 'aac/deletetraces',
    // The first press, on "Supprimer", only asks for confirmation; the request belongs to "Oui",
    // which is the button under test.
    reach: async (page, backOffice) => {
      await onAACTab(page, backOffice);
      await tripCard(page, '12.7').click();
      await button(page, 'Supprimer').click();
      await expect(page.getByText('Es-tu sûr de vouloir supprimer ce trajet ?')).toBeVisible();
      return button(page, 'Oui');
    },
  },
  {
    name: 'the trips summary’s download',
    endpoint: 'aac/getpdftrajets',
    reach: async (page, backOffice) => {
      await onAACTab(page, backOffice);
      return button(page, 'Télécharger le récapitulatif de mes trajets');
    },
  },
  {
    name: 'the diagnostics’ "Envoyer"',
    endpoint: 'aac/sendlog',
    reach: async (page) => {
      await onMenu(page);
      const version = page.getByText('3.7.5 (375)', { exact: true });
      // Three presses on the version text bring up the panel that holds "Envoyer".
      for (let tap = 0; tap < 3; tap += 1) await version.click();
      await expect(heading(page, "Panneau d'actions expérimentales")).toBeVisible();
      return button(page, 'Envoyer');
    },
  },
  {
    name: 'the online training, "Lumevo"',
    endpoint: 'lumevo',
    reach: async (page) => {
      await onMenu(page);
      return button(page, 'Lumevo');
    },
  },
  {
    name: 'the shop’s "Acheter"',
    endpoint: 'achatproduits',
    reach: async (page) => {
      await onMenu(page);
      await button(page, 'Acheter des heures').click();
      await expect(heading(page, 'Boutique')).toBeVisible();
      // One package goes into the cart first, so that "Acheter" has something to order.
      await button(page, 'Ajouter Pack 5 leçons de conduite (5h)').click();
      return button(page, 'Acheter');
    },
  },
  {
    name: 'the formation payment’s "Payer"',
    endpoint: 'payment',
    reach: async (page) => {
      await signIn(page, LUCAS);
      await seen(page, 'Mon solde').scrollIntoViewIfNeeded();
      // Two different buttons carry this name: the one on the home opens the payment page, and the
      // one returned is on that page.
      await button(page, 'Payer').click();
      await expect(heading(page, 'Payer ma')).toBeVisible();
      return button(page, 'Payer');
    },
  },
  {
    name: 'the booking’s "Réserver"',
    endpoint: 'ws_recupereplannification',
    reach: async (page, backOffice) => {
      // Reset again for the sake of today, from which the day with known slots is computed. It
      // also starts from the seed's lessons.
      const { today } = await backOffice.reset();
      const days = bookingDays(today);
      await page.goto(`/?dev-sign-in=${CAMILLE}`);
      await tab(page, 'Agenda').click();
      await button(page, 'Planifier un rendez-vous').click();
      await page.getByText('Leçon de conduite B – 1h', { exact: true }).click();
      await expect(heading(page, 'Je choisis')).toBeVisible();
      await page.getByRole('button', { name: /^Date, / }).click();
      await page.getByLabel('Sélectionnez une date').fill(days.pair);
      await page.getByText('Confirmer', { exact: true }).click();
      // The date sheet must be gone before "Rechercher" is pressed.
      await expect(page.getByLabel('Sélectionnez une date')).toHaveCount(0);
      await button(page, 'Rechercher').click();
      await page.getByRole('button', { name: /09:00 - 10:00/ }).click();
      return button(page, 'Réserver');
    },
  },
  {
    name: 'the appointment sheet’s "Valider mes changements"',
    endpoint: 'ws_mesobservations',
    reach: async (page) => {
      await signIn(page, LUCAS);
      // Real taps from here on, where the other walks click.
      await tab(page, 'Agenda').tap();
      await expect(heading(page, 'Mes rendez-vous')).toBeVisible();
      await page.getByRole('button').filter({ has: seen(page, 'Rendez-vous pédagogique pratique') }).first().tap();
      await page.getByText('Ajouter votre Accompagnateur').tap();
      // The name entered is the change that the button will send.
      await page.getByPlaceholder('Nom de l’accompagnateur').fill('Hélène Bernard');
      return button(page, 'Valider mes changements');
    },
  },
  {
    name: 'the sign-in’s "Connexion"',
    endpoint: 'connect',
    // The one walk to a sign-in that fills the form: the dev-sign-in address would already have
    // signed the student in before the press.
    reach: async (page) => {
      await onSignIn(page);
      await page.getByPlaceholder('identifiant').fill(INES);
      await page.getByPlaceholder('Mot de passe').fill(PASSWORD);
      return page.getByText('Connexion', { exact: true });
    },
  },
  {
    name: 'the password reset’s "Renouveler mon mot de passe"',
    endpoint: 'forgotpassword',
    reach: async (page) => {
      await onSignIn(page);
      await page.getByText('Mot de passe oublié\u00A0?').click();
      await expect(heading(page, 'Mot de passe oublié')).toBeVisible();
      await page.getByPlaceholder('identifiant').fill(CAMILLE);
      return page.getByLabel('Renouveler mon mot de passe');
    },
  },
  {
    name: 'the optional update’s "Plus tard", signed in',
    endpoint: 'ws_mesinformations',
    // Needs a student already signed in who then meets the update prompt. The first visit signs
    // in, the newer version is announced afterwards, and the second visit shows the prompt.
    reach: async (page, backOffice) => {
      await page.goto(`/?dev-sign-in=${INES}`);
      await expect(heading(page, /^Salut\b/)).toBeVisible();
      // The second visit relies on what the first one saved, so the walk waits until the formation
      // is in storage before loading the page again.
      await expect.poll(async () => ((await readSavedKeys(page)).root ?? '').includes('"currentFormationState":"B"')).toBe(true);
      await backOffice.versions({ regular: '3.8.0' });
      const before = await count(backOffice, 'ws_mesinformations');
      await page.goto('/');
      const later = page.getByText('Plus tard', { exact: true });
      await expect(later).toBeVisible();
      // The student's information must not be requested while the prompt is up. That makes "Plus
      // tard" the press that sends the request, and the single request counted later is its own.
      expect(await count(backOffice, 'ws_mesinformations')).toBe(before);
      return later;
    },
  },
];

test.describe('a double tap', () => {
  for (const press of PRESSES) {
    test(`on ${press.name} sends one request`, async ({ page, context, backOffice }) => {
      test.setTimeout(90_000);
      const target = await press.reach(page, backOffice, context);
      // Read after reach, because the walk may itself call this endpoint or reset the back office.
      const before = await count(backOffice, press.endpoint);
      // The held answer keeps the button on screen for the second tap; a quick answer could change
      // the screen and hide a missing guard.
      await backOffice.hold(press.endpoint, 1500, 1);
      await target.scrollIntoViewIfNeeded();
      await doubleTap(page, target);
      await expect.poll(() => count(backOffice, press.endpoint)).toBe(before + 1);
      // The poll above is satisfied by the first request alone. This wait outlasts the 1500 hold,
      // so a late second request is in the log by the next reading: starting from 2, the count
      // must still be 3 and not 4.
      await page.waitForTimeout(2500);
      expect(await count(backOffice, press.endpoint)).toBe(before + 1);
    });
  }
});
