import { StyleSheet } from 'react-native';
import { colors, typographie } from '../../ui/theme';

/** The layout shared by the sign-in and password pages. */
export const authFormStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grey },
  scroll: { flexGrow: 1 },
  panel: { marginTop: -30 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  field: { flex: 1 },
  input: { ...typographie.regular, borderBottomWidth: 1 },
  info: { marginLeft: 12 },
  submitRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 30 },
  submitLabel: { flex: 1 },
  noMargin: { marginBottom: 0 },
});
