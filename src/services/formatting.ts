import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import customParseFormat from 'dayjs/plugin/customParseFormat';

// Every date the app prints is French.
dayjs.extend(customParseFormat);
dayjs.locale('fr');

type Maybe<T> = T | null | undefined;

/** The date at those milliseconds; null past the range a date can hold (a time of 1e15 s). */
function validDate(ms: number): dayjs.Dayjs | null {
  const date = dayjs(ms);
  return date.isValid() ? date : null;
}

function parse(value: Maybe<string | number>, pattern: string): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  if (pattern === 'x' || pattern === 'X') {
    const n = Number(value);
    return Number.isFinite(n) ? validDate(pattern === 'x' ? n : n * 1000) : null;
  }
  const parsed = dayjs(String(value), pattern, true);
  return parsed.isValid() ? parsed : null;
}

const asText = (value: Maybe<string | number>) => (value === null || value === undefined ? '' : String(value));

/** A server day ("YYYYMMDD" unless told) printed in French; a value that does not fit is given back as it stands. */
export function formatDate(value: Maybe<string | number>, output = 'dddd DD MMMM YYYY', input = 'YYYYMMDD'): string {
  const date = parse(value, input);
  return date ? date.format(output) : asText(value);
}

/** A server time "hhmm" printed with the pattern (0930 gives 09:30). */
export function formatTime(time: Maybe<string>, output = 'HH:mm'): string {
  const date = parse(time, 'HHmm');
  return date ? date.format(output) : asText(time);
}

function minutesOfDay(time: string): number | null {
  if (!/^\d{4}$/.test(time)) return null;
  const hours = Number(time.slice(0, 2));
  const minutes = Number(time.slice(2));
  if (hours > 23 || minutes > 59) return null;
  return hours * 60 + minutes;
}

/** Time from start to end on one day: 1h30, or 1h when the minutes are 00; an end before the start wraps round the day. */
export function formatDuration(start: Maybe<string>, end: Maybe<string>, separator?: string): string {
  const strip = (t: Maybe<string>) => (separator ? asText(t).split(separator).join('') : asText(t));
  const from = minutesOfDay(strip(start));
  const to = minutesOfDay(strip(end));
  if (from === null || to === null) return '';
  const diff = (((to - from) % 1440) + 1440) % 1440;
  const hours = Math.floor(diff / 60);
  const minutes = diff % 60;
  return minutes === 0 ? `${hours}h` : `${hours}h${String(minutes).padStart(2, '0')}`;
}

/** 45mn under an hour, else 1h05, or 2h when no minute remains. */
export function formatDurationNumber(minutes: number): string {
  if (!Number.isFinite(minutes)) return '';
  if (minutes < 60) return `${Math.floor(minutes)}mn`;
  const hours = Math.floor(minutes / 60);
  const rest = Math.floor(minutes - hours * 60);
  return rest === 0 ? `${hours}h` : `${hours}h${String(rest).padStart(2, '0')}`;
}

export function formatTimestampToDate(seconds: Maybe<number>, output = 'DD/MM/YYYY'): string {
  return Number.isFinite(seconds) ? (validDate((seconds as number) * 1000)?.format(output) ?? '') : '';
}

export function formatTimestampToTime(seconds: Maybe<number>, output = 'HH:mm'): string {
  return Number.isFinite(seconds) ? (validDate((seconds as number) * 1000)?.format(output) ?? '') : '';
}

/** True while the current minute is at or before the day and time; both sides compared as "YYYYMMDD HHmm" texts. */
export function dateIsFuture(day: Maybe<string>, time: Maybe<string> = '0000', _ignored?: unknown): boolean {
  const now = dayjs().format('YYYYMMDD HHmm');
  return now <= `${asText(day)} ${asText(time) || '0000'}`;
}

export function dateIsPast(day: Maybe<string>, time: Maybe<string> = '0000'): boolean {
  return !dateIsFuture(day, time);
}

export function dateIsToday(day: Maybe<string>): boolean {
  return dayjs().format('YYYYMMDD') === asText(day);
}

/** First character upper case, the rest lower case. */
export function formatText(text: Maybe<string>): string {
  const value = asText(text);
  return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
}

export function capitalizeFirstLetter(text: Maybe<string>): string {
  const value = asText(text);
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/** The part after the first occurrence of the marker; the whole text when the marker is absent. */
export function getStringAfter(text: Maybe<string>, marker: string): string {
  const value = asText(text);
  const index = value.indexOf(marker);
  return index < 0 ? value : value.slice(index + marker.length);
}

/** Blanks removed, then a blank after each pair of characters, the last pair included. */
export function formatPhone<T extends Maybe<string>>(text: T): T extends string ? string : T {
  if (text === null || text === undefined) return text as never;
  const pairs = String(text).replace(/\s/g, '').match(/.{1,2}/g) ?? [];
  return pairs.map((p) => (p.length === 2 ? `${p} ` : p)).join('') as never;
}

/** 12345 gives "12 345". */
export function formatPoints(value: number): string {
  if (!Number.isFinite(value)) return '';
  const digits = String(Math.trunc(Math.abs(value)));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return value < 0 ? `-${grouped}` : grouped;
}

/** "2 j 3 h 15 m" gives 184500; a missing piece counts as 0. */
export function formatTimerToSeconds(text: Maybe<string>): number {
  let rest = asText(text);
  const take = (marker: string) => {
    const index = rest.indexOf(marker);
    if (index < 0) return 0;
    const n = parseInt(rest.slice(0, index).trimStart(), 10);
    rest = rest.slice(index + marker.length);
    return Number.isFinite(n) ? n : 0;
  };
  return take(' j') * 86400 + take(' h') * 3600 + take(' m') * 60;
}

/** Kilometres rounded to the nearest (halves up), and the metres left, negative when rounded up. */
export function splitDistance(metres: number): { killometre: number; metre: number } {
  const value = Number.isFinite(metres) ? metres : 0;
  const killometre = Math.round(value / 1000);
  return { killometre, metre: Math.round(value - killometre * 1000) };
}

/** Whole hours and the minutes left, not rounded. */
export function SplitSeconds(seconds: number): { hours: number; minutes: number } {
  const value = Number.isFinite(seconds) ? seconds : 0;
  const hours = Math.floor(value / 3600);
  return { hours, minutes: (value - hours * 3600) / 60 };
}

interface TrackWithPortions {
  portions?: Array<{ points?: unknown[] | null } | null> | null;
}

/** A trip is valid when one of its portions has more than one point. */
export function trackIsValid(track: Maybe<TrackWithPortions>): boolean {
  return (track?.portions ?? []).some((p) => (p?.points?.length ?? 0) > 1);
}
