/*
 * Checks the card in two stages: progressFigure alone, as plain numbers, then the rendered card
 * with its texts, its text styles and the props it hands down to ProgressBar. The rendering tests
 * go through drawCard, and fake timers surround every test because the bar starts an animation as
 * soon as it mounts.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colors } from '../theme';
import { ProgressBar } from './ProgressBar';
import { ProgressCard, progressFigure, type ProgressCardProps } from './ProgressCard';

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test so that the fake clock does not leak into later code.
afterEach(() => jest.useRealTimers());

describe('ProgressCard', () => {
  // Each row lists value, maximum, unit and percent mode. 125 of 1000 is 12.5 and rounds to 13;
  // 3500 is first lowered to 3000, so its share is exactly 100.
  it.each<[string, [number, number, string, boolean], { shown: number; figure: number; unit: string }]>([
    ['a value above its maximum is lowered to it', [40, 31, 'pt', false], { shown: 31, figure: 31, unit: 'pt' }],
    ['a value within its maximum stays', [12, 31, 'pt', false], { shown: 12, figure: 12, unit: 'pt' }],
    ['a maximum of 0 does not lower the value', [7, 0, '', false], { shown: 7, figure: 7, unit: '' }],
    ['in percent, a share of the maximum', [250, 1000, 'km', true], { shown: 250, figure: 25, unit: '%' }],
    ['in percent, halves up', [125, 1000, 'km', true], { shown: 125, figure: 13, unit: '%' }],
    ['in percent, capped at 100', [3500, 3000, 'km', true], { shown: 3000, figure: 100, unit: '%' }],
    ['in percent with a maximum of 0: 0, with no division', [5, 0, '%', true], { shown: 5, figure: 0, unit: '%' }],
    ['a negative value counts as 0', [-3, 31, 'pt', false], { shown: 0, figure: 0, unit: 'pt' }],
    ['a value that is not a number counts as 0', [NaN, 100, '%', true], { shown: 0, figure: 0, unit: '%' }],
  ])('%s', (_case, [value, max, unity, percent], expected) => {
    expect(progressFigure(value, max, unity, percent)).toEqual(expected);
  });

  // Hands back the props of the ProgressBar element, so a test can check what the card passes on
  // and not what the bar draws from it.
  function drawCard(props: ProgressCardProps) {
    const view = render(<ProgressCard {...props} />);
    return { ...view, bar: view.UNSAFE_getByType(ProgressBar).props };
  }

  it('shows 31 pt and a full bar scaled 31 pt for 40 out of 31', () => {
    // With no stroke colour given, the green comes from the card's own fallback.
    const { bar } = drawCard({ value: 40, maxValue: 31, unity: 'pt', title: 'Résultat' });
    expect(screen.getByText('Résultat')).toBeTruthy();
    expect(screen.getByText('31')).toBeTruthy();
    expect(screen.getByText('pt')).toBeTruthy();
    expect(bar).toMatchObject({ value: 31, maxValue: 31, unity: 'pt', strokeColor: colors.green });
  });

  it('shows 25 % and a quarter bar scaled with the unit given, in percent mode', () => {
    // Only the figure switches to %; the bar keeps the raw 250 and the unit km for its scale.
    const { bar } = drawCard({ value: 250, maxValue: 1000, unity: 'km', percent: true, strokeColor: colors.blue });
    expect(screen.getByText('Progression')).toBeTruthy();
    expect(screen.getByText('25')).toBeTruthy();
    expect(screen.getByText('%')).toBeTruthy();
    expect(bar).toMatchObject({ value: 250, maxValue: 1000, unity: 'km', strokeColor: colors.blue });
  });

  it('writes the subtitle upper-cased after the title, in the stroke colour', () => {
    drawCard({ value: 20, maxValue: 31, unity: 'pt', subTitle: 'Favorable', strokeColor: colors.green });
    // The separator and the subtitle form one string in a nested text, so its style can be read
    // apart from the title's.
    const subtitle = screen.getByText(' •  FAVORABLE');
    expect(StyleSheet.flatten(subtitle.props.style)).toMatchObject({ color: colors.green, fontFamily: 'Raleway-Bold', fontSize: 14 });
  });

  it('draws the figure in bold 24 and its unit smaller', () => {
    drawCard({ value: 12, maxValue: 31, unity: 'pt' });
    expect(StyleSheet.flatten(screen.getByText('12').props.style)).toMatchObject({ fontSize: 24, fontFamily: 'Raleway-Bold' });
    // The unit's style brings no font size, so 14 applies: 14 / 1.2 is about 11.67, compared with
    // a tolerance for floating point.
    expect(StyleSheet.flatten(screen.getByText('pt').props.style).fontSize).toBeCloseTo(14 / 1.2);
  });
});
