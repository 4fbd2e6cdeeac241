import { Raleway_100Thin } from '@expo-google-fonts/raleway/100Thin';
import { Raleway_300Light } from '@expo-google-fonts/raleway/300Light';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_600SemiBold } from '@expo-google-fonts/raleway/600SemiBold';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { Raleway_900Black } from '@expo-google-fonts/raleway/900Black';
import * as ExpoFont from 'expo-font';
import type { Fonts } from './types';

// Raleway in the seven weights, under the names the text styles use. expo-font loads them on
// the phone and, through CSS font faces, in the browser.
const RALEWAY = {
  'Raleway-Regular': Raleway_400Regular,
  'Raleway-Medium': Raleway_500Medium,
  'Raleway-SemiBold': Raleway_600SemiBold,
  'Raleway-Bold': Raleway_700Bold,
  'Raleway-Black': Raleway_900Black,
  'Raleway-Light': Raleway_300Light,
  'Raleway-Thin': Raleway_100Thin,
};

export const fonts = {
  names: Object.keys(RALEWAY),
  load: () => ExpoFont.loadAsync(RALEWAY),
} satisfies Fonts;
