import type { DateTimePickerMode } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The text the browser's <input type="date"> or <input type="time"> holds for a local date. */
export function inputTextOf(date: Date, mode: DateTimePickerMode): string {
  if (Number.isNaN(date.getTime())) return '';
  return mode === 'date'
    ? `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
    : `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The opening date with the day (date mode) or the hour and minute (time mode) of the input's text; null when it reads as neither. */
export function dateOfInput(text: string, mode: DateTimePickerMode, opening: Date): Date | null {
  const base = Number.isNaN(opening.getTime()) ? new Date() : opening;
  const result = new Date(base.getTime());
  if (mode === 'date') {
    const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return null;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    result.setFullYear(year, month - 1, day);
    return result.getFullYear() === year && result.getMonth() === month - 1 && result.getDate() === day ? result : null;
  }
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  if (!match) return null;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (hours > 23 || minutes > 59) return null;
  result.setHours(hours, minutes, 0, 0);
  return result;
}
