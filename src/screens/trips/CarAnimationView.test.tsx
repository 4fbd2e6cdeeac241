/*
 * Checks which of the two stacked layers is visible, which driving frame is mounted, and what
 * swings a start and a stop ask for, all on fake timers. A test mounts a fresh car through
 * `car()`, whose probes read the rendered tree and the animated value; it then drives the car by
 * ref inside `act` and moves the clock with `wait`.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { assets } from '../../ui/theme';
import { ImageSequenceView } from '../../ui/widgets/ImageSequenceView';
import { CarAnimationState, CarAnimationView } from './CarAnimationView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function car() {
  const ref = React.createRef<CarAnimationView>();
  const view = render(<CarAnimationView ref={ref} width={260} height={80} />);
  const sequences = () => view.UNSAFE_getAllByType(ImageSequenceView);
  // Index 0 is the still car and 1 the driving one, in render order.
  const opacity = (i: number) => StyleSheet.flatten(sequences()[i].props.style).opacity;
  const offset = () => (ref.current?.offset as unknown as { __getValue(): number }).__getValue();
  const shows = (frame: number) => view.UNSAFE_queryAllByType(assets.car.runningAnimation[frame] as never).length === 1;
  return { ref, view, opacity, offset, sequences, shows };
}
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the car', () => {
  it('fresh, is the still car and does not move', () => {
    const c = car();
    expect(c.ref.current?.state.animationStatus).toBe(CarAnimationState.idle);
    expect([c.opacity(0), c.opacity(1)]).toEqual([1, 0]);
    expect(c.sequences()[1].props.playing).toBe(false);
    wait(2000);
    expect(c.offset()).toBe(0);
  });

  it('drives at 24 frames a second once started, looping', () => {
    const c = car();
    act(() => c.ref.current?.animationStart());
    expect([c.opacity(0), c.opacity(1)]).toEqual([0, 1]);
    expect(c.shows(0)).toBe(true);
    // The extra millisecond carries the clock past the frame change: 42.67 ms here, and 2292.67 ms
    // after the next wait, just over 55 × 41.67 = 2291.67.
    wait(1000 / 24 + 1);
    expect([c.shows(0), c.shows(1)]).toEqual([false, true]);
    // back on the first frame after the 55
    wait(54 * (1000 / 24));
    expect(c.shows(0)).toBe(true);
  });

  it('paused right after a start shows the still car at once, and swings back to −15 before settling 1.8 s later', () => {
    const swings: Array<[number, number]> = [];
    // Kept before the spy goes in: through `Animated.timing` the mock would call itself.
    const timing = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      swings.push([config.toValue as number, config.duration as number]);
      return timing(value, config);
    });
    const c = car();
    act(() => c.ref.current?.animationStart());
    wait(200);
    act(() => c.ref.current?.animationStop());
    expect([c.opacity(0), c.opacity(1)]).toEqual([1, 0]);
    // Both timings of a swing are recorded when it is built, so the first return to 0 is listed
    // although the stop came at 200 ms.
    expect(swings).toEqual([
      [1, 400],
      [0, 1400],
      [-1, 400],
      [0, 1400],
    ]);
  });
});
