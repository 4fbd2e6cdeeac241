// Readers for values of the back office's answers. None throws: a value that cannot be read
// gives the caller's default.

export type ServerEntry = Record<string, unknown>;

export function isEntry(value: unknown): value is ServerEntry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entry itself, or an empty one when the value is no record. */
export function readEntry(value: unknown): ServerEntry {
  return isEntry(value) ? value : {};
}

/** The records of a list; an absent list gives none and entries that are no record are dropped. */
export function readEntries(value: unknown): ServerEntry[] {
  return Array.isArray(value) ? value.filter(isEntry) : [];
}

/** A list; a value that is no list gives none. */
export function readList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The identifiers of a list (texts or numbers), the others dropped. */
export function readIds(value: unknown): (string | number)[] {
  return readList(value)
    .map((id) => readId(id))
    .filter((id) => id !== '');
}

/** A text; a number is written out; anything else gives the fallback. */
export function readText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A text, or null when the server sent none. */
export function readOptionalText(value: unknown): string | null {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? readText(value) : null;
}

/** A number, a numeric text read as a number; anything else gives the fallback. */
export function readNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** An identifier kept as sent when it is a text or a number. */
export function readId(value: unknown, fallback: string | number = ''): string | number {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return fallback;
}

/** A feature flag counts as set only when the server sent exactly the number 1. */
export function readFeatureFlag(value: unknown): boolean {
  return value === 1;
}

/** The integer at the start of a text or the whole part of a number; null when there is none. */
export function readLeadingInteger(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const n = parseInt(value, 10);
  return Number.isFinite(n) ? n : null;
}
