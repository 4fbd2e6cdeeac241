import type { AuthRecord } from '../../state/records/AuthRecord';
import { readEntry, readNumber, readOptionalText, readText } from './serverValues';

/** 00:00 local time on the last day of the month after next, in Unix seconds: the end of the offline grace. */
export function offlineGraceEnd(now: number): number {
  const today = new Date(now);
  // Day 0 of a month is the last day of the month before it.
  return Math.floor(new Date(today.getFullYear(), today.getMonth() + 3, 0).getTime() / 1000);
}

/** The session record from the sign-in or renewal answer's data; times from the device clock. */
export function formatAuth(data: unknown): AuthRecord {
  const answer = readEntry(data);
  const now = Date.now();
  const expiresIn = readNumber(answer.timeout, 0);
  return {
    userId: readText(answer.GUID),
    token: readOptionalText(answer.hash),
    refreshToken: readOptionalText(answer.long_time_token),
    refreshRefreshToken: readOptionalText(answer.next_long_time_token),
    expiresIn,
    expirationDate: Math.round(now / 1000) + expiresIn,
    lastExpirationDate: offlineGraceEnd(now),
  };
}
