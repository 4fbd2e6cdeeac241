/*
 * Drives the booking flow in the rendered app, from the bar through the product choice to the date
 * step. A test usually calls `open`, which starts the app on a launching page, prepares the
 * repository's answers and goes to a route; `press` and `back` then act and wait for the app to
 * settle. Results are read from the shown route, its params, the screen and the repository's
 * recorded calls. `app`, `fetch` and `asked` are shared and replaced on opening, so code that
 * reads them must run after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { navigationRef } from '../../../frame/AppNavigator';
import { ScreenNames as S } from '../../../frame/ScreenNames';
import { go, shownRoute } from '../../../frame/testing/renderApp';
import { fakeHardwareBack } from '../../../platform/testing/fakeHardwareBack';
import { fakePickers } from '../../../platform/testing/fakePickers';
import type { FakeFetch } from '../../../services/testing/fakeFetch';
import { PAST_DATE_TEXT } from './PlanLessonDetailScreenView';
import { PRODUCT_PROMPT } from './PlanLessonItemScreenView';
import { PRODUCTS, settleAll, startBooking, type BookingApp } from './testing/bookingHarness';

let app: BookingApp;
/**
 * Undefined until a first start succeeds, hence the optional call in the cleanup.
 */
let fetch: FakeFetch | undefined;
/** The repository calls made before the route was opened. */
let asked = 0;

