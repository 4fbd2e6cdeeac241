/*
 * Tests that the app starts, keeps its state across a reload and survives a damaged save. State
 * goes in through the store exposed on `window`, is watched in the saved `root` key, and is read
 * from the store again once the page has reloaded.
 */
import { expect, readSavedKeys, test, writeSavedKey } from './support/fixtures';

type DevWindow = Window & {
  __tavrel: { store: { dispatch(a: unknown): void; getState(): { shoppingCart: { items: unknown[] } } } };
};

test.describe('the app shell', () => {
  test('loads in the browser', async ({ page, backOffice }) => {
    void backOffice;
    await page.goto('/');
    await expect(page.getByRole('heading', { name: "S'identifier" })).toBeVisible();
  });

  test('keeps its state across a reload', async ({ page, backOffice }) => {
    void backOffice;
    await page.goto('/');
    await expect(page.getByRole('heading', { name: "S'identifier" })).toBeVisible();
    await page.evaluate(() =>
      (window as unknown as DevWindow).__tavrel.store.dispatch({
        type: 'shoppingCart/UPDATE_USER_SHOPPING_CART',
        userId: 'u1',
        licence: 'B',
        productId: 7,
        quantity: 3,
        unitPrice: 45,
      }),
    );
    // Saving follows the dispatch with a delay, so the reload waits until `root` holds the new
    // quantity.
    await expect.poll(async () => (await readSavedKeys(page)).root ?? '').toContain('"quantity":3');

    await page.reload();
    await expect(page.getByRole('heading', { name: "S'identifier" })).toBeVisible();
    const items = await page.evaluate(() => (window as unknown as DevWindow).__tavrel.store.getState().shoppingCart.items);
    // The flat action comes back grouped: product 7 sits in `products` under its user and licence.
    expect(items).toEqual([{ userId: 'u1', licence: 'B', products: [{ id: 7, quantity: 3, unitPrice: 45 }] }]);
  });

  test('starts afresh on a damaged saved state and keeps it aside', async ({ page, backOffice }) => {
    void backOffice;
    // The damaged value must be stored before the app starts, from a page of the same origin.
    await page.goto('/__control/ping');
    await writeSavedKey(page, 'root', '{"auths": {"auths": [tru');

    await page.goto('/');
    await expect(page.getByRole('heading', { name: "S'identifier" })).toBeVisible();
    const keys = await readSavedKeys(page);
    const aside = Object.keys(keys).find((k) => k.startsWith('root.unreadable.'));
    expect(aside).toBeDefined();
    expect(keys[aside as string]).toBe('{"auths": {"auths": [tru');
  });
});
