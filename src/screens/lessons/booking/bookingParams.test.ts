/*
 * Checks the pure functions that read navigation state and step params, with no screen drawn. They
 * settle which dot is wide, which route the stack shows, where cancelling leads, and which product
 * is searched and whether it can be planned.
 */
import { ScreenNames as S } from '../../../frame/ScreenNames';
import { isLookup, isPlannable, launchingPage, searchedProduct, stackRouteName, stepIndexOf } from './bookingParams';
import { product } from './testing/bookingFixtures';

/**
 * `id` and `productId` differ on purpose: the search must use `productId`, and turn the text "101"
 * into the number 101.
 */
const lookupProduct = { id: 111, label: 'Leçon de conduite B – 1h', quantity: 5, price: 49.98, duration: '01:00', productId: '101' };

describe('the booking bar', () => {
  it.each([
    [S.PlanLessonItem, 0],
    [S.PlanLessonDetail, 1],
    [S.PlanLessonDate, 2],
    [S.PlanLessonPlace, 3],
    ['Calendar', 0],
    [undefined, 0],
  ])('draws the wide dot of %s at %p', (route, index) => {
    // A route outside the four steps, or no route at all, falls back to the first dot instead of
    // giving -1.
    expect(stepIndexOf(route)).toBe(index);
  });

  // The rows follow the order of the fallbacks: the drawn stack's own index, then the `screen`
  // param that the stack was entered with, then the first step.
  it.each([
    ['the stack drawn on the slot step', { routes: [{ name: '_PlanLessonStack', state: { index: 2, routes: [{ name: S.PlanLessonItem }, { name: S.PlanLessonDetail }, { name: S.PlanLessonDate }] } }] }, S.PlanLessonDate],
    ['the stack not drawn yet, entered at the date step', { routes: [{ name: '_PlanLessonStack', params: { screen: S.PlanLessonDetail } }] }, S.PlanLessonDetail],
    ['the stack not drawn yet, entered at its first route', { routes: [{ name: '_PlanLessonStack' }] }, S.PlanLessonItem],
  ])('follows %s', (_case, state, route) => {
    expect(stackRouteName(state)).toBe(route);
  });

  it.each([
    ['the calendar', S.Calendar, S.Calendar],
    ['Home', S.Home, S.Home],
    ['a look-up from the shop opened on the calendar (the shop does not record itself)', S.Calendar, S.Calendar],
    ['nothing recorded yet', '', S.Home],
  ])('cancels to the page that launched the flow: %s', (_case, currentPage, target) => {
    // Only the empty text changes, to Home; a recorded page comes back as it is.
    expect(launchingPage(currentPage)).toBe(target);
  });
});

describe('the searched product', () => {
  // After the params come the searched product, the look-up flag and the plannable flag. In the
  // row with both products, id 7 loses to 101 because `lookupProduct` is tested first, and look-up
  // mode alone makes the product plannable.
  it.each([
    ['a bought product', { product: product({ productId: 102, label: 'Autoroute' }) }, { productId: 102, label: 'Autoroute' }, false, true],
    ['a bought product the agency plans', { product: product({ plannifiableStudent: false }) }, { productId: 101, label: 'Leçon de conduite B – 1h' }, false, false],
    ['a shop package, its product id as a text', { lookupProduct }, { productId: 101, label: 'Leçon de conduite B – 1h' }, true, true],
    ['both, in look-up mode', { product: product({ productId: 7 }), lookupProduct }, { productId: 101, label: 'Leçon de conduite B – 1h' }, true, true],
    ['none', {}, null, false, false],
  ])('%s', (_case, params, searched, lookup, plannable) => {
    expect(searchedProduct(params)).toEqual(searched);
    expect(isLookup(params)).toBe(lookup);
    expect(isPlannable(params)).toBe(plannable);
  });
});
