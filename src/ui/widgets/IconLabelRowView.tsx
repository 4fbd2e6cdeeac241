/*
 * Draws one row with a 20 by 20 icon picked by key from the theme and a label that takes the
 * remaining width.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { IconeKey } from '../../state/records/IconeKey';
import { AppText } from '../AppText';
import { assets, colors, typographie } from '../theme';

export interface IconLabelRowViewProps {
  image: IconeKey;
  label: string;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  /** 0 or absent: no limit. */
  numberOfLines?: number;
}

/** A catalogue picture tinted, then its label wrapping beside it. */
export function IconLabelRowView({ image, label, tintColor = colors.blue, style, numberOfLines }: IconLabelRowViewProps) {
  // The capital letter matters: JSX would read a lowercase name as a built-in element, not as this
  // component.
  const Icon = assets.icones[image];
  return (
    <View style={[styles.row, style]}>
      <Icon width={20} height={20} color={tintColor} />
      <AppText style={[typographie.semiBold, styles.label]} numberOfLines={numberOfLines || undefined}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * Thanks to flex: 1, a long label wraps within the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginLeft: 12, color: colors.grey3, fontSize: 14 },
});
