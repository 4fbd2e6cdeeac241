/*
 * Checks the phone and web in-app browsers for when they tell their listeners that a sheet is
 * gone. The phone cases set `Platform.OS` and steer a mocked expo-web-browser, with app state
 * changes coming from `fakeAppState`. The web cases replace `window.open` with a fake tab and move
 * the poll along with fake timers.
 */
import { Platform } from 'react-native';
import { fakeAppState } from '../testing/fakeAppState';

// The doors themselves, not the fake the app's tests get.
const phoneDoor = () => jest.requireActual<typeof import('./index')>('./index').inAppBrowser;
const webDoor = () => jest.requireActual<typeof import('./index.web')>('./index.web').inAppBrowser;

// The phone door reads `PAGE_SHEET` at each open, so the mock needs the enum as well as the
// functions.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(),
  dismissBrowser: jest.fn(),
  WebBrowserPresentationStyle: { PAGE_SHEET: 'pageSheet' },
}));

describe('phone in-app browser', () => {
  const { openBrowserAsync } = jest.requireMock<{ openBrowserAsync: jest.Mock }>('expo-web-browser');
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('on Android, dismisses at the next return to the foreground, not when the open call resolves', async () => {
    Platform.OS = 'android';
    openBrowserAsync.mockResolvedValue({ type: 'opened' });
    const browser = phoneDoor();
    const dismissed = jest.fn();
    const stop = browser.onDismiss(dismissed);
    await browser.open('https://pay.example/1');
    // The open call has already resolved with "opened", which must not count as a dismissal.
    expect(dismissed).not.toHaveBeenCalled();
    fakeAppState.set('background');
    expect(dismissed).not.toHaveBeenCalled();
    fakeAppState.set('active');
    // The first return to active has dropped the watch, so this second round adds nothing to the
    // count.
    fakeAppState.set('background');
    fakeAppState.set('active');
    expect(dismissed).toHaveBeenCalledTimes(1);
    stop();
  });

  it('on iOS, dismisses when the sheet closes, and only for the sheet shown last', async () => {
    Platform.OS = 'ios';
    // Each open call stays pending until the case resolves it, as a sheet still on screen does on
    // iOS.
    let closeFirst: (value: unknown) => void = () => {};
    let closeSecond: (value: unknown) => void = () => {};
    openBrowserAsync
      .mockReturnValueOnce(new Promise((resolve) => (closeFirst = resolve)))
      .mockReturnValueOnce(new Promise((resolve) => (closeSecond = resolve)));
    const browser = phoneDoor();
    const dismissed = jest.fn();
    const stop = browser.onDismiss(dismissed);
    await browser.open('https://a.example/');
    await browser.open('https://b.example/');
    // Opening the second sheet while the first still counts as shown reports the first as gone.
    expect(dismissed).toHaveBeenCalledTimes(1);
    closeFirst({ type: 'dismiss' });
    // Lets the `then` callback of the resolved promise run before the count is read.
    await new Promise((resolve) => setImmediate(resolve));
    // The first sheet's late result belongs to an older generation, so it is ignored and not
    // reported twice.
    expect(dismissed).toHaveBeenCalledTimes(1);
    closeSecond({ type: 'cancel' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(dismissed).toHaveBeenCalledTimes(2);
    stop();
  });
});

describe('web in-app browser', () => {
  const realOpen = window.open;
  beforeEach(() => {
    // A fresh module for each case: the tab and poll kept by the previous one are not carried
    // over.
    jest.resetModules();
    jest.useFakeTimers();
  });
  afterEach(() => {
    window.open = realOpen;
    jest.useRealTimers();
  });

  function fakeTab() {
    // `close` sets the flag through `this`, so it has to be a plain function called on the tab,
    // not an arrow function.
    return { closed: false, opener: {} as unknown, close: jest.fn(function (this: { closed: boolean }) { this.closed = true; }) };
  }

  it.each([
    [undefined, null],
    [{ keepOpener: true }, 'kept'],
  ])('opens a new tab (options %j: opener %s)', async (options, opener) => {
    const tab = fakeTab();
    tab.opener = 'kept';
    window.open = jest.fn(() => tab as unknown as Window);
    await webDoor().open('https://visio.example/room', options);
    expect(window.open).toHaveBeenCalledWith('https://visio.example/room', '_blank');
    expect(tab.opener).toBe(opener);
  });

  it('reports a tab closed by hand once, and dismiss closes the tab', async () => {
    const browser = webDoor();
    const dismissed = jest.fn();
    browser.onDismiss(dismissed);
    const first = fakeTab();
    window.open = jest.fn(() => first as unknown as Window);
    await browser.open('https://a.example/');
    first.closed = true;
    // Three polls of 500 ms: the first finds the tab closed and stops the timer, so the count
    // stays at 1.
    jest.advanceTimersByTime(1500);
    expect(dismissed).toHaveBeenCalledTimes(1);

    const second = fakeTab();
    window.open = jest.fn(() => second as unknown as Window);
    await browser.open('https://b.example/');
    await browser.dismiss();
    expect(second.close).toHaveBeenCalled();
    // `dismiss` has reported the second tab itself and stopped the poll, so the count is 2 and not
    // 3.
    jest.advanceTimersByTime(1500);
    expect(dismissed).toHaveBeenCalledTimes(2);
  });

  it('rejects a blocked pop-up', async () => {
    window.open = jest.fn(() => null);
    await expect(webDoor().open('https://a.example/')).rejects.toThrow();
  });
});
