/*
 * Checks the link builders with no phone or network: a fake geocoder records the addresses it is
 * asked for and answers with fixed positions or an error. The cases cover the exact link text on
 * each platform, the inputs that must give null, and when Android's permission is read, requested
 * or left alone.
 */
import { geocodedPlaceLink, permittedGeocoder, searchMapLink, type Geocoder, type PermissionAnswer } from './mapLinks';

const PLACE = { name: 'Tavrel Lyon & Part-Dieu #2', adresse: '45 rue Garibaldi Bâtiment B', cp: '69003', ville: 'Lyon' };

/**
 * An Error as the answer makes the geocoder reject, and an array makes it resolve. The returned
 * list lets a test check both the address text and how often it was asked.
 */
function geocoder(answer: Array<{ latitude: number; longitude: number }> | Error) {
  const asked: string[] = [];
  const door: Geocoder = {
    async geocode(address) {
      asked.push(address);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { door, asked };
}

describe('the map links', () => {
  it.each([
    ['ios', 'maps:0,0?q=Tavrel%20Lyon%20%26%20Part-Dieu%20%232@45.7605,4.8595'],
    ['android', 'geo:0,0?q=45.7605,4.8595(Tavrel%20Lyon%20%26%20Part-Dieu%20%232)'],
  ] as const)('on %s, point at the first position found, the name percent-encoded', async (os, link) => {
    // The second position is there to show that it is ignored.
    const { door, asked } = geocoder([
      { latitude: 45.7605, longitude: 4.8595 },
      { latitude: 1, longitude: 2 },
    ]);
    expect(await geocodedPlaceLink(os, door, PLACE)).toBe(link);
    const blanks = ' '.repeat(17);
    expect(asked).toEqual([`45 rue Garibaldi Bâtiment B\n${blanks}\n${blanks}69003 Lyon`]);
  });

  it.each([
    ['no position', []],
    ['a failed geocoder (no permission, no service)', new Error('Not authorized to use location services')],
    ['a position that is not a number', [{ latitude: Number.NaN, longitude: 4 }]],
  ])('give none for %s', async (_name, answer) => {
    // A rejected geocoder is logged before null is returned; the spy keeps that out of the test
    // output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await geocodedPlaceLink('android', geocoder(answer).door, PLACE)).toBeNull();
  });

  it('search the address on one line with the map service where no geocoder is reachable', () => {
    // The curly apostrophe and the É become their UTF-8 bytes (%E2%80%99 and %C3%89) and the
    // ampersand becomes %26, so the whole address stays one query value.
    expect(searchMapLink('https://maps.example/search?q=', { ...PLACE, adresse: '12 rue de l’Église & fils' })).toBe(
      'https://maps.example/search?q=12%20rue%20de%20l%E2%80%99%C3%89glise%20%26%20fils%2C%2069003%20Lyon',
    );
    expect(searchMapLink('', PLACE)).toBeNull();
  });

  // The columns are the platform, the permission as it stands, the answer to a request, and
  // whether geocoding happens. A null answer means that no request may be made, which the last
  // expectation counts.
  it.each<[string, 'ios' | 'android', PermissionAnswer, PermissionAnswer | null, boolean]>([
    ['Android, permission granted', 'android', { granted: true }, null, true],
    ['Android, permission asked and granted', 'android', { granted: false, canAskAgain: true }, { granted: true }, true],
    ['Android, permission asked and refused', 'android', { granted: false, canAskAgain: true }, { granted: false }, false],
    ['Android, permission refused for good', 'android', { granted: false, canAskAgain: false }, null, false],
    ['iOS, which asks for none', 'ios', { granted: false, canAskAgain: true }, null, true],
  ])('%s: geocodes only with the permission the platform needs', async (_name, os, current, answer, geocoded) => {
    const requested: string[] = [];
    const found = { latitude: 45, longitude: 4 };
    const permission = {
      current: async () => current,
      request: async () => {
        requested.push('request');
        return answer ?? { granted: false };
      },
    };
    const { door, asked } = geocoder([found]);
    expect(await permittedGeocoder(os, permission, door.geocode).geocode('adresse')).toEqual(geocoded ? [found] : []);
    expect(asked).toHaveLength(geocoded ? 1 : 0);
    expect(requested).toHaveLength(answer ? 1 : 0);
  });
});
