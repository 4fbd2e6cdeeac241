import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { IconeKey } from '../../state/records/IconeKey';
import { assets, colors } from '../theme';

export interface FloatingActionButtonProps {
  icon: IconeKey;
  /** The disc's colour. */
  color: string;
  accessibilityLabel: string;
  onPress: () => void;
  /** Merged over the touch area. */
  style?: StyleProp<ViewStyle>;
}

interface FloatingActionButtonState {
  shown: boolean;
}

/** Hidden for this long after creation, so that it appears once the page has settled. */
export const FAB_DELAY_MS = 400;

/** The round button at the bottom right of a page: a white catalogue icon on a coloured disc. */
export class FloatingActionButton extends React.PureComponent<FloatingActionButtonProps, FloatingActionButtonState> {
  override state: FloatingActionButtonState = { shown: false };
  private timer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setState({ shown: true });
    }, FAB_DELAY_MS);
  }

  override componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  override render() {
    if (!this.state.shown) return null;
    const { icon, color, accessibilityLabel, onPress, style } = this.props;
    const Icon = assets.icones[icon];
    return (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={[styles.touch, style]}>
        <View style={[styles.disc, { backgroundColor: color }]}>
          <Icon width={26} height={26} color={colors.white} />
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  touch: { position: 'absolute', right: 5, bottom: 5, width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
