/*
 * Plays the slot list and its filters inside the whole navigation tree, with the clock frozen and
 * the repository faked. `openSlotList` signs a student in, sets the fake answers, then opens the
 * screen with each slot search left pending. The tests settle those searches one at a time through
 * `answerLatest` or the steps of `run`, which decides the order in which answers land. They then
 * read the drawn day, cards and messages, and the arguments the fake recorded. All helpers share
 * `app`, so a test has to start the app before it uses any of them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../../frame/AppNavigator';
import { ScreenNames as S } from '../../../frame/ScreenNames';
import { go } from '../../../frame/testing/renderApp';
import type { InstructorPlanningItem } from '../../../services/models/InstructorPlanningItem';
import { NETWORK_ERROR_TEXT, NO_SLOT_TEXT } from './PlanLessonDateScreenView';
import { instructorList, PARIS, place, placeList, slot, teacher, VINCENNES } from './testing/bookingFixtures';
import { PRODUCTS, settleAll, startBooking, type BookingApp } from './testing/bookingHarness';

let app: BookingApp;

// The clock stands at 09:30, UTC+1, on the default chosen day: an 08:00 slot of that day has begun
// and a 10:00 one has not. Fake timers are also what `settleAll` advances.
beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-12T09:30:00+01:00') }));
afterEach(() => {
  // The optional call covers a start that failed before `app` was ever assigned, so that the first
  // error is not hidden by a second one here.
  app?.fetch.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const SOPHIE = teacher('sophie', 'Sophie', 'L.');
/**
 * Karim is the one instructor listed by both agencies, which lets the filter tests tell one person
 * from one row.
 */
const KARIM = teacher('karim', 'Karim', 'B.');
const JULIEN = teacher('julien', 'Julien', 'M.');
const METRO = place(11, 'Métro Bastille');
const NATION = place(13, 'Nation');

/** The slot list of the product on `selectedDate`, its searches held; the per-agency lists answered. */
async function openSlotList(selectedDate = '2027-01-12', lists = true) {
  app = await startBooking(S.Calendar);
  // A call looks up its handler at the moment it is made, so holding and answering are both set up
  // before `go` opens the screen.
  app.repository.hold('planningFilter');
  // With `lists` false both agencies answer empty lists, while the favourite ids below are still
  // answered.
  app.repository.answer('instructorsList', (code: string) => (!lists ? [] : code === 'PAR' ? [SOPHIE, KARIM, JULIEN] : [KARIM]));
  app.repository.answer('favoriteInstructors', () => ['sophie']);
  app.repository.answer('agencyPlaces', (code: string) => (!lists ? [] : code === 'PAR' ? [METRO, NATION] : []));
  app.repository.answer('favoritePlaces', () => [11]);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  go(S.PlanLessonDate, { product: PRODUCTS[0], selectedDate });
  await settleAll();
}

/**
 * Builds a one-hour slot: `at('2027-01-12', '10:00')` ends at "11:00" and has the id 1121000, from
 * "0112" and "1000". Ids therefore differ by day and minute within a year. `fields` is spread last
 * and can replace any of these values.
 */
