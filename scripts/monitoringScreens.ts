// Screenshots of the "Suivi" tab and its sheets at 390x844, from the export of an end-to-end run
// (dist-e2e, built for E2E_PORT) served again by the local back office:
// E2E_PORT=<port> npx tsx scripts/monitoringScreens.ts. They go to docs/screens/ for review.
import type { Page } from '@playwright/test';
import { screenshots } from './screenshots';

/**
 * A fixed wait, because a screenshot takes whatever is painted at that moment, even halfway
 * through a transition. The callers give longer times after a change of tab.
 */
const pause = (page: Page, ms = 700) => page.waitForTimeout(ms);
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();
/**
 * The parent of a drag strip is the sheet itself. With several sheets in the page, the last in
 * document order is taken, and the locator looks again at each use.
 */
const sheet = (page: Page) => page.locator('div:has(> [data-testid="sheet-drag-strip"])').last();

/** Scrolls the page (or the open sheet) by a wheel turn over its middle. */
async function scroll(page: Page, dy: number) {
  // Wheel events go to what lies under the pointer, so the move comes first; 195 is half of the
  // 390 page width.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, dy);
  await pause(page);
}

async function closeSheet(page: Page) {
  // Searches inside the sheet only, and `exact` keeps out longer names such as "Fermer le choix".
  await sheet(page).getByRole('button', { name: 'Fermer', exact: true }).click();
  await pause(page, 400);
}

screenshots(async ({ page, origin, control, shot }) => {
  // The empty body matters: without one, the control call would be a GET instead of a POST.
  await control('reset', {});
  await page.goto(`${origin}/?dev-sign-in=camille.martin050312`);
  await page.getByRole('heading', { name: 'Salut Camille,' }).waitFor();
  await pause(page, 1500);
  // Brings the heading to the top edge even if it is already in view, so that the shot shows what
  // comes below it.
  await page.getByRole('heading', { name: 'Mes compétences' }).evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await pause(page, 1200);
  await shot('home-skills-grid');
  await page.getByRole('tab', { name: 'Suivi', exact: true }).click();
  await page.getByRole('heading', { name: 'Mon évaluation' }).waitFor();
  await pause(page, 1500);
  await shot('monitoring-evaluation');
  await scroll(page, 600);
  await shot('monitoring-evaluation-details');

  await chip(page, 'Mes compétences');
  await pause(page, 1500);
  await shot('monitoring-skills');

  await page.getByText('C2 . Appréhender', { exact: true }).click();
  await pause(page);
  const line = sheet(page).getByText("Toucher pour s'auto-évaluer").first();
  // Centres the line before the click, away from the edges of the sheet.
  await line.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await pause(page, 300);
  await line.click();
  await pause(page);
  await shot('skill-sheet-rate');
  // Leaves the choice without rating; the skill sheet stays open for the next step.
  await page.getByLabel('Fermer le choix').click();
  await pause(page, 300);

  await sheet(page).getByText('Évaluer ma progression').first().click();
  await pause(page);
  // The label has a no-break space before the question mark; the escape makes it visible in the
  // source.
  await page.getByLabel('Pourquoi\u00A0? (raisons)').fill('Pour choisir ma voie sans hésiter.');
  await page.getByLabel('Comment\u00A0? (procédures)').fill('Je regarde les panneaux et le marquage au sol.');
  await shot('comments-sheet');
  // Closes the comments only, which is why the skill sheet still needs its own `closeSheet`.
  await page.getByText('Annuler', { exact: true }).click();
  await pause(page, 400);
  await closeSheet(page);

  await chip(page, 'Mes bilans & exams');
  await pause(page, 1500);
  await shot('monitoring-tests');
  await page.getByText('Examen blanc', { exact: true }).first().click();
  await pause(page, 1500);
  await shot('mock-exam-sheet');
  await scroll(page, 700);
  await shot('mock-exam-sheet-legend');
  await closeSheet(page);
  // The text carries a result from the demo data: if the count of themes changes, the click times
  // out and the run stops here.
  await page.getByText('2/5 thèmes à travailler', { exact: true }).click();
  await pause(page, 1500);
  await shot('review-sheet');
  await closeSheet(page);

  await chip(page, 'The Brisvale');
  await pause(page, 1500);
  await shot('monitoring-brisvale');
  await scroll(page, 700);
  await shot('monitoring-brisvale-score');
  // Scrolls add up: this one starts where the 700 before it ended, so the shot is at most 1300
  // below the top.
  await scroll(page, 600);
  await shot('monitoring-brisvale-competences');
  await page.getByRole('button', { name: 'C2 · Appréhender 72%' }).click();
  await pause(page, 1000);
  await shot('brisvale-sheet');
}).catch((error: unknown) => {
  console.error(error);
  // Gives the shell a failing exit code; screenshots saved before the error stay on disk.
  process.exit(1);
});
