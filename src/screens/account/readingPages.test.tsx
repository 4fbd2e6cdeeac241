/*
 * These tests check the texts and the pages that the account area only displays: the preamble
 * chosen by licence code and the legal notice. The first group works on the booklet data alone,
 * comparing each section's sequence of blocks through runsOf. The other groups mount a screen with
 * renderAccountScreen and look for headers, labels and texts on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScreenNames as S } from '../../frame/ScreenNames';
import { actionCreators } from '../../state/actionCreators';
import { formation } from '../../state/users/testFixtures';
import { LegalNoticeScreen } from './LegalNoticeScreenView';
import { carBooklet, getPreambleContent, heavyVehicleBooklet, motorcycleBooklet } from './preambles';
import type { ReadingSection, ReadingText } from './ReadingTextView';
import { renderAccountScreen } from './testing/renderAccountScreen';
import { UserManualScreen } from './UserManualScreenView';

/** A section's elements as runs of one kind: "2 paragraph, 2 bullet, 2 paragraph". */
const runsOf = (section: ReadingSection) => {
  // Neighbouring elements of one kind collapse into a single pair and the order is kept, so
  // paragraph, paragraph, bullet gives [paragraph, 2], [bullet, 1] and then "2 paragraph, 1
  // bullet".
  const runs: Array<[string, number]> = [];
  for (const { kind } of section.elements) {
    const last = runs[runs.length - 1];
    // Comparing with the last pair alone makes a kind that comes back after another start a new
    // run. For the first element there is no last pair, so it is pushed.
    if (last && last[0] === kind) last[1] += 1;
    else runs.push([kind, 1]);
  }
  return runs.map(([kind, n]) => `${n} ${kind}`).join(', ');
};

describe('the booklet preambles', () => {
  // Codes must match exactly: "b" and " B" get no text, so neither case nor spaces are forgiven.
  it.each<[string | null | undefined, ReadingText | undefined]>([
    ['B', carBooklet],
    ...['A1', 'A2', 'A'].map((code): [string, ReadingText] => [code, motorcycleBooklet]),
    ...['BE', 'C1', 'C1E', 'C', 'CE', 'D1', 'D1E', 'D', 'DE'].map((code): [string, ReadingText] => [code, heavyVehicleBooklet]),
    ...['B1', 'AM', 'B96', 'Bateau', 'b', ' B', '', null, undefined].map((code): [string | null | undefined, undefined] => [code, undefined]),
  ])('give licence %p its text', (code, text) => {
    // toBe compares identity, so A1, A2 and A must return the very same array, not equal copies.
    expect(getPreambleContent(code)).toBe(text);
  });

  const opening = '1 paragraph, 5 bullet';
  // Each list has one entry per section in reading order, so an added, dropped or moved section
  // fails as well as a changed block.
  it.each<[string, ReadingText, string[]]>([
    ['car', carBooklet, ['2 paragraph, 5 bullet', '7 paragraph', '2 paragraph, 2 bullet, 2 paragraph', '7 paragraph', '4 paragraph', '2 paragraph, 7 bullet, 4 paragraph']],
    ['motorcycle', motorcycleBooklet, [opening, '5 paragraph', '3 paragraph', '5 paragraph', '5 paragraph', '1 paragraph, 2 bullet, 6 paragraph, 6 bullet, 3 paragraph']],
    ['heavy-vehicle', heavyVehicleBooklet, [opening, '5 paragraph', '3 paragraph', '5 paragraph', '5 paragraph', '1 paragraph, 2 bullet, 6 paragraph, 6 bullet, 3 paragraph']],
  ])('lay the %s text out as an opening and five numbered questions', (_name, text, counts) => {
    expect(text.map(runsOf)).toEqual(counts);
    expect(text[0].title).toBeUndefined();
    // The opening is sliced off, so index 0 is question 1 and its title must start with "1. ". It
    // must end with a narrow no-break space and a question mark; an ordinary space there fails.
    text.slice(1).forEach((section, index) => expect(section.title).toMatch(new RegExp(`^${index + 1}\\. .+\u202f\\?$`)));
  });

  it('open the car text with the bold "ATTENTION" and announce the points 12 above', () => {
    const [attention, announce] = carBooklet[0].elements;
    // The runs array must have exactly two items, the bold word and then a plain string.
    expect(attention).toMatchObject({ kind: 'paragraph', runs: [{ bold: 'ATTENTION' }, expect.any(String)] });
    expect(announce).toMatchObject({ kind: 'paragraph', spaced: true });
    expect(motorcycleBooklet[0].elements[0]).toMatchObject({ spaced: true });
  });
});

