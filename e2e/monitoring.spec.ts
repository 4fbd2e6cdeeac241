/*
 * Tests the Suivi tab and the sheets it opens: skills, reviews, mock exams and the Brisvale
 * programme. Most tests sign in by the address, pick a chip, open a sheet and look inside the
 * sheet opened last. Tests that write something follow it the whole way: the text on screen, the
 * request in the back office log, the saved state, and the same text after a reload. The last
 * group reaches the same sheets from the standard home instead.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, readSavedKeys, test, type BackOfficeControl } from './support/fixtures';
import { pullToRefresh } from './support/gestures';
import { seen } from './support/lessons';

const CAMILLE = 'camille.martin050312';
const INES = 'ines.petit060421';
const PASSWORD = 'Demo#2027';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A text the student sees: the hidden tab screens stay in the page. */
const text = (page: Page, value: string) => seen(page, value);
/**
 * In the order of the first test's checks. "The Brisvale" has to stay last, because another test
 * takes the first three as the chips that must be absent.
 */
const CHIPS = ['Mon évaluation', 'Mes compétences', 'Mes bilans & exams', 'The Brisvale'];

/** The day in Paris, written DD/MM/YY. */
function parisDay(date = new Date()): string {
  // The parts are picked by type, so the locale's order and separators do not matter. The time
  // zone is fixed because the machine may run in another: at 23:30 UTC on 3 March 2027 it is
  // already 00:30 in Paris, which gives 04/03/27.
  const parts = new Intl.DateTimeFormat('fr-FR', { timeZone: 'Europe/Paris', day: '2-digit', month: '2-digit', year: '2-digit' }).formatToParts(date);
  const part = (type: string) => parts.find((p) => p.type === type)?.value;
  return `${part('day')}/${part('month')}/${part('year')}`;
}

/**
 * Takes the whole log and keeps one endpoint's requests in order, so the length counts calls and
 * the first entry is the oldest.
 */
const requests = async (backOffice: BackOfficeControl, endpoint: string) => (await backOffice.log()).filter((r) => r.endpoint === endpoint);

/**
 * Signs in by the address, without the form, and returns once the heading is shown, so callers can
 * use the chips at once.
 */
async function onMonitoring(page: Page, identifier = CAMILLE) {
  await page.goto(`/?dev-sign-in=${identifier}`);
  await page.getByRole('tab', { name: 'Suivi', exact: true }).click();
  await expect(heading(page, 'Ma formation')).toBeVisible();
}

/**
 * Goes through the real form and stops after the press: the caller must wait for whatever comes
 * next, such as the choice of a formation.
 */
async function signIn(page: Page, identifier: string) {
  await page.goto('/');
  await page.getByPlaceholder('identifiant').fill(identifier);
  await page.getByPlaceholder('Mot de passe').fill(PASSWORD);
  await page.getByText('Connexion', { exact: true }).click();
}

/** The sheet opened last: the panel under its drag strip. */
const sheet = (page: Page) => page.locator('div:has(> [data-testid="sheet-drag-strip"])').last();
/** A selected chip is white; the others let the page's blue through. */
const selected = (locator: Locator) => expect(locator).toHaveCSS('background-color', 'rgb(255, 255, 255)');

/** The state is written about once a second: a reload waits until it holds the text. */
async function savedWith(page: Page, value: string) {
  // `root` may not exist yet, hence the empty string. The value is sought in raw JSON text, so a
  // field is given as it is serialized, with quotes and no space: `"Note_AutoEval":2`.
  await expect.poll(async () => ((await readSavedKeys(page)).root ?? '').includes(value)).toBe(true);
}

/**
 * Starts from the Suivi tab and returns when a self-evaluation line is visible, which `row` and
 * `rate` need in order to find anything.
 */
async function openSkill(page: Page, title: string) {
  await chip(page, 'Mes compétences').click();
  await text(page, title).click();
  await expect(sheet(page).getByText('Mon auto-évaluation').first()).toBeVisible();
}

