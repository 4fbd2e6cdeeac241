import { StyleSheet } from 'react-native';
import { colors } from './colors';

/** Text styles; combine them in a list, later ones winning (`[typographie.h1, typographie.bold]`). */
export const typographie = StyleSheet.create({
  h1: { fontSize: 34, color: colors.black, marginBottom: 20 },
  h2: { fontSize: 24, color: colors.black, marginBottom: 10 },
  h3: { fontSize: 14, color: colors.black },
  bodyDefault: { color: colors.black, fontFamily: 'Raleway-Regular' },
  body1: { fontSize: 18, color: colors.black, fontFamily: 'Raleway-Regular' },
  body2: { fontSize: 14, color: colors.grey3, fontFamily: 'Raleway-Medium' },
  body3: { fontSize: 18, color: colors.white, fontFamily: 'Raleway-Regular' },
  button: { fontSize: 20, color: colors.blue, fontFamily: 'Raleway-Bold' },
  bold: { fontFamily: 'Raleway-Bold' },
  semiBold: { fontFamily: 'Raleway-SemiBold' },
  black: { fontFamily: 'Raleway-Black' },
  medium: { fontFamily: 'Raleway-Medium' },
  light: { fontFamily: 'Raleway-Light' },
  thin: { fontFamily: 'Raleway-Thin' },
  regular: { fontFamily: 'Raleway-Regular' },
});
