/*
 * Counts the portrait locks asked for without turning anything. The count sits behind a getter, so
 * tests read its present value.
 */
import type { Orientation } from '../orientation/types';

export function createFakeOrientation() {
  let locks = 0;
  const fake = {
    async lockPortrait() {
      locks += 1;
    },
    get portraitLocks() {
      return locks;
    },
    reset() {
      locks = 0;
    },
  };
  return fake satisfies Orientation;
}

export const fakeOrientation = createFakeOrientation();
export const orientation = fakeOrientation;