/** The self-evaluation line and the comments link of a sub-skill's row, found by its title. */
function row(page: Page, title: string): Locator {
  // Each div around the row holds both texts too, up to the whole sheet. An outer div comes before
  // the divs inside it in document order, so the last match is the innermost one holding both. The
  // locator is resolved anew at each use and still finds the row after its rate text has changed.
  return sheet(page).locator('div', { has: page.getByText(title, { exact: true }) }).filter({ has: page.getByText('Mon auto-évaluation') }).last();
}

/**
 * Opens the rate pop-up on a self-evaluation line and presses a rate. The line is first brought to
 * the middle of the sheet: a scroll of the sheet hides the pop-up, and the click would scroll it.
 */
async function rate(page: Page, line: Locator, name: string) {
  await line.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  // Lets the scroll come to rest before the pop-up opens, as a scroll still going on would hide
  // it.
  await page.waitForTimeout(300);
  await line.click();
  const button = sheet(page).getByRole('button', { name, exact: true });
  // Being in the viewport is the test of an open pop-up here; the rating test checks in the same
  // way that it has gone.
  await expect(button).toBeInViewport();
  await page.waitForTimeout(400);
  await button.click();
}

test.describe('the Suivi tab', () => {
  test('shows the four tabs of a formation with every monitoring flag', async ({ page, backOffice }) => {
    await onMonitoring(page);
    for (const name of CHIPS) await expect(chip(page, name)).toBeVisible();
    await selected(chip(page, 'Mon évaluation'));

    // The initial evaluation.
    await expect(heading(page, 'Mon évaluation')).toBeVisible();
    await expect(text(page, 'SCORE TOTAL')).toBeVisible();
    await expect(text(page, 'Résultat')).toBeVisible();
    await expect(text(page, '60')).toBeVisible();
    await expect(text(page, '1.5 heures')).toBeVisible();
    await expect(text(page, 'de formation préconisées')).toBeVisible();
    for (const label of ['Expérience de conduite', 'Connaissance du véhicule', 'Attitude', 'Habileté', 'Compréhension et mémoire', 'Perception', 'Émotivité']) {
      await expect(text(page, label)).toBeAttached();
    }

    // The skills.
    await chip(page, 'Mes compétences').click();
    await expect(heading(page, 'Mes compétences')).toBeVisible();
    await expect(text(page, 'C1 . Maîtriser')).toBeVisible();
    await expect(text(page, '100%')).toBeVisible();
    await expect(text(page, '57%')).toBeVisible();
    await expect(text(page, 'C4 . Pratiquer')).toBeVisible();
    await expect(text(page, 'En attente de validation')).toHaveCount(3);

    // Reviews and mock exams, oldest first; the review and the exam of one day, review first.
    await chip(page, 'Mes bilans & exams').click();
    await expect(heading(page, 'Mes bilans & exams')).toBeVisible();
    // One pattern covers each verdict wording, so the list below checks number, order and text
    // together. The titles on the line after it pair with the verdicts by position: the second
    // entry is a review, with 2 of 5 themes to work on.
    const verdicts = page.getByText(/^(Insuffisant|Favorable|Tous les thémes sont maîtrisés|\d\/\d thèmes à travailler)$/);
    await expect(verdicts).toHaveText(['Insuffisant', '2/5 thèmes à travailler', 'Favorable', 'Tous les thémes sont maîtrisés', 'Favorable']);
    await expect(page.getByText(/^(Examen blanc|Bilan de formation)$/)).toHaveText(['Examen blanc', 'Bilan de formation', 'Examen blanc', 'Bilan de formation', 'Examen blanc']);
    // A pull asks both lists again, within the cache window too.
    expect(await requests(backOffice, 'ws_mesexamensblancs_V2')).toHaveLength(1);
    await pullToRefresh(page, page.getByTestId('monitoring-scroll'));
    await expect.poll(async () => (await requests(backOffice, 'ws_mesexamensblancs_V2')).length).toBe(2);
    // The pull has to renew the reviews as well as the exams, since the screen merges two
    // endpoints into one list.
    await expect.poll(async () => (await requests(backOffice, 'ws_mesbilansformation_V2')).length).toBe(2);

    // The Brisvale programme and one competence's sequences.
    await chip(page, 'The Brisvale').click();
    await expect(heading(page, 'The Brisvale')).toBeVisible();
    await expect(text(page, '31')).toBeVisible();
    await expect(text(page, '312')).toBeVisible();
    await expect(text(page, '82%')).toBeAttached();
    await expect(text(page, '46%')).toBeAttached();
    await expect(text(page, '1 840 points')).toBeAttached();
    await expect(page.getByText(/^\s*X \d+$/)).toHaveText(['X 3', 'X 5', 'X 2']);
    await text(page, 'C2 · Appréhender').click();
    await expect(sheet(page).getByText('C2 · Appréhender')).toBeVisible();
    await expect(sheet(page).getByText('Intersections et priorités')).toBeVisible();
    await expect(sheet(page).getByLabel('Trajet validé')).toHaveCount(6);
  });

  test('opens the only tab of a formation with skills only, without chips', async ({ page, backOffice }) => {
    void backOffice;
    await signIn(page, CAMILLE);
    // This formation shows no chips, while the one `onMonitoring` opens for the same student shows
    // four.
    await text(page, 'Permis AM').click();
    await page.getByRole('tab', { name: 'Suivi', exact: true }).click();
    await expect(heading(page, 'Mes compétences')).toBeVisible();
    await expect(text(page, 'C1 . Maîtriser')).toBeVisible();
    // A count of zero passes at once on a page that is still loading, so the heading and a skill
    // are awaited first.
    for (const name of CHIPS) await expect(chip(page, name)).toHaveCount(0);
  });

  test('opens the Brisvale tab of a formation with the programme only, under its single chip', async ({ page, backOffice }) => {
    void backOffice;
    await signIn(page, INES);
    await page.getByRole('tab', { name: 'Suivi', exact: true }).click();
    await expect(heading(page, 'The Brisvale')).toBeVisible();
    await selected(chip(page, 'The Brisvale'));
    // The slice leaves out "The Brisvale", the one chip this formation has.
    for (const name of CHIPS.slice(0, 3)) await expect(chip(page, name)).toHaveCount(0);
  });
});

