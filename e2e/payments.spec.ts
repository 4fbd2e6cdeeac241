/*
 * Takes payments from the app to the payment window and back, for a formation balance and for the
 * shop's cart. A helper brings the app to the point of paying, paymentPage catches the window
 * opened by the tap, and answerPayment accepts or refuses and waits for that window to close. The
 * result is then checked on screen, in the app's store and in the back office's data. The two
 * flows must stay apart: a formation payment may not touch the cart, and a refused purchase must
 * raise its alert once.
 */
import type { Page } from '@playwright/test';
import { expect, readSavedKeys, test, type BackOfficeControl } from './support/fixtures';
import { CAMILLE, LUCAS, seen, signIn } from './support/lessons';

const PACK = 'Pack 5 leçons de conduite (5h)';
const MOTORWAY = 'Conduite sur autoroute (2h)';
const PAYMENT_FAILED = 'Le paiement n’a pas pu aboutir';

/**
 * An entry belongs to one user and one licence, and its products carry the unit price along with
 * the quantity.
 */
type CartItem = { userId: string; licence: string; products: Array<{ id: number; quantity: number; unitPrice: number }> };
/**
 * Types just the parts of the app's exposed store that these tests read; the cast is not checked
 * at run time.
 */
type DevWindow = Window & { __tavrel: { store: { getState(): { shoppingCart: { items: CartItem[] }; auths: { currentAuthState: string } } } } };

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The button's name changes with the cart's content, so finding it by one name or the other
 * already asserts whether the cart is empty.
 */
const cartIcon = (page: Page, full: boolean) => button(page, full ? 'Panier, avec des articles' : 'Panier');
/**
 * Matches on the start of the label, because the amount that follows changes. No match at all
 * means no total is shown, which is how an empty cart looks.
 */
const total = (page: Page) => page.getByLabel(/^Total de la commande /);
const home = (page: Page) => page.getByRole('heading', { name: /^Salut / });
const onPayment = (page: Page) => heading(page, 'Payer ma');

/** The cart entries the app holds. */
const cartItems = (page: Page) => page.evaluate(() => (window as unknown as DevWindow).__tavrel.store.getState().shoppingCart.items);
const currentUserId = (page: Page) => page.evaluate(() => (window as unknown as DevWindow).__tavrel.store.getState().auths.currentAuthState);

/** The payment page opened by a tap, as a new window. */
async function paymentPage(page: Page, tap: () => Promise<void>) {
  // Both start together, so a window that opens during the tap is not missed.
  const [popup] = await Promise.all([page.waitForEvent('popup'), tap()]);
  await popup.waitForLoadState();
  return popup;
}

/** A button of the payment page; the app closes the page once it has its outcome. */
async function answerPayment(popup: Page, choice: 'Valider le paiement' | 'Refuser le paiement') {
  // Listening begins before the click because the window may close before a later call could
  // register. Callers can then count on the payment having an outcome.
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: choice }).click();
  await closed;
}

/**
 * Reads the data of this test's own world, named in the header. The cast below describes the
 * fields used and validates nothing.
 */
async function officeData(backOffice: BackOfficeControl, page: Page) {
  const response = await page.request.get('/__control/data', { headers: { 'x-bo-world': backOffice.worldId } });
  return (await response.json()) as {
    payments: Array<{ kind: string; status: string; amount: number; produits?: Record<string, number> }>;
    students: Array<{ login: string; formations: Array<{ permis: string; ledu: number; produits: Array<{ ID_produit: number; Qte_restante: number }> }> }>;
  };
}

/** Home's balance card, then its "Payer": the payment screen. */
async function payFromBalanceCard(page: Page, balance: string) {
  // Expects Home to be on screen, with the given balance as its text, for example "120€". Checking
  // that balance first makes sure it has loaded before "Payer" is tapped.
  await seen(page, 'Mon solde').scrollIntoViewIfNeeded();
  await expect(seen(page, balance)).toBeVisible();
  await button(page, 'Payer').click();
  await expect(onPayment(page)).toBeVisible();
}

