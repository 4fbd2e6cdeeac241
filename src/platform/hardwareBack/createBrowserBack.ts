import type { BackPressHandler, HardwareBack } from './types';

const GUARD = 'tavrel-back-guard';

type BrowserWindow = Pick<Window, 'history' | 'location' | 'addEventListener'>;

/**
 * The app keeps one history entry of its own above the page's entry. A browser Back lands on
 * the page's entry: the handlers are asked (the most recent first); when one consumes the press
 * the entry is put back, otherwise the browser goes on back and the student leaves the app.
 * The entry is put in place on the student's first interaction with the page, since Chromium
 * skips entries added without one.
 */
export function createBrowserBack(win: BrowserWindow | undefined): HardwareBack {
  const handlers: BackPressHandler[] = [];
  let armed = false;

  const isGuard = (state: unknown) => (state as { [GUARD]?: boolean } | null)?.[GUARD] === true;

  const arm = () => {
    if (armed || !win) return;
    armed = true;
    if (!isGuard(win.history.state)) win.history.pushState({ [GUARD]: true }, '', win.location.href);
  };

  if (win) {
    // A reload lands on the guard entry itself: it is still in place.
    armed = isGuard(win.history.state);
    for (const type of ['pointerdown', 'keydown', 'touchstart'] as const) {
      win.addEventListener(type, arm, { capture: true, passive: true });
    }
    win.addEventListener('popstate', (event) => {
      if (isGuard(event.state)) {
        armed = true;
        return;
      }
      armed = false;
      const consumed = [...handlers].reverse().some((handler) => handler());
      if (consumed) arm();
      else win.history.back();
    });
  }

  return {
    addHandler(handler) {
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
  };
}
