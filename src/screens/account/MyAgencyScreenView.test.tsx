/*
 * Renders the agency page for one formation whose agency record is complete, altered or absent,
 * and checks the texts, the enabled tiles and the links handed to the system. The map and URL
 * doors are fakes that record what they are asked, and the platform is chosen by replacing the
 * getters of `AppConfig`. A press starts asynchronous work, so the tests flush before they read
 * the recorded links.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppConfig } from '../../config/AppConfig';
import { fakeMaps } from '../../platform/testing/fakeMaps';
import { fakeUrlOpener } from '../../platform/testing/fakeUrlOpener';
import type { AgencyRecord } from '../../state/records/AgencyRecord';
import { formation } from '../../state/users/testFixtures';
import { MyAgencyScreen } from './MyAgencyScreenView';
import { AGENCY, renderAccountScreen } from './testing/renderAccountScreen';

// Also the spy that the last test reads, so it has to be in place before each test.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Puts back the platform getters and the rejecting `open` too, so neither reaches the next test.
afterEach(() => jest.restoreAllMocks());

const flush = () => act(async () => undefined);

/** `null`: a formation without agency record. */
function renderAgency(agence: Partial<AgencyRecord> | null = AGENCY) {
  // `null` stands for "no agency" because passing `undefined` would bring in the default `AGENCY`.
  // It is turned into `undefined` here, before it reaches the record.
  return renderAccountScreen(MyAgencyScreen, 'MyAgency', { formations: [formation('B', 12, { agence: (agence ?? undefined) as AgencyRecord })] });
}

const tile = (label: string) => screen.getByRole('button', { name: label });
/**
 * Gives the labels in this fixed order, so the expected lists must follow it.
 */
const enabled = () => ['Écrire', 'Appeler', 'Y aller'].filter((label) => !tile(label).props.accessibilityState?.disabled);
const shown = (text: string | RegExp) => screen.queryByText(text) !== null;

describe('the agency page', () => {
  it('shows the agency’s name, approval and every contact of a complete agency', () => {
    renderAgency();
    expect(screen.getByRole('header', { name: 'Tavrel Paris Bastille' })).toBeTruthy();
    expect(screen.getByText('N° d’agrément E 75 011 4521 0')).toBeTruthy();
    expect(screen.getByText('délivré par la préfecture du 75')).toBeTruthy();
    expect(screen.getByText('COORDONNÉES')).toBeTruthy();
    // The telephone as stored, with its blanks; the address on two lines.
    expect(screen.getByText('01 43 55 01 02 ')).toBeTruthy();
    expect(screen.getByText('12 rue de la Roquette Bâtiment B\n75011 Paris')).toBeTruthy();
    expect(screen.getByText('bastille@tavrel.example')).toBeTruthy();
    expect(enabled()).toEqual(['Écrire', 'Appeler', 'Y aller']);
  });

  it.each<[string, unknown, string[]]>([
    ['empty', '', ['Appeler', 'Y aller']],
    ['null', null, ['Appeler', 'Y aller']],
    ['blanks only', '   ', ['Appeler', 'Y aller']],
    ['absent', undefined, ['Appeler', 'Y aller']],
  ])('disables "Écrire" and hides the e-mail card for an e-mail %s', (_name, email, tiles) => {
    renderAgency({ ...AGENCY, email: email as string });
    expect(enabled()).toEqual(tiles);
    // No text with an @ may remain, which catches the address wherever it is drawn. The telephone
    // card shows that the rest stayed.
    expect(shown(/@/)).toBe(false);
    expect(shown('01 43 55 01 02 ')).toBe(true);
  });

  // The text by which each card is recognised. The keys' order is the order in which found cards
  // are listed, so expected lists run phone, address, mail.
  const CARDS = { phone: '01 43 55 01 02 ', address: '12 rue de la Roquette Bâtiment B\n75011 Paris', mail: 'bastille@tavrel.example' };
  // A missing value costs its own tile and card and no other: an address of two blanks removes "Y
  // aller" and the address card, while mail and telephone remain.
  it.each<[string, Partial<AgencyRecord>, string[], Array<keyof typeof CARDS>]>([
    ['a telephone that is null', { telephone: null }, ['Écrire', 'Y aller'], ['address', 'mail']],
    ['an absent telephone', { telephone: undefined }, ['Écrire', 'Y aller'], ['address', 'mail']],
    ['an address of blanks', { adresse: '  ' }, ['Écrire', 'Appeler'], ['phone', 'mail']],
  ])('keeps the other tiles and cards for %s', (_name, change, tiles, cards) => {
    renderAgency({ ...AGENCY, ...change });
    expect(enabled()).toEqual(tiles);
    expect(Object.entries(CARDS).filter(([, text]) => shown(text)).map(([card]) => card)).toEqual(cards);
  });

  it('draws a formation without agency with empty values and three disabled tiles, printing nothing undefined', () => {
    renderAgency(null);
    expect(enabled()).toEqual([]);
    expect(screen.getByText('N° d’agrément ')).toBeTruthy();
    // Covers the labels built from templates, where a missing value would be printed as a word.
    expect(screen.queryByText(/undefined|null/)).toBeNull();
    // The tile is still drawn but disabled, so the press must not reach its handler.
    fireEvent.press(tile('Écrire'));
    expect(fakeUrlOpener.opened).toEqual([]);
  });
});

