/** Local-time days and times in the forms the back office speaks. */
const pad = (n: number, size = 2) => String(n).padStart(size, '0');

/** Midnight (local time) of the day "YYYY-MM-DD" moved by `offset` days. */
export function dayOf(today: string, offset = 0): Date {
  const [y, m, d] = today.split('-').map(Number);
  return new Date(y, m - 1, d + offset);
}

/** The instant at hh:mm (local time) of the day "YYYY-MM-DD" moved by `offset` days. */
export function instantOf(today: string, offset: number, hhmm: string): Date {
  const day = dayOf(today, offset);
  day.setHours(Number(hhmm.slice(0, 2)), Number(hhmm.slice(2, 4)), 0, 0);
  return day;
}

export const ymd = (date: Date) => `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
export const isoDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
export const hhmm = (date: Date) => `${pad(date.getHours())}${pad(date.getMinutes())}`;
export const clock = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
export const unixSeconds = (date: Date) => Math.floor(date.getTime() / 1000);

/** Reads a day sent as "YYYY-MM-DD", "YYYYMMDD" or "DD/MM/YYYY" (a time after it is ignored); null otherwise. */
export function readDay(value: unknown): Date | null {
  const text = String(value ?? '').trim();
  let match = /^(\d{4})-?(\d{2})-?(\d{2})/.exec(text);
  if (match) return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  match = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(text);
  if (match) return new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  return null;
}

/** Minutes from "hhmm" to "hhmm". */
export const minutesBetween = (start: string, end: string) =>
  Number(end.slice(0, 2)) * 60 + Number(end.slice(2, 4)) - Number(start.slice(0, 2)) * 60 - Number(start.slice(2, 4));

/** The start instant of an appointment given as "YYYYMMDD" and "hhmm". */
export function startOf(date: string, time: string): Date {
  return new Date(
    Number(date.slice(0, 4)),
    Number(date.slice(4, 6)) - 1,
    Number(date.slice(6, 8)),
    Number(time.slice(0, 2)),
    Number(time.slice(2, 4)),
  );
}

/** Small deterministic hash of a text, for seeded variety. */
export function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}
