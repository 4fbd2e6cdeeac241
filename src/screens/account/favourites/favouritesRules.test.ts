/*
 * Checks the favourites' computations as pure functions, without a screen or a server. Small
 * builders make fresh lists for two agencies that share one instructor and one place, since
 * entries listed twice are where ticks, summaries and saves differ. The tables then run through
 * the save rules, whose result is either null or a list of ids, and the reading of place ids.
 */
import type { AgencyRecord } from '../../../state/records/AgencyRecord';
import {
  instructorsToSave,
  instructorSummary,
  placeIdOf,
  placesToSave,
  placeSummary,
  toggleInstructor,
  togglePlace,
} from './favouritesRules';
import type { InstructorAgencyList, PlaceAgencyList } from '../../../services/models/FavoriteTypes';

const agency = (code: string) => ({ code, nomCommercial: `Tavrel ${code}` }) as AgencyRecord;
/**
 * Names are derived from the guid: 'karim' gives KARIM and K., so the summary reads "KARIM K.".
 */
const teacher = (guid: string, favorite = false) => ({ instructor: { guid, firstname: guid.toUpperCase(), lastname: `${guid[0].toUpperCase()}.` }, favorite });
const spot = (id: number, favorite = false) => ({ place: { id, label: `Lieu ${id}` }, favorite });

/** Two agencies; "karim" teaches in both. */
const instructors = (favourites: string[] = []): InstructorAgencyList[] => [
  { agency: agency('PAR'), instructors: ['sophie', 'karim', 'julien'].map((g) => teacher(g, favourites.includes(g))) },
  { agency: agency('VIN'), instructors: ['karim', 'elodie'].map((g) => teacher(g, favourites.includes(g))) },
];
/**
 * Place 12 stands under both agencies, 11 and 21 under one each.
 */
const places = (favourites: number[] = []): PlaceAgencyList[] => [
  { agency: agency('PAR'), places: [11, 12].map((id) => spot(id, favourites.includes(id))) },
  { agency: agency('VIN'), places: [21, 12].map((id) => spot(id, favourites.includes(id))) },
];

describe('the favourites', () => {
  it('ticks an instructor listed by two agencies in both, and sends his guid once', () => {
    const ticked = toggleInstructor(instructors(), 'karim');
    expect(ticked.map((l) => l.instructors.filter((e) => e.favorite).map((e) => e.instructor.guid))).toEqual([['karim'], ['karim']]);
    expect(instructorsToSave(ticked, [])).toEqual(['karim']);
    expect(instructorSummary(ticked)).toBe('KARIM K.');
    // A second toggle finds him ticked and unticks both entries, which leaves no summary.
    expect(instructorSummary(toggleInstructor(ticked, 'karim'))).toBeUndefined();
  });

  it('names three favourites in the order of the lists', () => {
    // Karim is ticked in two lists but named once, at his first position; the order of the
    // argument does not matter.
    expect(instructorSummary(instructors(['elodie', 'sophie', 'karim']))).toBe('SOPHIE S. - KARIM K. - ELODIE E.');
  });

  it('names a favourite place listed twice twice, and ticks it everywhere', () => {
    // Unlike instructors, places are not reduced to one mention in the summary.
    expect(placeSummary(places([12]))).toBe('Lieu 12 - Lieu 12');
    expect(togglePlace(places([12]), 12).flatMap((l) => l.places).some((e) => e.favorite)).toBe(false);
    expect(placesToSave(togglePlace(places(), 21), [])).toEqual([21]);
  });

  // Null means no request, while [] is a request that clears the favourites. With julien ticked
  // and paul not listed, the result is julien, then paul.
  it.each<[string, InstructorAgencyList[], string[], string[] | null]>([
    ['no list read', [], ['sophie'], null],
    ['lists without any entry', [{ agency: agency('PAR'), instructors: [] }], ['sophie'], null],
    ['every shown favourite unticked', instructors(), ['sophie', 'karim'], []],
    ['a favourite of an agency no longer listed', instructors(['julien']), ['paul', 'julien'], ['julien', 'paul']],
    ['a favourite no longer among the entries, unticked ones removed', instructors(), ['sophie', 'ghost', 'ghost'], ['ghost']],
  ])('saves the instructors with %s', (_, buffer, saved, expected) => {
    expect(instructorsToSave(buffer, saved)).toEqual(expected);
  });

  // '12' is dropped because place 12 is shown unticked; 'x' and 41.5 are not whole numbers, so of
  // those saved ids just 41 is kept.
  it.each<[string, PlaceAgencyList[], unknown[], number[] | null]>([
    ['no list read', [], [11], null],
    ['ids sent as texts, compared as numbers', places([11]), ['11', '31'], [11, 31]],
    ['every shown favourite unticked', places(), [11, '12'], []],
    ['an unreadable saved id', places([12]), ['x', 41.5, 41], [12, 41]],
  ])('saves the places with %s', (_, buffer, saved, expected) => {
    expect(placesToSave(buffer, saved)).toEqual(expected);
  });

  // The whole text must be a number, blanks around it aside: '12a' gives null, not 12.
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    ['-1', -1],
    ['12a', null],
    [12.5, null],
    [null, null],
    [undefined, null],
  ])('reads the place id %p as %p', (value, expected) => {
    expect(placeIdOf(value)).toBe(expected);
  });
});
