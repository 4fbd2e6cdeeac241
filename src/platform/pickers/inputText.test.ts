/*
 * Checks both directions between a date and an input's text. The code reads local fields while the
 * expected values carry Paris offsets, so the tests need the Paris time zone.
 */
import { dateOfInput, inputTextOf } from './inputText';

// Friday 15 January 2027, 08:05:42 in Paris.
const opening = new Date('2027-01-15T08:05:42+01:00');

describe('the browser’s date and time inputs', () => {
  it.each([
    ['date', '2027-01-15'],
    ['time', '08:05'],
  ] as const)('hold the local %s of the opening date', (mode, text) => {
    expect(inputTextOf(opening, mode)).toBe(text);
  });

  it('hold nothing for a date that is not one', () => {
    expect(inputTextOf(new Date(NaN), 'date')).toBe('');
  });

  // On 28 March 2027 summer time begins: the local hour stays and the offset moves to +02:00.
  // Typed seconds are dropped.
  it.each([
    ['date', '2027-03-28', '2027-03-28T08:05:42+02:00'],
    ['date', '2028-02-29', '2028-02-29T08:05:42+01:00'],
    ['time', '17:45', '2027-01-15T17:45:00+01:00'],
    ['time', '00:00:30', '2027-01-15T00:00:00+01:00'],
  ] as const)('give back, in %s mode, %s over the opening date', (mode, text, expected) => {
    expect(dateOfInput(text, mode, opening)?.toISOString()).toBe(new Date(expected).toISOString());
  });

  // `setFullYear` would roll 30 February over to 2 March, so the fields are compared afterwards.
  it.each([
    ['date', ''],
    ['date', '2027-02-30'],
    ['date', '15/01/2027'],
    ['time', ''],
    ['time', '24:00'],
    ['time', '8:05'],
  ] as const)('read nothing in %s mode from %p', (mode, text) => {
    expect(dateOfInput(text, mode, opening)).toBeNull();
  });
});
