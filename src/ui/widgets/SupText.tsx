import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { AppText } from '../AppText';

export interface SupTextProps {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}

const DEFAULT_SIZE = 14;

/** The font size of a unit written after a value: the style's own size (a single style record), else 14, divided by 1.2. */
export function supFontSize(style: StyleProp<TextStyle>): number {
  const own = style && typeof style === 'object' && !Array.isArray(style) ? (style as TextStyle).fontSize : undefined;
  return (typeof own === 'number' ? own : DEFAULT_SIZE) / 1.2;
}

/** A unit written smaller after a value. */
export function SupText({ children, style }: SupTextProps) {
  const fontSize = supFontSize(style);
  return <AppText style={[style, { fontSize, lineHeight: fontSize + 3 }]}>{children}</AppText>;
}
