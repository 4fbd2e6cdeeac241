/*
 * Checks in the browser that the first screen is styled with Raleway and that seven named weights
 * can be loaded for drawing.
 */
import { expect, test } from './support/fixtures';

test('draws the first screen in Raleway, loaded in the browser', async ({ page, backOffice }) => {
  void backOffice;
  await page.goto('/');
  const text = page.getByText('Mot de passe oublié\u00A0?');
  await expect(text).toBeVisible();
  expect(await text.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Raleway-Regular');
  expect(await page.evaluate(() => document.fonts.check('14px "Raleway-Regular"'))).toBe(true);
  // Every weight is declared to the browser and can be drawn at once.
  const weights = ['Raleway-Regular', 'Raleway-Medium', 'Raleway-SemiBold', 'Raleway-Bold', 'Raleway-Black', 'Raleway-Light', 'Raleway-Thin'];
  // `load` resolves to the faces it matched, so an undeclared name gives an empty list and puts
  // `false` at its place.
  const drawable = await page.evaluate(
    (names) => Promise.all(names.map(async (name) => (await document.fonts.load(`14px "${name}"`)).length > 0)),
    weights,
  );
  expect(drawable).toEqual(weights.map(() => true));
});
