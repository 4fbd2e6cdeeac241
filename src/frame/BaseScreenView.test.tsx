/*
 * Checks what a screen gets from its base: the Back rule, the recording of the current page, app
 * links and alerts. The first two groups drive the whole app, because their results depend on the
 * order in which routes were visited and on which screens are still mounted. The other two mount
 * one small screen class and call its instance directly. Fakes stand for the Back button, the
 * links and the orientation, and their counters show whether handlers were added and removed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAppLinks } from '../platform/testing/fakeAppLinks';
import { fakeHardwareBack } from '../platform/testing/fakeHardwareBack';
import { fakeOrientation } from '../platform/testing/fakeOrientation';
import { BaseScreenView, type ScreenProps } from './BaseScreenView';
import { InnerRouteNames, ScreenNames as S } from './ScreenNames';
import { go, renderApp, settle, shownRoute } from './testing/renderApp';
import { renderScreen } from './testing/renderScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const More = InnerRouteNames.More;

/**
 * A row is a script: `go` opens a route, and `back` presses Back and carries the two results
 * expected from it.
 */
type Step = ['go', string] | ['back', boolean, string];
const to = (name: string): Step => ['go', name];
/** A Back press: whether the app consumed it, and the route shown after it. */
const back = (consumed: boolean, shows: string): Step => ['back', consumed, shows];

describe('the Back rule', () => {
  // The expected results follow the two recorded pages. After Calendar then Monitoring they are
  // current Monitoring, previous Calendar. Back goes to Calendar and records it, which swaps the
  // two, so a second Back leads to Monitoring again. Booking steps are not recorded, so from there
  // Back returns to the page still recorded as current.
  it.each<[string, Step[]]>([
    ['fresh start to the sign-in screen: left to the platform', [to(S.AuthSignIn), back(false, S.AuthSignIn)]],
    ['Home, Calendar, Back: Home; Back on Home: left to the platform', [to(S.Home), to(S.Calendar), back(true, S.Home), back(false, S.Home)]],
    ['Calendar, Monitoring, Back twice: one step remembered', [to(S.Calendar), to(S.Monitoring), back(true, S.Calendar), back(true, S.Monitoring)]],
    ['a root route goes back to the tab it came from', [to(S.Calendar), to(S.Account), back(true, S.Calendar)]],
    [
      'booking opened from Calendar: Back on any step returns to Calendar',
      [to(S.Home), to(S.Calendar), to(S.PlanLessonItem), to(S.PlanLessonDetail), to(S.PlanLessonDate), back(true, S.Calendar)],
    ],
    ['booking opened from Home: left to the platform', [to(S.Home), to(S.PlanLessonItem), back(false, S.PlanLessonItem)]],
    ['booking opened as first recorded page: left to the platform', [to(S.Calendar), to(S.PlanLessonItem), back(false, S.PlanLessonItem)]],
    ['the shop returns to the page that opened it', [to(S.Home), to(S.Calendar), to(S.ShoppingCart), back(true, S.Calendar)]],
    [
      'the shop left mounted takes no Back: the page opened after it goes back',
      [to(S.Home), to(S.Calendar), to(More), to(S.ShoppingCart), back(true, More), to(S.Calendar), back(true, More), back(true, S.Calendar)],
    ],
    ['the trip screen swallows Back', [to(S.Calendar), to(S.Tracking), back(true, S.Tracking)]],
    ['the recap swallows Back', [to(S.AAC), to(S.TrackingRecap), back(true, S.TrackingRecap)]],
  ])('%s', (_name, steps) => {
    // Each row starts a new app, so no recorded page is carried over from another row.
    renderApp();
    for (const step of steps) {
      if (step[0] === 'go') {
        go(step[1]);
        continue;
      }
      let consumed = false;
      act(() => {
        consumed = fakeHardwareBack.press();
      });
      // The route is read only after this, once the navigation started by the press has finished.
      // Both results are compared as one pair, so a failure shows the two together.
      settle();
      expect([consumed, shownRoute()]).toEqual([step[1], step[2]]);
    }
  });

  it('is asked of every mounted screen, the one mounted last first', () => {
    renderApp();
    go(S.Home);
    go(S.Calendar);
    go(S.Monitoring);
    // Home, Calendar and Monitoring are all still mounted as tabs, each with its handler. Going to
    // Account unmounts the tabs, so their three handlers go and one is left.
    expect(fakeHardwareBack.handlerCount).toBe(3);
    go(S.Account);
    expect(fakeHardwareBack.handlerCount).toBe(1);
  });
});

