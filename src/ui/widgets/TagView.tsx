import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../AppText';
import { colors, typographie } from '../theme';
import { hexToRgb, withOpacity } from './hexToRgb';

export interface TagViewProps {
  label: string;
  onPress?: () => void;
  isSelected?: boolean;
  /** Text colour of the selected pill. */
  color?: string;
  /** Background of the selected pill; at 30 % opacity, of an unselected one. */
  colorSelected?: string;
  style?: StyleProp<ViewStyle>;
}

/** A selectable pill. */
export class TagView extends React.PureComponent<TagViewProps> {
  static hexToRgb = hexToRgb;

  override render() {
    const { label = '', onPress, isSelected = false, color = colors.blue, colorSelected = colors.white, style } = this.props;
    // A background colour that cannot be read is left out.
    const readable = hexToRgb(colorSelected) !== undefined;
    const backgroundColor = !readable ? undefined : isSelected ? colorSelected : withOpacity(colorSelected, 0.3);
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ selected: isSelected }}
        onPress={onPress}
        style={[styles.pill, { backgroundColor }, style]}
      >
        <AppText style={[typographie.semiBold, styles.text, { color: isSelected ? color : colors.white }]}>{label}</AppText>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  pill: { borderRadius: 20, paddingVertical: 8, paddingHorizontal: 16, marginRight: 10, alignSelf: 'flex-start' },
  text: { fontSize: 14 },
});
