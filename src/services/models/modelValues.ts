import { EventGroupType } from '../../state/records/EventGroupType';
import { readEntry, readLeadingInteger, readOptionalText } from '../formatters/serverValues';

// Conversions of the model records: a missing text stays absent, a missing number becomes no number.

/** The decimal integer of the leading digits, a fraction dropped; undefined without a leading digit. */
export function toInteger(value: unknown): number | undefined {
  return readLeadingInteger(value) ?? undefined;
}

/** A decimal number with its fraction; undefined when there is none. */
export function toDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const n = parseFloat(value);
  return Number.isFinite(n) ? n : undefined;
}

/** A server entry's fields, or none when the entry is no record. */
export const fieldsOf = readEntry;

/** "HH:mm" from a time whose hours and minutes match the pattern; undefined otherwise. */
export function toClockTime(value: unknown, pattern: RegExp): string | undefined {
  const match = typeof value === 'string' ? pattern.exec(value) : null;
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  return `${String(hours).padStart(2, '0')}:${match[2]}`;
}

/** A text, a number written out; undefined for anything else. */
export function toText(value: unknown): string | undefined {
  return readOptionalText(value) ?? undefined;
}

/** One of the group types, read as an integer; undefined for anything else. */
export function toGroupType(value: unknown): EventGroupType | undefined {
  const n = readLeadingInteger(value);
  if (n === EventGroupType.individuel) return EventGroupType.individuel;
  if (n === EventGroupType.collectif) return EventGroupType.collectif;
  return undefined;
}
