/*
 * Drives alerts through a screen built on BaseScreenView: a bare subclass is rendered, alerts are
 * opened by calling its `alert` method, and buttons and links are found by their text and pressed.
 * Fake timers are set before each test, and `settle(300)` lets a fade finish before the result is
 * checked. Layout is checked by climbing from a text to the views drawn above it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fakeStatusBar } from '../platform/testing/fakeStatusBar';
import type { AlertOptions } from './AlertPopinView';
import { BaseScreenView, type ScreenProps } from './BaseScreenView';
import { ScreenNames } from './ScreenNames';
import { settle } from './testing/renderApp';
import { renderScreen } from './testing/renderScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The probe class adds no behaviour; its constructor only hands out the instance, so that a test
 * can call `alert` on it from outside as a screen would from within.
 */
function renderAlerts() {
  const rendered = renderScreen(
    (onInstance) =>
      class AlertProbe extends BaseScreenView {
        constructor(props: ScreenProps) {
          super(props);
          onInstance(this);
        }
      },
    ScreenNames.Calendar,
  );
  // The call is wrapped in `act` so that React applies the state change before the test looks at
  // the tree.
  const alert = (options: AlertOptions) => {
    act(() => rendered.screen().alert(options));
    settle(300);
  };
  return { ...rendered, alert };
}

const shown = (text: string) => screen.queryByText(text) !== null;

/**
 * The node type is derived from what the query returns; within this file it hides the DOM's global
 * Node.
 */
type Node = ReturnType<typeof screen.getByText>;
/** The drawn views above a node, nearest first. */
function viewsAbove(node: Node): Node[] {
  // Only nodes whose type is the string 'View' are kept, which leaves out the components that wrap
  // them. The positions used below count these views, so one more view around a label shifts them
  // all.
  const views: Node[] = [];
  for (let n = node.parent; n; n = n.parent) if (n.type === 'View') views.push(n);
  return views;
}
/**
 * A missing node or style gives an empty object, so a wrong position fails as a mismatch instead
 * of throwing.
 */
const styleOf = (node: Node | undefined) => StyleSheet.flatten(node?.props.style) ?? {};
// A button's label sits in its touchable, inside the button's frame, inside the popin's row.
const frameOf = (label: string) => styleOf(viewsAbove(screen.getByText(label))[1]);
const rowOf = (label: string) => viewsAbove(screen.getByText(label))[2];

