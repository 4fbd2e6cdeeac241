/*
 * Checks the fraction ProgressBar fills, its animation over time, its scale text and its colours.
 * Fake timers stand in for the clock, so a test moves the animation by exact amounts with advance
 * and then reads both widths with parts. Drawing goes through drawBar, because the bar needs a
 * layout event before it has a width to share.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ProgressBar, progressFraction, type ProgressBarProps } from './ProgressBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A bar laid out 204.5 wide: 200 to share between the filled and the empty part. */
function drawBar(props: ProgressBarProps) {
  const view = render(<ProgressBar {...props} />);
  // The test renderer measures nothing, so the width is supplied by hand; 204.5 less the gap of
  // 4.5 leaves the 200.
  fireEvent(screen.getByTestId('progress-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 204.5, height: 35 } } });
  return view;
}

/**
 * Wrapped in act so that the redraws caused by the timers are done before widths are read.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width as number;
/**
 * Rounded to two decimals, since animated widths are floating-point results that may miss the
 * whole number slightly.
 */
const parts = () => [Math.round(widthOf('progress-filled') * 100) / 100, Math.round(widthOf('progress-empty') * 100) / 100];

describe('ProgressBar', () => {
  it.each<[string, number, number | undefined, number]>([
    ['a value below the maximum', 40, 100, 0.4],
    ['the default maximum of 100', 25, undefined, 0.25],
    ['a value at the maximum: full', 31, 31, 1],
    ['a value above the maximum: full', 40, 31, 1],
    ['a value of 0: empty', 0, 100, 0],
    ['a negative value: empty', -5, 100, 0],
    ['a value that is not a number: empty', NaN, 100, 0],
    ['an endless value: empty', Infinity, 100, 0],
    ['a maximum of 0: empty, with no division', 0, 0, 0],
    ['a maximum of 0 and a value: empty', 3, 0, 0],
    ['a negative maximum: empty', 3, -10, 0],
    ['a maximum that is not a number: empty', 3, NaN, 0],
  ])('fills %s', (_case, value, maxValue, fraction) => {
    // progressFraction is called directly, so the default maximum is filled in here.
    expect(progressFraction(value, maxValue ?? 100)).toBe(fraction);
  });

  it('fills from 0 to its fraction in one second with an ease in and out, 4.5 apart from the empty part', () => {
    drawBar({ value: 40, maxValue: 100 });
    expect(parts()).toEqual([0, 200]);
    advance(500);
    // Halfway through the time, the quadratic curve stands halfway.
    expect(parts()).toEqual([40, 160]);
    advance(200);
    const [filled] = parts();
    // At 700 ms a linear run would stand at 0.7 × 80 = 56; the eased curve is already past it.
    expect(filled).toBeGreaterThan(56);
    advance(300);
    expect(parts()).toEqual([80, 120]);
  });

  it('runs again from where it stands at each redraw', () => {
    const { rerender } = drawBar({ value: 40 });
    advance(1000);
    rerender(<ProgressBar value={90} />);
    advance(500);
    // Halfway from the 80 already reached to the new 180, not halfway from 0, which would give 90.
    expect(parts()).toEqual([130, 70]);
    advance(500);
    expect(parts()).toEqual([180, 20]);
    rerender(<ProgressBar value={90} />);
    advance(500);
    // Same value again: the run starts and ends at 180, so nothing moves.
    expect(parts()).toEqual([180, 20]);
  });

  // The scale shows the maximum, not the value: a value of 1 out of 1000 still reads '1000 km'.
  it.each([
    ['its maximum and unit', { value: 1, maxValue: 1000, unity: 'km' }, '1000 km'],
    ['the default maximum', { value: 1, unity: '%' }, '100 %'],
    ['the maximum and a blank without a unit', { value: 1, maxValue: 31 }, '31 '],
  ])('writes %s under the bar’s right end', (_case, props, scale) => {
    drawBar(props);
    const text = screen.getByText(scale);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 13, right: 0 });
  });

  it('draws the filled part in its colour and the empty one in light grey unless told', () => {
    const { rerender } = drawBar({ value: 50, strokeColor: '#E96469' });
    expect(StyleSheet.flatten(screen.getByTestId('progress-filled').props.style).backgroundColor).toBe('#E96469');
    expect(StyleSheet.flatten(screen.getByTestId('progress-empty').props.style).backgroundColor).toBe('#DDDDDD');
    // The second draw leaves strokeColor out and sets the empty part's colour, which shows that
    // the grey was only a default.
    rerender(<ProgressBar value={50} strokeEmptyColor="#fff" />);
    expect(StyleSheet.flatten(screen.getByTestId('progress-empty').props.style).backgroundColor).toBe('#fff');
  });
});
