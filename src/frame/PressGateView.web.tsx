import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { DOUBLE_TAP_MS, pressGate } from './pressGate';

/**
 * Drawn over the whole app at each appearance of a screen or a sheet, then hidden by a CSS
 * animation a double tap later: the browser's own clock lifts it, so a page whose timers are
 * held (a test's clock) is not left blocked.
 */
export class PressGateView extends React.Component<object, { appearance: number }> {
  override state = { appearance: 0 };
  private unsubscribe: (() => void) | null = null;

  override componentDidMount(): void {
    this.unsubscribe = pressGate.onAppearance((appearance) => this.setState({ appearance }));
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  override render() {
    const { appearance } = this.state;
    if (appearance === 0) return null;
    // A new element at each appearance starts the animation again.
    return <View key={appearance} testID="press-gate" aria-hidden style={styles.gate} />;
  }
}

const styles = StyleSheet.create({
  gate: {
    ...StyleSheet.absoluteFill,
    zIndex: 10000,
    animationKeyframes: [{ '0%': { visibility: 'visible' }, '100%': { visibility: 'hidden' } }],
    animationDuration: `${DOUBLE_TAP_MS}ms`,
    animationTimingFunction: 'step-end',
    animationFillMode: 'forwards',
  } as ViewStyle,
});
