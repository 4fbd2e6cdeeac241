/*
 * Tracks whether the splash screen is up, which it is from the start, and how often it was hidden.
 * Hiding it twice in a row still counts 2.
 */
import type { SplashScreenDoor } from '../splashScreen/types';

export function createFakeSplashScreen() {
  let shown = true;
  let hides = 0;
  const door = {
    keepUp() {
      shown = true;
    },
    hide() {
      shown = false;
      hides += 1;
    },
  } satisfies SplashScreenDoor;
  return {
    keepUp: door.keepUp,
    hide: door.hide,
    get shown() {
      return shown;
    },
    get hides() {
      return hides;
    },
    reset() {
      shown = true;
      hides = 0;
    },
  };
}

export const fakeSplashScreen = createFakeSplashScreen();
export const splashScreen = fakeSplashScreen;
