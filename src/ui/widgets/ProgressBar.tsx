/*
 * Draws a two-part horizontal gauge whose parts trade width as one animated fraction moves from 0
 * to its target. Mounting and every later update restart the timing through animate, which reads
 * its target from the current props by way of progressFraction. The frame's measured width arrives
 * separately through onLayout and sets the pixel range into which render maps the fraction.
 */
import React from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../AppText';
import { easeQuadInOut } from '../animation';
import { colors } from '../theme';

export interface ProgressBarProps {
  value: number;
  maxValue?: number;
  /** Unit written after the maximum under the bar's right end. */
  unity?: string;
  strokeColor?: string;
  strokeEmptyColor?: string;
  style?: StyleProp<ViewStyle>;
}

interface ProgressBarState {
  width: number;
}

export const BAR_THICKNESS = 10;
/** Space between the filled and the empty part (half of a gap setting of 9). */
export const BAR_GAP = 4.5;
export const FILL_DURATION = 1000;

/**
 * NaN and the infinities count as 0, so an infinite value gives an empty bar, not a full one.
 */
const finiteOrZero = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** The filled share of the bar, 0 to 1: none below 0, a full bar from the maximum on, and an empty one without a maximum. */
export function progressFraction(value: number, maxValue: number): number {
  const v = Math.max(0, finiteOrZero(value));
  const max = finiteOrZero(maxValue);
  if (max <= 0) return 0;
  // 12 of 48 gives 0.25; 40 of 31 gives 1 without dividing.
  return v < max ? v / max : 1;
}

/** An animated horizontal gauge with its scale under the right end. */
export class ProgressBar extends React.Component<ProgressBarProps, ProgressBarState> {
  override state: ProgressBarState = { width: 0 };
  /** The animated fraction, from 0 when first shown. */
  readonly fraction = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;

  get targetFraction(): number {
    return progressFraction(this.props.value, this.props.maxValue ?? 100);
  }

  override componentDidMount(): void {
    this.animate();
  }

  /**
   * Runs after a new width as well as after new props; the timing starts from where the fraction
   * stands, so the bar does not jump back to 0.
   */
  override componentDidUpdate(): void {
    this.animate();
  }

  override componentWillUnmount(): void {
    this.animation?.stop();
  }

  private animate(): void {
    this.animation?.stop();
    // Width is a layout property, which the native driver cannot animate, so the timing runs in
    // JavaScript.
    this.animation = Animated.timing(this.fraction, {
      toValue: this.targetFraction,
      duration: FILL_DURATION,
      easing: easeQuadInOut,
      useNativeDriver: false,
    });
    this.animation.start();
  }

  private onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // Setting an unchanged width would render again and, through componentDidUpdate, restart the
    // animation.
    if (width !== this.state.width) this.setState({ width });
  };

  override render() {
    const { maxValue = 100, unity, strokeColor = colors.green, strokeEmptyColor = '#DDDDDD', style } = this.props;
    // Before the first layout the width is 0, and the lower bound keeps the span from being -4.5.
    // A frame 204.5 wide has a span of 200: at 0.25 the parts are 50 and 150 wide, with the gap
    // left between them.
    const span = Math.max(0, this.state.width - BAR_GAP);
    const filledWidth = this.fraction.interpolate({ inputRange: [0, 1], outputRange: [0, span], extrapolate: 'clamp' });
    const emptyWidth = this.fraction.interpolate({ inputRange: [0, 1], outputRange: [span, 0], extrapolate: 'clamp' });
    const scale = unity ? `${maxValue} ${unity}` : `${maxValue} `;
    return (
      <View style={[styles.frame, style]} onLayout={this.onLayout} testID="progress-bar">
        <Animated.View testID="progress-filled" style={[styles.part, styles.filled, { width: filledWidth, backgroundColor: strokeColor }]} />
        <Animated.View testID="progress-empty" style={[styles.part, styles.empty, { width: emptyWidth, backgroundColor: strokeEmptyColor }]} />
        <AppText style={styles.scale}>{scale}</AppText>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: BAR_THICKNESS + 25 },
  part: { position: 'absolute', top: 0, height: BAR_THICKNESS, borderRadius: BAR_THICKNESS / 2 },
  filled: { left: 0 },
  empty: { right: 0 },
  scale: { position: 'absolute', right: 0, top: BAR_THICKNESS + 4, fontSize: 13 },
});
