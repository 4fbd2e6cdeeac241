/*
 * Tests that a badge picks its width, background and content from its props as intended. Size,
 * corner and background cases go through `badgeStyle`, which draws one badge and reads the merged
 * style of its outermost view. The content cases look up the drawn texts and the icon instead,
 * switching one badge from children to an icon. The last case counts the calls to `render` to show
 * that equal props cause no second drawing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../AppText';
import { assets } from '../theme';
import { BadgeView, type BadgeViewProps } from './BadgeView';
import { hexToRgb } from './hexToRgb';

/**
 * Flattening merges the style array from left to right, so a later entry wins and a `false` entry
 * drops out. The cases thus compare the values that take effect, whichever entry they came from.
 */
function badgeStyle(props: BadgeViewProps) {
  const { toJSON } = render(<BadgeView {...props} />);
  const tree = toJSON() as { props: { style: unknown } };
  return StyleSheet.flatten(tree.props.style as never) as Record<string, unknown>;
}

describe('BadgeView', () => {
  it('shares the colour parser of the tags', () => {
    expect(BadgeView.hexToRgb).toBe(hexToRgb);
  });

  // An `undefined` width is an expectation of its own: the layout then sizes the badge to its
  // label. The height falls back to 30 where the case gives none.
  it.each<[string, BadgeViewProps, number | undefined, number]>([
    ['a label and neither width nor round: as wide as its label', { label: '1h30' }, undefined, 30],
    ['a number label', { label: 12 }, undefined, 30],
    ['no label: 30 wide', {}, 30, 30],
    ['round: a circle of its height', { label: 'A', round: true, height: 40 }, 40, 40],
    ['a width given', { label: 'E', width: 36, height: 55 }, 36, 55],
    ['a width wins over round', { round: true, width: 22, height: 22 }, 22, 22],
  ])('%s', (_case, props, width, height) => {
    const style = badgeStyle(props);
    expect(style.width).toBe(width);
    expect(style.height).toBe(height);
  });

  // A height of 30 gives 30 / 2 = 15. The second case would give 27.5 from its height, so its 15
  // can come from the given radius alone.
  it.each<[string, BadgeViewProps, number]>([
    ['half the height by default', { height: 30 }, 15],
    ['the radius given', { height: 55, width: 36, radius: 15 }, 15],
  ])('rounds its corners to %s', (_case, props, radius) => {
    expect(badgeStyle(props).borderRadius).toBe(radius);
  });

  // The tint keeps the colour's channels: E9, 64 and 69 are 233, 100 and 105. An unreadable colour
  // is dropped before the tint is made, which leaves no background at all.
  it.each<[string, BadgeViewProps, string | undefined]>([
    ['a colour alone gets its 35 % tint', { color: '#E96469' }, 'rgba(233, 100, 105, 0.35)'],
    ['a background is used unchanged, also beside a colour', { color: '#E96469', backgroundColor: '#E7E9EC' }, '#E7E9EC'],
    ['neither: no background', {}, undefined],
    ['a colour that cannot be read: no background', { color: 'rouge' }, undefined],
    ['the background wins over the caller’s style', { backgroundColor: '#fff', style: { backgroundColor: '#000', margin: 4 } }, '#fff'],
  ])('%s', (_case, props, background) => {
    expect(badgeStyle(props).backgroundColor).toBe(background);
  });

  it('draws its label in bold at half its height, in its colour', () => {
    render(<BadgeView label="E" color="#E96469" height={22} width={22} />);
    // The font size is the height of 22 halved.
    expect(StyleSheet.flatten(screen.getByText('E').props.style)).toMatchObject({ fontFamily: 'Raleway-Bold', fontSize: 11, color: '#E96469' });
  });

  it('draws the first of children, icon and label', async () => {
    const Icon = assets.icones.edit;
    const { rerender, UNSAFE_queryByType } = render(
      <BadgeView label="L" icone={Icon}>
        <AppText>enfant</AppText>
      </BadgeView>,
    );
    expect(screen.getByText('enfant')).toBeTruthy();
    expect(screen.queryByText('L')).toBeNull();

    // Without children the icon is next in line, although the label is still given.
    rerender(<BadgeView label="L" icone={Icon} width={30} height={30} color="#79797A" />);
    // The icon font loads.
    await act(async () => undefined);
    expect(screen.queryByText('L')).toBeNull();
    // The default ratio applies to both sides: 30 × 0.7 = 21.
    const icon = UNSAFE_queryByType(Icon);
    // The icon keeps within width × ratio by height × ratio, tinted with the colour.
    expect(icon?.props).toMatchObject({ width: 21, height: 21, color: '#79797A' });
  });

  it('leaves out of the label a colour it cannot read', () => {
    render(<BadgeView label="3" color="not-a-colour" />);
    expect(StyleSheet.flatten(screen.getByText('3').props.style).color).toBeUndefined();
  });

  // The outer `View` is a new element on the second drawing, so React reaches the badge again. Its
  // props are equal strings, and the shallow comparison of `PureComponent` stops there. The spy
  // has to be in place before the first drawing to count it.
  it('is not drawn again while its inputs stay the same', () => {
    const renders = jest.spyOn(BadgeView.prototype, 'render');
    const props = { label: 'A', color: '#fff' };
    const { rerender } = render(
      <View>
        <BadgeView {...props} />
      </View>,
    );
    rerender(
      <View>
        <BadgeView {...props} />
      </View>,
    );
    expect(renders).toHaveBeenCalledTimes(1);
    renders.mockRestore();
  });
});
