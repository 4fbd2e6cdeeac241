/*
 * Animates a small row of rate buttons in and out at the command of its owner, which calls `show`
 * and `hide` through a ref and learns of a choice through `onSelected`. Two animated values, scale
 * and lift, carry the movement, while two state flags decide whether presses count and whether the
 * frame is moved off screen. Each new animation stops the one before it, so a quick change of
 * direction continues from the current position. Choosing a rate does not hide the picker; that is
 * left to the owner.
 */
import React from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseComponent } from '../../../frame/BaseComponent';
import { PressGuard } from '../../../frame/PressGuard';
import { nativeDriver } from '../../../ui/animation';
import { assets, colors } from '../../../ui/theme';
import { PICKER_RATES, type AutoEvalRate } from './selfEvaluation';

export interface AutoEvalStatePickerProps {
  /**
   * Null means no rate chosen yet: all icons are then 40 wide on a pill 55 high. With a choice the
   * pill shrinks to 45, the chosen icon grows to 65 and the others drop to 30.
   */
  selected: AutoEvalRate | null;
  onSelected: (rate: AutoEvalRate) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The flags part ways during hiding: interaction ends at once, but isHidden turns true only when
 * the closing animation has finished, so the pill stays visible while it shrinks.
 */
interface AutoEvalStatePickerState {
  interactionEnabled: boolean;
  isHidden: boolean;
}

export const PICKER_HEIGHT = 80;
const HIDDEN_SCALE = 0.01;
const HIDDEN_LIFT = 60;
/**
 * Moves the hidden frame far to the left, since its scale never reaches zero and a tiny pill would
 * otherwise remain in place.
 */
const OFF_SCREEN = -10000;

/** The four self-evaluation rates on a pill that grows and rises into place above the tapped line. */
export class AutoEvalStatePicker extends BaseComponent<AutoEvalStatePickerProps, AutoEvalStatePickerState> {
  override state: AutoEvalStatePickerState = { interactionEnabled: false, isHidden: true };
  readonly scale = new Animated.Value(0.001);
  readonly lift = new Animated.Value(HIDDEN_LIFT);
  private animation: Animated.CompositeAnimation | null = null;
  private mounted = false;
  /** One rate per showing: held from a choice to the next `show`, so that a double tap chooses once. */
  private readonly choice = new PressGuard();

  override componentDidMount(): void {
    this.mounted = true;
  }

  /**
   * Clears `mounted` before stopping the animation, because stopping runs its end callback, which
   * must not set state any more.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.animation?.stop();
  }

  /**
   * Already false while the closing animation is still playing.
   */
  get isShown(): boolean {
    return this.state.interactionEnabled;
  }

  show(): void {
    // Without this release the choice made in the previous showing would still block every press.
    this.choice.release();
    this.animation?.stop();
    this.setState({ interactionEnabled: true, isHidden: false });
    this.animation = Animated.parallel([
      Animated.timing(this.scale, { toValue: 1, duration: 300, easing: Easing.out(Easing.exp), useNativeDriver: nativeDriver }),
      Animated.timing(this.lift, { toValue: 0, duration: 350, easing: Easing.out(Easing.back(1)), useNativeDriver: nativeDriver }),
    ]);
    this.animation.start();
  }

  /**
   * Even an instant hide goes through an animation, of 0.01 ms, so that the same end callback
   * moves the frame off screen.
   */
  hide(instant = false): void {
    this.animation?.stop();
    if (this.mounted) this.setState({ interactionEnabled: false });
    const duration = instant ? 0.01 : 250;
    const easing = Easing.sin;
    this.animation = Animated.parallel([
      Animated.timing(this.scale, { toValue: HIDDEN_SCALE, duration, easing, useNativeDriver: nativeDriver }),
      Animated.timing(this.lift, { toValue: HIDDEN_LIFT, duration, easing, useNativeDriver: nativeDriver }),
    ]);
    this.animation.start(({ finished }) => {
      // `finished` is false when `show` interrupts the closing; ignoring that case keeps the
      // reopened picker from being sent off screen.
      if (finished && this.mounted) this.setState({ isHidden: true });
    });
  }

  /**
   * Refuses taps that arrive during closing, then lets the guard pass only the first one of this
   * showing.
   */
  private press(rate: AutoEvalRate): void {
    if (!this.state.interactionEnabled) return;
    this.choice.runHeld(() => this.props.onSelected(rate));
  }

  override render() {
    const { selected, style } = this.props;
    const { isHidden, interactionEnabled } = this.state;
    const hasSelection = selected !== null;
    return (
      <Animated.View
        pointerEvents={interactionEnabled ? 'box-none' : 'none'}
        accessibilityElementsHidden={isHidden}
        importantForAccessibility={isHidden ? 'no-hide-descendants' : 'auto'}
        style={[
          styles.frame,
          style,
          isHidden && styles.offScreen,
          { transform: [{ translateY: this.lift }, { scale: this.scale }] },
        ]}
      >
        <View testID="auto-eval-picker" style={[styles.pill, { height: hasSelection ? 45 : 55 }]}>
          {PICKER_RATES.map(({ rate, icon, label }) => {
            const Icon = assets.icones[icon];
            const size = !hasSelection ? 40 : rate === selected ? 65 : 30;
            return (
              <TouchableOpacity
                key={rate}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ selected: rate === selected, disabled: !interactionEnabled }}
                onPress={() => this.press(rate)}
                style={styles.button}
              >
                <Icon width={size} height={size} />
              </TouchableOpacity>
            );
          })}
        </View>
      </Animated.View>
    );
  }
}

/**
 * `offScreen` comes after the caller's style in the frame's list, so its `left` wins over the
 * caller's position while hidden.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', height: PICKER_HEIGHT, justifyContent: 'flex-end', alignItems: 'flex-start', zIndex: 20 },
  offScreen: { left: OFF_SCREEN },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 30,
    paddingHorizontal: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  button: { marginHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
});
