/*
 * Renders AppText and reads the resulting host text, whose style is a nested list, so each check
 * flattens it first. Flattening lets later entries win, which is exactly the override rule being
 * tested.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppText } from './AppText';
import { typographie } from './theme';

describe('AppText', () => {
  it('draws Raleway Regular under the caller’s style, passing every prop on', () => {
    render(
      <AppText style={{ fontSize: 18, color: 'red' }} numberOfLines={2} accessibilityLabel="titre">
        Bonjour
      </AppText>,
    );
    const text = screen.getByText('Bonjour');
    // The whole flattened style is compared, so any extra default added to AppText would fail
    // here.
    expect(StyleSheet.flatten(text.props.style)).toEqual({ fontFamily: 'Raleway-Regular', fontSize: 18, color: 'red' });
    expect(text.props.numberOfLines).toBe(2);
    expect(screen.getByLabelText('titre')).toBeTruthy();
  });

  it.each([
    ['a theme font style', [typographie.h1, typographie.bold], 'Raleway-Bold'],
    ['a plain font', { fontFamily: 'Raleway-Thin' }, 'Raleway-Thin'],
    ['no style', undefined, 'Raleway-Regular'],
  ])('lets %s win over the regular font', (_case, style, fontFamily) => {
    // In the list case h1 sets no font family, so bold alone replaces Raleway-Regular.
    render(<AppText style={style}>Texte</AppText>);
    expect(StyleSheet.flatten(screen.getByText('Texte').props.style).fontFamily).toBe(fontFamily);
  });
});