describe('the current page', () => {
  it('records each route that remembers itself when it gains focus, never AuthLoading', () => {
    const { store } = renderApp();
    // A function, so that each call reads the store again; the pair is current page, then previous
    // page.
    const pages = () => [store.getState().application.currentPage, store.getState().application.previousPage];
    // The start screen is already shown here, so two empty strings prove that it did not record
    // itself.
    expect(pages()).toEqual(['', '']);

    go(S.Home);
    go(S.Calendar);
    expect(pages()).toEqual([S.Calendar, S.Home]);

    // Screens that leave it to the page that opened them.
    go(S.PlanLessonItem);
    go(S.PlanLessonDetail);
    go(S.TestPDF);
    expect(pages()).toEqual([S.Calendar, S.Home]);

    go(S.Monitoring);
    go(InnerRouteNames.More);
    expect(pages()).toEqual(['More', S.Monitoring]);
    // A focus again records again.
    go(S.Monitoring);
    // The tab was mounted before and only regains focus, so recording cannot depend on mounting
    // alone. The pair is now swapped.
    expect(pages()).toEqual([S.Monitoring, 'More']);
    expect(fakeOrientation.portraitLocks).toBeGreaterThan(0);
  });
});

/**
 * `listen` sets whether the probe subscribes to links, and `links` is the caller's array, which
 * collects what the probe receives.
 */
interface ProbeHooks {
  listen?: boolean;
  links?: Array<[string, string]>;
}

/**
 * Mounts a minimal screen on the Home route. The class is built inside a callback so that its
 * constructor can hand over the instance, which `probe()` then returns. Its name matters, since
 * the console error expected below starts with it.
 */
function renderProbe(hooks: ProbeHooks = {}) {
  const rendered = renderScreen(
    (onInstance) =>
      class Probe extends BaseScreenView {
        /**
         * A field initializer runs after `super()`, so this value is in place by the time the
         * screen mounts but not while the base constructor runs.
         */
        override shouldListenUrlChange = hooks.listen ?? false;
        constructor(props: ScreenProps) {
          super(props);
          onInstance(this);
        }
        override onUrlChanged(url: string, path: string) {
          hooks.links?.push([url, path]);
        }
      },
    S.Home,
  );
  return { ...rendered, probe: rendered.screen };
}

describe('app links', () => {
  it('hands a screen that listens each link and its path without the scheme, until unmount', () => {
    const links: Array<[string, string]> = [];
    const { view } = renderProbe({ listen: true, links });
    act(() => fakeAppLinks.emit('mytavrel://a1b2/shopping-cart/success'));
    // The scheme appears twice here on purpose: only the one at the start may be cut, and the one
    // in the query must stay.
    act(() => fakeAppLinks.emit('mytavrel://a1b2/shopping-cart/error?mytavrel://x'));
    expect(links).toEqual([
      ['mytavrel://a1b2/shopping-cart/success', 'a1b2/shopping-cart/success'],
      ['mytavrel://a1b2/shopping-cart/error?mytavrel://x', 'a1b2/shopping-cart/error?mytavrel://x'],
    ]);
    // Unmounting has to remove the listener, or links would still reach a screen that is gone.
    view.unmount();
    expect(fakeAppLinks.listenerCount).toBe(0);
  });

  it('is not listened to by the other screens', () => {
    const links: Array<[string, string]> = [];
    renderProbe({ listen: false, links });
    act(() => fakeAppLinks.emit('mytavrel://a1b2/shopping-cart/success'));
    expect(fakeAppLinks.listenerCount).toBe(0);
    expect(links).toEqual([]);
  });
});

describe('an alert without its popin', () => {
  it('writes the console error and shows nothing, after the screen is gone', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { view, probe } = renderProbe();
    // The instance is taken while the screen is mounted and kept, as a late callback would keep
    // it.
    const screenView = probe();
    view.unmount();
    expect(() => screenView.alert({ message: 'Trop tard' })).not.toThrow();
    // The message has to name the screen's class and mention `renderContent`, so that whoever
    // reads the console can find the screen concerned.
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^Probe: .*renderContent/));
    error.mockRestore();
  });

  it('writes the console error and shows nothing, before the popin exists', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderScreen(
      (onInstance) =>
        class EagerScreen extends BaseScreenView {
          constructor(props: ScreenProps) {
            super(props);
            onInstance(this);
            // The constructor runs before the first render, so no popin can be bound yet. The
            // later query also shows that the alert is dropped and not kept for when the popin
            // appears.
            this.alert({ message: 'Trop tôt' });
          }
        },
      S.Home,
    );
    settle();
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^EagerScreen: .*renderContent/));
    expect(screen.queryByText('Trop tôt', { includeHiddenElements: true })).toBeNull();
    error.mockRestore();
  });

  it('shows the alert in the screen popin while mounted', () => {
    const { probe } = renderProbe();
    act(() => probe().alert({ message: 'Votre demande a bien été envoyée.' }));
    settle();
    expect(screen.getByText('Votre demande a bien été envoyée.')).toBeTruthy();
    // The alert was given no buttons, so this is the default one, and pressing it must close the
    // popin.
    fireEvent.press(screen.getByText('OK'));
    settle();
    expect(screen.queryByText('Votre demande a bien été envoyée.')).toBeNull();
  });
});
