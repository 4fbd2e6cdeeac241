import type { InAppBrowser, InAppBrowserOptions } from '../browser/types';

export function createFakeInAppBrowser() {
  const listeners = new Set<() => void>();
  const opened: Array<{ url: string; options?: InAppBrowserOptions }> = [];
  let shown = false;
  const emitDismiss = () => {
    if (!shown) return;
    shown = false;
    [...listeners].forEach((listener) => listener());
  };
  const fake = {
    /** Whether `isAvailable` answers true; `'fail'` makes the question itself fail. */
    available: true as boolean | 'fail',
    /** Makes `open` reject, as a blocked pop-up does. */
    failOpen: false,
    /** How many times `dismiss` was called. */
    dismissed: 0,
    /** Every page shown, in order. */
    opened,
    async isAvailable() {
      if (fake.available === 'fail') throw new Error('Unavailable');
      return fake.available;
    },
    async open(url: string, options?: InAppBrowserOptions) {
      if (fake.failOpen) throw new Error('Pop-up blocked');
      opened.push(options ? { url, options } : { url });
      shown = true;
    },
    async dismiss() {
      fake.dismissed += 1;
      emitDismiss();
    },
    onDismiss(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** The student closes the shown sheet by hand. */
    simulateDismiss() {
      emitDismiss();
    },
    reset() {
      fake.available = true;
      fake.failOpen = false;
      fake.dismissed = 0;
      opened.length = 0;
      shown = false;
      listeners.clear();
    },
  };
  return fake satisfies InAppBrowser;
}

export const fakeInAppBrowser = createFakeInAppBrowser();
export const inAppBrowser = fakeInAppBrowser;
