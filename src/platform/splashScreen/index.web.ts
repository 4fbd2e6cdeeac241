import type { SplashScreenDoor } from './types';

// The browser has no launch screen.
export const splashScreen = {
  keepUp() {},
  hide() {},
} satisfies SplashScreenDoor;
