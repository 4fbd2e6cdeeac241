import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../AppText';
import type { Picture } from '../theme';
import { typographie } from '../theme';
import { hexToRgb, withOpacity } from './hexToRgb';

export interface BadgeViewProps {
  /** Drawn when there is neither a child nor an icon. */
  label?: string | number;
  icone?: Picture;
  children?: ReactNode;
  /** Label and icon colour, and source of the default background (35 % opacity). */
  color?: string;
  /** Used unchanged. */
  backgroundColor?: string;
  width?: number;
  height?: number;
  /** Share of the width and height an icon may fill. */
  ratio?: number;
  radius?: number;
  /** Without a width, as wide as high. */
  round?: boolean;
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_WIDTH = 30;

/** A round or pill badge holding its children, an icon or a label. */
export class BadgeView extends React.PureComponent<BadgeViewProps> {
  static hexToRgb = hexToRgb;

  override render() {
    const { label = '', icone: Icon, children, backgroundColor, height = 30, ratio = 0.7, radius, round = false, style } = this.props;
    // A colour that cannot be read is left out altogether.
    const color = hexToRgb(this.props.color) ? this.props.color : undefined;
    const text = String(label);
    const fitted = this.props.width === undefined && !round && text !== '';
    const width = this.props.width ?? (round ? height : fitted ? undefined : DEFAULT_WIDTH);
    const background = backgroundColor ?? withOpacity(color, 0.35);
    let content: ReactNode;
    if (children !== undefined && children !== null && children !== false) content = children;
    else if (Icon) {
      const boxWidth = (width ?? DEFAULT_WIDTH) * ratio;
      content = <Icon width={boxWidth} height={height * ratio} color={color} />;
    } else content = <AppText style={[typographie.bold, { fontSize: height / 2, color }]}>{text}</AppText>;
    return (
      <View
        style={[
          styles.badge,
          { width, height, borderRadius: radius ?? height / 2 },
          fitted && { paddingHorizontal: height / 3, alignSelf: 'flex-start' },
          style,
          background !== undefined && { backgroundColor: background },
        ]}
      >
        {content}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
});
