import { StyleSheet } from 'react-native';
import { colors } from '../../ui/theme';

/** The two pink reading pages: a title and a picture on pink, the text in the panel below. */
export const readingPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pink },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  top: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: 10 },
  title: { color: colors.white, marginBottom: 10 },
  picture: { alignSelf: 'center', marginBottom: 20 },
});