/** From the header's cart icon, two of the 5-hour pack and one motorway lesson in the cart. */
async function fillCart(page: Page) {
  // Works from an empty cart only: the icon is looked up by its empty name. Waiting for a price
  // further down means the products are loaded before the first tap.
  await cartIcon(page, false).click();
  await expect(heading(page, 'Boutique')).toBeVisible();
  await expect(seen(page, '149.9€ TTC')).toBeVisible();
  await button(page, `Ajouter ${PACK}`).click();
  await button(page, `Ajouter ${PACK}`).click();
  await button(page, `Ajouter ${MOTORWAY}`).click();
  await expect(page.getByLabel(`Quantité ${PACK}`)).toHaveText('2');
  // 2 × 249.9 + 149.9 = 649.7, shown with a point here, whereas the payment page writes "649,70
  // €".
  await expect(total(page)).toHaveAccessibleName('Total de la commande 649.7€ TTC');
  await expect(cartIcon(page, true)).toBeVisible();
}

/**
 * What fillCart leaves in the store, in the order the products were added; the comparisons check
 * that order too.
 */
const FILLED = [
  { id: 11, quantity: 2, unitPrice: 249.9 },
  { id: 13, quantity: 1, unitPrice: 149.9 },
];

test.describe('the formation payment', () => {
  test('pays part of the balance from the home’s balance card and shows it lower', async ({ page, backOffice }) => {
    await signIn(page, LUCAS);
    await payFromBalanceCard(page, '120€');
    await expect(seen(page, '(entre 15€ et 120€)')).toBeVisible();
    const field = page.getByPlaceholder('0');
    // The field starts at the full balance, which is also the upper bound of the range shown above
    // it.
    await expect(field).toHaveValue('120');

    // 10 is under the minimum of 15, so the app answers with an alert, which has to be dismissed
    // before another amount is entered.
    await field.fill('10');
    await button(page, 'Payer').click();
    await expect(seen(page, 'Le montant minimum de paiement en ligne est de 15€')).toBeVisible();
    await button(page, 'OK').click();

    await field.fill('50');
    const popup = await paymentPage(page, () => button(page, 'Payer').click());
    await expect(popup.getByText('50,00 €')).toBeVisible();
    // The app is already back on Home while the payment window is still open, so the outcome has
    // to reach Home from there.
    await expect(home(page)).toBeVisible();
    await answerPayment(popup, 'Valider le paiement');

    await seen(page, 'Mon solde').scrollIntoViewIfNeeded();
    // 120 − 50 = 70, first on the card and then in the back office's own figure, so a change made
    // on screen alone would not pass.
    await expect(seen(page, '70€')).toBeVisible();
    const lucas = (await officeData(backOffice, page)).students.find((s) => s.login === LUCAS);
    expect(lucas?.formations[0].ledu).toBe(70);
  });

  test('shows the alert of a refused payment on Home, the balance unchanged', async ({ page, backOffice }) => {
    await signIn(page, LUCAS);
    await payFromBalanceCard(page, '120€');
    await page.getByPlaceholder('0').fill('50');
    const popup = await paymentPage(page, () => button(page, 'Payer').click());
    await answerPayment(popup, 'Refuser le paiement');

    await expect(seen(page, PAYMENT_FAILED)).toBeVisible();
    await button(page, 'OK').click();
    await expect(home(page)).toBeVisible();
    await seen(page, 'Mon solde').scrollIntoViewIfNeeded();
    await expect(seen(page, '120€')).toBeVisible();
    // A refused payment is still recorded, with status "error". The one-element array also rules
    // out a second attempt.
    expect((await officeData(backOffice, page)).payments).toEqual([expect.objectContaining({ kind: 'formation', status: 'error', amount: 50 })]);
  });
});