describe('the preamble page', () => {
  it.each([
    ['B', '1. Pourquoi apprendre à mieux conduire une voiture\u202f?'],
    ['A2', '1. Pourquoi apprendre à mieux conduire une moto\u202f?'],
    ['CE', '1. Pourquoi apprendre à mieux conduire un véhicule lourd\u202f?'],
  ])('shows for a %s formation its text under the title and picture', (permis, first) => {
    renderAccountScreen(UserManualScreen, S.UserManual, { formations: [formation(permis, 12)] });
    expect(screen.getByRole('header', { name: 'Préambule' })).toBeTruthy();
    expect(screen.getByLabelText('Livret d’apprentissage')).toBeTruthy();
    expect(screen.getByRole('header', { name: first })).toBeTruthy();
  });

  it('shows the title, the picture and an empty panel for a licence no preamble lists', () => {
    renderAccountScreen(UserManualScreen, S.UserManual, { formations: [formation('AM', 12)] });
    expect(screen.getByRole('header', { name: 'Préambule' })).toBeTruthy();
    expect(screen.getByLabelText('Livret d’apprentissage')).toBeTruthy();
    // The single header is the page title. A section heading drawn for AM would raise the count.
    expect(screen.queryAllByRole('header')).toHaveLength(1);
  });

  it('closes with its header back to the page that opened it', () => {
    const { navigation, store } = renderAccountScreen(UserManualScreen, S.UserManual);
    act(() => {
      // Two pages are set in turn so that More is the page before the manual, which is where
      // closing must lead.
      store.dispatch(actionCreators.applicationSetCurrentPage('More'));
      store.dispatch(actionCreators.applicationSetCurrentPage(S.UserManual));
    });
    expect(screen.queryByLabelText('Panier')).toBeNull();
    fireEvent.press(screen.getByLabelText('Fermer'));
    expect(navigation.navigate).toHaveBeenCalledWith('More');
  });
});

describe('the legal notice', () => {
  it('shows its five sections, the two mediator tables and the cart in its header', () => {
    renderAccountScreen(LegalNoticeScreen, S.LegalNotice);
    // The headers come in the order of the tree, so this fixes the order of the sections and not
    // just their presence.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Mentions Légales',
      'Informations éditeur',
      'Hébergeur',
      'Informations générales',
      'Informatique et libertés',
      'Litige et Médiation',
    ]);
    // Each row title is expected twice, once per mediator.
    for (const title of ['Nom du médiateur', 'Site web', 'Adresse postale']) expect(screen.getAllByText(title)).toHaveLength(2);
    expect(screen.getByText('Médiation Consommation Orbelle')).toBeTruthy();
    expect(screen.getByText('Centre de médiation Calvène')).toBeTruthy();
    expect(screen.getByText('Le site est hébergé par :')).toBeTruthy();
    expect(screen.getByLabelText('Panier')).toBeTruthy();
    expect(screen.queryByLabelText('Fermer')).toBeNull();
  });

  it('holds only fictional contact details', () => {
    renderAccountScreen(LegalNoticeScreen, S.LegalNotice);
    // Every non-empty text is joined with line breaks, which keeps the patterns below from
    // matching across two separate texts.
    const text = screen
      .getAllByText(/./)
      .map((t) => String(t.props.children))
      .join('\n');
    // Telephone and fax numbers from the range kept for fiction; web sites and mail under ".example".
    expect(text.match(/\b0\d(?: \d{2}){4}\b/g)).toEqual(['01 99 00 12 34', '01 99 00 12 35', '01 99 00 56 78']);
    expect(text.match(/(?:www\.|[\w.-]+@)[\w.-]*\w/g)).toEqual([
      'contact@tavrel.example',
      'www.sorvanti.example',
      'bonjour@sorvanti.example',
      'www.mediation-orbelle.example',
      'www.calvene-mediation.example',
    ]);
    expect(text).toContain('SIREN\u202f: 000 000 000');
  });
});
