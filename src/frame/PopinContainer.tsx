/*
 * Shows a popin's content in a box that slides up over a backdrop, using the visibility and
 * animation inherited from FadingOverlay. Opening and closing also set the colour of the status
 * bar's content, so both go through these methods rather than through show and hide alone. Nothing
 * is rendered while the popin is not visible.
 */
import React from 'react';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';
import { statusBar } from '../platform/statusBar';
import { colors } from '../ui/theme';
import { windowSize, type Size } from './BaseComponent';
import { FadingOverlay } from './FadingOverlay';

export type PopinMode = 'dark' | 'light';

export interface PopinContainerProps {
  /** The owning screen's size; the window's when absent. */
  size?: Size;
  /**
   * Chooses the backdrop and the box style; anything but light is drawn as dark.
   */
  mode?: PopinMode;
  children?: React.ReactNode;
}

/** The animated overlay that holds a popin's content over its screen. */
export class PopinContainer extends FadingOverlay<PopinContainerProps> {
  get isOpen(): boolean {
    // Unlike the sheet's isOpen, this does not look at whether a closing is under way.
    return this.state.visible;
  }

  /** Fades the overlay in and slides the box up; the status bar follows the mode being opened. */
  open(mode: PopinMode = this.props.mode ?? 'dark'): void {
    // An unmounted popin must touch neither its state nor the status bar, which the whole app
    // shares.
    if (!this.mounted) return;
    this.show();
    // Dark content is needed over the near-white backdrop. The argument reaches only the status
    // bar, while render reads the mode prop, so a caller passing a mode should keep the two equal.
    statusBar.setContent(mode === 'light' ? 'dark' : 'light', true);
  }

  close(): void {
    if (!this.mounted) return;
    this.hide();
    statusBar.setContent('light', true);
  }

  override render() {
    if (!this.state.visible) return null;
    const { width, height } = this.props.size ?? windowSize();
    const light = this.props.mode === 'light';
    const slide = this.visibility.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
    return (
      <Animated.View
        accessibilityViewIsModal
        style={[styles.overlay, { width, height, opacity: this.visibility, backgroundColor: light ? LIGHT_BACKDROP : DARK_BACKDROP }]}
      >
        <Animated.View accessibilityRole="alert" style={[light ? styles.lightBox : styles.darkBox, { transform: [{ translateY: slide }] }]}>
          {this.props.children}
        </Animated.View>
      </Animated.View>
    );
  }
}

/**
 * The last two hex digits are the opacity: 66 is 102/255, or 40%, and F6 is 246/255, about 96%.
 */
const DARK_BACKDROP = '#00000066';
const LIGHT_BACKDROP = '#FFFFFFF6';

const box: ViewStyle = { marginHorizontal: 15, paddingHorizontal: 15, paddingVertical: 25 };

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, zIndex: 1000, justifyContent: 'center', alignItems: 'stretch' },
  darkBox: { ...box, backgroundColor: colors.white, borderRadius: 20 },
  lightBox: box,
});
