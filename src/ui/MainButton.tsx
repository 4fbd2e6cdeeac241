/*
 * Draws a touchable inside a sizing frame. `style` reaches only the outer frame, while the colours
 * and border go to the touchable, which fills the frame's width, and `textStyle` goes to the
 * label.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from './AppText';
import { buttons, colors, typographie } from './theme';

export interface MainButtonProps {
  label: string;
  onPress: () => void;
  /** Merged over the outer frame (203 wide, centred). */
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  color?: string;
  /** A border of width 1 in this colour; none when absent. */
  borderColor?: string;
  /**
   * Blocks presses and is also announced through the accessibility state; the colours stay the
   * same.
   */
  disabled?: boolean;
  /**
   * Applied last on the label, so a colour set here beats `color`.
   */
  textStyle?: StyleProp<TextStyle>;
}

/** The app's standard button. */
export function MainButton({
  label = '',
  onPress,
  style,
  backgroundColor = colors.blue2,
  color = colors.blue,
  borderColor,
  disabled = false,
  textStyle,
}: MainButtonProps) {
  // Order matters in the style lists: `buttons.main` and `typographie.button` carry colours of
  // their own, which the props must follow to replace.
  return (
    <View style={[styles.frame, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[buttons.main as ViewStyle, { backgroundColor }, borderColor ? { borderWidth: 1, borderColor } : null]}
      >
        <AppText style={[typographie.button, styles.text, { color }, textStyle]}>{label}</AppText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 203, alignSelf: 'center' },
  text: { textAlign: 'center' },
});
