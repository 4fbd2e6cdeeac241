/*
 * Checks how a tapped slot is turned into bookable combinations, and how these become the
 * instructor and place choices and the filter sections. Requests come from `request`, whose
 * defaults each case overrides, and the reads are answered by the tables given to `calls`, which
 * also logs what was asked. Results are flattened to short strings by `described`, so that a case
 * states instructor, agency, place and slot id in one line. The later suites skip loading: they
 * build combinations with `entry`, or sections straight from the lists.
 */
import type { InstructorAgency, PlaceAgency } from '../../../services/models/FavoriteTypes';
import type { InstructorPlanningItem } from '../../../services/models/InstructorPlanningItem';
import { instructorName, instructorSections, placeKey, placeLabel, placeSections, showsSectionHeaders } from './bookingChoices';
import {
  groupKindOf,
  loadCombinations,
  placeForLocation,
  selectableInstructors,
  selectablePlaces,
  type CombinationCalls,
  type CombinationRequest,
  type InstructorXPlaceEntry,
} from './combinations';
import { atAgency, atPlace, choiceOf, instructorList, PARIS, place, placeList, slot, teacher, VINCENNES } from './testing/bookingFixtures';

const SOPHIE = teacher('sophie', 'Sophie', 'L.');
const KARIM = teacher('karim', 'Karim', 'B.');
const JULIEN = teacher('julien', 'Julien', 'M.');
const METRO = place(11, 'Métro Bastille');
const GARE = place(12, 'Gare de Lyon');
const CHATEAU = place(21, 'Château');

const DAY = '2027-01-14';
/**
 * The slot the student tapped. Its start and end are what an instructor's own slot must equal to
 * be matched; its id is not compared, so the ids in the tables are free to differ.
 */
const TAPPED = slot({ id: 1, date: DAY, start: '12:00', end: '13:00' });
/**
 * A slot at the tapped times. `fields` is spread last, so a case can override one value, such as
 * the date, and keep the rest matching.
 */
const noon = (id: number, location: unknown, fields: Parameters<typeof slot>[0] = {}) => slot({ id, date: DAY, start: '12:00', end: '13:00', location, ...fields });

/**
 * Sophie is a favourite in Paris, and Karim is listed by both agencies. Cases about order,
 * duplicates and lists per agency depend on that overlap.
 */
const LISTS = [instructorList(PARIS, [[SOPHIE, true], [KARIM], [JULIEN]]), instructorList(VINCENNES, [[KARIM]])];
const PLACES = [placeList(PARIS, [[METRO, true], [GARE]]), placeList(VINCENNES, [[CHATEAU]])];

/**
 * The default request has both agencies, both sets of lists and no filter. `fields` replaces whole
 * properties, so `{ instructorFavs: [] }` leaves no instructor list at all.
 */
function request(fields: Partial<CombinationRequest> = {}): CombinationRequest {
  return {
    agencies: [PARIS, VINCENNES],
    day: DAY,
    productId: 101,
    idContrat: 48213,
    tapped: TAPPED,
    instructorFavs: LISTS,
    placeFavs: PLACES,
    instructorFilter: null,
    placeFilter: null,
    ...fields,
  };
}

/** Reads answered from tables: the free instructors by agency code, the slots by guid. */
function calls(free: Record<string, string[]>, plannings: Record<string, InstructorPlanningItem[]>, failing?: string) {
  // Log of the reads in call order, as `free PAR` or `slots sophie 2027-01-14 -1`. The assertions
  // split these lines on spaces, so the order of the words matters.
  const asked: string[] = [];
  const byGuid = { sophie: SOPHIE, karim: KARIM, julien: JULIEN } as Record<string, typeof SOPHIE>;
  const made: CombinationCalls = {
    instructorAvailableList: async (code) => {
      asked.push(`free ${code}`);
      // `failing` is compared with the agency code here and with the guid in the other read, so
      // one argument can break either round.
      if (failing === code) throw new Error('Network Error');
      // An agency missing from the table has nobody free, which lets a case name only the agencies
      // it needs.
      return (free[code] ?? []).map((guid) => byGuid[guid]);
    },
    planningFilter: async (date, idLieu, _contrat, guid) => {
      asked.push(`slots ${guid} ${date} ${idLieu}`);
      if (failing === guid) throw new Error('Network Error');
      return plannings[guid] ?? [];
    },
  };
  return { made, asked };
}

/**
 * Gives for example `sophie/PAR at PAR|-1 #6`: guid and listing agency, then the key of the
 * meeting place, then the id of the slot to book.
 */
