import { StyleSheet } from 'react-native';
import { colors } from './colors';

/** Shared layout styles. */
export const components = StyleSheet.create({
  root: { flex: 1 },
  container: { paddingLeft: 30, paddingRight: 30 },
  content: { backgroundColor: colors.grey, paddingBottom: 60, marginBottom: -40 },
  infiniteBottom: { paddingBottom: 880, marginBottom: -850 },
  section: { marginBottom: 40 },
  status: { backgroundColor: colors.blue },
});
