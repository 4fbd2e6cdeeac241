import { createBrowserBack } from './createBrowserBack';
import type { HardwareBack } from './types';

// The browser's Back button plays the hardware Back.
export const hardwareBack = createBrowserBack(typeof window === 'undefined' ? undefined : window) satisfies HardwareBack;

export type { BackPressHandler } from './types';
