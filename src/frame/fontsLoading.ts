import { fonts } from '../platform/fonts';

/** Loads the app's fonts for the first screen. */
export const loadFonts = (): Promise<void> => fonts.load();
