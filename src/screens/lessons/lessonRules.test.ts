/*
 * Checks the pure rules behind the lesson screens: how appointments split into coming and past,
 * how they are grouped and described, which home shows, how counts and balances are computed, and
 * which text answers a refused removal. Each test runs on a clock frozen at `NOW`, because several
 * rules compare an appointment with the current minute. Records come from small builders that fill
 * in valid defaults, so a case states just the field it is about. Many cases push text, null or
 * unreadable values through casts, since the rules must accept them without throwing.
 */
import type { PurshasedProduct } from '../../services/models/PurshasedProduct';
import type { EventRecord } from '../../state/records/EventRecord';
import { formation } from '../../state/users/testFixtures';
import { getFutureEvents, getPastEvents } from './calendarRules';
import { eventsFuture, eventsPast, isEditable, licenceIconOf, visioEvents, visioReminderTime, wheelHours } from './eventRules';
import {
  balanceOf,
  brisvaleProgression,
  conventionEndOf,
  formatCount,
  isPermissionSet,
  isViewAAC,
  kilometresDriven,
  pendingDocumentCount,
  planningAllowed,
  remainingLessons,
  showsBalance,
  sumRemaining,
} from './homeRules';
import { getMessage, refusalMessage, REMOVAL_REFUSED } from './RendezVousEditableStatus';

// Friday 12 March 2027, 14:30 in Paris.
const NOW = new Date(2027, 2, 12, 14, 30, 0);

// The fake clock has to be installed first: `setSystemTime` works only while fake timers are
// active. Without the pair, the 2027 dates below would change sides with the day of the run.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
// Gives the real clock back after each test, so the frozen time does not outlive the test that
// needed it.
afterEach(() => jest.useRealTimers());

/**
 * Builds a complete record that is readable as long as `date` (YYYYMMDD) and `timeStart` (HHmm)
 * are. The id is derived from both, so two events at the same day and minute share an id unless
 * `extra` sets one. `extra` is spread last and therefore wins over every default, the id included.
 */
function event(date: string, timeStart: string, extra: Partial<EventRecord> = {}): EventRecord {
  return {
    id: `${date}-${timeStart}`,
    libelle: 'Leçon de conduite',
    date,
    timeStart,
    timeEnd: '2359',
    place: '',
    duree_volant: 60,
    individuel_collectif: 0,
    nom_formateur: 'L.',
    prenom_formateur: 'Sophie',
    presence: '',
    typeRdv: 0,
    permis: 'B',
    filiere: '',
    permis_type: 1,
    commentaire_pedago: '',
    visioUrl: '',
    detail: '',
    infosRvp: null,
    ...extra,
  };
}

/**
 * Reduces a list to its ids, so a failed comparison shows which appointments differ and in what
 * order.
 */
const ids = (events: EventRecord[]) => events.map((e) => e.id);

describe('the coming appointments and the history', () => {
  // With the clock at 14:30:00, 1430 falls on the coming side and 1429 on the past side; the two
  // lists share no appointment.
  it('splits at the current minute: one starting now is coming, one a minute ago is past', () => {
    const now = event('20270312', '1430');
    const before = event('20270312', '1429');
    expect(ids(eventsFuture([before, now]))).toEqual([now.id]);
    expect(ids(eventsPast([before, now]))).toEqual([before.id]);
  });

  // Not being in the future must not be enough to count as past: an appointment whose day or start
  // cannot be read is dropped from both lists. 20270231 has the right shape but no such day
  // exists, and 2460 has four digits but is no time of day.
  it.each([
    ['an unreadable day', event('2027-03-13', '1000')],
    ['a day that does not exist', event('20270231', '1000')],
    ['an unreadable start', event('20270313', '10h00')],
    ['a start past midnight', event('20270313', '2460')],
  ])('puts an appointment with %s in neither list', (_, bad) => {
    expect(eventsFuture([bad])).toEqual([]);
    expect(eventsPast([bad])).toEqual([]);
  });

  // Of the five, 1000 has already started, the one on the 13th is not today and 1700 has an empty
  // `visioUrl`, which leaves 1830 and 2000 in list order. The reminder time is taken from the
  // single event given, whatever its day: 0930 becomes 09h30.
  it('reminds only of coming video calls of today, by the first one’s start', () => {
    const list = [
      event('20270312', '1000', { visioUrl: 'https://v.example/0' }),
      event('20270312', '1830', { visioUrl: 'https://v.example/1' }),
      event('20270312', '2000', { visioUrl: 'https://v.example/2' }),
      event('20270313', '0930', { visioUrl: 'https://v.example/3' }),
      event('20270312', '1700'),
    ];
    const visio = visioEvents(eventsFuture(list));
    expect(ids(visio)).toEqual([list[1].id, list[2].id]);
    expect(visioReminderTime(event('20270313', '0930'))).toBe('09h30');
  });

  // Days appear in the order in which they are first met, not by date: 12 May comes before 10 May
  // because its first event is listed earlier, and the 0800 event joins that group after the 1000
  // one. For the history, only the days are reversed; inside 12 January 1000 still precedes 0800.
  // A null list gives no sections.
  it('groups the coming days in list order and reverses the history’s days, keeping each day’s order', () => {
    const coming = [event('20270512', '1000'), event('20270510', '0900'), event('20270512', '0800')];
    expect(getFutureEvents(coming).map((s) => [s.title, ids(s.data)])).toEqual([
      ['20270512', [coming[0].id, coming[2].id]],
      ['20270510', [coming[1].id]],
    ]);
    const past = [event('20270110', '0900'), event('20270112', '1000'), event('20270112', '0800')];
    expect(getPastEvents(past).map((s) => [s.title, ids(s.data)])).toEqual([
      ['20270112', [past[1].id, past[2].id]],
      ['20270110', [past[0].id]],
    ]);
    expect(getFutureEvents(null)).toEqual([]);
  });
});

