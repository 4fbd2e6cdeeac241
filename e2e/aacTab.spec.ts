/*
 * Drives the accompanied-driving tab in a browser against a back office that the tests can reset,
 * slow down or make fail. Most tests open the tab on a seeded account, act through the visible
 * labels, then compare what the page shows with the requests the back office logged and the trips
 * it holds. The last group ends a recording by reloading the page, and also reads the browser's
 * storage to know when a save has landed. Scenarios have to be set before the page is opened,
 * since the page loads its data from them.
 */
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { expect, readSavedKeys, test, type BackOfficeControl } from './support/fixtures';
import { settledBox } from './support/gestures';
import { pickOnCard, startRecording, typeOnCard } from './support/trip';

const LUCAS = '/?dev-sign-in=lucas.bernard080915&dev-open=AAC';

/** The card of a trip in the list, by the kilometres it shows. */
const tripCard = (page: Page, km: string) => page.getByRole('button').filter({ hasText: new RegExp(`(?<![\\d.])${km.replace('.', '\\.')} km`) });
/**
 * The sheet is recognised by a heading that ends in a time such as "À 14H00"; the date headings of
 * the appointments have none.
 */
const sheetHeading = (page: Page) => page.getByRole('heading', { name: / À \d\dH\d\d$/ });
/** The trip sheet's content, under its heading. */
const sheet = (page: Page) => sheetHeading(page).locator('..');

/**
 * Returns once a count of trips is shown, so that the tests don't act on a list that is still
 * loading. `first()` is needed because an assertion on a locator fails when several elements
 * match.
 */
async function openTab(page: Page) {
  await page.goto(LUCAS);
  await expect(page.getByRole('heading', { name: 'Conduite accompagnée' })).toBeVisible();
  await expect(page.getByText(/trajets?$/).first()).toBeVisible();
}

/** Whether a press at the middle of the start button reaches it. */
function startButtonOnTop(page: Page) {
  return page.evaluate(() => {
    const button = document.querySelector('[aria-label="Démarrer un trajet"]');
    if (!button) return false;
    // `elementFromPoint` gives the topmost element, which may be the button itself or an icon
    // inside it; `contains` accepts both. Anything lying over the button gives false, as does a
    // missing button.
    const box = button.getBoundingClientRect();
    return button.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });
}

/** "Editer" in the trip sheet: the edit form, once the sheet has faded out. */
async function edit(page: Page) {
  // Needs the sheet of a trip to be open already.
  await page.getByRole('button', { name: 'Editer' }).click();
  await expect(page.getByRole('heading', { name: 'Editer un trajet' })).toBeVisible();
  // the trip tab, hidden, keeps the sheet until it has faded out
  await expect(page.getByText(/ À \d\dH\d\d$/)).toHaveCount(0);
}

/**
 * The log also keeps requests that were made to fail, so the counts below include them.
 */
const requests = async (backOffice: BackOfficeControl, endpoint: string) => (await backOffice.log()).filter((r) => r.endpoint === endpoint);
/**
 * Reads the back office's own copy of the trips, which shows what was really saved and not just
 * what the page displays.
 */
const lucasTrips = async (backOffice: BackOfficeControl) => (await backOffice.data()).students.find((s) => s.login === 'lucas.bernard080915')!.trips;