const at = (date: string, start: string, fields: Parameters<typeof slot>[0] = {}) => {
  const [h, m] = start.split(':').map(Number);
  const end = `${String(h + 1).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
  return slot({ id: Number(`${date.replace(/-/g, '').slice(4)}${start.replace(':', '')}`), date, start, end, ...fields });
};

/**
 * The arguments of each search in call order: day, place id, formation number, instructor guid,
 * product id. A place id of -1 means any place.
 */
const searches = () => app.repository.argsOf('planningFilter');
const searchedDays = () => searches().map((args) => args[0]);
/**
 * The pattern is anchored at both ends, so only a text that is nothing but a time range counts as
 * a card; the order is that of the screen.
 */
const cards = () => screen.queryAllByText(/^\d\d:\d\d - \d\d:\d\d$/).map((t) => t.props.children);
/**
 * Null when no day selector is drawn, which is how a failed first load is recognised.
 */
const dayShown = () => screen.queryByText(/^(LUNDI|MARDI|MERCREDI|JEUDI|VENDREDI|SAMEDI|DIMANCHE) /)?.props.children ?? null;
const MESSAGE = /^Il n'y a pas de créneaux disponibles le /;

async function answerLatest(slots: InstructorPlanningItem[]) {
  // Overtaken searches stay in the pending list too, so the last entry is the newest one. With
  // nothing pending this throws, and the test fails at that step.
  const pending = app.repository.pending('planningFilter');
  await act(async () => pending[pending.length - 1].resolve(slots));
  await settleAll();
}

/**
 * The number of a 'late' step is the index of the search among all those made, from 0 and counting
 * settled ones: 1 is the second search, whatever has been answered since.
 */
type Step = ['answer', InstructorPlanningItem[]] | ['fail'] | ['press', string] | ['late', number, InstructorPlanningItem[]] | ['answer-every', InstructorPlanningItem[]];

async function run(steps: Step[]) {
  for (const s of steps) {
    if (s[0] === 'answer') await answerLatest(s[1]);
    else if (s[0] === 'answer-every') {
      const slots = s[1];
      // The handler only serves later calls, so it is set first for the follow-up searches this
      // answer sets off; the search already held is then resolved by hand.
      app.repository.answer('planningFilter', () => slots);
      await answerLatest(slots);
    } else if (s[0] === 'fail') {
      const pending = app.repository.pending('planningFilter');
      await act(async () => pending[pending.length - 1].reject(new Error('Network Error')));
      await settleAll();
    } else if (s[0] === 'press') {
      fireEvent.press(screen.getByLabelText(s[1]));
      await settleAll();
    } else {
      // Picks from all calls rather than the pending ones, so the index does not shift as other
      // searches are settled.
      const call = app.repository.calls.filter((c) => c.method === 'planningFilter')[s[1]];
      await act(async () => call.resolve(s[2]));
      await settleAll();
    }
  }
}

/**
 * `message` is only the date inside the sentence. Leaving out `message` or `spinner` asserts that
 * it is absent, whereas leaving out `text` checks nothing.
 */
interface Expected {
  searched: string[];
  day: string | null;
  cards: string[];
  message?: string;
  text?: string;
  spinner?: boolean;
}

describe('the slot search', () => {
  // The day of a first load is that of the first readable slot: an answer starting on the 14th
  // shows the 14th, sorted by start, and drops the 15th. Unreadable slots go before that day is
  // picked, so "n/a" never becomes the day. When that day has nothing left, 7 attempts follow the
  // search of the 12th, up to the 19th: eight searches, then back to the 12th. Later searches keep
  // the day the arrows chose, even if the answer only holds another one.
  it.each<[string, string, Step[], Expected]>([
    [
      'a first load on today: the slots that have begun are left out',
      '2027-01-12',
      [['answer', [at('2027-01-12', '10:00'), at('2027-01-12', '08:00')]]],
      { searched: ['2027-01-12'], day: 'MARDI 12 JANVIER 2027', cards: ['10:00 - 11:00'] },
    ],
    [
      'a first load answered from two days later: that day only, and the message with the chosen day',
      '2027-01-12',
      [['answer', [at('2027-01-14', '10:00'), at('2027-01-14', '09:00'), at('2027-01-15', '08:00')]]],
      { searched: ['2027-01-12'], day: 'JEUDI 14 JANVIER 2027', cards: ['09:00 - 10:00', '10:00 - 11:00'], message: '12/01/2027' },
    ],
    [
      'a first load whose slots have all begun, on every following day too: 7 more days, then the chosen day',
      '2027-01-12',
      [['answer-every', [at('2027-01-12', '08:00')]]],
      {
        searched: ['2027-01-12', '2027-01-13', '2027-01-14', '2027-01-15', '2027-01-16', '2027-01-17', '2027-01-18', '2027-01-19'],
        day: 'MARDI 12 JANVIER 2027',
        cards: [],
        text: NO_SLOT_TEXT,
      },
    ],
    [
      'a first load with an empty answer',
      '2027-01-13',
      [['answer', []]],
      { searched: ['2027-01-13'], day: 'MERCREDI 13 JANVIER 2027', cards: [], text: NO_SLOT_TEXT },
    ],
    [
      'slots that cannot be read are left out',
      '2027-01-12',
      [['answer', [slot({ id: 7, date: 'n/a', start: '11:00', end: '12:00' }), slot({ id: 8, date: '2027-01-12', start: '9h' }), at('2027-01-12', '10:00')]]],
      { searched: ['2027-01-12'], day: 'MARDI 12 JANVIER 2027', cards: ['10:00 - 11:00'] },
    ],
    [
      'the right arrow on a day the answer has no slot of',
      '2027-01-12',
      [['answer', [at('2027-01-12', '10:00')]], ['press', 'Jour suivant'], ['answer', [at('2027-01-14', '09:00')]]],
      { searched: ['2027-01-12', '2027-01-13'], day: 'MERCREDI 13 JANVIER 2027', cards: [], text: NO_SLOT_TEXT },
    ],
    [
      'an earlier search answering after a later one started: its answer is dropped and the spinner stays',
      '2027-01-12',
      [['answer', [at('2027-01-12', '10:00')]], ['press', 'Jour suivant'], ['press', 'Jour suivant'], ['late', 1, [at('2027-01-13', '09:00')]]],
      { searched: ['2027-01-12', '2027-01-13', '2027-01-14'], day: 'JEUDI 14 JANVIER 2027', cards: [], spinner: true },
    ],
    [
      'an earlier search answering after the latest one: dropped',
      '2027-01-12',
      [
        ['answer', [at('2027-01-12', '10:00')]],
        ['press', 'Jour suivant'],
        ['press', 'Jour suivant'],
        ['answer', [at('2027-01-14', '11:00')]],
        ['late', 1, [at('2027-01-13', '09:00')]],
      ],
      { searched: ['2027-01-12', '2027-01-13', '2027-01-14'], day: 'JEUDI 14 JANVIER 2027', cards: ['11:00 - 12:00'] },
    ],
    ['a failed first load: the error and no day selector', '2027-01-12', [['fail']], { searched: ['2027-01-12'], day: null, cards: [], text: NETWORK_ERROR_TEXT }],
    [
      'a failed later search: the error and the day kept',
      '2027-01-12',
      [['answer', [at('2027-01-12', '10:00')]], ['press', 'Jour précédent'], ['fail']],
      { searched: ['2027-01-12', '2027-01-11'], day: 'LUNDI 11 JANVIER 2027', cards: [], text: NETWORK_ERROR_TEXT },
    ],
  ])('%s', async (_case, selectedDate, steps, expected) => {
    await openSlotList(selectedDate);
    await run(steps);
    // The whole list is compared, so a search too many fails as surely as a missing one.
    expect(searchedDays()).toEqual(expected.searched);
    expect(dayShown()).toBe(expected.day);
    expect(cards()).toEqual(expected.cards);
    const message = screen.queryByText(MESSAGE)?.props.children;
    // Compared with null when no message is expected, so a message shown by mistake fails the
    // case.
    expect(message ?? null).toBe(
      expected.message ? `Il n'y a pas de créneaux disponibles le ${expected.message}, voici les prochains créneaux disponibles` : null,
    );
    if (expected.text) expect(screen.getByText(expected.text)).toBeTruthy();
    expect(screen.queryByLabelText('Recherche des créneaux') !== null).toBe(expected.spinner ?? false);
  });

  it('searches the product of the look-up, any instructor, any place, for the formation', async () => {
    app = await startBooking(S.Calendar);
    // Answered at once rather than held, because this test reads only the arguments of the search.
    app.repository.answer('planningFilter', () => []);
    go(S.PlanLessonDate, { lookupProduct: { productId: '102', label: 'Autoroute' }, selectedDate: '2027-01-12' });
    await settleAll();
    // The look-up's product id is the text '102' but is searched as a number; 48213 is the number
    // of the student's B formation.
    expect(searches()).toEqual([['2027-01-12', -1, 48213, '', 102]]);
  });

  it('keeps the message of the first answer for the life of the list', async () => {
    await openSlotList('2027-01-12');
    // The first answer has no slot on the chosen 12th, which turns the message on and shows the
    // 14th. The second does have a slot on its day, the 13th, yet only a first load may change the
    // message.
    await run([['answer', [at('2027-01-14', '10:00')]], ['press', 'Jour précédent'], ['answer', [at('2027-01-13', '10:00')]]]);
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(cards()).toEqual(['10:00 - 11:00']);
  });

  it('draws on a card where, with whom, whether in a group and the seats left, and hands the tapped slot on', async () => {
    await openSlotList('2027-01-12');
    await run([
      [
        'answer',
        [
          at('2027-01-12', '10:00', { label: 'Métro Bastille', kind: '1', seats: 3 }),
          at('2027-01-12', '11:00', { seats: 1 }),
          at('2027-01-12', '12:00', { seats: Number.NaN }),
        ],
      ],
    ]);
    // The dash after the time ties it to a start: "11:00 - " is not found in "10:00 - 11:00".
    const card = (start: string) => within(screen.getByRole('button', { name: new RegExp(`${start} - `) }));
    expect(card('10:00').getByText('Métro Bastille')).toBeTruthy();
    expect(card('10:00').getByText('Collectif')).toBeTruthy();
    expect(card('10:00').getByText('3 places')).toBeTruthy();
    expect(card('11:00').getByText('1 place')).toBeTruthy();
    // A seat count of NaN draws no seat text at all, rather than "NaN places".
    expect(card('12:00').queryByText(/place/)).toBeNull();
    expect(card('12:00').queryByText('Collectif')).toBeNull();

    fireEvent.press(screen.getByText('11:00 - 12:00'));
    await settleAll();
    // Other params are tolerated, but the arrays must match in length and order: Vincennes is
    // handed on even with no place, and the favourite ids have become flags on the entries.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      product: PRODUCTS[0],
      currentDate: '2027-01-12',
      selectedPlanningItem: expect.objectContaining({ start: '11:00' }),
      selectedInstructorAgency: null,
      selectedPlaceAgency: null,
      instructors: [instructorList(PARIS, [[SOPHIE, true], [KARIM], [JULIEN]]), instructorList(VINCENNES, [[KARIM]])],
      places: [placeList(PARIS, [[METRO, true], [NATION]]), placeList(VINCENNES, [])],
    });
  });
});

