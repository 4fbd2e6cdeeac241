import dayjs from 'dayjs';
import '../../../services/formatting';

// Booking days are local calendar days written "YYYY-MM-DD", built with dayjs in local time (an
// ISO text of the date would give yesterday's day between midnight and the UTC offset).

const DAY = 'YYYY-MM-DD';
const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

/** The local day of a date ("YYYY-MM-DD"). */
export function localDay(date: Date = new Date(Date.now())): string {
  return dayjs(date).format(DAY);
}

/** A day "YYYY-MM-DD" that names a real calendar day. */
export function isDay(value: unknown): value is string {
  return typeof value === 'string' && DAY_PATTERN.test(value) && dayjs(value, DAY, true).isValid();
}

/** The day moved by `days` calendar days. */
export function shiftDay(day: string, days: number): string {
  return dayjs(day, DAY, true).add(days, 'day').format(DAY);
}

/** Noon of the day, local time: what a date picker opens on. */
export function dateOfDay(day: string): Date {
  return dayjs(day, DAY, true).hour(12).toDate();
}

/** True when the day is today or later (the current day counts whatever the hour). */
export function isDayValid(day: string, today: string = localDay()): boolean {
  return isDay(day) && day >= today;
}

/** "MARDI 05 JANVIER 2027". */
export function dayTitle(day: string): string {
  return isDay(day) ? dayjs(day, DAY, true).format('dddd DD MMMM YYYY').toUpperCase() : '';
}

/** "DD/MM/YYYY", the French short form. */
export function shortDay(day: string): string {
  return isDay(day) ? dayjs(day, DAY, true).format('DD/MM/YYYY') : '';
}