describe('the lines of an appointment', () => {
  // Partial hours are cut, not rounded: 150 minutes is 2.5 hours and gives 2, and 59 gives 0.
  // Numeric text counts as its number, and anything unreadable gives 0.
  it.each([
    [59, 0],
    [150, 2],
    ['120', 2],
    ['beaucoup', 0],
    [null, 0],
  ])('counts %p minutes at the wheel as %p whole hours', (minutes, hours) => {
    expect(wheelHours(event('20270313', '1000', { duree_volant: minutes as never }))).toBe(hours);
  });

  // An id of 0 or null still allows the change, so a plain truthiness test on the id would break
  // these cases; the empty text is what closes the block here.
  it.each([
    ['an id', 700101, true],
    ['an id of 0', 0, true],
    ['an id of null', null, true],
    ['no id (the planning gives the empty text)', '', false],
  ])('offers the change and cancel block (or not) to an appointment with %s', (_, id, editable) => {
    expect(isEditable(event('20270313', '1000', { id: id as never }))).toBe(editable);
  });

  // Two conditions must meet: the second argument is true and the type has an icon. Type 2 gives
  // an icon with true and null with false, type 0 gives null even with true, and the text '6' is
  // matched by its number value.
  it('shows the licence icon only to a student of several licence families, by number value', () => {
    expect(licenceIconOf(event('20270313', '1000', { permis_type: 2 }), true)).toBe('moto');
    expect(licenceIconOf(event('20270313', '1000', { permis_type: '6' as never }), true)).toBe('bateau');
    expect(licenceIconOf(event('20270313', '1000', { permis_type: 0 }), true)).toBeNull();
    expect(licenceIconOf(event('20270313', '1000', { permis_type: 2 }), false)).toBeNull();
  });
});

describe('the home choice', () => {
  // Shared by the cases where the appointments alone decide, since `isViewAAC` returns false at
  // once when `AAC` is not exactly true.
  const aac = formation('B', 1, { AAC: true });
  // `typeRdv` defaults to 4, the kind that `rdvPrealableIsPast` searches for; it is `unknown` so
  // that a case can send it as the text '4'.
  const preliminary = (date: string, time: string, typeRdv: unknown = 4) => event(date, time, { typeRdv: typeRdv as never });

  // The order of the list matters in the last two cases. A readable first match on 20 March
  // settles the answer as false although a January one follows, whereas an unreadable first match
  // is skipped and the search goes on to the next.
  it.each([
    ['no accompanied driving', formation('B', 1), [preliminary('20270101', '1000')], false],
    ['no preliminary practical appointment', aac, [event('20270101', '1000', { typeRdv: 3 })], false],
    ['no appointment list', aac, undefined, false],
    ['the preliminary appointment starting this minute', aac, [preliminary('20270312', '1430')], false],
    ['the preliminary appointment begun a minute ago', aac, [preliminary('20270312', '1429')], true],
    ['its kind sent as text', aac, [preliminary('20270312', '1000', '4')], true],
    ['the first one still to come, a later one past', aac, [preliminary('20270320', '1000'), preliminary('20270101', '1000')], false],
    ['an unreadable first one, a readable past one', aac, [preliminary('2027-01-01', '1000'), preliminary('20270101', '1000')], true],
  ])('chooses the home with %s', (_, f, events, expected) => {
    expect(isViewAAC(f, events as EventRecord[] | undefined)).toBe(expected);
  });
});

