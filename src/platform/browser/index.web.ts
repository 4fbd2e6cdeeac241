import { createDismissListeners } from './dismissListeners';
import type { InAppBrowser } from './types';

const POLL_MS = 500;
const dismissals = createDismissListeners();
let handle: Window | null = null;
let poll: ReturnType<typeof setInterval> | null = null;

function stopWatching() {
  if (poll !== null) clearInterval(poll);
  poll = null;
  handle = null;
}

function closed() {
  if (handle === null) return;
  stopWatching();
  dismissals.emit();
}

// The sheet is a new tab whose handle is kept: `dismiss` closes it and the polled `closed`
// flag is its dismissal. Only payment pages keep `window.opener`, to post their outcome back.
export const inAppBrowser = {
  async isAvailable() {
    return typeof window !== 'undefined' && typeof window.open === 'function';
  },
  async open(url, options?) {
    closed();
    const opened = window.open(url, '_blank');
    if (!opened) throw new Error('Pop-up blocked');
    if (!options?.keepOpener) {
      try {
        opened.opener = null;
      } catch {
        // a browser that refuses the change keeps the default
      }
    }
    handle = opened;
    poll = setInterval(() => {
      if (handle?.closed) closed();
    }, POLL_MS);
  },
  async dismiss() {
    try {
      handle?.close();
    } catch {
      // already gone
    }
    closed();
  },
  onDismiss: (listener) => dismissals.add(listener),
} satisfies InAppBrowser;

export type { InAppBrowser, InAppBrowserOptions } from './types';
