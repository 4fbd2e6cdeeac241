// The computed parts of the accompanied-driving tab: the trip list and its lines, the teaching
// appointments by day, the presence words and the PDF answer.
import { formatDate, formatDuration, formatTime, formatTimestampToDate } from '../../services/formatting';
import type { EventRecord } from '../../state/records/EventRecord';
import { EventStatePresenceEnum } from '../../state/records/EventStatePresenceEnum';
import { EventStateTypeRdvEnum } from '../../state/records/EventStateTypeRdvEnum';
import { readNumber } from '../../state/readNumber';
import type { TrackStateType } from '../../state/tracking/TrackStateType';
import { remoteIdOf } from '../../state/users/trackKey';
import { daySections } from '../lessons/calendarRules';
import { isReadableEvent, kindOf } from '../lessons/eventRules';
import { TRIP_DATE_FORMAT } from './TrackingRecapScreenView';

type Maybe<T> = T | null | undefined;

const startOf = (track: TrackStateType) => readNumber(track.dateDebutTrajet);

/** The trips, the latest start first; trips without a start come last, in their stored order. */
export function sortedTracks(tracks: Maybe<readonly TrackStateType[]>): TrackStateType[] {
  return [...(tracks ?? [])].sort((a, b) => {
    const [x, y] = [startOf(a), startOf(b)];
    if (x === null || y === null) return (x === null ? 1 : 0) - (y === null ? 1 : 0);
    return y - x;
  });
}

/** "1 trajet", "2 trajets". */
export function tripCountText(count: number): string {
  return `${count} ${count < 2 ? 'trajet' : 'trajets'}`;
}

/** The PDF summary can be asked once a trip is known to the back office. */
export function hasUploadedTrack(tracks: Maybe<readonly TrackStateType[]>): boolean {
  return (tracks ?? []).some((t) => remoteIdOf(t) !== null);
}

/** A trip's line in the list: its start (empty without one), its minutes and its kilometres. */
export function tripLine(track: TrackStateType): { date: string; minutes: string; km: string } {
  const start = startOf(track);
  const duree = readNumber(track.duree) ?? 0;
  const distance = readNumber(track.distance) ?? 0;
  return {
    date: start === null ? '' : formatTimestampToDate(start, TRIP_DATE_FORMAT),
    minutes: `${Math.floor(duree / 60)} min`,
    km: `${Math.round(distance / 100) / 10} km`,
  };
}

/** The teaching and preliminary appointments (kinds 1 to 4) by day, in the order their days first come. */
export function rdvSections(events: Maybe<readonly EventRecord[]>): Array<{ title: string; data: EventRecord[] }> {
  const accompanied = (events ?? []).filter((e) => isReadableEvent(e) && kindOf(e) !== EventStateTypeRdvEnum.none);
  return daySections(accompanied).map((section) => ({ title: formatDate(section.title).toUpperCase(), data: section.data }));
}

const PRESENCE_WORDS: Record<string, string> = {
  [EventStatePresenceEnum.present]: 'Présent',
  [EventStatePresenceEnum.absent]: 'Absent',
  [EventStatePresenceEnum.absentNonExcuse]: 'Absent non excusé',
};

/** The presence line of an appointment, or null when it is not marked; an unknown code has no word. */
export function presenceOf(event: EventRecord): { present: boolean; word: string } | null {
  const code = typeof event.presence === 'string' ? event.presence : '';
  if (code === '') return null;
  return { present: code === EventStatePresenceEnum.present, word: PRESENCE_WORDS[code] ?? '' };
}

/** "10:00 - 12:00" and "2h". */
export function rdvTimes(event: EventRecord): { hours: string; length: string } {
  return { hours: `${formatTime(event.timeStart)} - ${formatTime(event.timeEnd)}`, length: formatDuration(event.timeStart, event.timeEnd) };
}

/** The PDF text of the summary's answer; null when the answer holds none. */
export function pdfTextOf(answer: unknown): string | null {
  const pdf = (answer as { data?: { pdf?: unknown } } | null)?.data?.pdf;
  return typeof pdf === 'string' && pdf.trim() !== '' ? pdf : null;
}
