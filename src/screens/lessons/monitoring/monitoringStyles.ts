import { StyleSheet } from 'react-native';
import { colors } from '../../../ui/theme';

/** Headings and card texts the monitoring tabs and sheets share. */
export const monitoringStyles = StyleSheet.create({
  heading: { color: colors.blue, marginBottom: 20 },
  section: { fontSize: 14, color: colors.black, marginBottom: 14, marginTop: 10 },
  bigValue: { fontSize: 28, color: colors.black },
  cardLabel: { fontSize: 13, color: colors.grey3, marginTop: 4 },
  centred: { textAlign: 'center' },
});
