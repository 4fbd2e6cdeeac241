import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme';

export interface CardViewProps {
  children?: ReactNode;
  /** The content reaches the card's edges. */
  fullScreen?: boolean;
  /** Lets the content run past the rounded outline. */
  hasOverflow?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A white card with rounded corners. */
export function CardView({ children, fullScreen = false, hasOverflow = false, style }: CardViewProps) {
  return <View style={[styles.card, !fullScreen && styles.padded, !hasOverflow && styles.clipped, style]}>{children}</View>;
}

export const CARD_RADIUS = 10;

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: CARD_RADIUS },
  padded: { padding: 20 },
  clipped: { overflow: 'hidden' },
});
