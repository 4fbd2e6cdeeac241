// STAND-IN for ui/AvatarView, which the More menu brings; same props. Replaced by it at merge.
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { assets, colors } from '../../../ui/theme';

export interface AvatarViewProps {
  source?: { uri: string } | null;
  /** Its `height` and `width` give the size, 32 each when absent. */
  style?: StyleProp<ViewStyle>;
  /** A white border 1 wide around a picture. */
  border?: boolean;
  /** The badge's tint when there is no picture. */
  color?: string;
}

/** The circular avatar: the picture covering the circle, or the profile badge tinted. */
export function AvatarView({ source, style, border = true, color }: AvatarViewProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const width = typeof flat.width === 'number' ? flat.width : 32;
  const height = typeof flat.height === 'number' ? flat.height : 32;
  const circle = { width, height, borderRadius: width / 2 };
  const Badge = assets.icones.profilBadge;
  return (
    <View style={[styles.frame, style, circle, border && source ? styles.border : null]}>
      {source ? (
        <Image source={source as ImageSourcePropType} style={[StyleSheet.absoluteFill, circle]} resizeMode="cover" />
      ) : (
        <Badge width={width} height={height} color={color} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  border: { borderWidth: 1, borderColor: colors.white },
});
