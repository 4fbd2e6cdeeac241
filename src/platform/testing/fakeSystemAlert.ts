/*
 * Records alerts without displaying them. `reset` empties the array in place, so a reference to
 * `shown` taken earlier stays valid.
 */
import type { SystemAlert } from '../systemAlert/types';

export function createFakeSystemAlert() {
  const shown: Array<{ title: string; message: string }> = [];
  const door = {
    show(title: string, message: string) {
      shown.push({ title, message });
    },
  } satisfies SystemAlert;
  return {
    show: door.show,
    /** Every alert shown, in order. */
    shown,
    reset() {
      shown.length = 0;
    },
  };
}

export const fakeSystemAlert = createFakeSystemAlert();
export const systemAlert = fakeSystemAlert;