describe('the filters', () => {
  // Presses any text, so it serves the buttons inside a filter view as well as the chips that open
  // one. The text must be on screen exactly once.
  const openFilter = async (chip: string) => {
    fireEvent.press(screen.getByText(chip));
    await settleAll();
  };
  // Works only for a label with a single row; Karim has two, so his test picks a row by index.
  const row = (label: string) => screen.getByRole('checkbox', { name: new RegExp(label) });
  // Tells which headers are present, in the order of this array and not in that of the screen.
  const headers = () => ['Favoris', 'Tavrel Paris Bastille', 'Tavrel Vincennes'].filter((h) => screen.queryByText(h) !== null);

  it('puts the chosen instructor in force: his guid searched, his name on every card; reset then apply removes him', async () => {
    await openSlotList();
    await answerLatest([at('2027-01-12', '10:00'), at('2027-01-12', '11:00')]);
    await openFilter('Moniteur');
    expect(headers()).toEqual(['Favoris', 'Tavrel Paris Bastille', 'Tavrel Vincennes']);
    // A favourite shows once, under the favourites; the others under each agency that lists them.
    expect(screen.getAllByText('Sophie L.')).toHaveLength(1);
    expect(screen.getAllByText('Karim B.')).toHaveLength(2);

    fireEvent.press(screen.getAllByText('Karim B.')[1]);
    // One press ticks both of his rows: the choice follows the instructor, not the row or the
    // agency pressed. The pattern finds the name in a row by the dot of its initial.
    expect(screen.getAllByRole('checkbox', { checked: true }).map((r) => within(r).getByText(/\./).props.children)).toEqual(['Karim B.', 'Karim B.']);
    await openFilter('Valider');
    expect(searches()[1]).toEqual(['2027-01-12', -1, 48213, 'karim', 101]);
    await answerLatest([at('2027-01-12', '10:00'), at('2027-01-12', '11:00')]);
    // One name for each of the two cards. The slots built here carry no instructor, so the name
    // comes from the filter in force.
    expect(screen.getAllByText('Karim B.')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Moniteur' }).props.accessibilityState).toMatchObject({ selected: true });

    await openFilter('Moniteur');
    await openFilter('Réinitialiser');
    await openFilter('Valider');
    expect(searches()[2][3]).toBe('');
  });

  it('puts both buffered choices in force from the place view, after the instructor view was closed without applying', async () => {
    await openSlotList();
    await answerLatest([]);
    await openFilter('Moniteur');
    fireEvent.press(row('Julien M.'));
    fireEvent.press(screen.getByLabelText('Fermer'));
    await settleAll();
    // Closing the view starts no search, but the ticked Julien is kept and goes out with the place
    // further down.
    expect(searches()).toHaveLength(1);
    await openFilter('Lieu de RDV');
    // Vincennes has no place, so its header is left out.
    expect(headers()).toEqual(['Favoris', 'Tavrel Paris Bastille']);
    fireEvent.press(row('Nation'));
    await openFilter('Valider');
    expect(searches()[1]).toEqual(['2027-01-12', 13, 48213, 'julien', 101]);
  });

  it('offers no entry before the per-agency lists have come, and searches all the same', async () => {
    await openSlotList('2027-01-12', false);
    await answerLatest([]);
    await openFilter('Moniteur');
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    // The favourite id 'sophie' is known, but without an agency list naming her there is no entry
    // to show, nor a favourites header.
    expect(headers()).toEqual([]);
    await openFilter('Valider');
    expect(searches()).toHaveLength(2);
  });

  it('is a first load again after a failed first load', async () => {
    await openSlotList();
    await run([['fail']]);
    await openFilter('Lieu de RDV');
    await openFilter('Valider');
    await answerLatest([at('2027-01-14', '10:00')]);
    // A failure leaves the first-load phase on, so this answer may still move the day from the
    // 12th to the 14th and raise the message. As a later search it would have stayed on the 12th
    // with no card.
    expect(dayShown()).toBe('JEUDI 14 JANVIER 2027');
    expect(screen.getByText(MESSAGE)).toBeTruthy();
  });
});
