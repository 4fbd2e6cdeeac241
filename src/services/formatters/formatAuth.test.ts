/*
 * Pins the session record that formatAuth builds from a sign-in answer. Each case freezes the
 * device clock first, because formatAuth reads Date.now() itself, and then compares Unix seconds.
 * Expected times are built from local date parts, so the cases do not depend on the time zone of
 * the machine.
 */
import { formatAuth } from './formatAuth';

/**
 * Months count from 0 as in Date, and an omitted hour or minute means 0: (2024, 6, 31) is 31 July
 * at 00:00.
 */
const localSeconds = (...parts: [number, number, number, number?, number?]) =>
  new Date(parts[0], parts[1], parts[2], parts[3] ?? 0, parts[4] ?? 0).getTime() / 1000;

describe('formatAuth', () => {
  // Without this a frozen clock would leak into the next case.
  afterEach(() => jest.useRealTimers());

  it('builds the session from the sign-in answer and the device clock', () => {
    jest.useFakeTimers().setSystemTime(new Date(2024, 4, 10, 12, 0, 0, 600));
    const auth = formatAuth({
      GUID: 'a1b2-c3',
      hash: 'tok',
      long_time_token: 'r1',
      next_long_time_token: 'r2',
      timeout: 3600,
    });
    expect(auth).toEqual({
      userId: 'a1b2-c3',
      token: 'tok',
      refreshToken: 'r1',
      refreshRefreshToken: 'r2',
      expiresIn: 3600,
      // 600 ms rounds up to the next second.
      expirationDate: Math.round(new Date(2024, 4, 10, 12, 0, 1).getTime() / 1000) + 3600,
      lastExpirationDate: localSeconds(2024, 6, 31),
    });
  });

  // January has index 0, so day 0 of month 3 is 31 March, even from the 31st. November gives month
  // 13, which rolls over into the next year: 31 January 2025.
  it.each([
    ['any time of 31 January', new Date(2024, 0, 31, 23, 59), localSeconds(2024, 2, 31)],
    ['1 January', new Date(2024, 0, 1, 0, 1), localSeconds(2024, 2, 31)],
    ['October', new Date(2024, 9, 15), localSeconds(2024, 11, 31)],
    ['November', new Date(2024, 10, 15), localSeconds(2025, 0, 31)],
    ['December of a year before a leap year', new Date(2023, 11, 15), localSeconds(2024, 1, 29)],
    ['December', new Date(2024, 11, 15), localSeconds(2025, 1, 28)],
  ])('ends the offline grace on the last day of the month after next, at 00:00 (%s)', (_case, now, expected) => {
    jest.useFakeTimers().setSystemTime(now);
    expect(formatAuth({ timeout: 60 }).lastExpirationDate).toBe(expected);
  });

  it('reads a timeout sent as numeric text and survives a malformed answer', () => {
    jest.useFakeTimers().setSystemTime(new Date(2024, 4, 10, 12, 0, 0));
    const now = Date.now() / 1000;
    expect(formatAuth({ GUID: 'g', hash: 'h', timeout: '120' })).toMatchObject({ expiresIn: 120, expirationDate: now + 120 });
    expect(formatAuth(null)).toMatchObject({
      userId: '',
      token: null,
      refreshToken: null,
      refreshRefreshToken: null,
      expiresIn: 0,
      expirationDate: now,
    });
    // Text that is no number counts as 0 seconds, and an object is no token.
    expect(formatAuth({ timeout: 'soon', hash: {} })).toMatchObject({ expiresIn: 0, token: null });
  });
});