test.describe('the accompanied-driving tab', () => {
  test('shows the distance against the goal, the trips with a trip’s sheet, and the teaching appointments', async ({ page, backOffice }) => {
    // Playwright sets a fixture up only for a test that names it, so the parameter has to stay
    // although the test doesn't use its value.
    void backOffice;
    await openTab(page);
    await expect(page.getByText('Détail de la distance effectuée')).toBeVisible();
    await expect(page.getByText('3000 km')).toBeVisible();
    // The four seeded trips: 23.4 + 58.1 + 12.7 + 140.2 km.
    await expect(page.getByText('234', { exact: true })).toBeVisible();
    await expect(page.getByText(/^DÉTAILS\s+·\s+4 trajets$/)).toBeVisible();
    // The cards are counted as well as the title, so that a right total over a wrong list doesn't
    // pass.
    await expect(page.getByRole('button').filter({ hasText: /\d km/ })).toHaveCount(4);
    await expect(tripCard(page, '140.2')).toContainText('105 min');

    await tripCard(page, '140.2').click();
    await expect(sheetHeading(page)).toHaveText(/^[A-Z]+ \d\d [A-ZÉÛ]+ \d{4} À 14H00$/);
    await expect(page.getByText('Trajet parcouru')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Carte du trajet' })).toBeVisible();
    for (const caption of ['Kilomètres parcourus', 'Centre ville', 'Nationale', 'Départementale', 'Météo', 'Temps de pause']) {
      await expect(page.getByText(caption, { exact: true })).toBeAttached();
    }
    // The match is exact because this trip's comment begins with the same word; a loose match
    // would find the comment.
    await expect(page.getByText('Autoroute', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Ensoleillé')).toBeAttached();
    // The sheet has to be at rest before the hit test, as one still moving might not cover the
    // button yet.
    await settledBox(sheetHeading(page));
    expect(await startButtonOnTop(page)).toBe(false);
    await page.getByRole('button', { name: 'Fermer', exact: true }).click();
    await expect(sheetHeading(page)).toBeHidden();
    // The opposite answer after closing shows that it was the sheet that covered the button.
    expect(await startButtonOnTop(page)).toBe(true);

    await page.getByRole('button', { name: 'Mes rdv pédagogiques' }).click();
    await expect(page.getByText(/^DÉTAILS/)).toBeHidden();
    // The pattern ends at the year, so a trip's heading, which goes on with a time, is not counted
    // as a section.
    const sections = page.getByRole('heading', { name: /^[A-Z]+ \d\d [A-ZÉÛ]+ \d{4}$/ });
    await expect(sections).toHaveCount(6);
    await expect(page.getByText('Rendez-vous préalable théorique', { exact: true })).toBeVisible();
    await expect(page.getByText('Présent', { exact: true })).toHaveCount(2);
    await page.getByRole('button').filter({ hasText: 'Rendez-vous préalable pratique' }).click();
    await expect(page.getByText('Hélène Bernard')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Valider mes changements' })).toBeVisible();
  });

  test('waits for the preliminary appointment before showing the trips', async ({ page, backOffice }) => {
    // Comes before the page is opened, so that its first load already finds the appointment
    // missing.
    await backOffice.reset('aac-waiting');
    await page.goto(LUCAS);
    await expect(page.getByText('Tu n’as pas encore réalisé ton rendez-vous préalable.')).toBeVisible();
    await expect(
      page.getByText('Tu pourras prochainement démarrer la conduite accompagnée et enregistrer tous tes trajets facilement depuis votre app. Encore un peu de patience :)'),
    ).toBeVisible();
    // Checked after the waiting message is visible: on a page not drawn yet these absences would
    // hold for the wrong reason.
    await expect(page.getByRole('heading', { name: 'Conduite accompagnée' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Démarrer un trajet' })).toHaveCount(0);
  });

  test('enters a trip by hand from the start button', async ({ page, backOffice }) => {
    await openTab(page);
    await page.getByRole('button', { name: 'Démarrer un trajet' }).click();
    await page.getByRole('button', { name: 'Trajet manuel' }).click();
    await expect(page.getByRole('heading', { name: 'Nouveau trajet' })).toBeVisible();

    await pickOnCard(page, 'Début du trajet', 'Sélectionnez une heure', '10:00');
    // An end half an hour before the start, which the form has to refuse without leaving the
    // screen.
    await pickOnCard(page, 'Fin du trajet', 'Sélectionnez une heure', '09:30');
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(page.getByText("L'heure de fin de trajet ne peut pas être inférieure à celle de début")).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();

    // Only the end is corrected: the start chosen before the refusal is expected to be still
    // there, as the 30 minutes checked on the card show.
    await pickOnCard(page, 'Fin du trajet', 'Sélectionnez une heure', '10:30');
    // Typed with a decimal comma and shown with a point, as 12.5 Km.
    await typeOnCard(page, 'Kilomètres parcourus', '12,5');
    await typeOnCard(page, 'Temps de pause', '5');
    await expect(page.getByText('12.5 Km', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Enregistrer' }).click();

    await expect(page.getByRole('heading', { name: 'Conduite accompagnée' })).toBeVisible();
    await expect(page.getByText(/^DÉTAILS\s+·\s+5 trajets$/)).toBeVisible();
    // The new trip is expected first in the list. `\D*` allows any text between the values except
    // digits, so no other number can slip in between.
    await expect(page.getByRole('button').filter({ hasText: /\d km/ }).first()).toContainText(/à 10h00\D*30 min\D*12\.5 km/);
    // 234.4 km seeded plus 12.5 km makes 246.9, shown rounded as 247.
    await expect(page.getByText('247', { exact: true })).toBeVisible();
    // Polled, as the list can show the trip before its request has reached the back office.
    await expect.poll(async () => (await requests(backOffice, 'aac/import')).length).toBe(1);
    // The back office counts in metres and seconds: 12.5 km is 12,500, 10:00 to 10:30 is 1800 and
    // the 5 minutes of pause are 300. The pause is not taken off the duration. Comparing the whole
    // filtered array also proves that no second editable trip was created.
    expect((await lucasTrips(backOffice)).filter((t) => t.editable === 1)).toEqual([expect.objectContaining({ distance: 12_500, duree: 1800, pause: 300 })]);
  });

  test('edits the kilometres of a trip entered by hand, also after a failed send', async ({ page, backOffice }) => {
    await backOffice.reset('aac-manual-trips');
    await openTab(page);
    await tripCard(page, '31.5').click();
    await edit(page);
    await expect(page.getByText('31.5 Km', { exact: true })).toBeVisible();
    await typeOnCard(page, 'Kilomètres parcourus', '40');
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(tripCard(page, '40')).toBeVisible();
    await expect(tripCard(page, '31.5')).toHaveCount(0);
    // The last part of the request's path is the id of the edited trip.
    expect((await requests(backOffice, 'aac/editmanual')).map((r) => r.path.split('/').at(-1))).toEqual(['8790']);

    // Only the next request goes unanswered, so pressing the button again needs no further setup.
    await backOffice.fail('aac/editmanual', 'no-answer', { times: 1 });
    await tripCard(page, '40').click();
    await edit(page);
    await expect(page.getByText('40 Km', { exact: true })).toBeVisible();
    await typeOnCard(page, 'Kilomètres parcourus', '42,5');
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(page.getByText('Erreur de réseau')).toBeVisible();
    await expect(page.getByText("La modification n'a pas pu être enregistrée. Veuillez vérifier l'état du réseau.")).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // The form has to stay open with the typed value after the failure, so that the user can send
    // it again without retyping.
    await expect(page.getByText('42.5 Km', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(tripCard(page, '42.5')).toBeVisible();
    // Three requests for the same trip: the first edit, the unanswered one and its repeat.
    expect((await requests(backOffice, 'aac/editmanual')).map((r) => r.path.split('/').at(-1))).toEqual(['8790', '8790', '8790']);
    expect((await lucasTrips(backOffice)).find((t) => t.id === 8790)).toMatchObject({ distance: 42_500, editable: 1 });
  });

  test('edits the comment of a GPS trip, and only that', async ({ page, backOffice }) => {
    await openTab(page);
    // Kept to check below that the edit form opens without changing the page's address.
    const address = page.url();
    await tripCard(page, '140.2').click();
    await edit(page);
    await expect(page.getByRole('img', { name: 'Carte du trajet' })).toBeVisible();
    await expect(page.getByText('Autoroute jusqu’à Chambéry.')).toBeVisible();
    // The other fields would each have a button whose name starts this way; for a trip recorded by
    // GPS none may be offered.
    await expect(page.getByRole('button', { name: /^Modifier « / })).toHaveCount(0);
    await expect(page.getByText('Kilomètres parcourus')).toHaveCount(0);
    expect(page.url()).toBe(address);

    await page.getByRole('button', { name: 'Modifier le commentaire' }).click();
    await page.getByRole('textbox').fill('Autoroute puis col du Granier.');
    // A press outside the field takes the focus away from it, which ends the editing before the
    // form is saved.
    await page.getByRole('heading', { name: 'Editer un trajet' }).click();
    await expect(page.getByText('Autoroute puis col du Granier.')).toBeVisible();
    await page.getByRole('button', { name: 'Enregistrer' }).click();

    await expect(page.getByRole('heading', { name: 'Conduite accompagnée' })).toBeVisible();
    // The sheet is opened again from the list, so the text checked is the saved one and not what
    // the form still held.
    await tripCard(page, '140.2').click();
    await expect(sheet(page).getByText('Autoroute puis col du Granier.')).toBeVisible();
    // The value stands beside its caption under the same parent, so the parent's text is read.
    await expect(sheet(page).getByText('Kilomètres parcourus').locator('..')).toContainText('140.2 Km');
    expect((await requests(backOffice, 'aac/editauto')).map((r) => r.path.split('/').at(-1))).toEqual(['8804']);
    // The distance and the 24 points are compared too, to show that editing the comment left the
    // recorded route alone.
    expect((await lucasTrips(backOffice)).find((t) => t.id === 8804)).toMatchObject({ distance: 140_200, commentaires: 'Autoroute puis col du Granier.', points: 24 });
  });

  test('deletes a trip after its question', async ({ page, backOffice }) => {
    await openTab(page);
    await tripCard(page, '12.7').click();
    await page.getByRole('button', { name: 'Supprimer' }).click();
    await expect(page.getByText('Es-tu sûr de vouloir supprimer ce trajet ?')).toBeVisible();
    await page.getByRole('button', { name: 'Non' }).click();
    await expect(page.getByText('Es-tu sûr de vouloir supprimer ce trajet ?')).toBeHidden();
    await expect(sheetHeading(page)).toBeVisible();
    // Answering no has to leave the sheet open and send nothing.
    expect(await requests(backOffice, 'aac/deletetraces')).toEqual([]);

    await page.getByRole('button', { name: 'Supprimer' }).click();
    await page.getByRole('button', { name: 'Oui' }).click();
    await expect(sheetHeading(page)).toBeHidden();
    await expect(page.getByText(/^DÉTAILS\s+·\s+3 trajets$/)).toBeVisible();
    await expect(tripCard(page, '12.7')).toHaveCount(0);
    // The request names the trips to delete as a list of ids, here with the one trip alone.
    expect((await requests(backOffice, 'aac/deletetraces')).map((r) => r.body)).toEqual([expect.objectContaining({ traces: [8803] })]);
  });

  test('downloads the trips summary, and shows the icon again when it fails', async ({ page, backOffice }) => {
    await openTab(page);
    // The answer is held back so that the progress label stays long enough to be seen.
    await backOffice.hold('aac/getpdftrajets', 1500, 1);
    // The wait starts before the press and is awaited later; started afterwards, it could miss the
    // event.
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Télécharger le récapitulatif de mes trajets' }).click();
    await expect(page.getByLabel('Téléchargement en cours')).toBeVisible();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('Récapitulatif de mes trajets.pdf');
    const bytes = await readFile(await download.path());
    // A PDF begins with these four bytes, so an error page saved under the right name would not
    // pass.
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('%PDF');
    await expect(page.getByRole('button', { name: 'Télécharger le récapitulatif de mes trajets' })).toBeVisible();

    await backOffice.fail('aac/getpdftrajets', 'status-500', { times: 1 });
    let downloads = 0;
    // Attached after the first download has ended, so it counts only what the failing attempt
    // produces.
    page.on('download', () => (downloads += 1));
    await page.getByRole('button', { name: 'Télécharger le récapitulatif de mes trajets' }).click();
    await expect(page.getByRole('button', { name: 'Télécharger le récapitulatif de mes trajets' })).toBeVisible();
    // The successful request is the first of the two. Waiting for the second matters because the
    // icon can still be visible from before the press, and the count of downloads would then be
    // read too early.
    await expect.poll(async () => (await requests(backOffice, 'aac/getpdftrajets')).length).toBe(2);
    expect(downloads).toBe(0);
  });
});

test.describe('a trip cut off by the end of the app', () => {
  /** The recording's head as the browser's storage holds it, with its points. */
  const savedRecordingPoints = async (page: Page) => {
    // The key goes on after this prefix, so it is searched for and not read by name. With no such
    // key the count is 0, which lets a poll go on until the first save.
    const head = Object.entries(await readSavedKeys(page)).find(([k]) => k.startsWith('root.recording.'))?.[1];
    return head ? (JSON.parse(head).portions as Array<{ points: unknown[] }>).reduce((n, p) => n + p.points.length, 0) : 0;
  };
  // The raw saved text, left unparsed because the test only looks for a fragment in it.
  const savedMark = async (page: Page) => Object.entries(await readSavedKeys(page)).find(([k]) => k.startsWith('root.tracking'))?.[1] ?? '';
  const reminder = (page: Page) => page.getByText('Pense à enrgistrer la fin de ton trajet en mode manuel\u202F!');

  test('is saved from the home, then the trip tab reminds to enter its end by hand, once', async ({ page, context, backOffice }) => {
    const drive = await startRecording(page, context);
    await drive.begin();
    await drive.north(20, 0);
    // The page's clock is controlled here, so it has to be moved on by hand for the throttled save
    // to fall due.
    await page.clock.runFor(2000);
    // The reload below keeps only what is in storage, so all 21 points must have been saved first.
    await expect.poll(() => savedRecordingPoints(page)).toBe(21);

    // Lets time run by itself again, since nothing below advances the clock by hand.
    await page.clock.resume();
    // Clears the address without loading anything, so that the reload starts from the home with no
    // query to open a screen directly.
    await page.evaluate(() => history.replaceState(null, '', '/'));
    // Stands for the end of the app: the page's memory is lost in the middle of the trip while the
    // browser's storage stays.
    await page.reload();
    await expect(page.getByText('Oups\u202F! Ton trajet a été interrompu.')).toBeVisible();
    await page.getByRole('button', { name: 'Enregistrer mon trajet' }).click();
    await expect(page.getByRole('heading', { name: 'Votre trajet' })).toBeVisible();
    await page.getByRole('button', { name: 'Enregistrer', exact: true }).click();

    await expect(page.getByRole('heading', { name: 'Conduite accompagnée' })).toBeVisible();
    await expect(reminder(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ignorer' })).toBeVisible();
    await page.getByRole('button', { name: 'Trajet manuel' }).click();
    await expect(page.getByRole('heading', { name: 'Nouveau trajet' })).toBeVisible();
    // The cleared mark has to be in storage before the next reload, or the reminder would come
    // back from the older save.
    await expect.poll(() => savedMark(page)).toContain('"recoverPendingTrack":null');
    // One import, for the recovered trip; the form for its end has been opened but nothing entered
    // in it was sent.
    await expect.poll(async () => (await backOffice.log()).filter((r) => r.endpoint === 'aac/import').length).toBe(1);

    await page.reload();
    await page.getByRole('tab', { name: 'AAC' }).click();
    await expect(page.getByRole('heading', { name: 'Conduite accompagnée' })).toBeVisible();
    // The four seeded trips and the recovered one. Seeing the list first also gives the absence of
    // the reminder below its meaning.
    await expect(page.getByText(/^DÉTAILS\s+·\s+5 trajets$/)).toBeVisible();
    await expect(reminder(page)).toHaveCount(0);
  });
});