test.describe('the shop', () => {
  test('buys packages from the header’s cart icon and comes back to the page shown before', async ({ page, backOffice }) => {
    await signIn(page, CAMILLE);
    await fillCart(page);

    const popup = await paymentPage(page, () => button(page, 'Acheter').click());
    await expect(popup.getByText('2 × Pack 5 leçons de conduite (5h)')).toBeVisible();
    await expect(popup.getByText('649,70 €')).toBeVisible();
    await answerPayment(popup, 'Valider le paiement');

    // The shop was opened from Home, so Home is the page to come back to.
    await expect(home(page)).toBeVisible();
    await expect(cartIcon(page, false)).toBeVisible();
    expect(await cartItems(page)).toEqual([]);
    const data = await officeData(backOffice, page);
    // Quantities are keyed by product id as strings: two of 11 and one of 13, matching the cart.
    expect(data.payments).toEqual([expect.objectContaining({ kind: 'shop', status: 'success', amount: 649.7, produits: { '11': 2, '13': 1 } })]);
    const bought = data.students.find((s) => s.login === CAMILLE)?.formations.find((f) => f.permis === 'B')?.produits;
    // The student's formation numbers its products differently from the shop: 101 is neither of
    // the ids bought.
    expect(bought?.find((p) => p.ID_produit === 101)?.Qte_restante).toBe(16);

    // The shop shows an empty cart.
    await cartIcon(page, false).click();
    await expect(page.getByLabel(`Quantité ${PACK}`)).toHaveText('0');
    await expect(total(page)).toHaveCount(0);
  });

  test('shows the alert of a refused purchase in the shop and keeps the cart', async ({ page, backOffice }) => {
    await signIn(page, CAMILLE);
    await fillCart(page);
    const popup = await paymentPage(page, () => button(page, 'Acheter').click());
    await answerPayment(popup, 'Refuser le paiement');

    await expect(seen(page, PAYMENT_FAILED)).toBeVisible();
    await button(page, 'OK').click();
    await expect(heading(page, 'Boutique')).toBeVisible();
    // A refusal must leave the cart ready for another try, with its quantities and total as they
    // were.
    await expect(page.getByLabel(`Quantité ${PACK}`)).toHaveText('2');
    await expect(total(page)).toHaveAccessibleName('Total de la commande 649.7€ TTC');
    // The home heard the link too, and left it to the shop: one alert.
    await expect(seen(page, PAYMENT_FAILED)).toHaveCount(0);
    // A second alert could also be waiting on Home, so the check is repeated there.
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await expect(home(page)).toBeVisible();
    await expect(seen(page, PAYMENT_FAILED)).toHaveCount(0);
    expect((await officeData(backOffice, page)).payments).toEqual([expect.objectContaining({ kind: 'shop', status: 'error' })]);
  });

  test('keeps a filled cart and the full cart icon after a reload', async ({ page, backOffice }) => {
    void backOffice;
    await signIn(page, CAMILLE);
    await fillCart(page);
    // Taken before the reload, to compare the restored cart's owner with the user who filled it.
    const userId = await currentUserId(page);
    // The state is written about once a second.
    await expect.poll(async () => (await readSavedKeys(page)).root ?? '').toContain('"quantity":1,"unitPrice":149.9');
    // Loading is safe now: the text just waited for belongs to the last product added, so the
    // saved state holds the packs too. The address carries no sign-in, so session and cart both
    // come from storage.
    await page.goto('/');
    await expect(home(page)).toBeVisible();
    await expect(cartIcon(page, true)).toBeVisible();
    expect(await cartItems(page)).toEqual([{ userId, licence: 'B', products: FILLED }]);
    await cartIcon(page, true).click();
    await expect(page.getByLabel(`Quantité ${MOTORWAY}`)).toHaveText('1');
    await expect(total(page)).toHaveAccessibleName('Total de la commande 649.7€ TTC');
  });

  test('leaves the cart alone on a formation payment’s link and on another account’s link', async ({ page, backOffice }) => {
    await signIn(page, CAMILLE);
    await fillCart(page);
    // To the home's balance card, the shop still there behind it.
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    // The cart is full at this point, and paying 50 of 385.5 must leave 335.5 on the card without
    // emptying it.
    await payFromBalanceCard(page, '385.5€');
    await page.getByPlaceholder('0').fill('50');
    const popup = await paymentPage(page, () => button(page, 'Payer').click());
    await answerPayment(popup, 'Valider le paiement');
    // Imitates the link of a successful purchase, but for another user's id. If the app ignored
    // the id, this would clear the cart.
    await page.evaluate(() => window.postMessage({ type: 'app-link', url: 'mytavrel://3f6c1d2a-0000-4000-8000-000000000000/shopping-cart/success' }, location.origin));

    await seen(page, 'Mon solde').scrollIntoViewIfNeeded();
    await expect(seen(page, '335.5€')).toBeVisible();
    await expect(cartIcon(page, true)).toBeVisible();
    // Read after both links have been sent; the optional chaining turns an emptied cart into a
    // failed comparison instead of a thrown error.
    expect((await cartItems(page))[0]?.products).toEqual(FILLED);
    expect((await officeData(backOffice, page)).payments).toEqual([expect.objectContaining({ kind: 'formation', status: 'success' })]);
  });
});
