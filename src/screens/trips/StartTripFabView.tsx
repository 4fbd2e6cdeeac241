/*
 * Shows a floating button a short while after mounting and passes its press to the parent. The
 * delay runs once per mount: the timer set in `componentDidMount` flips `appear`, which never goes
 * back to false, so the button stays until the component unmounts.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { assets, colors } from '../../ui/theme';

export interface StartTripFabViewProps {
  onOpenPopinAAC: () => void;
}

interface StartTripFabViewState {
  appear: boolean;
}

/** Nothing is drawn this long after creation. */
export const FAB_DELAY_MS = 400;
export const START_LABEL = 'Démarrer un trajet';

/** The round start button at the bottom right of the trip tab. */
export class StartTripFabView extends React.PureComponent<StartTripFabViewProps, StartTripFabViewState> {
  override state: StartTripFabViewState = { appear: false };
  /**
   * Non-null only while the delay is running.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setState({ appear: true });
    }, FAB_DELAY_MS);
  }

  override componentWillUnmount(): void {
    // Leaving before the 400 ms are up must cancel the timer, or it would set state on an
    // unmounted component.
    if (this.timer) clearTimeout(this.timer);
  }

  override render() {
    if (!this.state.appear) return null;
    const Power = assets.icones.power;
    return (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={START_LABEL} onPress={this.props.onOpenPopinAAC} style={styles.area}>
        <View style={styles.disc}>
          <Power width={26} height={26} color={colors.white} />
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * The touch area is wider than the disc: (64 − 50) / 2 = 7 on each side, so the disc itself sits
 * 12 from the right and bottom edges. `elevation` gives the shadow on Android, the `shadow*`
 * values on iOS.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', right: 5, bottom: 5, width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
