/*
 * Shows a floating booking button some time after it mounts. Mounting starts a timer, the timer
 * flips the shown flag, and only then does render return the button; a press goes straight to the
 * parent's onPlanLesson.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { assets, colors } from '../../ui/theme';

export interface PlanLessonFabViewProps {
  onPlanLesson: () => void;
}

interface PlanLessonFabViewState {
  shown: boolean;
}

/** Hidden for this long after creation, so that it appears once the page has settled. */
export const FAB_DELAY_MS = 400;

/** The round plus button at the bottom right that starts the lesson booking. */
export class PlanLessonFabView extends React.Component<PlanLessonFabViewProps, PlanLessonFabViewState> {
  override state: PlanLessonFabViewState = { shown: false };
  /**
   * Non-null only while the delay is running, so unmounting knows whether there is something to
   * cancel.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    this.timer = setTimeout(() => {
      // Cleared before the state change, because a timer that has fired no longer needs
      // cancelling.
      this.timer = null;
      this.setState({ shown: true });
    }, FAB_DELAY_MS);
  }

  /**
   * Leaving the page within the 400 ms cancels the timer, which would otherwise set state on an
   * unmounted component.
   */
  override componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  override render() {
    if (!this.state.shown) return null;
    const Plus = assets.icones.plussign;
    return (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Planifier un rendez-vous" onPress={this.props.onPlanLesson} style={styles.touch}>
        <View style={styles.disc}>
          <Plus width={26} height={26} color={colors.white} />
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * The 64-point touch area is larger than the 50-point disc, which leaves 7 points around it that
 * also take the press.
 */
const styles = StyleSheet.create({
  touch: { position: 'absolute', right: 5, bottom: 5, width: 64, height: 64, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  disc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