const described = (entries: InstructorXPlaceEntry[]) =>
  entries.map((e) => `${e.instructor.instructor.instructor.guid}/${e.agency.code} at ${placeKey(e.place)} #${e.slot.id}`);

describe('the combinations of a tapped slot', () => {
  // Each row gives a title, request overrides, free guids by agency, slots by guid and the
  // expected lines. In the first row Sophie's slot 5 starts at 09:00 and is passed over for slot
  // 6, whose -1 means her agency. Julien's `'11'` is read as the number 11 and found in the Paris
  // list. Karim is free nowhere there, so he gives nothing.
  it.each<[string, Partial<CombinationRequest>, Record<string, string[]>, Record<string, InstructorPlanningItem[]>, string[]]>([
    [
      'two instructors at the tapped times, one at the agency and one at a favourite place',
      {},
      { PAR: ['sophie', 'julien'], VIN: [] },
      { sophie: [slot({ id: 5, date: DAY, start: '09:00', end: '10:00' }), noon(6, -1)], julien: [noon(7, '11')] },
      ['sophie/PAR at PAR|-1 #6', 'julien/PAR at PAR|11 #7'],
    ],
    [
      'an instructor listed by two agencies, free at one: one combination under each',
      {},
      { PAR: ['karim'], VIN: [] },
      { karim: [noon(8, '-1')] },
      ['karim/PAR at PAR|-1 #8', 'karim/VIN at VIN|-1 #8'],
    ],
    [
      'a slot at the same times on another day, or that cannot be read, is no match',
      {},
      { PAR: ['sophie', 'julien'] },
      { sophie: [slot({ id: 9, date: '2027-01-15', start: '12:00', end: '13:00' }), noon(10, -1)], julien: [noon(11, 11, { date: 'n/a' })] },
      ['sophie/PAR at PAR|-1 #10'],
    ],
    [
      'a meeting place no list holds, or no readable place',
      {},
      { PAR: ['sophie', 'julien'] },
      { sophie: [noon(12, 99)], julien: [noon(13, 'ici')] },
      [],
    ],
    [
      'a place of another agency’s list is met with that agency',
      {},
      { PAR: ['julien'] },
      { julien: [noon(14, 21)] },
      ['julien/PAR at VIN|21 #14'],
    ],
    [
      'the slot list’s instructor filter keeps his combinations only',
      { instructorFilter: choiceOf(PARIS, JULIEN) },
      { PAR: ['sophie', 'julien'] },
      { sophie: [noon(15, -1)], julien: [noon(16, 12)] },
      ['julien/PAR at PAR|12 #16'],
    ],
    [
      'the slot list’s place filter keeps that place; a lesson at the agency never',
      { placeFilter: atPlace(PARIS, METRO, true) },
      { PAR: ['sophie', 'julien'] },
      { sophie: [noon(17, -1)], julien: [noon(18, 11)] },
      ['julien/PAR at PAR|11 #18'],
    ],
    ['a slot tapped before the per-agency lists came', { instructorFavs: [] }, { PAR: ['sophie'] }, { sophie: [noon(19, -1)] }, []],
  ])('%s', async (_case, fields, free, plannings, expected) => {
    const { made, asked } = calls(free, plannings);
    expect(described(await loadCombinations(request(fields), made))).toEqual(expected);
    const askedSlots = asked.filter((a) => a.startsWith('slots'));
    // The free guids of all agencies are merged, because an instructor free at one agency is kept
    // under each agency that lists him.
    const freeGuids = new Set(Object.values(free).flat());
    // With no lists there is nobody to keep, so the second round must make no request even though
    // Sophie is free.
    if ((fields.instructorFavs ?? LISTS).length === 0) expect(askedSlots).toEqual([]);
    // The second word of a logged line is the guid. Asking for the slots of an instructor who is
    // not free would be a wasted read.
    for (const line of askedSlots) expect(freeGuids.has(line.split(' ')[1])).toBe(true);
    // Slots are asked with -1 as the place even when a place filter is set; that filter is applied
    // later, to the combinations built.
    for (const line of askedSlots) expect(line).toMatch(new RegExp(` ${DAY} -1$`));
  });

  it.each([
    ['the free instructors of an agency', 'VIN'],
    ['an instructor’s slots', 'sophie'],
  ])('fails when %s cannot be read', async (_case, failing) => {
    // The two rows break different rounds: `VIN` rejects among the agency reads, `sophie` among
    // the slot reads that follow. Either must reject the whole load and not return a partial list.
    const { made } = calls({ PAR: ['sophie'] }, { sophie: [noon(1, -1)] }, failing);
    await expect(loadCombinations(request(), made)).rejects.toThrow('Network Error');
  });

  it('asks every agency at once, then every kept instructor at once', async () => {
    const started: string[] = [];
    const waiting: Array<() => void> = [];
    // Records the call at once but leaves its promise pending until the test runs the matching
    // function in `waiting`. This shows which calls start without waiting for another.
    const held = <T>(name: string, value: T) =>
      new Promise<T>((resolve) => {
        started.push(name);
        waiting.push(() => resolve(value));
      });
    const done = loadCombinations(request(), {
      instructorAvailableList: (code) => held(`free ${code}`, code === 'PAR' ? [SOPHIE, KARIM] : []),
      planningFilter: (_d, _l, _c, guid) => held(`slots ${guid}`, [noon(1, -1)]),
    });
    // No await is needed before this check: `loadCombinations` runs synchronously up to its first
    // await, so both agency reads have already started.
    expect(started).toEqual(['free PAR', 'free VIN']);
    // `splice(0)` empties the queue while answering it, so the second use below answers the slot
    // reads alone.
    waiting.splice(0).forEach((answer) => answer());
    // Lets the pending promise callbacks run, so that the second round has started before it is
    // checked.
    await new Promise((resolve) => setImmediate(resolve));
    // Karim is asked twice because he is kept once per listing agency. Julien is not free and is
    // not asked.
    expect(started.slice(2)).toEqual(['slots sophie', 'slots karim', 'slots karim']);
    waiting.splice(0).forEach((answer) => answer());
    expect(await done).toHaveLength(3);
  });

  it.each([
    ['the place of a -1 slot is the agency given', -1, PARIS, atAgency(PARIS)],
    ['a place id sent as a text', '12', VINCENNES, atPlace(PARIS, GARE)],
    ['an unknown place', 42, PARIS, null],
    ['no readable place', undefined, PARIS, null],
  ])('%s', (_case, location, of, expected) => {
    // In the second row the text `'12'` is found in the Paris list, so Paris is returned although
    // Vincennes was passed in. The passed agency matters just for -1.
    expect(placeForLocation(location, of, PLACES)).toEqual(expected);
  });
});

