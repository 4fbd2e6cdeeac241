/*
 * Covers its parent with a backdrop and a centred spinner while `show` is true, and renders an
 * empty view otherwise. Visibility lives in state and is switched by calling `on()` and `off()` on
 * the mounted instance, for example through a ref.
 */
import React from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { colors } from './theme';

export interface LoaderViewProps {
  /** White page with a blue spinner, shown from the start. */
  alt?: boolean;
}

interface LoaderViewState {
  show: boolean;
}

/** The full-screen activity overlay a screen shows while it waits. */
export class LoaderView extends React.Component<LoaderViewProps, LoaderViewState> {
  /**
   * `alt` decides visibility only here, at construction. Changing it later alters the colours on
   * the next render but neither shows nor hides the overlay.
   */
  override state: LoaderViewState = { show: Boolean(this.props.alt) };

  on(): void {
    this.setState({ show: true });
  }

  off(): void {
    this.setState({ show: false });
  }

  override render() {
    if (!this.state.show) return <View />;
    const { alt } = this.props;
    return (
      <View
        accessibilityLabel="Chargement"
        accessibilityRole="progressbar"
        style={[styles.overlay, { backgroundColor: alt ? colors.white : BACKDROP }]}
      >
        <ActivityIndicator size={Platform.OS === 'android' ? 60 : 'large'} color={alt ? colors.blue : colors.white} />
      </View>
    );
  }
}

/**
 * Black at about half opacity: the last two hex digits, 80, are 128 out of 255.
 */
const BACKDROP = '#00000080';

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 900 },
});
