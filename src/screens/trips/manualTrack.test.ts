/*
 * Checks how a trip entered or corrected in the form becomes a stored track, and how that track is
 * found again. The tests take the path of the form: a track becomes cards through `cardsOf`, some
 * card values are replaced, and `matchCardsAndTrack` turns the cards back into a track and the
 * update that was laid over it. The form's checks and the lookup in the stored trips are tested
 * apart. The current time is passed in as a fixed value, and the dates fall in winter, so the
 * fixed offset of +01:00 holds for Paris.
 */
import { TRACKSTATETYPE_INITIAL_STATE, type TrackStateType } from '../../state/tracking/TrackStateType';
import { TrackTypeEnum } from '../../state/tracking/TrackTypeEnum';
import {
  checkEntries,
  END_BEFORE_START,
  matchCardsAndTrack,
  newManualTrack,
  NO_DISTANCE,
  PAUSE_TOO_LONG,
  storedTrackOf,
  type ManualEntries,
} from './manualTrack';
import { cardsOf, type CardType, type TrackCard } from './trackCards';

/** Unix seconds of a Paris local time. */
const at = (iso: string) => Date.parse(`${iso}+01:00`) / 1000;
const trip = (fields: Partial<TrackStateType> = {}): TrackStateType => ({ ...TRACKSTATETYPE_INITIAL_STATE, ...fields });

/** The editable cards of a trip with some values set, as the form reads them back. */
function cards(track: TrackStateType, values: Partial<Record<CardType, TrackCard['value']>> = {}): TrackCard[] {
  // `in` tells a card that is not named, which keeps its value, from one named with null, which is
  // emptied.
  return cardsOf(track, true).map((card) => (card.type in values ? { ...card, value: values[card.type] ?? null } : card));
}

/**
 * The 250 ms are there on purpose: they show where a time is cut to the second and where its
 * fraction is kept.
 */
const NOW = Date.parse('2027-03-01T12:00:00.250+01:00');

describe('the new-trip record', () => {
  it('starts today at the current whole second, one minute long, by hand', () => {
    expect(newManualTrack(NOW)).toEqual({ ...TRACKSTATETYPE_INITIAL_STATE, dateDebutTrajet: at('2027-03-01T12:00:00'), duree: 60, editable: TrackTypeEnum.manual });
  });

  it('is stamped with the moment it is entered, fraction kept', () => {
    // The form is entered 5.5 s after the record was made, so `created` must be the later moment,
    // 5.75 s past noon with the fraction of `NOW`, while the trip still has no remote id.
    const { track } = matchCardsAndTrack(newManualTrack(NOW), cards(newManualTrack(NOW), { km_total: 3 }), true, NOW + 5_500);
    expect(track.created).toBe(NOW / 1000 + 5.5);
    expect(track.id).toBeNull();
  });
});

describe('matchCardsAndTrack', () => {
  // `id`, the stamps, `a` and `sunny` have no place among the form's fields; they are set so that
  // a test can see them survive a correction.
  const manual = trip({ editable: TrackTypeEnum.manual, id: 41, created: 123.5, modified: 60, a: 900, sunny: 700, dateDebutTrajet: at('2027-02-01T10:00:00'), duree: 600 });

  // Each row changes a few cards and names only the fields it is about. The day comes from the
  // date card and the hours from the time cards: the 3rd with 10:00 to 11:15 starts on the 3rd at
  // 10:00 and lasts 75 minutes, 4,500 s. The last two rows keep the same hours and change only the
  // date card, which turns 'N' into 'J'; a rule that read the day of the time cards would give
  // both the same answer.
  it.each<[string, Partial<Record<CardType, TrackCard['value']>>, Partial<TrackStateType>]>([
    ['12.3 km is 12,300 m', { km_total: 12.3 }, { distance: 12_300 }],
    ['12,5 typed is 12,500 m', { km_total: 12.5 }, { distance: 12_500 }],
    ['15 minutes of pause are 900 s', { t_pause: 15 }, { pause: 900 }],
    [
      'the date of the 3rd with times left on the 1st starts on the 3rd, as long as its times',
      { traject_date: at('2027-02-03T08:00:00'), traject_time_start: at('2027-02-01T10:00:00'), traject_time_end: at('2027-02-01T11:15:00') },
      { dateDebutTrajet: at('2027-02-03T10:00:00'), duree: 4500 },
    ],
    [
      'the start takes the whole minute',
      { traject_time_start: at('2027-02-01T10:00:45'), traject_time_end: at('2027-02-01T10:30:45') },
      { dateDebutTrajet: at('2027-02-01T10:00:00'), duree: 1800 },
    ],
    [
      '18:30 to 19:00 on 28 February is a night trip',
      { traject_date: at('2027-02-28T00:00:00'), traject_time_start: at('2027-02-01T18:30:00'), traject_time_end: at('2027-02-01T19:00:00') },
      { typeTrajet: 'N' as TrackStateType['typeTrajet'] },
    ],
    [
      'the same hours on 1 March are a day trip, whatever day the time cards keep',
      { traject_date: at('2027-03-01T00:00:00'), traject_time_start: at('2027-02-01T18:30:00'), traject_time_end: at('2027-02-01T19:00:00') },
      { typeTrajet: 'J' as TrackStateType['typeTrajet'] },
    ],
  ])('%s', (_name, values, expected) => {
    expect(matchCardsAndTrack(manual, cards(manual, values), false, NOW).track).toMatchObject(expected);
  });

  it('lays over a trip entered by hand only the fields of the form, never its id, stamps or measured distances', () => {
    const { track, update } = matchCardsAndTrack(manual, cards(manual, { km_total: 20, track_com: 'Corrigé' }), false, NOW);
    // `update` must hold exactly these keys, since a key too many would overwrite a stored value;
    // sorting makes their order irrelevant.
    expect(Object.keys(update).sort()).toEqual(['commentaires', 'dateDebutTrajet', 'distance', 'duree', 'pause', 'typeTrajet']);
    expect(track).toMatchObject({ id: 41, created: 123.5, modified: 60, a: 900, sunny: 700, distance: 20_000, commentaires: 'Corrigé' });
  });

  it('changes only the comment of a GPS trip: every measured field stays as recorded', () => {
    // The values are picked to show any loss: a start at 45.3 s past the minute and a pause of 95
    // s would not survive being read back from cards that work in whole minutes.
    const gps = trip({
      editable: TrackTypeEnum.auto,
      id: 77,
      dateDebutTrajet: at('2027-02-01T10:00:45.3'),
      created: at('2027-02-01T10:00:45.3'),
      duree: 1_834,
      pause: 95,
      distance: 12_345,
      typeTrajet: 'J' as TrackStateType['typeTrajet'],
      portions: [{ points: [{ distance: 0, lat: 45.7, lon: 4.8, time: 1 }] }],
    });
    const { track, update } = matchCardsAndTrack(gps, cards(gps, { track_com: 'Belle route' }), false, NOW);
    expect(update).toEqual({ commentaires: 'Belle route' });
    expect(track).toEqual({ ...gps, commentaires: 'Belle route' });
  });
});

