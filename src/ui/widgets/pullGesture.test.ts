/*
 * Drives the gesture directly through start, move and end, with plain numbers in place of DOM
 * events.
 */
import { createPullGesture, PULL_MAX, PULL_THRESHOLD } from './pullGesture';

describe('pull gesture', () => {
  // The moves are offsets from a start at 100, so 20 and 70 become 120 and 170. In the last row 80
  // is past the threshold, but the drag is judged by where it ends, at 30.
  it.each([
    ['a drag from the top past the threshold', true, [20, 70], true],
    ['a drag from the top short of it', true, [20, PULL_THRESHOLD - 1], false],
    ['a drag that starts away from the top', false, [40, 120], false],
    ['an upward drag', true, [-40, -120], false],
    ['a drag past the threshold that comes back up', true, [80, 30], false],
  ])('%s: refresh %s', (_case, atTop, moves, asked) => {
    const gesture = createPullGesture();
    gesture.start(100, atTop);
    for (const dy of moves) gesture.move(100 + dy, atTop);
    expect(gesture.end()).toBe(asked);
  });

  it('grows the indicator with the drag up to its limit, and stops following once the content scrolls', () => {
    const gesture = createPullGesture();
    gesture.start(0, true);
    expect(gesture.move(30, true)).toBe(30);
    expect(gesture.move(500, true)).toBe(PULL_MAX);
    const scrolled = createPullGesture();
    scrolled.start(0, true);
    // Once a move finds the content away from the top, the drag is dropped: a later pull of 200 at
    // the top still gives 0.
    expect(scrolled.move(-20, false)).toBe(0);
    expect(scrolled.move(200, true)).toBe(0);
    expect(scrolled.end()).toBe(false);
  });
});
