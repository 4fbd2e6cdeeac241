/*
 * Tests the two homes, one student for each: Camille for the standard home, Lucas for accompanied
 * driving. The standard home is followed from its first load, through a return by the tab bar, to
 * a pull. At each stage the back office log tells which endpoints were asked since a marked
 * position.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { pullToRefresh } from './support/gestures';
import { askedSince, CAMILLE, LUCAS, seen, signIn } from './support/lessons';

/**
 * The six endpoints a full load of the standard home asks; the balance, `ws_monsolde_V2`, is the
 * one asked again on a quick return.
 */
const STANDARD_PAGE = ['ws_monplanning_V2', 'ws_listeproduitsachetes_V2', 'ws_mescompetences_V2', 'ws_monsolde_V2', 'listejustificatifs', 'ws_montbv_V2'];
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test.describe('the homes', () => {
  test('the standard home shows every section, asks only the balance when shown again, and everything on a pull', async ({ page, backOffice }) => {
    await signIn(page, CAMILLE);
    await expect(page.getByRole('heading', { name: 'Salut Camille,' })).toBeVisible();
    await expect(seen(page, 'Bienvenue dans ton espace personnel My Tavrel !')).toBeVisible();

    // The coming appointments: five cards, tonight's video call first.
    await expect(seen(page, 'À VENIR…')).toBeVisible();
    await expect(seen(page, 'Visio code – questions de la semaine')).toBeVisible();
    await expect(seen(page, '23:00 - 23:45')).toBeVisible();
    await expect(seen(page, 'Rappel\u202F: Un visio code est prévu à 23h00')).toBeVisible();
    await expect(seen(page, 'Un ou plusieurs documents doivent être ajoutés pour compléter ton dossier.')).toBeVisible();

    // The panel: lessons to plan (6 + 1.5 + 1 + 0.5), the Brisvale programme, the online training, the balance.
    await expect(seen(page, 'Mes cours')).toBeVisible();
    // The date varies, so its form alone is checked. `and` keeps the match to a text that `seen`
    // also finds.
    await expect(page.getByText(/^Il te reste 9 cours à planifier avant la date du \d\d\/\d\d\/\d{4}$/).and(seen(page, /Il te reste/))).toBeVisible();
    await expect(seen(page, '1.5 cours restants')).toBeVisible();
    await expect(seen(page, '0.5 cours restants')).toBeVisible();
    await expect(seen(page, '0 cours restants')).toHaveCount(0);
    await expect(seen(page, 'The Brisvale')).toBeVisible();
    await expect(seen(page, 'Ma Lumevo')).toBeVisible();
    await seen(page, 'Mon solde').scrollIntoViewIfNeeded();
    await expect(seen(page, '385.5€')).toBeVisible();

    // A package the student may not book.
    await seen(page, '1 cours restants').click();
    await expect(page.getByText('Vous ne pouvez pas plannifier ce cours')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();

    // Shown again within the cache window: the balance alone.
    await expect.poll(async () => (await askedSince(backOffice, 0)).filter((e) => STANDARD_PAGE.includes(e)).length).toBe(6);
    await tab(page, 'Agenda').click();
    await expect(page.getByRole('heading', { name: 'Mes rendez-vous' })).toBeVisible();
    // The length of the log marks a position: `askedSince` then leaves out what the first load and
    // the Agenda tab asked.
    const before = (await backOffice.log()).length;
    await tab(page, 'Home').click();
    await expect.poll(() => askedSince(backOffice, before)).toEqual(['ws_monsolde_V2']);
    // The poll passes as soon as the balance alone is logged. Half a second more gives a late
    // request time to appear before the same check is made again.
    await page.waitForTimeout(500);
    expect(await askedSince(backOffice, before)).toEqual(['ws_monsolde_V2']);

    // A pull asks everything again.
    const pulled = (await backOffice.log()).length;
    const area = page.getByTestId('home-scroll');
    await area.hover();
    // The page was scrolled down to reach the balance, and a pull counts from the top. The hover
    // puts the mouse over the area so that the wheel scrolls it.
    await page.mouse.wheel(0, -5000);
    await expect.poll(() => area.evaluate((node) => node.scrollTop)).toBe(0);
    await pullToRefresh(page, area);
    // Both lists are sorted because the order of the requests does not matter; a missing or
    // repeated endpoint still fails. The constant is copied first, as `sort` changes an array in
    // place.
    await expect.poll(async () => (await askedSince(backOffice, pulled)).sort()).toEqual([...STANDARD_PAGE].sort());
  });

  test('the accompanied-driving home shows the trips against 3000 km and offers the two ways to start one', async ({ page, backOffice }) => {
    void backOffice;
    await signIn(page, LUCAS);
    await expect(page.getByRole('heading', { name: 'Salut Lucas,' })).toBeVisible();
    await expect(seen(page, 'Bienvenue dans ton espace personnel My Tavrel\u00a0!')).toBeVisible();
    await expect(seen(page, 'MA CONDUITE ACCOMPAGNÉE')).toBeVisible();
    // The four seeded trips: 23.4 + 58.1 + 12.7 + 140.2 km, 4 h 06 with their pauses.
    await expect(seen(page, '234')).toBeVisible();
    // The trips add up to 234.4 km, which the home shows as 234 against this goal.
    await expect(seen(page, '3000 km')).toBeVisible();
    await expect(seen(page, 'À venir')).toBeVisible();

    await page.getByRole('button', { name: 'Démarrer un trajet' }).click();
    await expect(page.getByRole('button', { name: 'Trajet automatique (GPS)' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Trajet manuel' })).toBeVisible();
    await page.getByRole('link', { name: 'Annuler' }).click();
    // Cancelling must take the two choices away and leave the student on the home, with no trip
    // started.
    await expect(page.getByRole('button', { name: 'Trajet automatique (GPS)' })).toBeHidden();
    await expect(seen(page, 'MA CONDUITE ACCOMPAGNÉE')).toBeVisible();
  });
});
