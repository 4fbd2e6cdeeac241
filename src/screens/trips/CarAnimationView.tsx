import React from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { easeQuadInOut, nativeDriver } from '../../ui/animation';
import { assets } from '../../ui/theme';
import { ImageSequenceView } from '../../ui/widgets/ImageSequenceView';

export enum CarAnimationState {
  idle = 'idle',
  starting = 'starting',
  running = 'running',
  stopping = 'stopping',
}

export interface CarAnimationViewProps {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}

interface CarAnimationViewState {
  animationStatus: CarAnimationState;
}

const STILL = [assets.car.still];
const JOLT_MS = 400;
const SETTLE_MS = 1400;
/** How far the car jumps, forward at a start and back at a stop. */
const JOLT = 15;

const moving = (status: CarAnimationState) => status === CarAnimationState.running || status === CarAnimationState.starting;

/** The car of the trip screen: still while idle or paused, driving while the trip runs, with a jolt at each change. */
export class CarAnimationView extends React.PureComponent<CarAnimationViewProps, CarAnimationViewState> {
  override state: CarAnimationViewState = { animationStatus: CarAnimationState.idle };
  /** −1 to 1, drawn as −15 to 15 across. */
  readonly offset = new Animated.Value(0);
  private jolt: Animated.CompositeAnimation | null = null;

  override componentWillUnmount(): void {
    this.jolt?.stop();
  }

  animationStart(): void {
    this.setState({ animationStatus: CarAnimationState.running });
    this.swing(1);
  }

  animationStop(): void {
    this.setState({ animationStatus: CarAnimationState.idle });
    this.swing(-1);
  }

  /** Out to `to`, then back to rest; a new swing takes over from where the car is. */
  private swing(to: number): void {
    this.jolt?.stop();
    const timing = (toValue: number, duration: number) =>
      Animated.timing(this.offset, { toValue, duration, easing: easeQuadInOut, useNativeDriver: nativeDriver });
    this.jolt = Animated.sequence([timing(to, JOLT_MS), timing(0, SETTLE_MS)]);
    this.jolt.start();
  }

  override render() {
    const { width, height, style } = this.props;
    const status = this.state.animationStatus;
    const running = moving(status);
    const translateX = this.offset.interpolate({ inputRange: [-1, 1], outputRange: [-JOLT, JOLT] });
    return (
      <View style={[{ width, height }, style]}>
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <ImageSequenceView
            images={STILL}
            framesPerSecond={1}
            width={width}
            height={height}
            style={[styles.layer, { opacity: running ? 0 : 1 }]}
          />
          <ImageSequenceView
            images={assets.car.runningAnimation}
            framesPerSecond={24}
            playing={running}
            width={width}
            height={height}
            style={[styles.layer, { opacity: running ? 1 : 0 }]}
          />
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0 },
});