test.describe('the skill sheet', () => {
  test('rates a sub-skill, finds the rate again after a reload, and goes back to it when a rate is refused', async ({ page, backOffice }) => {
    const today = parisDay();
    const title = 'Positionner le véhicule sur la chaussée et choisir la voie de circulation';
    await onMonitoring(page);
    await openSkill(page, 'C2 . Appréhender');
    // The button is named with a curved apostrophe, while the text shown afterwards has a straight
    // one; the two strings are not interchangeable.
    await rate(page, row(page, title).getByText("Toucher pour s'auto-évaluer"), 'En cours d’acquisition');
    await expect(row(page, title).getByText(`En cours d'acquisition ${today}`)).toBeVisible();
    // The pop-up went away.
    await expect(sheet(page).getByRole('button', { name: 'Acquis', exact: true })).not.toBeInViewport();
    // The whole list is compared, so a second request for the same press would fail. The rate "En
    // cours d'acquisition" travels as 2, and the day as eight digits without separators.
    await expect.poll(async () => (await requests(backOffice, 'ws_EnvoieAutoEval')).map((r) => r.body)).toEqual([
      { nId_Souscompetence: expect.any(Number), sDate_AutoEval: expect.stringMatching(/^\d{8}$/), nNote_AutoEval: 2 },
    ]);
    // Reloading before the rate is in the saved state could lose it and fail the checks that
    // follow.
    await savedWith(page, '"Note_AutoEval":2');

    await page.reload();
    await page.getByRole('tab', { name: 'Suivi', exact: true }).click();
    await openSkill(page, 'C2 . Appréhender');
    await expect(row(page, title).getByText(`En cours d'acquisition ${today}`)).toBeVisible();

    // The back office refuses the next rate: the sheet shows the stored one again.
    await backOffice.fail('ws_EnvoieAutoEval', 'result-false', { identifier: 'AUTOEVAL_REFUSED', times: 1 });
    await rate(page, row(page, title).getByText(`En cours d'acquisition ${today}`), 'Abordé');
    // The old text is also what the sheet showed before the press. Waiting for the second request
    // keeps the next checks from passing before the refused rate was even sent.
    await expect.poll(async () => (await requests(backOffice, 'ws_EnvoieAutoEval')).length).toBe(2);
    await expect(row(page, title).getByText(`En cours d'acquisition ${today}`)).toBeVisible();
    await expect(row(page, title).getByText(`Abordé le ${today}`)).toHaveCount(0);
  });

  test('writes the six comments of a sub-skill and finds them again after a reload', async ({ page, backOffice }) => {
    const title = 'Adapter l’allure aux situations';
    // Pairs of field label and text to type. The order matters: the request check and the wait for
    // the save pick entries 0 and 5 by index.
    const texts: Array<[string, string]> = [
      ['Pourquoi\u00A0? (raisons)', 'Pour rouler sans gêner les autres.'],
      ['Comment\u00A0? (procédures)', 'Je regarde loin devant.'],
      ['Risques', 'Freiner trop tard.'],
      ['Influences (de son entourage et de son mode de vie)', 'Mon frère conduit vite.'],
      ['Pressions (excercées par la société: publicité, travail…)', 'Les publicités de voitures.'],
      ['Auto-évaluation', 'Je progresse.'],
    ];
    await onMonitoring(page);
    await openSkill(page, 'C2 . Appréhender');
    await row(page, title).getByText('Évaluer ma progression').click();
    // The locator means the sheet opened last at the time of each use. It points at the comments
    // while they are open, and at the skill sheet again once "Valider" has closed them.
    const comments = sheet(page);
    await expect(comments.getByText(title)).toBeVisible();
    for (const [label, value] of texts) await comments.getByLabel(label, { exact: true }).fill(value);
    await comments.getByRole('button', { name: 'Valider' }).click();
    // `toBeHidden` also passes for a field that is no longer in the page, so it fits a sheet that
    // is removed on closing.
    await expect(comments.getByLabel('Risques', { exact: true })).toBeHidden();
    await expect(row(page, title).getByText('Progression évaluée')).toBeVisible();
    const [sent] = await requests(backOffice, 'ws_EnvoieSouscompetenceComEleve');
    // The first and the last text are checked in the request; the six fields are compared one by
    // one after the reload.
    expect(sent.body).toMatchObject({ sCom_POURQUOI: texts[0][1], sCom_AutoEval: texts[5][1] });
    await savedWith(page, texts[5][1]);

    await page.reload();
    await page.getByRole('tab', { name: 'Suivi', exact: true }).click();
    await openSkill(page, 'C2 . Appréhender');
    await expect(row(page, title).getByText('Progression évaluée')).toBeVisible();
    // The link changes its wording once comments exist, and under the new wording it must still
    // open them, filled in.
    await row(page, title).getByText('Progression évaluée').click();
    for (const [label, value] of texts) await expect(page.getByLabel(label, { exact: true })).toHaveValue(value);
  });
});

