/*
 * Listens to the press gate and, at each appearance, lays a full-size view over the app that
 * claims touches until a timer removes it. The quiet state decides whether that view is rendered,
 * and the timer is the only thing that clears it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DOUBLE_TAP_MS, pressGate } from './pressGate';

/** Drawn over the whole app for a double tap's length after a screen or a sheet appears: it takes the touches. */
export class PressGateView extends React.Component<object, { quiet: boolean }> {
  override state = { quiet: false };
  private timer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribe: (() => void) | null = null;

  override componentDidMount(): void {
    this.unsubscribe = pressGate.onAppearance(() => {
      // A second appearance restarts the wait, so the gate lasts a full DOUBLE_TAP_MS after the
      // latest one instead of being lifted by the earlier timer.
      if (this.timer) clearTimeout(this.timer);
      this.timer = setTimeout(() => {
        this.timer = null;
        this.setState({ quiet: false });
      }, DOUBLE_TAP_MS);
      this.setState({ quiet: true });
    });
  }

  override componentWillUnmount(): void {
    // Unsubscribing first means no new timer can start; clearing the pending one avoids a state
    // update after unmount.
    this.unsubscribe?.();
    if (this.timer) clearTimeout(this.timer);
  }

  override render() {
    if (!this.state.quiet) return null;
    return (
      <View
        testID="press-gate"
        style={styles.gate}
        onStartShouldSetResponder={() => true}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    );
  }
}

const styles = StyleSheet.create({
  gate: { ...StyleSheet.absoluteFill, zIndex: 10000 },
});
