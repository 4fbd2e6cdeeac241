/*
 * Runs the whole app under fake timers and checks where navigation by route name leads. The
 * helpers start the app, go to a route and read the one shown, while `navigationRef` gives the
 * params and the step back. Together the tests fix that names resolve from anywhere, that root
 * routes replace each other, and that booking steps stack up.
 */
import { screen } from '@testing-library/react-native';
import { navigationRef } from './AppNavigator';
import { InnerRouteNames, ScreenNames } from './ScreenNames';
import { go, renderApp, settle, shownRoute } from './testing/renderApp';

// Texts of the Home and Calendar tabs.
const HOME = 'Bienvenue dans ton espace personnel My Tavrel !';
const CALENDAR = 'Historique';
/**
 * Hidden elements are included because a tab screen that is not shown is still mounted, and a
 * plain query could miss it.
 */
const mounted = (title: string) => screen.queryByText(title, { includeHiddenElements: true }) !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the navigation tree', () => {
  it('starts on AuthLoading', () => {
    renderApp();
    expect(shownRoute()).toBe(ScreenNames.AuthLoading);
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
  });

  // Names that end on another route than their own: going to the tabs by `App` shows Home, their
  // first tab. A name not listed here is expected to show itself.
  const navigators: Record<string, string> = {
    [ScreenNames.App]: ScreenNames.Home,
    [ScreenNames._More]: InnerRouteNames.More,
    // without a trip to edit, the edit route gives way to the trip tab
    [ScreenNames.AAC_TrackingManualEdit]: ScreenNames.AAC,
  };
  // Built from the name table, so a name added there without a route in the navigator fails here.
  const everyRoute = [...Object.values(ScreenNames), InnerRouteNames.More].filter((n) => n !== ScreenNames.AuthLoading);
  it.each(everyRoute)('reaches %s by its name alone, from a root route and from inside the tabs', (name) => {
    renderApp();
    go(ScreenNames.Account);
    go(name);
    expect(shownRoute()).toBe(navigators[name] ?? name);
    // `App` is the tab navigator itself, so the second half, which starts from inside the tabs, is
    // not run for it.
    if (name === ScreenNames.App) return;
    go(ScreenNames.Calendar);
    go(name);
    expect(shownRoute()).toBe(navigators[name] ?? name);
  });

  it('shows one root route at a time: leaving the tabs unmounts every tab screen, coming back builds them anew', () => {
    renderApp();
    go(ScreenNames.Home);
    go(ScreenNames.Calendar);
    // A tab screen stays mounted, hidden, while the tabs are shown.
    expect(mounted(HOME)).toBe(true);
    expect(mounted(CALENDAR)).toBe(true);

    go(ScreenNames.Account);
    expect(mounted(HOME)).toBe(false);
    expect(mounted(CALENDAR)).toBe(false);
    expect(screen.queryByLabelText('Chargement', { includeHiddenElements: true })).toBeNull();

    go(ScreenNames.Monitoring);
    expect(mounted('Mon compte')).toBe(false);
    expect(mounted('Ma formation')).toBe(true);
    // Only the tab shown is built: the tabs start again from scratch.
    expect(mounted(CALENDAR)).toBe(false);
  });

  it('pushes the booking steps with their params and goes back one step', () => {
    renderApp();
    go(ScreenNames.Calendar);
    const product = { productId: 7, label: 'Leçon 1 h' };
    go(ScreenNames.PlanLessonItem);
    go(ScreenNames.PlanLessonDetail, { product });
    go(ScreenNames.PlanLessonDate, { product, selectedDate: '2027-01-12' });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ product, selectedDate: '2027-01-12' });

    settle();
    // Back removes only the date step. The detail step returns with the params it was opened with,
    // so `selectedDate` is gone.
    navigationRef.goBack();
    settle();
    expect(shownRoute()).toBe(ScreenNames.PlanLessonDetail);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ product });
  });

  it('opens the trip edit among the main tabs with its track', () => {
    renderApp();
    go(ScreenNames.AAC_TrackingManualEdit, { track: { id: 12 } });
    expect(shownRoute()).toBe(ScreenNames.AAC_TrackingManualEdit);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ track: { id: 12 } });
    // The tab bar is still drawn, which shows that the edit screen opened inside the main tabs and
    // not as a root route.
    expect(screen.getByRole('tab', { name: 'Agence' })).toBeTruthy();
  });
});
