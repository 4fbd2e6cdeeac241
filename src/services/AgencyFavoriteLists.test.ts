import type { AgencyRecord } from '../state/records/AgencyRecord';
import { AgencyFavoriteLists, type AgencyListCalls } from './AgencyFavoriteLists';
import { AgencyPlace } from './models/AgencyPlace';
import { Instructor } from './models/Instructor';

const agency = (code: string) => ({ code, nomCommercial: `Agence ${code}` }) as AgencyRecord;
const PARIS = agency('PAR');
const VINCENNES = agency('VIN');

const instructor = (guid: string | undefined, firstname = `Prénom ${guid}`) => new Instructor({ guid, firstname, lastname: 'X.' });
const place = (id: number | undefined, label = `Lieu ${id}`) => new AgencyPlace({ id, label });

/** Calls that answer when the test says so, each recorded as it is made. */
function heldCalls() {
  const made: string[] = [];
  const pending = new Map<string, { resolve(value: unknown): void; reject(failure: unknown): void }>();
  const call =
    (name: string) =>
    (...args: unknown[]) => {
      const key = [name, ...args].join(' ');
      made.push(key);
      return new Promise<never>((resolve, reject) => pending.set(key, { resolve: resolve as (v: unknown) => void, reject }));
    };
  const calls: AgencyListCalls = {
    instructorsFor: call('instructorsFor'),
    favoriteInstructors: call('favoriteInstructors'),
    agencyPlaces: call('agencyPlaces'),
    favoritePlaces: call('favoritePlaces'),
  };
  const answer = async (key: string, value: unknown) => {
    pending.get(key)!.resolve(value);
    await Promise.resolve();
    await Promise.resolve();
  };
  const fail = async (key: string) => {
    pending.get(key)!.reject(new Error('Network Error'));
    await Promise.resolve();
  };
  return { calls, made, answer, fail };
}

const flushPromises = () => new Promise((resolve) => setImmediate(resolve));

describe('the per-agency lists', () => {
  it('reads every agency at once, then the favourites, and flags the favourites in every agency alike', async () => {
    const held = heldCalls();
    const instructors = jest.fn();
    const places = jest.fn();
    const done = AgencyFavoriteLists.load([PARIS, VINCENNES], 48213, { instructors, places }, held.calls);

    expect(held.made).toEqual(['instructorsFor PAR 48213', 'instructorsFor VIN 48213', 'agencyPlaces PAR', 'agencyPlaces VIN']);
    await held.answer('instructorsFor VIN 48213', [instructor('karim'), instructor(undefined, 'Sans guid')]);
    expect(held.made).not.toContain('favoriteInstructors');
    await held.answer('instructorsFor PAR 48213', [instructor('sophie'), instructor('karim'), instructor('')]);
    await flushPromises();
    expect(held.made).toContain('favoriteInstructors');
    await held.answer('favoriteInstructors', ['karim']);

    await held.answer('agencyPlaces PAR', [place(11), place(undefined, 'Sans id')]);
    await held.answer('agencyPlaces VIN', [place(21), place(12)]);
    await flushPromises();
    await held.answer('favoritePlaces', ['12', 21]);
    await done;

    expect(instructors).toHaveBeenCalledWith([
      { agency: PARIS, instructors: [{ instructor: instructor('sophie'), favorite: false }, { instructor: instructor('karim'), favorite: true }] },
      { agency: VINCENNES, instructors: [{ instructor: instructor('karim'), favorite: true }] },
    ]);
    expect(places).toHaveBeenCalledWith([
      { agency: PARIS, places: [{ place: place(11), favorite: false }] },
      { agency: VINCENNES, places: [{ place: place(21), favorite: true }, { place: place(12), favorite: true }] },
    ]);
  });

  it.each([
    ['an agency’s instructors', 'instructorsFor VIN 1'],
    ['the favourite instructors', 'favoriteInstructors'],
  ])('hands no instructor list over when %s cannot be read, and the places all the same', async (_case, failing) => {
    const held = heldCalls();
    const instructors = jest.fn();
    const places = jest.fn();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const done = AgencyFavoriteLists.load([PARIS, VINCENNES], 1, { instructors, places }, held.calls);
    for (const key of ['instructorsFor PAR 1', 'instructorsFor VIN 1']) {
      if (key === failing) await held.fail(key);
      else await held.answer(key, [instructor('a')]);
    }
    await flushPromises();
    if (failing === 'favoriteInstructors') await held.fail(failing);
    await held.answer('agencyPlaces PAR', []);
    await held.answer('agencyPlaces VIN', []);
    await flushPromises();
    await held.answer('favoritePlaces', []);
    await done;

    expect(instructors).not.toHaveBeenCalled();
    expect(places).toHaveBeenCalledWith([{ agency: PARIS, places: [] }, { agency: VINCENNES, places: [] }]);
    expect(log).toHaveBeenCalledWith('Instructor lists not read: Network Error');
    log.mockRestore();
  });

  it('takes a favourites answer that is no list for a failure', async () => {
    const calls: AgencyListCalls = {
      instructorsFor: async () => [instructor('a')],
      favoriteInstructors: async () => 'a' as never,
      agencyPlaces: async () => [],
      favoritePlaces: async () => null as never,
    };
    await expect(AgencyFavoriteLists.instructors([PARIS], 1, calls)).rejects.toThrow('no list');
    await expect(AgencyFavoriteLists.places([PARIS], calls)).rejects.toThrow('no list');
  });
});