describe('the alert contract', () => {
  it('shows a message alone with one "OK" button that closes it', () => {
    const { alert } = renderAlerts();
    // No buttons are passed, so the "OK" button comes from the popin's default.
    alert({ message: 'Votre demande a bien été envoyée.' });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? '')).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    settle(300);
    expect(shown('Votre demande a bien été envoyée.')).toBe(false);
    expect(shown('OK')).toBe(false);
  });

  it('draws no line for an empty title or message', () => {
    const { alert } = renderAlerts();
    alert({ title: '', message: 'Seul le message', buttons: [{ label: 'Fermer' }] });
    // The nearest view above the message also holds the button, so the full list of texts would
    // reveal an empty title line.
    const box = viewsAbove(screen.getByText('Seul le message'))[0];
    const texts = box.findAll((n: Node) => n.type === 'Text');
    expect(texts.map((t: Node) => t.props.children)).toEqual(['Seul le message', 'Fermer']);
  });

  it('sets two buttons side by side in one wrapping row, each sized by its label', () => {
    const { alert } = renderAlerts();
    alert({ title: 'Annuler', message: 'Voulez-vous annuler ?', buttons: [{ label: 'Non' }, { label: 'Oui' }] });
    const row = rowOf('Non');
    // `toBe` compares identity: both labels must lead to the very same row, not to two rows styled
    // alike.
    expect(row).toBe(rowOf('Oui'));
    expect(styleOf(row)).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap', marginTop: 0, marginBottom: 12 });
    expect(frameOf('Non')).toMatchObject({ width: 'auto', minWidth: 120, marginHorizontal: 5 });
    expect(frameOf('Non').marginTop).toBeUndefined();

    alert({ message: 'Trois choix', buttons: [{ label: 'A' }, { label: 'B' }, { label: 'C' }] });
    // With three buttons the frame gets a top margin of 10, which is undefined with two.
    expect(frameOf('B')).toMatchObject({ width: 'auto', marginTop: 10, marginBottom: 0 });
  });

  it('runs the action and keeps the popin open for `close: false`', () => {
    const { alert } = renderAlerts();
    const action = jest.fn();
    alert({ message: 'Mise à jour', buttons: [{ label: 'Accéder au store', close: false, action }] });
    // Two presses with no closing between them must both count, unlike for a button that closes.
    fireEvent.press(screen.getByText('Accéder au store'));
    fireEvent.press(screen.getByText('Accéder au store'));
    settle(300);
    expect(action).toHaveBeenCalledTimes(2);
    expect(shown('Mise à jour')).toBe(true);
  });

  // The second tap comes before any time passes, while the label is still drawn, and must be
  // ignored: the count stays at 1. Opening the alert again must lift that block, so the next press
  // brings it to 2.
  it.each<[string, (action: () => void) => AlertOptions, string]>([
    ['button', (action) => ({ message: 'Reprendre plus tard ?', buttons: [{ label: 'Plus tard', action }] }), 'Plus tard'],
    ['link', (action) => ({ message: 'Besoin d’aide ?', links: [{ label: 'En savoir plus', action }] }), 'En savoir plus'],
  ])('runs a closing %s once for a double tap while the popin fades out, and again once opened anew', (_kind, options, label) => {
    const { alert } = renderAlerts();
    const action = jest.fn();
    alert(options(action));
    const target = screen.getByText(label);
    fireEvent.press(target);
    fireEvent.press(target);
    settle(300);
    expect(action).toHaveBeenCalledTimes(1);
    alert(options(action));
    fireEvent.press(screen.getByText(label));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('runs a link action and closes, each link on its own line', () => {
    const { alert } = renderAlerts();
    const action = jest.fn();
    // The second link has no action, which the options allow.
    alert({ message: 'Besoin d’aide ?', links: [{ label: 'En savoir plus', action }, { label: 'Plus tard' }] });
    expect(screen.getAllByRole('link')).toHaveLength(2);
    fireEvent.press(screen.getByText('En savoir plus'));
    settle(300);
    expect(action).toHaveBeenCalledTimes(1);
    expect(shown('Besoin d’aide ?')).toBe(false);
  });

  it('replaces the alert shown in place, title, message, buttons, links and mode at once, without closing first', () => {
    const { alert } = renderAlerts();
    alert({ title: 'Première', message: 'Un', buttons: [{ label: 'A' }], links: [{ label: 'Lien' }] });
    // Clears the record after the first alert, so that what follows belongs to the replacement
    // alone.
    fakeStatusBar.reset();
    alert({ mode: 'light', title: 'Seconde', message: 'Deux', buttons: [{ label: 'B' }, { label: 'C' }] });
    expect(['Première', 'Un', 'A', 'Lien'].filter(shown)).toEqual([]);
    expect(['Seconde', 'Deux', 'B', 'C'].every(shown)).toBe(true);
    // No close between the two: the status bar went straight to the light popin's dark content.
    expect(fakeStatusBar.calls).toEqual([{ content: 'dark' }]);
    // The second view above the title carries the popin's background; the last two digits, F6, are
    // its opacity, 246 of 255.
    expect(styleOf(viewsAbove(screen.getByText('Seconde'))[1]).backgroundColor).toBe('#FFFFFFF6');
  });

  it('returns the status bar to light content when a light popin closes', () => {
    const { alert } = renderAlerts();
    alert({ mode: 'light', message: 'Claire' });
    // Checked while open as well, so the return to light is a real change and not just the
    // starting value.
    expect(fakeStatusBar.content).toBe('dark');
    fireEvent.press(screen.getByText('OK'));
    settle(300);
    expect(fakeStatusBar.content).toBe('light');
  });

  it('shows the "<br><br>" of a message as written', () => {
    const { alert } = renderAlerts();
    alert({ message: 'Première ligne.<br><br>Seconde ligne.' });
    // The query matches the whole text exactly, so tags turned into line breaks would fail here.
    expect(shown('Première ligne.<br><br>Seconde ligne.')).toBe(true);
  });
});