describe('the counts of the homes and the calendar', () => {
  // Carries the one field the counting rules read; the double cast lets text and null through the
  // type.
  const product = (remainingQuantity: unknown) => ({ remainingQuantity }) as unknown as PurshasedProduct;

  // 0.1 + 0.2 is 0.30000000000000004 in floating point; times 100, rounded and divided again it
  // prints as 0.3. In the mixed row 'beaucoup' and null add 0, so 2.5 + 1 gives 3.5.
  it.each([
    [[0.1, 0.2], '0.3'],
    [[1.5, 0.25], '1.75'],
    [[3, 0, 0.5], '3.5'],
    [['2.5', 'beaucoup', null, 1], '3.5'],
    [[], '0'],
  ])('sums the remaining quantities %p as %s', (quantities, text) => {
    expect(formatCount(sumRemaining(quantities.map(product)))).toBe(text);
  });

  // The filter keeps quantities strictly above 0, so both 0 and -1 are left out.
  it('lists the products that still hold lessons, in stored order', () => {
    const list = [product(3), product(0), product(0.5), product(-1)];
    expect(remainingLessons(list)).toEqual([list[0], list[2]]);
  });

  // Each value is tried alone and then as the agency's permission. The student's is held at 1, so
  // the combined answer must follow the agency's value.
  it.each([
    [0, false],
    ['0', false],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
    [1, true],
    ['1', true],
    [true, true],
  ])('reads the planning permission %p as set: %p', (value, set) => {
    expect(isPermissionSet(value)).toBe(set);
    expect(planningAllowed({ plannificationeleve: 1, plannificationagence: value as never })).toBe(set);
  });

  // The day must be exactly YYYYMMDD and must exist: 20271331 has eight digits but a month 13.
  // Such values give null before any formatting, so no invalid date text reaches the screen.
  it.each([
    ['20271231', '31/12/2027'],
    ['', null],
    ['2027-12-31', null],
    ['20271331', null],
  ])('writes the end of convention %p as %p', (dateConventionFin, text) => {
    expect(conventionEndOf({ dateConventionFin })).toBe(text);
  });

  // The first and last proofs count, giving 2: 0 and '' are falsy, just like false. One that was
  // sent is left out whether or not it was accepted, and a missing list counts 0.
  it('counts the proofs neither sent nor accepted', () => {
    const proof = (alreadysent: unknown, validee: unknown) => ({ libelle: '', index: 0, alreadysent, validee });
    expect(pendingDocumentCount({ pendingEntitlements: [proof(false, false), proof(true, false), proof(true, true), proof(0, '')] })).toBe(2);
    expect(pendingDocumentCount({})).toBe(0);
  });

  // 9 + 9 + 9 is 27, and 27 / 55 is 49.09 %, hence 49. 66 trips give 120, which shows the absence
  // of a cap, and 'x' adds nothing to the 5 that gives 9.
  it.each([
    [[[9, 9], [9]], 49],
    [[[27, 27], [12]], 120],
    [[[], ['5', 'x']], 9],
  ])('turns sub-competence counts %p into a Brisvale progression of %p', (counts, progression) => {
    const competences = counts.map((subs) => ({ subcompetences: subs.map((nbr) => ({ nbr })) }));
    expect(brisvaleProgression({ competences } as never)).toBe(progression);
  });

  // Both conditions are needed, a contract that is not blank and a balance above 0. An unreadable
  // balance becomes null and hides the section.
  it.each([
    ['a balance and an online-payment contract', 120.5, 'VAD-1', true],
    ['a balance of 0', 0, 'VAD-1', false],
    ['no online-payment contract', 120.5, '', false],
    ['a balance that is no number', 'beaucoup', 'VAD-1', false],
  ])('shows the balance section (or not) with %s', (_, solde, numContratVad, shown) => {
    expect(showsBalance({ solde: solde as number, agence: { numContratVad } as never })).toBe(shown);
  });

  it('reads a balance sent as text as its number', () => {
    expect(balanceOf({ solde: '385.5' as never })).toBe(385.5);
  });

  // 1.499 km rounds down to 1 and 2.5 km rounds up to 3.
  it.each([
    [1499, 1],
    [2500, 3],
    [0, 0],
  ])('counts %p m as %p km', (metres, km) => {
    expect(kilometresDriven(metres)).toBe(km);
  });
});

describe('the refusal of a removal', () => {
  // A refusal text that is not blank is used as it stands. Otherwise a known code picks its
  // message, as a number or as text, and the rest falls back to `REMOVAL_REFUSED`. Two spaces
  // count as no text, and a plain `Error` carries no `data` to read.
  it.each<[string, unknown, string]>([
    ['code 2 without text', { data: { reponse: 2 } }, getMessage(2)],
    ['code "2" as text', { data: { reponse: '2', Texterefus: '  ' } }, getMessage(2)],
    ['code 7 with a text', { data: { reponse: 7, Texterefus: 'Appelle ton agence.' } }, 'Appelle ton agence.'],
    ['code 7 without text', { data: { reponse: 7 } }, REMOVAL_REFUSED],
    ['no answer at all', new Error('Network Error'), REMOVAL_REFUSED],
  ])('%s', (_, failure, message) => {
    expect(refusalMessage(failure)).toBe(message);
  });

  // Pins the wording literally, because the cases above compare with `getMessage` itself and would
  // pass with any text.
  it('keeps the wording of the codes as the agency knows them', () => {
    expect(getMessage(2)).toBe("Tu n'as pas la possibilité de supprimer ou modifier ce rendez-vous car il a lieu dans moins de XXh");
    expect(getMessage(3)).toBe("Ce type de rendez-vous ne peut être supprimé ou modifier. Contacte ton agence pour plus d'informations.");
  });
});
