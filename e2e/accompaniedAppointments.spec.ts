/*
 * Plays a student's changes to accompanied-driving appointments against a controllable back
 * office: cancelling, moving, and saving the companion and the comment, with the refusals of a
 * cancel and of a save. Each test starts from openSheet, which leaves the sheet of the first
 * matching appointment open, then compares what the page shows with what the back office was
 * asked. Where requests are checked, the log length taken before the action is the mark from which
 * askedSince reads.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { askedSince, LUCAS, seen, signIn } from './support/lessons';

const THEORY = 'Rendez-vous pédagogique théorique';
const PRACTICE = 'Rendez-vous pédagogique pratique';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Gives one row for each appointment of that title, so callers either take the first or count them
 * to see whether one has gone.
 */
const rows = (page: Page, title: string): Locator => page.getByRole('button').filter({ has: seen(page, title) });
/**
 * The number is left open in the pattern, so the same locator still finds the line when 5 becomes
 * 6.
 */
const lessonsLine = (page: Page) => seen(page, /^Il te reste \S+ cours à planifier/);

/** Lucas on the calendar, the sheet of the first appointment with that title open. */
async function openSheet(page: Page, title: string) {
  await signIn(page, LUCAS);
  await tab(page, 'Agenda').click();
  await expect(page.getByRole('heading', { name: 'Mes rendez-vous' })).toBeVisible();
  await expect(rows(page, title).first()).toBeVisible();
  await rows(page, title).first().click();
  // The sheet counts as open once this button shows; the callers press its buttons straight away.
  await expect(page.getByRole('button', { name: 'Valider mes changements' })).toBeVisible();
}

/**
 * Needs the sheet open, and stops at the press on "Oui". Success and refusal show different
 * messages, so the outcome is left to the caller.
 */
async function confirmCancel(page: Page) {
  await page.getByRole('button', { name: 'Annuler le cours' }).click();
  await expect(page.getByText('Veux-tu vraiment supprimer ce cours ?')).toBeVisible();
  await page.getByRole('button', { name: 'Oui' }).click();
}

test.describe('an accompanied-driving appointment', () => {
  test('is cancelled after "Oui", and its lesson is to plan again', async ({ page, backOffice }) => {
    await openSheet(page, THEORY);
    await expect(rows(page, THEORY)).toHaveCount(2);
    await expect(lessonsLine(page)).toContainText('Il te reste 5 cours');

    const before = (await backOffice.log()).length;
    await page.getByRole('button', { name: 'Annuler le cours' }).click();
    await page.getByRole('button', { name: 'Non' }).click();
    await expect(page.getByText('Veux-tu vraiment supprimer ce cours ?')).toBeHidden();
    // "Non" must send nothing. As the log has not grown, the same mark serves again for the check
    // after "Oui".
    expect(await askedSince(backOffice, before)).toEqual([]);

    await confirmCancel(page);
    await expect(page.getByText('Le rendez-vous a bien été supprimé de ton calendrier.')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(rows(page, THEORY)).toHaveCount(1);
    await expect(lessonsLine(page)).toContainText('Il te reste 6 cours');
    // The deletion has to come with a new reading of the planning and of the purchased products.
    // arrayContaining accepts the three in any order and lets other requests pass.
    expect(await askedSince(backOffice, before)).toEqual(expect.arrayContaining(['ws_interrogesuppression', 'ws_monplanning_V2', 'ws_listeproduitsachetes_V2']));
  });

  test('stays when the back office refuses: the app’s text for the code, or the back office’s own', async ({ page, backOffice }) => {
    await openSheet(page, THEORY);
    // Code 2 comes without a text, so the app's own sentence is expected. Code 7 below carries
    // Texterefus, and that sentence must be shown instead.
    await backOffice.answerReponse('ws_interrogesuppression', 2, { times: 1 });
    await confirmCancel(page);
    await expect(page.getByText("Tu n'as pas la possibilité de supprimer ou modifier ce rendez-vous car il a lieu dans moins de XXh")).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();

    await backOffice.answerReponse('ws_interrogesuppression', 7, { Texterefus: 'Ce rendez-vous est verrouillé par ton agence.', times: 1 });
    // confirmCancel starts from an open sheet, so the appointment is opened again after the first
    // refusal.
    await rows(page, THEORY).first().click();
    await confirmCancel(page);
    await expect(page.getByText('Ce rendez-vous est verrouillé par ton agence.')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(rows(page, THEORY)).toHaveCount(2);
  });

  test('is moved: "Oui" frees its hour and opens the booking’s first step', async ({ page, backOffice }) => {
    await openSheet(page, PRACTICE);
    const before = (await backOffice.log()).length;
    await page.getByRole('button', { name: 'Modifier le cours' }).click();
    await expect(page.getByText('Ce cours va être supprimé de ton calendrier pour te permettre de replanifier cette heure.')).toBeVisible();
    await page.getByRole('button', { name: 'Oui' }).click();
    // The product choice, the package holding the hour given back (3 left before the move).
    await expect(page.getByText('Sélectionne ta prestation\u00A0:')).toBeVisible();
    await expect(page.getByLabel('Étape 1 sur 4')).toBeVisible();
    await expect(page.getByRole('button', { name: /Leçon de conduite B – 1h/ })).toContainText('4 cours restants');
    // A move is a deletion followed by a booking: the hour is already given back when the first
    // step shows, before a new one is chosen.
    expect(await askedSince(backOffice, before)).toContain('ws_interrogesuppression');
  });

  test('keeps the companion and the comment saved, and says so when a save is refused', async ({ page, backOffice }) => {
    await openSheet(page, PRACTICE);
    await page.getByText('Ajouter votre Accompagnateur').click();
    await page.getByPlaceholder('Nom de l’accompagnateur').fill('Hélène Bernard');
    await page.getByText('Mettre un commentaire').click();
    await page.getByPlaceholder('Ton commentaire').fill('Trajet de nuit jusqu’à Vienne.');
    await page.getByRole('button', { name: 'Valider mes changements' }).click();
    // The save has to reach the back office before the reload below, which could otherwise cut the
    // request off.
    await expect.poll(async () => (await backOffice.log()).some((entry) => entry.endpoint === 'ws_mesobservations')).toBe(true);
    await expect(page.getByText('Une erreur réseau est survenue, veuillez réessayer plus tard')).toBeHidden();

    // Another session reads them from the back office.
    await page.reload();
    await openSheet(page, PRACTICE);
    await expect(page.getByText('Hélène Bernard', { exact: true })).toBeVisible();
    await expect(page.getByText('Trajet de nuit jusqu’à Vienne.')).toBeVisible();

    // The refusal comes after a save that succeeded, so the value to find afterwards is the stored
    // "Hélène Bernard" and not the "Paul Bernard" just typed.
    await backOffice.fail('ws_mesobservations', 'result-false', { identifier: 'SERVER_ERROR', times: 1 });
    await page.getByRole('button', { name: 'Modifier l’accompagnateur' }).click();
    await page.getByPlaceholder('Nom de l’accompagnateur').fill('Paul Bernard');
    await page.getByRole('button', { name: 'Valider mes changements' }).click();
    await expect(page.getByText('Une erreur réseau est survenue, veuillez réessayer plus tard')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // Opening the appointment again shows what it holds now, rather than what was left in the
    // field.
    await rows(page, PRACTICE).first().click();
    await expect(page.getByText('Hélène Bernard', { exact: true })).toBeVisible();
  });
});