// 00:20 in Paris is still 23:20 UTC on 11 January, so a screen that took its day from UTC would
// show yesterday.
beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-12T00:20:00+01:00') }));
afterEach(() => {
  fetch?.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function open(from: string, route: string, params?: object) {
  app = await startBooking(from);
  fetch = app.fetch;
  // Empty lists are enough here: these tests look at the steps and not at the slots found.
  app.repository.answer('planningFilter', () => []);
  app.repository.answer('instructorsList', () => []);
  app.repository.answer('agencyPlaces', () => []);
  app.repository.answer('favoriteInstructors', () => []);
  app.repository.answer('favoritePlaces', () => []);
  await settleAll();
  // Counted once the start has settled, so `calls.slice(asked)` holds just what the opened route
  // caused.
  asked = app.repository.calls.length;
  go(route, params);
  await settleAll();
}

/**
 * `getByLabelText` throws on no match or on several, so reading the step also proves that a single
 * indicator is shown.
 */
const step = () => screen.getByLabelText(/^Étape \d sur 4$/).props.accessibilityLabel;
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settleAll();
};
const back = async () => {
  fireEvent.press(screen.getByLabelText('Retour'));
  await settleAll();
};

describe('the booking bar', () => {
  it('moves its wide dot with the stack, forth and back', async () => {
    await open(S.Calendar, S.PlanLessonItem);
    expect(step()).toBe('Étape 1 sur 4');
    await press('Leçon de conduite B – 1h');
    expect([shownRoute(), step()]).toEqual([S.PlanLessonDetail, 'Étape 2 sur 4']);
    await press('Rechercher');
    expect([shownRoute(), step()]).toEqual([S.PlanLessonDate, 'Étape 3 sur 4']);
    await back();
    expect([shownRoute(), step()]).toEqual([S.PlanLessonDetail, 'Étape 2 sur 4']);
  });

  it('entered at the date step, keeps the product choice under it', async () => {
    await open(S.Home, S.PlanLessonDetail, { product: PRODUCTS[0] });
    expect(step()).toBe('Étape 2 sur 4');
    // The product step was never visited, yet the arrow finds it: entering at the date step must
    // place it underneath.
    await back();
    expect([shownRoute(), step()]).toEqual([S.PlanLessonItem, 'Étape 1 sur 4']);
    expect(screen.getByText(PRODUCT_PROMPT)).toBeTruthy();
  });

  it.each([
    ['the calendar', S.Calendar, [], S.Calendar],
    ['Home', S.Home, [], S.Home],
    ['the shop’s look-up, opened from the calendar', S.Calendar, [S.ShoppingCart], S.Calendar],
  ])('cancels, whatever the step, to the page that launched the flow: %s', async (_case, from, through, target) => {
    // Started without `open`, because the route under test is reached through the pages in
    // `through`.
    app = await startBooking(from);
    fetch = app.fetch;
    app.repository.answer('planningFilter', () => []);
    for (const route of through) go(route);
    // Enters at the third step, so cancelling has to leave the whole flow and not merely go back
    // one step.
    go(S.PlanLessonDate, { lookupProduct: { productId: 101, label: 'Leçon' }, selectedDate: '2027-01-12' });
    await settleAll();
    await press('Annuler');
    expect(shownRoute()).toBe(target);
  });

  // Hardware Back differs from the bar's arrow: it leaves the flow from the second step instead of
  // showing the first.
  it('answers Back on a step with the launching page, or leaves it to the system from Home', async () => {
    await open(S.Home, S.Calendar);
    go(S.PlanLessonItem);
    await press('Leçon de conduite B – 1h');
    act(() => {
      // True means the app handled the press itself.
      expect(fakeHardwareBack.press()).toBe(true);
    });
    await settleAll();
    expect(shownRoute()).toBe(S.Calendar);

    go(S.Home);
    go(S.PlanLessonDetail, { product: PRODUCTS[0] });
    await settleAll();
    act(() => {
      // False hands the press to the system; the fake does nothing more, so the step stays shown.
      expect(fakeHardwareBack.press()).toBe(false);
    });
    expect(shownRoute()).toBe(S.PlanLessonDetail);
  });
});

describe('the product choice', () => {
  it('lists the stored products with lessons left, a fraction included, and opens the date step with the one tapped', async () => {
    await open(S.Calendar, S.PlanLessonItem);
    expect(screen.getByText('6 cours restants')).toBeTruthy();
    // A balance below one still counts as lessons left, so the filter must not round it down to
    // zero.
    expect(screen.getByText('0.5 cours restants')).toBeTruthy();
    expect(screen.queryByText('Évaluation de départ')).toBeNull();
    // It reads the store and asks nothing of itself.
    expect(app.repository.calls.slice(asked)).toEqual([]);

    await press('Conduite sur autoroute B – 2h');
    // The exact match also proves that no date is passed yet; the date step adds it later.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ product: PRODUCTS[1] });
  });

  it.each([
    ['succeeds', () => []],
    ['fails', () => Promise.reject(new Error('Network Error'))],
  ])('reloads the products by force on a pull, and ends the spinner when the reload %s', async (_case, answer) => {
    await open(S.Calendar, S.PlanLessonItem);
    // Holding the call keeps the reload pending, so the spinner can be seen before the answer
    // arrives.
    app.repository.hold('purshasedProducts');
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // A single call is allowed, and its last argument, true, is what forces the reload.
    expect(app.repository.calls.slice(asked).map((c) => [c.method, ...c.args])).toEqual([['purshasedProducts', 'B', 48213, true]]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);

    const [call] = app.repository.calls.slice(asked);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Settles the held call by hand, passing a success to `resolve` and a failure to `reject`, so
    // both rows share the same path.
    await act(async () => {
      await Promise.resolve(answer()).then(call.resolve, call.reject);
    });
    await settleAll();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // The list survives both outcomes, even the empty answer, because it is drawn from the store
    // and not from the call's result.
    expect(screen.getByText('6 cours restants')).toBeTruthy();
  });
});

describe('the date step', () => {
  const search = () => screen.getByRole('button', { name: 'Rechercher' });

  it('refuses a past day and accepts today just after midnight', async () => {
    await open(S.Calendar, S.PlanLessonDetail, { product: PRODUCTS[0] });
    expect(screen.getByText('12/01/2027')).toBeTruthy();
    expect(screen.queryByText(PAST_DATE_TEXT)).toBeNull();

    fireEvent.press(screen.getByLabelText('Date, 12/01/2027'));
    // Only 21 minutes before the frozen clock, but on the previous calendar day, so it is refused.
    // Month 0 is January.
    act(() => fakePickers.confirm(new Date(2027, 0, 11, 23, 59)));
    expect(screen.getByText(PAST_DATE_TEXT)).toBeTruthy();
    expect(search().props.accessibilityState).toMatchObject({ disabled: true });

    // The button is now labelled with the refused day, which shows that the choice is kept on
    // screen while the search is blocked.
    fireEvent.press(screen.getByLabelText('Date, 11/01/2027'));
    // 00:05 is earlier than the clock's 00:20 and still accepted, since days are compared and not
    // hours.
    act(() => fakePickers.confirm(new Date(2027, 0, 12, 0, 5)));
    expect(screen.queryByText(PAST_DATE_TEXT)).toBeNull();
    await press('Rechercher');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ product: PRODUCTS[0], selectedDate: '2027-01-12' });
  });

  it('shows why a product cannot be planned, and lets nothing be changed or searched', async () => {
    await open(S.Calendar, S.PlanLessonDetail, { product: PRODUCTS[2] });
    expect(screen.getByText('Planifié par ton agence.')).toBeTruthy();
    expect(screen.getByLabelText('Date, 12/01/2027').props.accessibilityState).toMatchObject({ disabled: true });
    expect(search().props.accessibilityState).toMatchObject({ disabled: true });
    // Pressing anyway checks that the disabled state blocks the navigation and is not just
    // announced.
    fireEvent.press(search());
    expect(shownRoute()).toBe(S.PlanLessonDetail);
  });

  it('in look-up mode plans any package, and its back arrow returns to the shop', async () => {
    // The package carries no `plannifiableStudent`; look-up mode is enough to enable the search.
    await open(S.Calendar, S.PlanLessonDetail, { lookupProduct: { productId: 103, label: 'Pack examen' } });
    expect(screen.queryByText('i')).toBeNull();
    expect(search().props.accessibilityState).toMatchObject({ disabled: false });
    await back();
    // The shop was never opened in this test, so the arrow goes there because of the mode and not
    // by following the history.
    expect(shownRoute()).toBe(S.ShoppingCart);
  });
});
