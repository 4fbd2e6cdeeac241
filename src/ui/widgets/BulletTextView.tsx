/*
 * Lays a bullet and a text in one row. The text's `flex: 1` gives it the width left beside the
 * bullet, so wrapped lines stay clear of it, and the caller's style goes over the row's own.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../AppText';
import { colors, typographie } from '../theme';

export interface BulletTextViewProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
}

/** A pink bullet beside a line of text. */
export function BulletTextView({ text, style }: BulletTextViewProps) {
  return (
    <View style={[styles.row, style]}>
      <AppText style={[typographie.body1, typographie.bold, styles.bullet]}>•</AppText>
      <AppText style={[typographie.body1, styles.text]}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 8 },
  bullet: { color: colors.pink, marginRight: 10 },
  text: { flex: 1 },
});
