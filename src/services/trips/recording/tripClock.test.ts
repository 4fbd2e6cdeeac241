/*
 * Checks that elapsed text rounds down to seconds, runs past 24 hours and floors bad input at
 * zero.
 */
import { clockText } from './tripClock';

describe('the trip clock', () => {
  it.each([
    [0, '0:00:00'],
    [999, '0:00:00'],
    [3_909_000, '1:05:09'],
    [90_000_000, '25:00:00'],
    [-500, '0:00:00'],
    [NaN, '0:00:00'],
  ])('%p ms read %p', (elapsed, text) => {
    expect(clockText(elapsed)).toBe(text);
  });
});
