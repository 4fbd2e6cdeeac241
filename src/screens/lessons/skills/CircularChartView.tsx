import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';
import { readNumber } from '../../../services/formatters/serverValues';
import { AppText } from '../../../ui/AppText';
import { colors, typographie } from '../../../ui/theme';

export interface CircularChartViewProps {
  size: number;
  /** The value's arc; not drawn without a colour. */
  strokeColor?: string;
  /** A percentage. */
  value: number;
  style?: StyleProp<ViewStyle>;
}

export const RING_STROKE = 10;
export const RING_GREY = '#DDDDDD';
/** Each arc stops this many degrees short of the bottom of the ring and of the other arc. */
const GAP = 9;

export type RingPoint = [number, number];

/** The value the ring draws: a number or numeric text, 0 when it cannot be read, within 0 to 100. */
export function ringValue(value: unknown): number {
  return Math.min(100, Math.max(0, readNumber(value, 0)));
}

/**
 * The coloured and the grey arcs, one point a degree. Angles count from the bottom of the ring,
 * clockwise on the screen (through the left side first).
 */
export function ringArcs(size: number, value: unknown): { colored: RingPoint[]; grey: RingPoint[] } {
  const radius = Math.floor((size - RING_STROKE) / 2);
  const centre = size / 2;
  const at = (angle: number): RingPoint => {
    const radians = ((angle + 90) * Math.PI) / 180;
    return [radius * Math.cos(radians) + centre, radius * Math.sin(radians) + centre];
  };
  const split = (360 * ringValue(value)) / 100;
  const arc = (from: number, below: number) => {
    const points: RingPoint[] = [];
    // Counted from the start, so that no rounding piles up along the arc.
    for (let k = 0; from + k < below; k += 1) points.push(at(from + k));
    return points;
  };
  return { colored: arc(GAP, split - GAP), grey: arc(split + GAP, 360 - GAP) };
}

const pointsText = (points: RingPoint[]) => points.map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`).join(' ');

/** The percentage ring: the value's arc in the colour, the rest in grey, the value in the centre. */
export class CircularChartView extends React.PureComponent<CircularChartViewProps> {
  override render() {
    const { size, strokeColor, value, style } = this.props;
    const { colored, grey } = ringArcs(size, value);
    const shown = readNumber(value, 0);
    const line = { fill: 'none', strokeWidth: RING_STROKE, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
    return (
      <View style={[{ width: size, height: size }, styles.frame, style]}>
        <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
          {colored.length > 1 ? <Polyline testID="ring-colored" points={pointsText(colored)} stroke={strokeColor} {...line} /> : null}
          {grey.length > 1 ? <Polyline testID="ring-grey" points={pointsText(grey)} stroke={RING_GREY} {...line} /> : null}
        </Svg>
        <AppText style={[typographie.bold, styles.value, { fontSize: size / 5 }]}>{`${shown}%`}</AppText>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  value: { color: colors.black },
});
