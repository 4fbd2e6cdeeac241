/*
 * Drives the browser Back door through a fake tab: a list of history states, an index into it and
 * a map of listeners. Interactions and Back presses fire the listeners synchronously, so each test
 * can check the history length, the order of the handlers and whether the app was left straight
 * after the press.
 */
import { createBrowserBack } from './createBrowserBack';

const GUARD = { 'tavrel-back-guard': true };

/** A tab whose history holds a page before the app's entry; `reloaded`: the app's own entry is on top already. */
function browserTab(reloaded = false) {
  // Index 0 lies outside the app, index 1 (state null) is the page's own entry, and the guard,
  // when present, sits at index 2.
  const entries: unknown[] = reloaded ? ['previous page', null, GUARD] : ['previous page', null];
  let index = entries.length - 1;
  const listeners = new Map<string, Array<(event: { state?: unknown }) => void>>();
  const fire = (type: string, event: { state?: unknown } = {}) => (listeners.get(type) ?? []).forEach((l) => l(event));
  const win = {
    location: { href: 'http://localhost:8081/' },
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        // A push drops the forward entries, as in a browser: arming again after a Back from index
        // 2 to 1 gives length 3, not 4.
        entries.splice(index + 1);
        entries.push(state);
        index += 1;
      },
      back() {
        // Moved before the event fires, so that a `back()` called from inside the popstate
        // listener starts from the entry just reached.
        index -= 1;
        // Leaving the app's document: no event reaches it any more.
        if (index >= 1) fire('popstate', { state: entries[index] });
      },
    },
    addEventListener(type: string, listener: (event: { state?: unknown }) => void) {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
  };
  return {
    win: win as unknown as Window,
    interact: () => fire('pointerdown'),
    /** The browser's Back button. */
    pressBack: () => win.history.back(),
    get length() {
      return entries.length;
    },
    get leftTheApp() {
      return index === 0;
    },
  };
}

describe('the browser Back as the hardware Back', () => {
  it('keeps one entry of its own once the student has touched the page', () => {
    const tab = browserTab();
    createBrowserBack(tab.win);
    expect(tab.length).toBe(2);
    tab.interact();
    // The second touch finds the guard armed and pushes nothing.
    tab.interact();
    expect(tab.length).toBe(3);
  });

  it('turns a Back into the handlers, the most recent first, and stays in the app when one consumes it', () => {
    const tab = browserTab();
    const back = createBrowserBack(tab.win);
    const asked: string[] = [];
    back.addHandler(() => {
      asked.push('first');
      return true;
    });
    const removeSecond = back.addHandler(() => {
      asked.push('second');
      return false;
    });
    tab.interact();
    tab.pressBack();
    expect(asked).toEqual(['second', 'first']);
    expect(tab.leftTheApp).toBe(false);
    // The entry is back in place for the next press.
    expect(tab.length).toBe(3);

    removeSecond();
    tab.pressBack();
    expect(asked).toEqual(['second', 'first', 'first']);
    expect(tab.leftTheApp).toBe(false);
  });

  it('lets the browser leave the app when no handler consumes the press', () => {
    const tab = browserTab();
    const back = createBrowserBack(tab.win);
    back.addHandler(() => false);
    tab.interact();
    // The press lands on index 1, the handler declines, and the door's own `back()` goes on to
    // index 0.
    tab.pressBack();
    expect(tab.leftTheApp).toBe(true);
  });

  it('finds its entry still in place after a reload', () => {
    const tab = browserTab(true);
    const back = createBrowserBack(tab.win);
    back.addHandler(() => true);
    // The guard was recognised at creation, so this touch adds no fourth entry.
    tab.interact();
    expect(tab.length).toBe(3);
    tab.pressBack();
    expect(tab.leftTheApp).toBe(false);
    expect(tab.length).toBe(3);
  });
});
