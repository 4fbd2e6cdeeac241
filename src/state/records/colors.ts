// The app's palette. It has no React in it, so the formatters can store its colours in records;
// the theme publishes it to the screens.

export const colors = {
  blue: '#166DD8',
  blueTransparent: '#166DD830',
  blue2: '#b8cfe2',
  blue3: '#568eff',
  blueShadow: '#1F83FF',
  grey: '#f2f3f5',
  grey2: '#bababa',
  grey3: '#79797A',
  grey4: '#E7E9EC',
  black: '#000',
  white: '#fff',
  green: '#54C2AB',
  green2: '#54C3AB',
  green3: '#32936F',
  greenShadow: '#4cab97',
  greenAccent: '#5eca00',
  red: '#E96469',
  yellow: '#F5CF46',
  yellowShadow: '#FFDB5B',
  orange: '#FF8668',
  purple: '#B640BD',
  pink: '#F5A9BC',
  pinkShadow: '#FEB6C8',
  transparent: '#FFF0',
} as const;

/** Colours taken in turn by position (document icons). */
export const colorsPanel = [colors.yellow, colors.green, colors.pink, colors.blue, colors.orange, colors.purple] as const;
