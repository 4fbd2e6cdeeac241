/*
 * Renders pills and reads back their merged styles to check how the selected state and the two
 * colour props decide background and text colour. A last test covers the press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colors } from '../theme';
import { hexToRgb } from './hexToRgb';
import { TagView, type TagViewProps } from './TagView';

/**
 * Flattening merges the style arrays with later entries winning, so the tests see the values that
 * apply.
 */
function drawn(props: TagViewProps) {
  render(<TagView {...props} />);
  return {
    pill: StyleSheet.flatten(screen.getByRole('button').props.style),
    text: StyleSheet.flatten(screen.getByText(props.label).props.style),
  };
}

describe('TagView', () => {
  it('shares the colour parser of the badges', () => {
    // Compares identity: a separate function with equal results would fail.
    expect(TagView.hexToRgb).toBe(hexToRgb);
  });

  // Each row gives the props, then the expected background and text colour. #54C2AB reads as 84,
  // 194, 171.
  it.each<[string, TagViewProps, string | undefined, string]>([
    ['unselected, default colours: a 30 % white pill with white text', { label: 'Moniteur' }, 'rgba(255, 255, 255, 0.3)', colors.white],
    ['selected, default colours: white with blue text', { label: 'Moniteur', isSelected: true }, colors.white, colors.blue],
    ['selected in green', { label: 'Mes trajets', isSelected: true, colorSelected: colors.green, color: colors.white }, colors.green, colors.white],
    ['unselected in green', { label: 'Mes trajets', colorSelected: '#54C2AB' }, 'rgba(84, 194, 171, 0.3)', colors.white],
    ['a selected colour it cannot read: no background', { label: 'Lieu', colorSelected: 'vert' }, undefined, colors.white],
  ])('%s', (_case, props, background, textColor) => {
    const { pill, text } = drawn(props);
    expect(pill.backgroundColor).toBe(background);
    expect(text.color).toBe(textColor);
    expect(text.fontFamily).toBe('Raleway-SemiBold');
  });

  it('runs its action when tapped', () => {
    const onPress = jest.fn();
    render(<TagView label="Lieu de RDV" onPress={onPress} />);
    // The press is fired on the label and reaches the handler of the touchable around it.
    fireEvent.press(screen.getByText('Lieu de RDV'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
