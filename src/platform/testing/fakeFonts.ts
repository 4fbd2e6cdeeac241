import type { Fonts } from '../fonts/types';

const NAMES = ['Raleway-Regular', 'Raleway-Medium', 'Raleway-SemiBold', 'Raleway-Bold', 'Raleway-Black', 'Raleway-Light', 'Raleway-Thin'];

export function createFakeFonts() {
  let failure: Error | null = null;
  const fake = {
    names: NAMES,
    /** How many times the fonts were asked for. */
    loads: 0,
    async load() {
      fake.loads += 1;
      if (failure) throw failure;
    },
    /** Makes the next loads fail with this error. */
    failWith(error: Error | null) {
      failure = error;
    },
    reset() {
      fake.loads = 0;
      failure = null;
    },
  };
  return fake satisfies Fonts;
}

export const fakeFonts = createFakeFonts();
export const fonts = fakeFonts;
