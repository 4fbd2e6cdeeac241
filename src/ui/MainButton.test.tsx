/*
 * Checks MainButton through its accessible button and its label text: press blocking, the optional
 * border, and the colour defaults and overrides.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { MainButton } from './MainButton';
import { colors } from './theme';

/**
 * Looks the button up again on each call and merges its style list, so the values read are the
 * ones that win.
 */
const touchableStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);

describe('MainButton', () => {
  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<MainButton label="Rechercher" onPress={onPress} disabled />);
    // The press is fired on the label and looks upwards for a handler, so it reaches the
    // touchable, where `disabled` stops it.
    fireEvent.press(screen.getByText('Rechercher'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['with a border colour', colors.blue, 1],
    ['without one', undefined, undefined],
  ])('draws a border of width 1 %s', (_name, borderColor, width) => {
    render(<MainButton label="OK" onPress={() => undefined} borderColor={borderColor} />);
    // Without a border colour the style has no border width at all, hence undefined and not 0.
    expect(touchableStyle().borderWidth).toBe(width);
    expect(touchableStyle().backgroundColor).toBe(colors.blue2);
  });

  it('draws its label in the given colour over the given background', () => {
    render(<MainButton label="Oui" onPress={() => undefined} backgroundColor={colors.white} color={colors.black} />);
    expect(touchableStyle().backgroundColor).toBe(colors.white);
    expect(StyleSheet.flatten(screen.getByText('Oui').props.style).color).toBe(colors.black);
  });
});
