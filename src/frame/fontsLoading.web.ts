import { fonts } from '../platform/fonts';

// The browser downloads the font files: asked for when this module is evaluated, they come while the
// rest of the app's code is evaluated. The first screen still waits for them.
let started: Promise<void> | null = fonts.load();
// Handled by whoever takes it; a failure before then is not an uncaught one.
started.catch(() => undefined);

/** Loads the app's fonts for the first screen: the load begun at start the first time. */
export function loadFonts(): Promise<void> {
  const load = started ?? fonts.load();
  started = null;
  return load;
}
