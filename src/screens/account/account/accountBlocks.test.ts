/*
 * Checks the pure text and colour helpers of the account page against tables of partial records.
 * The cases concentrate on what a server may send instead of a text: null, blanks, a number or no
 * record at all. In each of them the helper must give an empty text or leave the entry out.
 */
import { colors } from '../../../ui/theme';
import { bookletLine, contactRows, documentTint, formationName, fullName } from './accountBlocks';

describe('the account blocks', () => {
  it.each([
    ['a track', { permis: 'B', filiere: 'Traditionnelle' }, 'Permis B · option Traditionnelle'],
    ['no track', { permis: 'AM', filiere: '' }, 'Permis AM'],
    ['a track of blanks', { permis: 'B', filiere: '  ' }, 'Permis B'],
    ['a null track', { permis: 'B', filiere: null }, 'Permis B'],
    ['no formation', undefined, ''],
  ])('names the formation with %s', (_, formation, expected) => {
    // The cast lets the tables hold values the record types refuse, such as a null track.
    expect(formationName(formation as never)).toBe(expected);
  });

  it.each([
    [{ prenom: 'Camille', nom: 'MARTIN', numLivret: '250375012345' }, 'Camille MARTIN', 'Livret n° 250375012345'],
    [{ prenom: 'Camille', nom: null, numLivret: '' }, 'Camille', ''],
    [{ prenom: undefined, nom: 'MARTIN', numLivret: '   ' }, 'MARTIN', ''],
    [{ numLivret: 123 }, '', 'Livret n° 123'],
    [undefined, '', ''],
  ])('writes the identity of %j', (personal, name, booklet) => {
    // Missing parts are dropped before joining, so a lone surname has no leading blank. A number
    // is accepted as text too: 123 gives "Livret n° 123".
    expect(fullName(personal as never)).toBe(name);
    expect(bookletLine(personal as never)).toBe(booklet);
  });

  it.each([
    [
      'every value',
      { telephone_portable: '06 12 34 56 78 ', telephone_domicile: '01 43 00 00 00 ', adresse: '18 rue Saint-Maur', cp: '75011', ville: 'Paris', email: 'c@example.fr' },
      [['mobile', 'phoneBlue', '06 12 34 56 78'], ['home', 'phoneBlue', '01 43 00 00 00'], ['address', 'room', '18 rue Saint-Maur 75011 Paris'], ['email', 'email', 'c@example.fr']],
    ],
    ['a postcode and town without street', { adresse: ' ', cp: '75011', ville: 'Paris', telephone_portable: null }, []],
    ['a street without postcode', { adresse: '18 rue Saint-Maur', cp: null, ville: 'Paris' }, [['address', 'room', '18 rue Saint-Maur Paris']]],
    ['blanks, nulls and absent values', { telephone_portable: '  ', telephone_domicile: null, email: undefined }, []],
    ['no record', undefined, []],
  ])('shows one contact card per value present with %s', (_, personal, expected) => {
    // The street decides whether there is an address card: postcode and town alone give none,
    // while a street without postcode still joins the town with one blank.
    expect(contactRows(personal as never).map((row) => [row.key, row.image, row.label])).toEqual(expected);
  });

  it('tints the document pictures with the six panel colours, then leaves them untinted', () => {
    // Positions 6 and 7 lie past the end of the panel colours, so the lookup gives undefined
    // rather than starting again at yellow.
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(documentTint)).toEqual([colors.yellow, colors.green, colors.pink, colors.blue, colors.orange, colors.purple, undefined, undefined]);
  });
});