describe('the agency tiles', () => {
  // 'web' makes both getters false, which is how the screen recognises it.
  const os = (name: 'ios' | 'android' | 'web') => {
    jest.spyOn(AppConfig, 'isIos', 'get').mockReturnValue(name === 'ios');
    jest.spyOn(AppConfig, 'isAndroid', 'get').mockReturnValue(name === 'android');
  };

  it.each<['ios' | 'android' | 'web', string, string]>([
    ['android', 'Écrire', 'mailto:bastille@tavrel.example'],
    ['ios', 'Écrire', 'mailto:bastille@tavrel.example'],
    ['android', 'Appeler', 'tel:0143550102'],
    ['web', 'Appeler', 'tel:0143550102'],
    ['ios', 'Appeler', 'telprompt://0143550102'],
  ])('on %s, "%s" hands %s to the system', async (platform, label, url) => {
    os(platform);
    renderAgency();
    fireEvent.press(tile(label));
    await flush();
    expect(fakeUrlOpener.opened).toEqual([url]);
  });

  it('"Y aller" asks the map door for the agency’s place and opens its link', async () => {
    fakeMaps.link = 'geo:0,0?q=48.85,2.37(Tavrel%20Paris%20Bastille)';
    renderAgency();
    fireEvent.press(tile('Y aller'));
    await flush();
    // The map door receives just these four fields, not the whole agency record.
    expect(fakeMaps.asked).toEqual([{ name: 'Tavrel Paris Bastille', adresse: '12 rue de la Roquette Bâtiment B', cp: '75011', ville: 'Paris' }]);
    expect(fakeUrlOpener.opened).toEqual(['geo:0,0?q=48.85,2.37(Tavrel%20Paris%20Bastille)']);
  });

  it('"Y aller" leaves the page as it is when no position is found', async () => {
    // `null` is the map door's answer for a place without position.
    fakeMaps.link = null;
    renderAgency();
    const before = screen.toJSON();
    fireEvent.press(tile('Y aller'));
    await flush();
    expect(fakeUrlOpener.opened).toEqual([]);
    expect(screen.toJSON()).toEqual(before);
  });

  it('writes a link the system cannot open to the console, never as an unhandled rejection', async () => {
    jest.spyOn(fakeUrlOpener, 'open').mockRejectedValue(new Error('No mail application'));
    // `agency()` gives the screen instance. Calling `onPressCard` directly lets the test await its
    // promise, which the tile's own handler drops.
    const { screen: agency } = renderAgency();
    await act(async () => {
      // The link is returned although it could not be opened: the failure ends in the log.
      await expect(agency().onPressCard('mail')).resolves.toBe('mailto:bastille@tavrel.example');
    });
    expect(console.log).toHaveBeenCalledWith('Agency: the link could not be opened', 'No mail application');
  });
});
