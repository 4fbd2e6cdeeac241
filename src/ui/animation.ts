import { Animated, Easing } from 'react-native';
import { AppConfig } from '../config/AppConfig';

/** The native driver where the platform has one (not in the browser). */
export const nativeDriver = !AppConfig.isWeb;

export const easeQuadInOut = Easing.inOut(Easing.quad);

/** Animates a visibility (opacity and offsets only) with a quadratic ease-in-out; `done` runs when it was not interrupted. */
export function animateVisibility(value: Animated.Value, toValue: number, duration: number, done?: () => void): void {
  Animated.timing(value, { toValue, duration, easing: easeQuadInOut, useNativeDriver: nativeDriver }).start(({ finished }) => {
    if (finished) done?.();
  });
}
