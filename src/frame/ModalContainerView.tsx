/*
 * Draws a bottom sheet whose visibility, closing state and animated value are inherited from
 * FadingOverlay. The backdrop, the close button and the strip drag all end in close, while open
 * shows the panel and tells the press gate. One animated value drives both the overlay's opacity
 * and the panel's slide, which keeps them in step. Nothing is rendered while the sheet is not
 * visible, so its children are unmounted between openings and lose their local state.
 */
import React from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { assets, colors } from '../ui/theme';
import { windowSize, type Size } from './BaseComponent';
import { FadingOverlay } from './FadingOverlay';
import { pressGate } from './pressGate';

export interface ModalContainerViewProps {
  /** The area the sheet covers (the screen's size); the window's when absent. */
  size?: Size;
  /** Height of the scrolling content area; the content's own when absent. */
  height?: number;
  /**
   * Counts as 0 when absent.
   */
  sideMargins?: number;
  innerStyle?: StyleProp<ViewStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollBeginDrag?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Applied last on the overlay, so it can override even the width and height taken from size.
   */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * Compared strictly with the downward distance: 60 leaves the sheet open, 61 closes it.
 */
const DRAG_TO_CLOSE = 60;

/** The white panel of a sheet, sliding up from the bottom over a dimmed backdrop. */
export class ModalContainerView extends FadingOverlay<ModalContainerViewProps> {
  mainScrollView: ScrollView | null = null;

  // The top strip takes every touch that starts on it; a drag down past the threshold closes the sheet.
  private readonly dragStrip = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onStartShouldSetPanResponderCapture: () => true,
    onMoveShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponderCapture: () => true,
    // Refuses to give the gesture up, so another responder that asks for it cannot cut a drag
    // short.
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_event, gesture) => {
      // Runs again at each move past the threshold, so a single drag can call close several times;
      // close has to tolerate that.
      if (gesture.dy > DRAG_TO_CLOSE) this.close();
    },
  });

  get isOpen(): boolean {
    // Turns false as soon as a closing is under way, even if the panel is still drawn for its fade
    // out.
    return this.state.visible && !this.closing;
  }

  /** The callback runs at once, as the opening starts. */
  open(callback?: () => void): void {
    this.show();
    // Makes the gate take touches for the length of a double tap; without it, the second tap of a
    // double tap could land on the new backdrop and close the sheet.
    pressGate.appeared();
    callback?.();
  }

  /** Only the first call after an opening counts. */
  close(): void {
    this.hide();
  }


  /**
   * A bound field keeps the same identity across renders, so React calls it only on mount and
   * unmount. mainScrollView is null whenever the sheet is not rendered.
   */
  private bindScrollView = (view: ScrollView | null) => {
    this.mainScrollView = view;
  };

  override render() {
    if (!this.state.visible) return null;
    const { width, height } = this.props.size ?? windowSize();
    const CloseIcon = assets.icones.close;
    // The panel starts one full height below its place: with a height of 800, a visibility of 0
    // shifts it by 800, 0.25 by 600 and 1 by 0.
    const slide = this.visibility.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
    return (
      <Animated.View accessibilityViewIsModal style={[styles.overlay, { width, height, opacity: this.visibility }, this.props.style]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Fermer la fenêtre" onPress={() => this.close()} style={StyleSheet.absoluteFill} />
        <Animated.View
          style={[styles.panel, { marginHorizontal: this.props.sideMargins ?? 0, transform: [{ translateY: slide }] }]}
        >
          <View testID="sheet-drag-strip" style={styles.strip} {...this.dragStrip.panHandlers} />
          <ScrollView
            ref={this.bindScrollView}
            style={this.props.height === undefined ? null : { height: this.props.height }}
            onScroll={this.props.onScroll}
            onScrollBeginDrag={this.props.onScrollBeginDrag}
            scrollEventThrottle={16}
          >
            <View style={[styles.content, this.props.innerStyle]}>{this.props.children}</View>
          </ScrollView>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Fermer" onPress={() => this.close()} style={styles.close}>
            <CloseIcon width={13} height={13} color={colors.black} />
          </TouchableOpacity>
        </Animated.View>
      </Animated.View>
    );
  }
}

/**
 * The close button spans 12 to 38 from the panel's top, within the strip's 40. It is rendered
 * after the strip and so lies over it, which lets it receive its own taps.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, zIndex: 800, justifyContent: 'flex-end', backgroundColor: '#00000066' },
  panel: { backgroundColor: colors.white, borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  strip: { height: 40 },
  content: { paddingBottom: 30 },
  close: { position: 'absolute', top: 12, right: 14, width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
});
