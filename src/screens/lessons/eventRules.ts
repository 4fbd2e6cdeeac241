// How the lesson screens read an appointment: which list it belongs to, its kind, and the lines
// its card, row and sheet show. Bad server values never throw: they drop their line.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { dateIsFuture, dateIsToday } from '../../services/formatting';
import type { EventRecord } from '../../state/records/EventRecord';
import { EventGroupType } from '../../state/records/EventGroupType';
import { EventStatePermisTypeEnum } from '../../state/records/EventStatePermisTypeEnum';
import { EventStatePresenceEnum } from '../../state/records/EventStatePresenceEnum';
import { EventStateTypeRdvEnum } from '../../state/records/EventStateTypeRdvEnum';
import type { IconeKey } from '../../state/records/IconeKey';
import { readNumber } from '../../state/readNumber';

dayjs.extend(customParseFormat);

type Maybe<T> = T | null | undefined;

/** A day "YYYYMMDD" that is a real day of the calendar. */
export function isReadableDay(day: unknown): day is string {
  return typeof day === 'string' && /^\d{8}$/.test(day) && dayjs(day, 'YYYYMMDD', true).isValid();
}

/** A start or end "hhmm" of a real minute of the day. */
export function isReadableTime(time: unknown): time is string {
  if (typeof time !== 'string' || !/^\d{4}$/.test(time)) return false;
  return Number(time.slice(0, 2)) <= 23 && Number(time.slice(2)) <= 59;
}

/** An appointment whose day and start can be read; any other is in no list and counts for nothing. */
export function isReadableEvent(event: Maybe<EventRecord>): event is EventRecord {
  return Boolean(event) && isReadableDay(event?.date) && isReadableTime(event?.timeStart);
}

const listOf = (events: Maybe<readonly EventRecord[]>): EventRecord[] =>
  Array.isArray(events) ? events.filter(isReadableEvent) : [];

/** The coming appointments, from the current minute on, in list order. */
export function eventsFuture(events: Maybe<readonly EventRecord[]>): EventRecord[] {
  return listOf(events).filter((e) => dateIsFuture(e.date, e.timeStart));
}

/** The history: from the minute after their start on, in list order. */
export function eventsPast(events: Maybe<readonly EventRecord[]>): EventRecord[] {
  return listOf(events).filter((e) => !dateIsFuture(e.date, e.timeStart));
}

/** How many coming appointments the homes show as cards. */
export const COMING_CARDS = 5;

/** The coming appointments of today with a video-call link; the reminder names the first one. */
export function visioEvents(future: readonly EventRecord[]): EventRecord[] {
  return future.filter((e) => dateIsToday(e.date) && typeof e.visioUrl === 'string' && e.visioUrl.trim() !== '');
}

export const VISIO_REMINDER = 'Rappel\u202F: Un visio code est prévu à ';

/** "0930" reads "09h30". */
export function visioReminderTime(event: EventRecord): string {
  return `${event.timeStart.slice(0, 2)}h${event.timeStart.slice(-2)}`;
}

/** The kind of an appointment by its number value (4 and "4" alike); 0 when it cannot be read. */
export function kindOf(event: Maybe<EventRecord>): number {
  return readNumber(event?.typeRdv) ?? EventStateTypeRdvEnum.none;
}

const ACCOMPANIED_KINDS: readonly number[] = [
  EventStateTypeRdvEnum.pedagogique_theorique,
  EventStateTypeRdvEnum.pedagogique_pratique,
  EventStateTypeRdvEnum.prealable_theorique,
  EventStateTypeRdvEnum.prealable_pratique,
];

/** The accompanied-driving kinds 1 to 4, which open the appointment sheet rather than the lesson sheet. */
export function isAccompaniedKind(event: Maybe<EventRecord>): boolean {
  return ACCOMPANIED_KINDS.includes(kindOf(event));
}

/** Whether the appointment can be changed or cancelled at all: it has an id (null counts as one). */
export function isEditable(event: Maybe<EventRecord>): boolean {
  if (!event || !('id' in event)) return false;
  return event.id !== undefined && event.id !== '';
}

/** Whole hours at the wheel; 0 when the minutes cannot be read. */
export function wheelHours(event: EventRecord): number {
  const minutes = readNumber(event.duree_volant) ?? 0;
  return Math.max(0, Math.floor(minutes / 60));
}

export function isCollective(event: EventRecord): boolean {
  return readNumber(event.individuel_collectif) === EventGroupType.collectif;
}

export const PRESENCE_LABELS: Record<string, string> = {
  [EventStatePresenceEnum.present]: 'Présent',
  [EventStatePresenceEnum.absent]: 'Absence excusée',
  [EventStatePresenceEnum.absentNonExcuse]: 'Absence non excusée',
};

/** The presence line, or null when the appointment is not marked. */
export function presenceOf(event: EventRecord): { present: boolean; label: string } | null {
  const code = typeof event.presence === 'string' ? event.presence : '';
  if (code === '') return null;
  return { present: code === EventStatePresenceEnum.present, label: PRESENCE_LABELS[code] ?? '' };
}

/** The instructor's first name and initial, or the empty text. */
export function instructorOf(event: EventRecord): string {
  const first = typeof event.prenom_formateur === 'string' ? event.prenom_formateur : '';
  const last = typeof event.nom_formateur === 'string' ? event.nom_formateur : '';
  return `${first} ${last}`.trim();
}

/** A text field of the appointment, or the empty text when it is not one. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const LICENCE_ICONS: Partial<Record<number, IconeKey>> = {
  [EventStatePermisTypeEnum.voiture]: 'voiture',
  [EventStatePermisTypeEnum.moto]: 'moto',
  [EventStatePermisTypeEnum.remorque]: 'remorque',
  [EventStatePermisTypeEnum.camion]: 'camion',
  [EventStatePermisTypeEnum.bus]: 'bus',
  [EventStatePermisTypeEnum.bateau]: 'bateau',
};

/** The licence family icon of an appointment, shown only to students whose formations span several families. */
export function licenceIconOf(event: EventRecord, multiplePermisTypes: boolean): IconeKey | null {
  if (!multiplePermisTypes) return null;
  const type = readNumber(event.permis_type);
  return type === null ? null : (LICENCE_ICONS[type] ?? null);
}
