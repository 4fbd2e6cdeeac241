// The first steps of the lesson booking in a development export, for its screenshots and its bench.
import type { Page } from '@playwright/test';

/** Signs the pre-filled student (Camille) in on her "Permis B" formation, then opens the product choice above the calendar. */
export async function openProductChoice(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByText('Connexion', { exact: true }).click();
  await page.getByText('Permis B', { exact: true }).click();
  await page.getByRole('heading', { name: 'Salut Camille,' }).waitFor();
  await page.waitForTimeout(2000);
  await page.goto(`${origin}/?dev-open=Calendar,PlanLessonItem`);
}

/** Picks a day ("YYYY-MM-DD") in the date step's picker. */
export async function pickDay(page: Page, day: string): Promise<void> {
  await page.getByRole('button', { name: /^Date, / }).filter({ visible: true }).click();
  await page.getByLabel('Sélectionnez une date').fill(day);
  await page.getByText('Confirmer', { exact: true }).click();
}
