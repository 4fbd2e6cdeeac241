/*
 * Renders AvatarView with different sources, sizes and borders, then reads the outer circle's
 * merged style and whether the image or the badge was drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AvatarView, type AvatarViewProps } from './AvatarView';

const circle = () => StyleSheet.flatten(screen.getByTestId('avatar').props.style);
/**
 * Finds the badge's glyph by its name and a defined colour, and gives undefined when no such
 * element is in the tree.
 */
const badgeColor = () => screen.UNSAFE_root.findAll((n: { props: Record<string, unknown> }) => n.props.name === 'account' && n.props.color !== undefined)[0]?.props.color;

describe('AvatarView', () => {
  // The second case asks for a border without a picture and expects none; the last shows that an
  // empty `uri` counts as no picture.
  it.each<[string, AvatarViewProps, { size: number; border: boolean; picture: boolean }]>([
    ['the badge at the default size', {}, { size: 32, border: false, picture: false }],
    ['the badge, no border even when asked', { border: true, color: '#000', style: { width: 40, height: 40 } }, { size: 40, border: false, picture: false }],
    ['a picture with its white border', { source: { uri: 'file:///a.jpg' }, style: { width: 80, height: 80 } }, { size: 80, border: true, picture: true }],
    ['a picture without border', { source: { uri: 'file:///a.jpg' }, border: false }, { size: 32, border: false, picture: true }],
    ['an empty picture source as the badge', { source: { uri: '' } }, { size: 32, border: false, picture: false }],
  ])('draws %s', (_name, props, expected) => {
    render(<AvatarView {...props} />);
    const style = circle();
    // The radius must be half the width: 16 at the default 32, or 40 for a width of 80.
    expect({ width: style.width, height: style.height, radius: style.borderRadius }).toEqual({ width: expected.size, height: expected.size, radius: expected.size / 2 });
    // Width and colour are reduced to one boolean, so the same line proves the border's presence
    // or its absence.
    expect(style.borderWidth === 1 && style.borderColor === '#fff').toBe(expected.border);
    expect(screen.queryByTestId('avatar-picture') !== null).toBe(expected.picture);
  });

  it('tints the badge with the given colour', () => {
    render(<AvatarView color="#000" />);
    expect(badgeColor()).toBe('#000');
  });
});
