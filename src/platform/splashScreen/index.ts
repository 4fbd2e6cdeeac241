/*
 * Holds and releases the native launch screen; rejections are swallowed, so callers never learn of
 * a failure.
 */
import * as SplashScreen from 'expo-splash-screen';
import type { SplashScreenDoor } from './types';

export const splashScreen = {
  keepUp() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    SplashScreen.hideAsync().catch(() => undefined);
  },
} satisfies SplashScreenDoor;
