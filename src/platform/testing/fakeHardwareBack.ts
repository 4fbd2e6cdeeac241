import type { BackPressHandler, HardwareBack } from '../hardwareBack/types';

// Built without object spread: a spread would turn the getters into fixed values.
export function createFakeHardwareBack() {
  const handlers: BackPressHandler[] = [];
  const fake = {
    addHandler(handler: BackPressHandler) {
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    /** A Back press: true when a handler consumed it, false when the platform would handle it. */
    press(): boolean {
      return [...handlers].reverse().some((handler) => handler());
    },
    get handlerCount() {
      return handlers.length;
    },
    reset() {
      handlers.length = 0;
    },
  };
  return fake satisfies HardwareBack;
}

export const fakeHardwareBack = createFakeHardwareBack();
export const hardwareBack = fakeHardwareBack;
