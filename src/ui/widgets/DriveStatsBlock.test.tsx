/*
 * Tests the two functions that turn metres and seconds into a figure with a unit, then the block
 * that draws those figures below a progress card. The functions are called directly with values
 * around their rounding limits. The block is drawn through `drawBlock`, and its texts and the
 * props handed to `ProgressCard` are compared.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DriveStatsBlock, distanceFigure, durationFigure } from './DriveStatsBlock';
import { ProgressCard } from './ProgressCard';

// No timer fires by itself while a test runs, and the real timers come back after it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DriveStatsBlock', () => {
  // From half a kilometre on, the figure is in rounded kilometres: 500 m reads 1 km and 1,500 m
  // reads 2 km. Zero is the exception below that limit, as it reads in kilometres too.
  it.each([
    [0, { value: 0, unit: 'km' }],
    [1, { value: 1, unit: 'm' }],
    [499, { value: 499, unit: 'm' }],
    [500, { value: 1, unit: 'km' }],
    [1500, { value: 2, unit: 'km' }],
    [1600, { value: 2, unit: 'km' }],
    [123456, { value: 123, unit: 'km' }],
  ])('shows %p m as %p', (metres, figure) => {
    expect(distanceFigure(metres)).toEqual(figure);
  });

  // 1,770 s are 29.5 minutes and read 30. 3,599 s stay below an hour, so they read 60 min without
  // a carry, while 7,199 s are 1 h and 59.98 minutes and become 2 h.
  it.each([
    [undefined, { value: 0, unit: 'min' }],
    [0, { value: 0, unit: 'min' }],
    [1770, { value: 30, unit: 'min' }],
    [3599, { value: 60, unit: 'min' }],
    [3600, { value: 1, unit: 'h' }],
    [5400, { value: 1, unit: 'h', second: 30 }],
    [5430, { value: 1, unit: 'h', second: 31 }],
    [9300, { value: 2, unit: 'h', second: 35 }],
    // Seconds past a whole hour write no 0 minutes, and minutes rounding to 60 carry into the hour.
    [3601, { value: 1, unit: 'h' }],
    [7199, { value: 2, unit: 'h' }],
  ])('shows %p s as %p', (seconds, figure) => {
    expect(durationFigure(seconds)).toEqual(figure);
  });

  // Waiting inside `act` lets the state updates that follow the drawing land before a test looks
  // at the tree.
  async function drawBlock(props: React.ComponentProps<typeof DriveStatsBlock>) {
    const view = render(<DriveStatsBlock {...props} />);
    // The icon font loads.
    await act(async () => undefined);
    return view;
  }

  // 412 of 1,000 is 41.2 %, written 41, while 412,345 m give the 412 of the distance card.
  // `getByText` compares whole texts and fails on more than one match, so "km" does not collide
  // with "1000 km".
  it('puts the progress in percent above the distance and time cards', async () => {
    const { UNSAFE_getByType } = await drawBlock({ distance: 412345, timePath: 9300, progression: 412, maxProgress: 1000, unityProgress: 'km', strokeColor: '#166DD8' });
    expect(UNSAFE_getByType(ProgressCard).props).toMatchObject({ percent: true, value: 412, maxValue: 1000, unity: 'km', strokeColor: '#166DD8' });
    expect(screen.getByText('41')).toBeTruthy();
    expect(screen.getByText('1000 km')).toBeTruthy();
    expect(screen.getByText('412')).toBeTruthy();
    expect(screen.getByText('km')).toBeTruthy();
    expect(screen.getByText('Distance effectuée')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('h')).toBeTruthy();
    expect(screen.getByText('35')).toBeTruthy();
    expect(screen.getByText('Temps de trajet')).toBeTruthy();
  });

  // 4 h 06 is 14,760 s; without the padding the minutes would read as a single 6.
  it('writes the minutes after the hours on two digits', async () => {
    await drawBlock({ distance: 0, timePath: 4 * 3600 + 6 * 60, progression: 0 });
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('06')).toBeTruthy();
  });

  // The limit is on the figure shown and not on the raw input: 99,400 m show as 99 and keep the
  // larger size.
  it('draws values of 100 or more at 20 and smaller ones at 24, on one line', async () => {
    await drawBlock({ distance: 99400, timePath: 6000 * 60, progression: 10 });
    const distance = screen.getByText('99');
    expect(StyleSheet.flatten(distance.props.style).fontSize).toBe(24);
    expect(distance.props.numberOfLines).toBe(1);
    // 6,000 minutes are 100 hours.
    expect(StyleSheet.flatten(screen.getByText('100').props.style).fontSize).toBe(20);
  });

  // Leaving out `timePath` counts as 0 seconds, so both cards show a 0, each with its own unit.
  it('uses the default maximum and unit of the progress', async () => {
    const { UNSAFE_getByType } = await drawBlock({ distance: 0, progression: 40 });
    expect(UNSAFE_getByType(ProgressCard).props).toMatchObject({ maxValue: 100, unity: '%' });
    expect(screen.getByText('Progression')).toBeTruthy();
    // 0 km and 0 min.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByText('km')).toBeTruthy();
    expect(screen.getByText('min')).toBeTruthy();
  });
});
