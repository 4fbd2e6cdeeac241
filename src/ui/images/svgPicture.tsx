import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';
import { asPicture, pictureAccessibility, pictureBox, type Picture, type PictureProps } from './Picture';

/** A picture drawn in SVG; `draw` receives the tint, or the default colour when none is given. */
export function svgPicture(id: string, viewBox: string, defaultColor: string, draw: (color: string) => ReactNode): Picture {
  function SvgPicture(props: PictureProps) {
    const box = pictureBox(props);
    return (
      <View style={[box, props.style]} {...pictureAccessibility(props)}>
        <Svg width={box.width} height={box.height} viewBox={viewBox}>
          {draw(props.color ?? defaultColor)}
        </Svg>
      </View>
    );
  }
  return asPicture(SvgPicture, `svg:${id}:${defaultColor}`);
}
