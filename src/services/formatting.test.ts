/*
 * Pins down the text formats produced by the formatting helpers, mostly through tables of input
 * and expected output. Unreadable input is part of nearly every table, since the helpers answer it
 * with a fallback instead of throwing. dayjs prints in the local zone, so the expected clock times
 * hold when the tests run with Paris time. The past and future cases replace the system clock, and
 * restore it after each test.
 */
import {
  capitalizeFirstLetter,
  dateIsFuture,
  dateIsPast,
  dateIsToday,
  formatDate,
  formatDuration,
  formatDurationNumber,
  formatPhone,
  formatPoints,
  formatText,
  formatTime,
  formatTimerToSeconds,
  formatTimestampToDate,
  formatTimestampToTime,
  getStringAfter,
  splitDistance,
  SplitSeconds,
  trackIsValid,
} from './formatting';

// Monday 15 January 2024, 09:30 in Paris
const MONDAY_0930 = new Date('2024-01-15T09:30:00+01:00').getTime();

describe('dates', () => {
  // The fifth row takes 85 minutes off 09:30 and so prints 08h05. 30 February doesn't exist, so
  // strict parsing refuses it and the value comes back as it stands, like a day in the wrong
  // pattern. Null and undefined give an empty text.
  it.each([
    ['20240115', undefined, undefined, 'lundi 15 janvier 2024'],
    ['20240115', 'dddd DD MMMM', undefined, 'lundi 15 janvier'],
    ['20240115', 'DD/MM/YY', undefined, '15/01/24'],
    ['20240115', 'YYYY-MM-DD', undefined, '2024-01-15'],
    [String(MONDAY_0930 - 85 * 60_000), 'dddd DD MMMM YYYY à HH[h]mm', 'x', 'lundi 15 janvier 2024 à 08h05'],
    ['20240230', undefined, undefined, '20240230'],
    ['15/01/2024', undefined, undefined, '15/01/2024'],
    ['', undefined, undefined, ''],
    [null, undefined, undefined, ''],
    [undefined, undefined, undefined, ''],
  ])('formatDate(%p, %p, %p) is %p', (value, output, input, expected) => {
    expect(formatDate(value, output, input)).toBe(expected);
  });

  // Hour 24 and the text "9h" don't fit "HHmm" and are returned unchanged.
  it.each([
    ['0930', undefined, '09:30'],
    ['2359', 'HH[h]mm', '23h59'],
    ['0905', 'H[h]mm', '9h05'],
    ['2460', undefined, '2460'],
    ['9h', undefined, '9h'],
    [undefined, undefined, ''],
  ])('formatTime(%p, %p) is %p', (time, output, expected) => {
    expect(formatTime(time, output)).toBe(expected);
  });

  // Timestamps are in seconds. 1e15 is a finite number, but in milliseconds it lies past the range
  // of a date, so it gives '' just as NaN does. The second column is unused.
  it.each([
    [MONDAY_0930 / 1000, undefined, '15/01/2024', '09:30'],
    [NaN, undefined, '', ''],
    [1e15, undefined, '', ''],
    [undefined, undefined, '', ''],
  ])('timestamps %p', (seconds, _p, date, time) => {
    expect(formatTimestampToDate(seconds)).toBe(date);
    expect(formatTimestampToTime(seconds)).toBe(time);
  });
});

describe('past, future and today', () => {
  // The helpers read the current time through dayjs, so the clock must be faked before
  // `setSystemTime` can steer them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The 30 seconds show that comparison goes by the minute: at 09:30:30 an appointment at 09:30
  // still counts as future.
  const at = (hh: number, mm: number) => jest.setSystemTime(new Date(`2024-01-15T${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}:30+01:00`));

  it.each([
    [9, 29, true],
    [9, 30, true],
    [9, 31, false],
  ])('an appointment at 09:30 seen at %i:%i is future: %p', (hh, mm, future) => {
    at(hh, mm);
    expect(dateIsFuture('20240115', '0930')).toBe(future);
    // Past is the exact opposite of future, so no moment is both or neither.
    expect(dateIsPast('20240115', '0930')).toBe(!future);
  });

  // Without a time, "0000" is used. The day is still future during its first minute and no longer
  // at 00:01.
  it('a day without a time compares with the start of that day', () => {
    at(0, 0);
    expect(dateIsFuture('20240115')).toBe(true);
    at(0, 1);
    expect(dateIsFuture('20240115')).toBe(false);
    // The third argument has no effect on the result.
    expect(dateIsFuture('20240116', undefined, 'ignored')).toBe(true);
  });

  it('knows today', () => {
    at(23, 59);
    expect(dateIsToday('20240115')).toBe(true);
    expect(dateIsToday('20240116')).toBe(false);
    expect(dateIsToday(undefined)).toBe(false);
  });

  // A missing day leaves a text that starts with a blank, which sorts before any digit; the
  // appointment therefore counts as past.
  it('never throws on a missing day', () => {
    at(9, 30);
    expect(dateIsFuture(undefined)).toBe(false);
    expect(dateIsPast(null)).toBe(true);
  });
});

