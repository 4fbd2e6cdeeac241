/*
 * Renders shared widgets and queries the result by accessibility role and name, so a widget that
 * looks right but exposes the wrong role fails here. One table-driven test covers the labelled
 * widgets; separate cases cover an unlabelled picture and a sheet's backdrop, which has to be
 * opened through its ref first.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { ModalContainerView } from '../../frame/ModalContainerView';
import { TextLinkView } from '../../screens/auth/SignInFamilyScreenView';
import { LinkLabelRowView } from '../../screens/lessons/LinkLabelRowView';
import { MainButton } from '../MainButton';
import { assets } from '../theme';
import { FloatingActionButton } from './FloatingActionButton';
import { TagView } from './TagView';

const press = () => undefined;
const Logo = assets.logo;
const Phone = assets.icones.phone;

describe('the shared widgets a student presses or reads', () => {
  // The first three values of a row fill the title's placeholders in order, giving for example: a
  // chip acts as button, named "Mes compétences".
  it.each<[string, 'button' | 'link' | 'image', string, ReactElement]>([
    ['the standard button', 'button', 'Rechercher', <MainButton key="b" label="Rechercher" onPress={press} />],
    ['a chip', 'button', 'Mes compétences', <TagView key="t" label="Mes compétences" onPress={press} />],
    ['the round button', 'button', 'Ajouter un trajet', <FloatingActionButton key="f" icon="plussign" color="#166DD8" accessibilityLabel="Ajouter un trajet" onPress={press} />],
    ['a link row', 'link', 'Rejoindre l’appel vidéo', <LinkLabelRowView key="l" label="Rejoindre l’appel vidéo" onPress={press} />],
    ['a text link', 'link', 'Mot de passe oublié ?', <TextLinkView key="x" label="Mot de passe oublié ?" onPress={press} />],
    ['the logo', 'image', 'My Tavrel', <Logo key="g" width={64} height={22} accessibilityLabel="My Tavrel" />],
    ['a labelled icon', 'image', 'Téléphone', <Phone key="p" accessibilityLabel="Téléphone" />],
  ])('%s acts as %s, named "%s"', async (_widget, role, name, element) => {
    render(element);
    // The find query retries for a while and rejects on no match or several, so a duplicate role
    // and name also fails the row.
    expect(await screen.findByRole(role, { name })).toBeTruthy();
  });

  it('leaves a picture without a label out, as decoration', () => {
    render(<Logo width={64} height={22} />);
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.queryByRole('image')).toBeNull();
  });

  it('gives a sheet’s backdrop the role of the button that closes it', () => {
    jest.useFakeTimers();
    const sheet = React.createRef<ModalContainerView>();
    render(<ModalContainerView ref={sheet} size={{ width: 390, height: 844 }} />);
    // Wrapping in act flushes the updates from opening before the next query, which does not wait.
    act(() => sheet.current?.open());
    expect(screen.getByRole('button', { name: 'Fermer la fenêtre' })).toBeTruthy();
    jest.useRealTimers();
  });
});
