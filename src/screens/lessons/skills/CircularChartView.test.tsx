/*
 * Checks the geometry of the ring through ringArcs, comparing the ends and length of each arc with
 * points worked out separately from angles, then renders the component to check the text in its
 * centre. Coordinates are compared to six decimals because they come from sines and cosines.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { CircularChartView, ringArcs } from './CircularChartView';

/** The point of an angle counted from the bottom, clockwise through the left side, on a ring of size 100. */
const at = (angle: number) => {
  // Adding 90 puts angle 0 at the bottom, as y grows downwards on the screen: it gives (50, 95).
  // The radius is (100 - 10) / 2 = 45.
  const r = ((angle + 90) * Math.PI) / 180;
  return [45 * Math.cos(r) + 50, 45 * Math.sin(r) + 50];
};

describe('the percentage ring', () => {
  // For 38 the arcs meet at 136.8 degrees. The coloured one runs from 9 in whole steps below
  // 127.8, so to 127; the grey one starts at 145.8 and ends at 350.8, below 351.
  it.each([
    // value, coloured arc [first, last angle] or none, grey arc likewise
    [0, null, [9, 350]],
    [3, null, [19.8, 350.8]],
    [38, [9, 127], [145.8, 350.8]],
    [100, [9, 350], null],
    [-20, null, [9, 350]],
    [150, [9, 350], null],
    [Number.NaN, null, [9, 350]],
    [Number.POSITIVE_INFINITY, null, [9, 350]],
    ['38', [9, 127], [145.8, 350.8]],
  ])('of %s draws the coloured arc %j and the grey arc %j, a point a degree', (value, colored, grey) => {
    const arcs = ringArcs(100, value);
    for (const [points, span] of [
      [arcs.colored, colored],
      [arcs.grey, grey],
    ] as const) {
      if (!span) {
        expect(points).toEqual([]);
        continue;
      }
      const [first, last] = span;
      // Both ends count, so 9 to 127 makes 119 points.
      expect(points).toHaveLength(Math.round(last - first) + 1);
      expect(points[0][0]).toBeCloseTo(at(first)[0], 6);
      expect(points[0][1]).toBeCloseTo(at(first)[1], 6);
      expect(points[points.length - 1][0]).toBeCloseTo(at(last)[0], 6);
      expect(points[points.length - 1][1]).toBeCloseTo(at(last)[1], 6);
    }
  });

  it('starts at the bottom and turns through the left side first', () => {
    const [start] = ringArcs(100, 50).colored;
    // Index 81 is angle 9 + 81 = 90, the leftmost point of the ring.
    const quarter = ringArcs(100, 50).colored[81];
    expect(start[1]).toBeGreaterThan(90);
    expect(quarter[0]).toBeCloseTo(5, 6);
    expect(quarter[1]).toBeCloseTo(50, 6);
  });

  it('rounds the radius down: (size − 10) halved', () => {
    const [x] = ringArcs(101, 50).colored[81];
    expect(x).toBeCloseTo(50.5 - 45, 6);
  });

  // The text is not limited to 100 as the arcs are, so 150 is written in full.
  it.each([
    [38, '38%'],
    [150, '150%'],
    [Number.NaN, '0%'],
  ])('writes %s as "%s" in the centre', (value, text) => {
    render(<CircularChartView size={100} strokeColor="#54C2AB" value={value} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