describe('durations', () => {
  // From 0900 to 0830 the difference is -30 minutes, which wraps to 1410, or 23h30. Equal times
  // give 0h, not a full day. The separator is removed from both times before the four digits are
  // checked.
  it.each([
    ['0900', '1030', undefined, '1h30'],
    ['0930', '1030', undefined, '1h'],
    ['0900', '0830', undefined, '23h30'],
    ['09h00', '10h45', 'h', '1h45'],
    ['0900', '0900', undefined, '0h'],
    ['', '1030', undefined, ''],
    ['0900', 'abcd', undefined, ''],
    [undefined, undefined, undefined, ''],
  ])('formatDuration(%p, %p, %p) is %p', (start, end, sep, expected) => {
    expect(formatDuration(start, end, sep)).toBe(expected);
  });

  // Fractions are cut, not rounded, so 59.9 stays under the hour as 59mn.
  it.each([
    [45, '45mn'],
    [59.9, '59mn'],
    [65, '1h05'],
    [120, '2h'],
    [NaN, ''],
  ])('formatDurationNumber(%p) is %p', (minutes, expected) => {
    expect(formatDurationNumber(minutes)).toBe(expected);
  });

  // The first row is 2 × 86400 + 3 × 3600 + 15 × 60 = 184500. Pieces are taken in the order days,
  // hours, minutes, and a missing one adds 0 without consuming any text.
  it.each([
    ['2 j 3 h 15 m', 184_500],
    ['0 j 0 h 5 m', 300],
    ['3 h 15 m', 11_700],
    ['', 0],
    [undefined, 0],
  ])('formatTimerToSeconds(%p) is %p', (text, seconds) => {
    expect(formatTimerToSeconds(text)).toBe(seconds);
  });

  // 5430 seconds leave 1830 after one hour, which is 30.5 minutes; the fraction is kept.
  it.each([
    [5430, { hours: 1, minutes: 30.5 }],
    [3600, { hours: 1, minutes: 0 }],
    [59, { hours: 0, minutes: 59 / 60 }],
    [NaN, { hours: 0, minutes: 0 }],
  ])('SplitSeconds(%p)', (seconds, expected) => {
    expect(SplitSeconds(seconds)).toEqual(expected);
  });
});

describe('texts and numbers', () => {
  // Only the very first character is raised, so the second half of "jean-pierre" stays lower case.
  it.each([
    ['DUPONT', 'Dupont'],
    ['jean-pierre', 'Jean-pierre'],
    ['', ''],
    [undefined, ''],
  ])('formatText(%p) is %p', (text, expected) => {
    expect(formatText(text)).toBe(expected);
  });

  // Unlike `formatText`, the rest of the text keeps its case, as the J of "Jean" shows.
  it.each([
    ['bonjour Jean', 'Bonjour Jean'],
    ['', ''],
  ])('capitalizeFirstLetter(%p) is %p', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });

  // The cut is made at the first marker only, so later ones stay in the result.
  it.each([
    ['C1 - Maîtriser', 'C1 - ', 'Maîtriser'],
    ['a:b:c', ':', 'b:c'],
    ['no marker', '|', 'no marker'],
  ])('getStringAfter(%p, %p) is %p', (text, marker, expected) => {
    expect(getStringAfter(text, marker)).toBe(expected);
  });

  // Existing blanks are removed before pairing, so both spellings give the same text. A lone last
  // character gets no blank after it, and null and undefined pass through unchanged.
  it.each([
    ['06 12 34 56 78', '06 12 34 56 78 '],
    ['0612345678', '06 12 34 56 78 '],
    ['abc', 'ab c'],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('formatPhone(%p) is %p', (text, expected) => {
    expect(formatPhone(text)).toBe(expected);
  });

  // The sign is set apart before grouping, so -4500 is grouped like 4500.
  it.each([
    [12345, '12 345'],
    [1234567, '1 234 567'],
    [999, '999'],
    [0, '0'],
    [-4500, '-4 500'],
  ])('formatPoints(%p) is %p', (value, expected) => {
    expect(formatPoints(value)).toBe(expected);
  });

  // Kilometres are rounded, not cut: 1600 m becomes 2 km and -400 m, and the half at 1500 m goes
  // up. Kilometres × 1000 plus metres gives back the distance in each row.
  it.each([
    [1600, 2, -400],
    [450, 0, 450],
    [1500, 2, -500],
    [12_340, 12, 340],
    [0, 0, 0],
  ])('splitDistance(%p) is %p km and %p m', (metres, km, m) => {
    expect(splitDistance(metres)).toEqual({ killometre: km, metre: m });
  });
});

describe('trackIsValid', () => {
  const point = { distance: 0, lat: 48.8, lon: 2.3, time: 1 };
  // Points are not added up across portions: two portions of one point each remain invalid.
  it.each([
    ['a portion of two points', { portions: [{ points: [point, point] }] }, true],
    ['portions of one point each', { portions: [{ points: [point] }, { points: [point] }] }, false],
    ['no portion', { portions: [] }, false],
    ['no portions at all', {}, false],
    ['nothing', undefined, false],
  ])('%s', (_name, track, valid) => {
    expect(trackIsValid(track)).toBe(valid);
  });
});
