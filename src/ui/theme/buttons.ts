/*
 * Base look of the button: MainButton lays its own background and border over it, inside a
 * fixed-width frame.
 */
import { StyleSheet } from 'react-native';
import { colors } from './colors';

export const buttons = StyleSheet.create({
  main: {
    backgroundColor: colors.blue2,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 8,
    paddingBottom: 11,
    paddingLeft: 20,
    paddingRight: 20,
    width: '100%',
    alignSelf: 'center',
  },
});