/**
 * Builds a combination without loading. The first of its `plannings` is a decoy of the opposite
 * kind, 1 for a `kind` of 0, so code that reads the day's first slot instead of `slot` gets the
 * wrong lesson kind.
 */
const entry = (instructor: InstructorAgency, where: PlaceAgency, kind: unknown = 0, id = 1): InstructorXPlaceEntry => ({
  instructor,
  agency: instructor.agency,
  plannings: [slot({ id: 99, kind: 1 - Number(kind) }), noon(id, -1, { kind })],
  slot: noon(id, -1, { kind }),
  place: where,
});

describe('the choices offered', () => {
  const ZOE = teacher('zoe', 'Zoé', 'G.');
  const ALAIN = teacher('alain', 'Alain', 'D.');
  const EMILE = teacher('emile', 'émile', 'R.');
  const ERIC = teacher('eric', 'Eric', 'A.');
  const names = (choices: InstructorAgency[]) => choices.map((c) => instructorName(c.instructor.instructor));
  const labels = (choices: PlaceAgency[]) => choices.map(placeLabel);

  it('offers favourite instructors first, then by name in French order, each once', () => {
    const entries = [
      entry(choiceOf(PARIS, ERIC), atAgency(PARIS)),
      entry(choiceOf(PARIS, ALAIN), atAgency(PARIS)),
      entry(choiceOf(PARIS, ZOE, true), atAgency(PARIS)),
      entry(choiceOf(PARIS, EMILE), atAgency(PARIS)),
      entry(choiceOf(VINCENNES, ERIC), atAgency(VINCENNES)),
    ];
    // Zoé leads as the favourite. `émile` sorts between Alain and Eric, where a plain character
    // comparison would put it last. Eric comes from two agencies but is offered once, since
    // duplicates are dropped by guid.
    expect(names(selectableInstructors(entries, null))).toEqual(['Zoé G.', 'Alain D.', 'émile R.', 'Eric A.']);
  });

  it('offers the lessons at an agency first, in the agencies’ order, then the favourite places, then the others by label', () => {
    const entries = [
      entry(choiceOf(PARIS, ALAIN), atPlace(PARIS, place(31, 'Zénith'))),
      entry(choiceOf(VINCENNES, KARIM), atAgency(VINCENNES)),
      entry(choiceOf(PARIS, ERIC), atPlace(PARIS, place(32, 'école'), true)),
      entry(choiceOf(PARIS, KARIM), atAgency(PARIS)),
      entry(choiceOf(PARIS, ZOE), atPlace(PARIS, place(33, 'Arche'))),
      entry(choiceOf(PARIS, SOPHIE), atAgency(PARIS)),
    ];
    // Paris precedes Vincennes because of the codes passed in, although a Vincennes entry comes
    // earlier. Paris has two entries and one label. `école` is the favourite place, so it goes
    // before Arche.
    expect(labels(selectablePlaces(entries, null, ['PAR', 'VIN']))).toEqual(['Tavrel Paris Bastille', 'Tavrel Vincennes', 'école', 'Arche', 'Zénith']);
  });

  it('restricts each list to the other choice: his places, or those meeting there', () => {
    const entries = [
      entry(choiceOf(PARIS, SOPHIE, true), atAgency(PARIS)),
      entry(choiceOf(PARIS, KARIM), atAgency(PARIS)),
      entry(choiceOf(VINCENNES, KARIM), atAgency(VINCENNES)),
      entry(choiceOf(PARIS, JULIEN), atPlace(PARIS, METRO, true)),
    ];
    // The choice holds Karim under Vincennes, yet his Paris lesson is offered too: the match is on
    // his guid, not on the agency.
    expect(labels(selectablePlaces(entries, choiceOf(VINCENNES, KARIM), ['PAR', 'VIN']))).toEqual(['Tavrel Paris Bastille', 'Tavrel Vincennes']);
    expect(labels(selectablePlaces(entries, choiceOf(PARIS, JULIEN), ['PAR', 'VIN']))).toEqual(['Métro Bastille']);
    // Any agency counts as the agency.
    expect(names(selectableInstructors(entries, atAgency(VINCENNES)))).toEqual(['Sophie L.', 'Karim B.']);
    // The chosen place is built without the favourite mark that the entry carries, and must still
    // match it.
    expect(names(selectableInstructors(entries, atPlace(PARIS, METRO)))).toEqual(['Julien M.']);
  });

  it.each([
    ['all collective, as numbers or texts', [1, '1'], 1],
    ['all individual', [0, 0], 0],
    ['mixed', [0, 1], null],
    ['unreadable', ['x'], null],
    ['no combination', [], null],
  ])('gives the lesson kind of the combinations’ own slots: %s', (_case, kinds, expected) => {
    // `1` and `'1'` both read as 1 and count as one kind. An empty list has no kind and a mixed
    // one has two, so both give null.
    expect(groupKindOf(kinds.map((kind) => entry(choiceOf(PARIS, SOPHIE), atAgency(PARIS), kind)))).toBe(expected);
  });
});

