import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { assets, colors } from '../theme';

export interface AvatarViewProps {
  /** The student's picture; the badge when none. */
  source?: { uri: string } | null;
  /** Its `width` and `height` set the size (32 each when absent). */
  style?: StyleProp<ViewStyle>;
  /** A white border 1 wide around a picture (never around the badge). */
  border?: boolean;
  /** Tint of the badge. */
  color?: string;
}

export const AVATAR_SIZE = 32;

/** The student's round avatar: the picture covering the circle, or the profile badge tinted. */
export function AvatarView({ source, style, border = true, color }: AvatarViewProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const width = typeof flat.width === 'number' ? flat.width : AVATAR_SIZE;
  const height = typeof flat.height === 'number' ? flat.height : AVATAR_SIZE;
  const picture = source && typeof source.uri === 'string' && source.uri !== '' ? source : null;
  const Badge = assets.icones.profilBadge;
  return (
    <View
      testID="avatar"
      style={[
        styles.circle,
        style,
        { width, height, borderRadius: width / 2 },
        border && picture ? styles.border : null,
      ]}
    >
      {picture ? (
        <Image testID="avatar-picture" source={picture as ImageSourcePropType} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : (
        <Badge width={width} height={height} color={color} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  border: { borderWidth: 1, borderColor: colors.white },
});
