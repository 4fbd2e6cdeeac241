/*
 * Draws a title over a coloured band placed from the text's measured box. The first render has no
 * band; onLayout then stores the box in state, and the next render puts the band ahead of the text
 * in the tree, so the text is drawn over it.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type LayoutRectangle, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { AppText } from '../AppText';

export interface ShadedTitleViewProps extends Omit<TextProps, 'style' | 'children'> {
  children: ReactNode;
  /** Colour of the band behind the text's lower part. */
  shadeColor?: string;
  noBottomMargin?: boolean;
  style?: StyleProp<TextStyle>;
}

interface ShadedTitleViewState {
  layout: LayoutRectangle | null;
}

/** Height and lift of the band, as shares of the text's font size. */
const BAND_HEIGHT = 0.4;
const BAND_LIFT = 0.1;

/** A title over a band exactly as wide as the text, under its last line. */
export class ShadedTitleView extends React.Component<ShadedTitleViewProps, ShadedTitleViewState> {
  override state: ShadedTitleViewState = { layout: null };

  private onLayout = (event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    const last = this.state.layout;
    // Storing an unchanged box would cause a needless render at every layout event.
    if (!last || last.x !== x || last.y !== y || last.width !== width || last.height !== height) {
      this.setState({ layout: { x, y, width, height } });
    }
  };

  override render() {
    // The remaining props are spread before onLayout, so a caller's own onLayout gives way to the
    // one the band depends on.
    const { children, shadeColor = '#0000FF', noBottomMargin, style, ...textProps } = this.props;
    const { layout } = this.state;
    const fontSize = StyleSheet.flatten(style)?.fontSize ?? 14;
    // At font size 34 the band is 13.6 high. For a text 40 high at y 0 its top is 40 - 13.6 - 3.4
    // = 23, and it ends 3.4 above the text's bottom.
    const bandHeight = fontSize * BAND_HEIGHT;
    return (
      <View style={[styles.frame, !noBottomMargin && styles.spaced]}>
        {layout ? (
          <View
            testID="shaded-title-band"
            style={[
              styles.band,
              {
                left: layout.x,
                width: layout.width,
                top: layout.y + layout.height - bandHeight - fontSize * BAND_LIFT,
                height: bandHeight,
                backgroundColor: shadeColor,
              },
            ]}
          />
        ) : null}
        <AppText {...textProps} style={style} onLayout={this.onLayout}>
          {children}
        </AppText>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'flex-start', maxWidth: '100%' },
  spaced: { marginBottom: 20 },
  band: { position: 'absolute' },
});