describe('the checks of the form', () => {
  const ten = at('2027-02-01T10:00:00');
  // Defaults to 5 km, so that a row about times or pauses does not trip over the distance check.
  const entries = (minutes: number, pause: number, km = 5): ManualEntries => ({ date: ten, start: ten, end: ten + minutes * 60, km, pause, comment: '' });

  // A pause must be shorter than the trip: 30 minutes out of 30 is refused, 29 passes. A missing
  // start gets the same message as an end that is not after it. Zero kilometres is refused only
  // for a trip entered by hand.
  it.each<[string, ManualEntries, TrackStateType['editable'], string | null]>([
    ['an end at the start', entries(0, 0), TrackTypeEnum.manual, END_BEFORE_START],
    ['an end before the start', entries(-15, 0), TrackTypeEnum.manual, END_BEFORE_START],
    ['no start time', { ...entries(30, 0), start: null }, TrackTypeEnum.manual, END_BEFORE_START],
    ['30 minutes of pause in 30 minutes', entries(30, 30), TrackTypeEnum.manual, PAUSE_TOO_LONG],
    ['29 minutes of pause in 30 minutes', entries(30, 29), TrackTypeEnum.manual, null],
    ['0 km by hand', entries(30, 0, 0), TrackTypeEnum.manual, NO_DISTANCE],
    ['0 km of a GPS trip', entries(30, 0, 0), TrackTypeEnum.auto, null],
  ])('%s', (_name, values, kind, message) => {
    expect(checkEntries(values, kind)).toBe(message);
  });
});

describe('storedTrackOf', () => {
  const pending = trip({ created: 10.5, dateDebutTrajet: 100 });

  // The last column is the id of the trip found: null means a pending trip was found, undefined
  // that none was. In the second row `created` went from 10.5 to 10, so the key no longer fits and
  // only the given id 31 leads to the trip.
  it.each<[string, TrackStateType[], number | null, number | null | undefined]>([
    ['finds a pending trip by its key', [trip({ created: 9, dateDebutTrajet: 100 }), pending], null, null],
    ['finds it by the remote id its upload gave, once the answer moved its key', [trip({ id: 31, created: 10, dateDebutTrajet: 100 })], 31, 31],
    ['misses a trip that is gone', [trip({ id: 32, created: 10, dateDebutTrajet: 100 })], 31, undefined],
  ])('%s', (_name, tracks, given, found) => {
    const match = storedTrackOf(tracks, pending, given);
    // Keeps "nothing found" apart from "found, but without an id", which `match?.id ?? null` would
    // merge.
    expect(match === null ? undefined : match.id).toBe(found);
  });

  it('finds an uploaded trip by its id alone', () => {
    const stored = trip({ id: 5, commentaires: 'à jour' });
    // The given id 99 must not matter once the trip has its own, and `toBe` asks for the very
    // object of the list, with its current comment, not the caller's older copy.
    expect(storedTrackOf([stored], trip({ id: 5 }), 99)).toBe(stored);
  });
});
