/*
 * Checks the day helpers at the moments where local and UTC dates part, and the name ordering with
 * and without Intl. The day cases freeze the clock and expect the process to run in Paris time,
 * since the helpers format in local time.
 */
import { dateOfDay, dayTitle, isDayValid, localDay, shiftDay, shortDay } from './bookingDays';
import { foldedCompare, frenchCompare } from './frenchOrder';

// Runs after the ordering tests too, so a frozen clock cannot leak from one case into the next.
afterEach(() => jest.useRealTimers());

describe('booking days in Paris', () => {
  it.each([
    ['just after midnight', '2027-01-12T00:30:00+01:00', '2027-01-12'],
    ['just before midnight', '2027-01-12T23:59:00+01:00', '2027-01-12'],
    ['just after midnight in summer time', '2027-07-01T01:30:00+02:00', '2027-07-01'],
  ])('names today by the local day %s, where the UTC day differs', (_case, now, today) => {
    // The first row is 23:30 UTC on 11 January, so a day taken from the UTC text would be
    // 2027-01-11 and fail.
    jest.useFakeTimers({ now: new Date(now) });
    expect(localDay()).toBe(today);
    expect(isDayValid(today)).toBe(true);
    expect(isDayValid(shiftDay(today, -1))).toBe(false);
    expect(isDayValid(shiftDay(today, 1))).toBe(true);
  });

  // In Paris the clocks change on 28 March and 31 October 2027, so those days last 23 and 25
  // hours.
  it.each([
    ['2027-03-27', 1, '2027-03-28'],
    ['2027-03-28', 1, '2027-03-29'],
    ['2027-10-31', -1, '2027-10-30'],
    ['2027-12-31', 1, '2028-01-01'],
  ])('moves %s by %p day to %s across the clock changes', (day, by, expected) => {
    expect(shiftDay(day, by)).toBe(expected);
    expect(localDay(dateOfDay(expected))).toBe(expected);
  });

  it('writes a day in French, and nothing for a day that cannot be read', () => {
    expect(dayTitle('2027-01-05')).toBe('MARDI 05 JANVIER 2027');
    expect(shortDay('2027-01-05')).toBe('05/01/2027');
    // "2027-02-30" fits the digit pattern but fails the strict parse; "20270105" already fails the
    // pattern for want of dashes.
    expect([dayTitle('2027-02-30'), shortDay('20270105'), String(isDayValid('n/a'))]).toEqual(['', '', 'false']);
  });
});

describe('French order', () => {
  // "Eric A." and "eric a." compare as equal, so the stable sort keeps them in this input order.
  const names = ['Zoé Garnier', 'émile B.', 'Eric A.', 'Élodie R.', 'alain D.', 'Édouard', 'eric a.'];
  const expected = ['alain D.', 'Édouard', 'Élodie R.', 'émile B.', 'Eric A.', 'eric a.', 'Zoé Garnier'];

  it('ignores case and accents, as the phone engines order them', () => {
    expect([...names].sort(frenchCompare)).toEqual(expected);
    expect(frenchCompare('émile', 'Emile')).toBe(0);
    expect(new Intl.Collator('fr', { sensitivity: 'base' }).resolvedOptions().locale).toMatch(/^fr/);
  });

  it('keeps that order on an engine without Intl', () => {
    expect([...names].sort(foldedCompare)).toEqual(expected);
  });
});
