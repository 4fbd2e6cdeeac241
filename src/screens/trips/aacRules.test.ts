/*
 * Checks the pure rules behind the trip list, the teaching appointments and the PDF answer, with
 * no screen drawn. Trips are built by laying a few fields over the initial track state,
 * appointments by the `rdv` fixture. Several tables cast values with `as never` to feed in what
 * the types forbid, such as numbers sent as text, since the rules must read those too.
 */
import type { EventRecord } from '../../state/records/EventRecord';
import { TRACKSTATETYPE_INITIAL_STATE, type TrackStateType } from '../../state/tracking/TrackStateType';
import { rdv } from './testing/tripFixtures';
import { hasUploadedTrack, pdfTextOf, presenceOf, rdvSections, rdvTimes, sortedTracks, tripCountText, tripLine } from './aacRules';

const trip = (fields: Partial<TrackStateType>): TrackStateType => ({ ...TRACKSTATETYPE_INITIAL_STATE, ...fields });

describe('the trip list', () => {
  it('puts the latest start first and trips without a start last, printing no date for them', () => {
    // `commentaires` serves as a label to read the order back. The trip without a start is stored
    // in the middle, so it must really move to come last.
    const tracks = [trip({ commentaires: 'a', dateDebutTrajet: 100 }), trip({ commentaires: 'none', dateDebutTrajet: null }), trip({ commentaires: 'b', dateDebutTrajet: 300 })];
    expect(sortedTracks(tracks).map((t) => t.commentaires)).toEqual(['b', 'a', 'none']);
    expect(tripLine(tracks[1])).toEqual({ date: '', minutes: '0 min', km: '0 km' });
  });

  // Minutes are cut, not rounded: 1,834 s is 30.57 minutes and prints 30, and 59 s prints 0.
  // Kilometres round to one decimal: 12,345 m gives 123 tenths, so 12.3. The expected 14h07 is one
  // hour ahead of UTC, as Paris is in March before the clock change.
  it.each<[string, Partial<TrackStateType>, ReturnType<typeof tripLine>]>([
    ['a trip started at 14:07 on Tuesday 5 March 2024', { dateDebutTrajet: 1_709_644_020.4, duree: 1_834, distance: 12_345 }, { date: 'mardi 05 mars 2024 à 14h07', minutes: '30 min', km: '12.3 km' }],
    ['whole kilometres print no decimal', { dateDebutTrajet: 1_709_644_020, duree: 59, distance: 12_000 }, { date: 'mardi 05 mars 2024 à 14h07', minutes: '0 min', km: '12 km' }],
    ['values sent as text', { dateDebutTrajet: '1709644020' as never, duree: '600' as never, distance: '2500' as never }, { date: 'mardi 05 mars 2024 à 14h07', minutes: '10 min', km: '2.5 km' }],
    ['nonsense', { dateDebutTrajet: 'soon' as never, duree: null as never, distance: undefined as never }, { date: '', minutes: '0 min', km: '0 km' }],
  ])('%s', (_name, fields, line) => {
    expect(tripLine(trip(fields))).toEqual(line);
  });

  // Zero takes the singular, as French has it; the plural starts at 2.
  it.each([
    [0, '0 trajet'],
    [1, '1 trajet'],
    [2, '2 trajets'],
  ])('counts %i as "%s"', (count, text) => {
    expect(tripCountText(count)).toBe(text);
  });

  it('offers the summary once a trip has a remote id', () => {
    expect(hasUploadedTrack([trip({ id: null })])).toBe(false);
    expect(hasUploadedTrack([trip({ id: null }), trip({ id: 8 })])).toBe(true);
    expect(hasUploadedTrack(undefined)).toBe(false);
  });
});

describe('the teaching appointments', () => {
  it('groups the kinds 1 to 4 by day, at the place of the day’s first one, in list order', () => {
    // Appointment 2 falls out for its kind 0 and 5 for its unreadable date, while the text '3'
    // still counts as a kind. Appointment 4 joins the 15th behind 1 although it starts at 08:00,
    // and the 15th stays before the 12th: nothing is sorted by date or time.
    const events = [
      rdv({ id: 1, date: '20270115' }),
      rdv({ id: 2, date: '20270110', typeRdv: 0 }),
      rdv({ id: 3, date: '20270112', typeRdv: '3' as never }),
      rdv({ id: 4, date: '20270115', timeStart: '0800' }),
      rdv({ id: 5, date: 'bientôt' }),
    ];
    expect(rdvSections(events).map((s) => [s.title, s.data.map((e) => e.id)])).toEqual([
      ['VENDREDI 15 JANVIER 2027', [1, 4]],
      ['MARDI 12 JANVIER 2027', [3]],
    ]);
    expect(rdvSections([rdv({ typeRdv: 0 })])).toEqual([]);
  });

  // An empty code means not marked and gives null, so no line; an unknown one gives a line that is
  // not present and has an empty word.
  it.each([
    ['P', { present: true, word: 'Présent' }],
    ['AE', { present: false, word: 'Absent' }],
    ['ANE', { present: false, word: 'Absent non excusé' }],
    ['X', { present: false, word: '' }],
    ['', null],
  ])('reads the presence %j', (presence, line) => {
    expect(presenceOf(rdv({ presence: presence as EventRecord['presence'] }))).toEqual(line);
  });

  it('prints the hours and the length', () => {
    expect(rdvTimes(rdv({ timeStart: '0930', timeEnd: '1100' }))).toEqual({ hours: '09:30 - 11:00', length: '1h30' });
  });
});

describe('the summary answer', () => {
  // Only a text that is not blank passes. A missing `data` must give null, not throw.
  it.each<[string, unknown, string | null]>([
    ['a PDF text', { result: true, data: { pdf: 'JVBERi0x' } }, 'JVBERi0x'],
    ['no PDF', { result: true, data: {} }, null],
    ['an empty text', { result: true, data: { pdf: '  ' } }, null],
    ['a number', { result: true, data: { pdf: 12 } }, null],
    ['no data', { result: true, data: null }, null],
  ])('%s', (_name, answer, text) => {
    expect(pdfTextOf(answer)).toBe(text);
  });
});
