/*
 * Walks two students through the app while the answers it reads are damaged, and asks of each
 * screen that it still shows some content and raises no page error. The damage is drawn from a
 * seed, so a run can be repeated. Page errors gather in one list that is emptied before each test
 * and checked after each screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { CAMILLE, LUCAS } from './support/lessons';

// Every answer the app reads comes damaged (the back office's `damaged` scenario): each page still draws.
// Replay a failure with DAMAGE_SEED=<seed>.
const SEED = Number(process.env.DAMAGE_SEED ?? 20270312);

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Something besides the tab bar is drawn, and no error reached the page. */
async function drawn(page: Page, errors: string[], where: string) {
  // Tab labels and spare white space are removed before counting, so a page reduced to its tab bar
  // counts 0 characters. More than 20 must remain.
  await expect
    .poll(async () => (await page.locator('body').innerText()).replace(/\s+/g, ' ').replace(/Home|Agenda|Suivi|AAC|Agence|Plus/g, '').trim().length, {
      message: `${where} draws something`,
    })
    .toBeGreaterThan(20);
  expect(errors, `${where} without a page error`).toEqual([]);
}

async function walk(page: Page, errors: string[], identifier: string, tabs: string[]) {
  await page.goto(`/?dev-sign-in=${identifier}`);
  await expect(tab(page, 'Home')).toBeVisible();
  for (const name of tabs) {
    await tab(page, name).click();
    await drawn(page, errors, name);
  }
  // Both entries are reached from the menu, so each round selects "Plus" again after going back.
  for (const entry of ['Mon compte', 'Acheter des heures']) {
    await tab(page, 'Plus').click();
    await page.getByRole('button', { name: entry, exact: true }).click();
    await drawn(page, errors, entry);
    await page.goBack();
  }
}

test.describe('a back office whose answers are damaged', () => {
  const errors: string[] = [];
  test.beforeEach(async ({ page, backOffice }) => {
    // Emptied in place, since the listener and the checks share this very array. The listener is
    // set before the first page load, so errors at start-up count too.
    errors.length = 0;
    page.on('pageerror', (error) => errors.push(error.message));
    await backOffice.reset('damaged', { seed: SEED });
  });
  test.afterEach(async ({ page }, testInfo) => {
    void page;
    if (testInfo.status !== testInfo.expectedStatus) console.log(`damaged answers drawn from seed ${SEED} (DAMAGE_SEED=${SEED} replays them)`);
  });

  test('the standard student walks every tab, the account and the shop', async ({ page }) => {
    await walk(page, errors, CAMILLE, ['Home', 'Agenda', 'Suivi', 'Agence', 'Plus']);
  });

  test('the accompanied-driving student walks every tab, the account, the shop and the trip tab', async ({ page }) => {
    await walk(page, errors, LUCAS, ['Home', 'Agenda', 'Suivi', 'AAC', 'Plus']);
    await tab(page, 'AAC').click();
    const trip = page.getByRole('button').filter({ hasText: / km/ }).first();
    // Damaged answers may leave no trip to open, so the sheet is checked only when a trip is
    // there.
    if (await trip.isVisible()) {
      await trip.click();
      await drawn(page, errors, 'the trip sheet');
    }
  });
});