test.describe('the reviews and mock exams', () => {
  test('opens a mock exam and a review from "Mes bilans & exams"', async ({ page, backOffice }) => {
    void backOffice;
    await onMonitoring(page);
    await chip(page, 'Mes bilans & exams').click();

    // The oldest exam: 24 points but an eliminatory fault.
    await text(page, 'Examen blanc').first().click();
    let panel = sheet(page);
    await expect(panel.getByText(/^EXAMEN BLANC DU \d\d\/\d\d\/\d\d$/)).toBeVisible();
    await expect(panel.getByText(' •  INSUFFISANT')).toBeVisible();
    await expect(panel.getByText('24', { exact: true }).first()).toBeVisible();
    await expect(panel.getByText('31 pt')).toBeVisible();
    await expect(panel.getByText('leçons recommandées')).toBeVisible();
    // 24 points out of 31 still read as insufficient, because these eliminatory marks outweigh the
    // score.
    await expect(panel.getByText('E', { exact: true })).toHaveCount(2);
    await expect(panel.getByText(' •  Faute Éliminatoire')).toBeAttached();
    await panel.getByRole('button', { name: 'Fermer', exact: true }).click();
    // The sheet must be gone before the next one opens: it would cover the list, and `sheet` could
    // still match it.
    await expect(panel).toBeHidden();

    // Full marks read 30 on the scale of 31.
    await text(page, 'Examen blanc').last().click();
    panel = sheet(page);
    await expect(panel.getByText(' •  FAVORABLE')).toBeVisible();
    await expect(panel.getByText('30', { exact: true })).toBeVisible();
    await expect(panel.getByText('31 pt')).toBeVisible();
    await expect(panel.getByText('leçons recommandées')).toHaveCount(0);
    await panel.getByRole('button', { name: 'Fermer', exact: true }).click();
    await expect(panel).toBeHidden();

    // The review with two themes to work on.
    await text(page, '2/5 thèmes à travailler').click();
    panel = sheet(page);
    await expect(panel.getByText(/^BILAN DU \d\d\/\d\d\/\d\d$/)).toBeVisible();
    // Two of the five themes are still to be worked on, so the sheet counts 3 mastered out of 5.
    await expect(panel.getByText('3', { exact: true })).toBeVisible();
    await expect(panel.getByText('5', { exact: true })).toBeVisible();
    await expect(panel.getByText('DÉTAILS')).toBeVisible();
    await expect(panel.getByText('Intersections et priorités')).toBeVisible();
  });
});

