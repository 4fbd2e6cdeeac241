/*
 * Records URLs without opening them. `open` accepts whatever string it gets and resolves, so no
 * scheme is refused here.
 */
import type { UrlOpener } from '../urlOpener/types';

export function createFakeUrlOpener() {
  const opened: string[] = [];
  const fake = {
    async open(url: string) {
      opened.push(url);
    },
    /** Every URL handed to the system, in order. */
    opened,
    reset() {
      opened.length = 0;
    },
  };
  return fake satisfies UrlOpener;
}

export const fakeUrlOpener = createFakeUrlOpener();
export const urlOpener = fakeUrlOpener;
