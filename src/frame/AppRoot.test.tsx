/*
 * Checks that the app root shows nothing until the font loading has ended, and then goes on to the
 * sign-in whether the loading worked or failed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { fakeFonts } from '../platform/testing/fakeFonts';
import { AppRoot } from './AppRoot';

describe('AppRoot fonts', () => {
  it('shows the first screen once the fonts are loaded', async () => {
    render(<AppRoot />);
    expect(screen.queryByLabelText('Chargement')).toBeNull();
    // No stored session: the start screen leads to the sign-in.
    expect(await screen.findByText("S'identifier")).toBeTruthy();
    expect(fakeFonts.loads).toBe(1);
  });

  it('still shows the first screen when the fonts cannot be loaded', async () => {
    fakeFonts.failWith(new Error('no font'));
    render(<AppRoot />);
    // Lets the rejected loading and the state change that follows it run inside `act`.
    await act(async () => undefined);
    expect(await screen.findByText("S'identifier")).toBeTruthy();
  });
});