test.describe('from the standard home', () => {
  test('"Voir le détail" opens the Brisvale tab and a competence’s sequences; the tab bar then opens the first tab', async ({ page, backOffice }) => {
    void backOffice;
    await page.goto(`/?dev-sign-in=${CAMILLE}`);
    await expect(page.getByRole('heading', { name: 'Salut Camille,' })).toBeVisible();
    const detail = page.getByRole('button', { name: 'Voir le détail' });
    await detail.scrollIntoViewIfNeeded();
    await detail.click();
    await expect(heading(page, 'The Brisvale')).toBeVisible();
    // The button must select the Brisvale chip, although a plain visit to the tab starts on the
    // first one.
    await selected(chip(page, 'The Brisvale'));

    await text(page, 'C1 · Maîtriser').click();
    const panel = sheet(page);
    await expect(panel.getByText('Démarrage et arrêt en douceur')).toBeVisible();
    await expect(panel.getByText('Marche arrière et demi-tour')).toBeVisible();
    await expect(panel.getByLabel('Trajet validé')).toHaveCount(8);
    await panel.getByRole('button', { name: 'Fermer', exact: true }).click();
    await expect(panel).toBeHidden();

    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.getByRole('tab', { name: 'Suivi', exact: true }).click();
    // The choice made by "Voir le détail" holds for that visit alone: coming back by the tab bar
    // starts on the first chip.
    await expect(heading(page, 'Mon évaluation')).toBeVisible();
    await selected(chip(page, 'Mon évaluation'));
  });

  test('a skill card of the standard home opens the skill sheet, its rates and its comments', async ({ page, backOffice }) => {
    const title = 'Positionner le véhicule sur la chaussée et choisir la voie de circulation';
    await page.goto(`/?dev-sign-in=${CAMILLE}`);
    await expect(page.getByRole('heading', { name: 'Salut Camille,' })).toBeVisible();
    await expect(heading(page, 'Mes compétences')).toBeVisible();
    // The home card writes the title with a middle dot and the sheet with a hyphen, so the next
    // check cannot be met by the card itself.
    await text(page, 'C2 · Appréhender').click();
    await expect(sheet(page).getByText('C2 - Appréhender')).toBeVisible();
    await expect(sheet(page).getByText('57%')).toBeVisible();

    await rate(page, row(page, title).getByText("Toucher pour s'auto-évaluer"), 'Acquis');
    await expect(row(page, title).getByText(`Aquis le ${parisDay()}`)).toBeVisible();
    // One press must send one request from this entry point too, where the Suivi tab was never
    // opened.
    await expect.poll(async () => (await requests(backOffice, 'ws_EnvoieAutoEval')).length).toBe(1);

    await row(page, title).getByText('Évaluer ma progression').click();
    await expect(page.getByLabel('Risques', { exact: true })).toBeVisible();
    await expect(sheet(page).getByText(title)).toBeVisible();
    // Cancelling closes the comments alone: the skill sheet below stays open and keeps the rate
    // just given.
    await page.getByText('Annuler', { exact: true }).click();
    await expect(page.getByLabel('Risques', { exact: true })).toBeHidden();
    await expect(row(page, title).getByText(`Aquis le ${parisDay()}`)).toBeVisible();
  });
});
