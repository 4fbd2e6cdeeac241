import { StyleSheet } from 'react-native';
import { colors, typographie } from '../../../ui/theme';

/** What the four steps and the confirmation share: the blue page and its two-line title. */
export const bookingStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.blue },
  scroll: { flexGrow: 1, paddingBottom: 30 },
  content: { paddingHorizontal: 20, paddingTop: 10 },
  title: { ...typographie.h1, ...typographie.bold, color: colors.white, marginBottom: 0 },
  shaded: { ...typographie.h1, ...typographie.bold, color: colors.white, marginBottom: 0 },
  text: { ...typographie.semiBold, fontSize: 16, color: colors.white },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey2 },
});
