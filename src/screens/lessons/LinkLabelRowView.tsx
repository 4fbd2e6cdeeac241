/*
 * Draws a touchable link row whose icon and label are coloured separately: tintColor reaches the
 * icon alone, and the label stays blue.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../../ui/AppText';
import { assets, colors, typographie } from '../../ui/theme';

export interface LinkLabelRowViewProps {
  label: string;
  /**
   * Without a handler the row still draws as a link, and pressing it does nothing.
   */
  onPress?: () => void;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  /** 0 or absent: no limit. */
  numberOfLines?: number;
}

/**
 * Widens the touch area by 4 points on each side without moving the layout. Kept outside the
 * component, so the same object serves each render.
 */
const hitSlop = { top: 4, bottom: 4, left: 4, right: 4 };

/** A touchable row: the link icon tinted, then the label in blue, underlined. */
export function LinkLabelRowView({ label, onPress, tintColor = colors.blue, style, numberOfLines }: LinkLabelRowViewProps) {
  // Held in a capitalised variable because JSX reads a lowercase tag as a built-in element name.
  const Link = assets.icones.link;
  return (
    <TouchableOpacity accessibilityRole="link" hitSlop={hitSlop} onPress={onPress} style={[styles.row, style]}>
      <Link width={20} height={20} color={tintColor} />
      <AppText style={[typographie.semiBold, styles.label]} numberOfLines={numberOfLines || undefined}>
        {label}
      </AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginLeft: 12, color: colors.blue, fontSize: 14, textDecorationLine: 'underline' },
});
