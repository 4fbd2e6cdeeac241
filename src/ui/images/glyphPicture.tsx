import createIconSet from '@expo/vector-icons/createIconSet';
import { StyleSheet, View } from 'react-native';
import { glyphCodes } from './glyphCodes';
import { asPicture, pictureAccessibility, pictureBox, type Picture, type PictureProps } from './Picture';

export type GlyphName = keyof typeof glyphCodes;

// The icon font under the family name its own icon set uses, drawn from the glyphs the pictures need.
const MaterialCommunityIcons = createIconSet(
  glyphCodes,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export interface GlyphOptions {
  /** Draws the glyph in white on a disc of this colour; the tint then colours the disc. */
  disc?: string;
  /** Draws a ring of the glyph's colour around it. */
  ring?: boolean;
}

/** A picture drawn with a glyph of the icon font. */
export function glyphPicture(name: GlyphName, defaultColor: string, options: GlyphOptions = {}): Picture {
  const { disc, ring } = options;
  function GlyphPicture(props: PictureProps) {
    const box = pictureBox(props);
    const size = Math.min(box.width, box.height);
    const tint = props.color ?? (disc ? undefined : defaultColor);
    const framed = disc !== undefined || ring;
    const glyph = <MaterialCommunityIcons name={name} size={framed ? size * 0.6 : size} color={disc ? '#fff' : tint} />;
    return (
      <View style={[box, styles.centre, props.style]} {...pictureAccessibility(props)}>
        {framed ? (
          <View
            style={[
              styles.centre,
              { width: size, height: size, borderRadius: size / 2 },
              disc ? { backgroundColor: props.color ?? disc } : { borderWidth: Math.max(1, size / 14), borderColor: tint },
            ]}
          >
            {glyph}
          </View>
        ) : (
          glyph
        )}
      </View>
    );
  }
  return asPicture(GlyphPicture, `glyph:${name}:${defaultColor}:${disc ?? ''}:${ring ? 'ring' : ''}`);
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