describe('the filter sections', () => {
  it('lists the favourites once, then each agency’s others; drops empty sections', () => {
    const sections = instructorSections(LISTS);
    // Sophie is left out of the Paris section because she is already among the favourites. Karim,
    // no favourite, stays under both agencies.
    expect(sections.map((s) => [s.title, s.data.map((d) => `${d.instructor.instructor.guid}/${d.agency.code}`)])).toEqual([
      ['Favoris', ['sophie/PAR']],
      ['Tavrel Paris Bastille', ['karim/PAR', 'julien/PAR']],
      ['Tavrel Vincennes', ['karim/VIN']],
    ]);
    // Place 11 is a favourite in both lists. It must appear once, and both agency sections, left
    // without other places, must disappear.
    const favouriteInBoth = [placeList(PARIS, [[METRO, true]]), placeList(VINCENNES, [[place(11, 'Métro Bastille'), true]])];
    expect(placeSections(favouriteInBoth).map((s) => [s.key, s.data.length])).toEqual([['favorites', 1]]);
  });

  it.each([
    ['one agency section alone', [instructorList(PARIS, [[KARIM]])], false],
    ['the favourites alone', [instructorList(PARIS, [[SOPHIE, true]])], true],
    ['two sections', LISTS, true],
  ])('shows the headers unless one agency section is alone: %s', (_case, lists, shown) => {
    // A favourites section keeps its header even when alone. A single agency section does not need
    // one.
    expect(showsSectionHeaders(instructorSections(lists))).toBe(shown);
  });
});
