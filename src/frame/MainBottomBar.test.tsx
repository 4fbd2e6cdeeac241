/*
 * Tests the tab bar mostly inside the running app: a case mounts it, goes to a route or presses a
 * tab, then reads the tabs by role and label. The matching rule `isItemSelected` is also checked
 * on its own with plain strings. Fake timers are set around each test, since the items animate in
 * with delays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { isItemSelected } from './MainBottomBar';
import { InnerRouteNames, ScreenNames as S } from './ScreenNames';
import { actionCreators } from '../state/actionCreators';
import { formation } from '../state/users/testFixtures';
import { go, renderApp, settle, shownRoute } from './testing/renderApp';
import { signInStudent } from './testing/signedIn';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Takes `aria-selected` first and falls back to the accessibility state only when that prop is
 * absent, so an explicit false is kept as false.
 */
const selectedItems = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props['aria-selected'] ?? tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel);

describe('the main tab bar', () => {
  it.each([
    [S.Home, 'Home'],
    [S.Calendar, 'Agenda'],
    [S.Monitoring, 'Suivi'],
    [S.MyAgency, 'Agence'],
    [InnerRouteNames.More, 'Plus'],
    [S.LegalNotice, null],
    [S.UserManual, null],
    [S.PayFormation, null],
    [S.ShoppingCart, null],
  ])('on %s selects %s', (route, label) => {
    renderApp();
    go(route);
    expect(selectedItems()).toEqual(label ? [label] : []);
  });

  // Each `AAC_` route contains the key followed by an underscore, and `_More` is the key with one
  // in front; the last two rows share nothing with their key.
  it.each([
    ['AAC', 'AAC', true],
    ['AAC', 'AAC_TrackingManualEdit', true],
    ['AAC', 'AAC_TrackingRemove', true],
    ['More', '_More', true],
    ['MyAgency', 'AAC', false],
    ['Home', 'Calendar', false],
  ])('item %s on the tab %s: selected %s', (key, route, expected) => {
    expect(isItemSelected(key, route)).toBe(expected);
  });

  it('shows Home, Agenda, Suivi, Agence and Plus without a formation, and moves by its items', () => {
    renderApp();
    go(S.Home);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['Home', 'Agenda', 'Suivi', 'Agence', 'Plus']);
    fireEvent.press(screen.getByRole('tab', { name: 'Plus' }));
    settle();
    expect(shownRoute()).toBe(InnerRouteNames.More);
    expect(selectedItems()).toEqual(['Plus']);
    fireEvent.press(screen.getByRole('tab', { name: 'Agenda' }));
    settle();
    expect(shownRoute()).toBe(S.Calendar);
  });

  describe('for an accompanied-driving formation', () => {
    function renderAAC() {
      const app = renderApp();
      // Only the first formation carries the AAC flag, so switching to AM later is enough to
      // change the fourth item.
      signInStudent(app, { formations: [formation('B', 12, { AAC: true }), formation('AM', 13)] });
      return app;
    }
    const labels = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);

    // The agency page selects nothing here, because AAC has taken the place of the item that would
    // match it.
    it.each([
      [S.AAC, ['AAC']],
      [S.AAC_TrackingManualEdit, ['AAC']],
      [S.AAC_TrackingRemove, ['AAC']],
      [S.MyAgency, []],
    ])('on %s selects %j', (route, expected) => {
      renderAAC();
      go(route);
      expect(labels()).toEqual(['Home', 'Agenda', 'Suivi', 'AAC', 'Plus']);
      expect(selectedItems()).toEqual(expected);
    });

    it('turns its fourth item into the agency at the next drawing after a switch to another formation', () => {
      const { store } = renderAAC();
      go(S.Home);
      act(() => {
        store.dispatch(actionCreators.usersSwitchFormation('AM', 13));
      });
      settle();
      expect(labels()).toEqual(['Home', 'Agenda', 'Suivi', 'Agence', 'Plus']);
    });
  });

  it('brings its items in one after the other, 50 ms apart', () => {
    // The spy must be in place before the app is rendered, as the items start their entry
    // animation when they mount.
    const timing = jest.spyOn(Animated, 'timing');
    renderApp();
    go(S.Home);
    // The duration of 125 picks out the entry animations; the one that opens a selected item lasts
    // 300. The delays follow 50 times the index, from 0 to 4.
    const entries = timing.mock.calls.filter(([, config]) => config.duration === 125).map(([, config]) => config.delay);
    expect(entries).toEqual([0, 50, 100, 150, 200]);
    timing.mockRestore();
  });
});
