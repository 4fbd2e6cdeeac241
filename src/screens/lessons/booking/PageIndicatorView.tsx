/*
 * Draws a progress row from a page count and a zero-based position, and announces the same
 * position to screen readers counted from one.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../../ui/theme';

export interface PageIndicatorViewProps {
  pageCount: number;
  /** The dot drawn wide. */
  currentPage?: number;
  style?: StyleProp<ViewStyle>;
  color?: string;
}

const DOT = 8;
const WIDE = 28;

/** A row of dots, the current one drawn wide. */
export function PageIndicatorView({ pageCount, currentPage = 0, style, color = colors.blue }: PageIndicatorViewProps) {
  // Keeps the array length a whole number that is not negative: 3.7 gives three dots, and -2 gives
  // none. `currentPage` is not clamped, so a position outside the range leaves every dot narrow.
  const count = Math.max(0, Math.floor(pageCount));
  return (
    <View style={[styles.row, style]} accessibilityRole="progressbar" accessibilityLabel={`Étape ${currentPage + 1} sur ${count}`}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === currentPage ? 'page-dot-current' : 'page-dot'}
          style={[styles.dot, { backgroundColor: color, width: index === currentPage ? WIDE : DOT }, index < count - 1 && styles.spaced]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { height: DOT, borderRadius: DOT / 2 },
  spaced: { marginRight: 8 },
});
