import { dayTime } from '../../services/trips/dayTime';
import { readNumber } from '../../state/readNumber';
import { TrackDayTimeEnum } from '../../state/tracking/TrackDayTimeEnum';
import { TRACKSTATETYPE_INITIAL_STATE, type TrackStateType } from '../../state/tracking/TrackStateType';
import { TrackTypeEnum } from '../../state/tracking/TrackTypeEnum';
import { remoteIdOf, trackKey } from '../../state/users/trackKey';
import type { CardType, TrackCard } from './trackCards';

export const END_BEFORE_START = "L'heure de fin de trajet ne peut pas être inférieure à celle de début";
export const PAUSE_TOO_LONG = 'Le temps de pause doit être inférieur à la durée du trajet';
export const NO_DISTANCE = 'Le nombre de kilomètres parcourus ne peut pas être nul';

/** What the manual form's cards hold: Unix seconds for the date and times, kilometres, minutes of pause. */
export interface ManualEntries {
  date: number | null;
  start: number | null;
  end: number | null;
  km: number;
  pause: number;
  comment: string;
}

const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

export function entriesOf(cards: readonly TrackCard[]): ManualEntries {
  const value = (type: CardType) => cards.find((c) => c.type === type)?.value;
  const comment = value('track_com');
  return {
    date: numberOf(value('traject_date')),
    start: numberOf(value('traject_time_start')),
    end: numberOf(value('traject_time_end')),
    km: numberOf(value('km_total')) ?? 0,
    pause: numberOf(value('t_pause')) ?? 0,
    comment: typeof comment === 'string' ? comment : '',
  };
}

/** The first check the entries fail, as its message; null when the trip can be saved. */
export function checkEntries(entries: ManualEntries, kind: TrackStateType['editable']): string | null {
  const { start, end } = entries;
  if (start === null || end === null || end <= start) return END_BEFORE_START;
  if (60 * entries.pause >= end - start) return PAUSE_TOO_LONG;
  if (kind !== TrackTypeEnum.auto && entries.km === 0) return NO_DISTANCE;
  return null;
}

/** A trip to enter by hand: today, starting now (whole seconds), one minute long. */
export function newManualTrack(nowMs: number): TrackStateType {
  return { ...TRACKSTATETYPE_INITIAL_STATE, dateDebutTrajet: Math.floor(nowMs / 1000), editable: TrackTypeEnum.manual, duree: 60 };
}

/** The chosen day at the start card's hour and minute, seconds 0, in local time. */
function startOf(entries: ManualEntries): number | null {
  const { start } = entries;
  if (start === null) return null;
  const at = new Date((entries.date ?? start) * 1000);
  const time = new Date(start * 1000);
  at.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return at.getTime() / 1000;
}

export interface MatchedTrack {
  /** The whole trip as it is saved or uploaded. */
  track: TrackStateType;
  /** The fields the form changed, to lay over the stored trip. */
  update: Partial<TrackStateType>;
}

/**
 * Builds the trip from the form. A GPS trip takes only its comment: its measured values stay as
 * recorded. A trip entered by hand takes its start on the chosen day, its length from the two
 * time cards, its kilometres and pause, and is rated day or night over its span. A new trip is
 * stamped `created` with `nowMs`, so that two trips of one start minute keep distinct keys.
 */
export function matchCardsAndTrack(base: TrackStateType, cards: readonly TrackCard[], isNew: boolean, nowMs: number): MatchedTrack {
  const entries = entriesOf(cards);
  if (!isNew && base.editable === TrackTypeEnum.auto) {
    const update = { commentaires: entries.comment };
    return { track: { ...base, ...update }, update };
  }
  const dateDebutTrajet = startOf(entries);
  const duree = entries.start !== null && entries.end !== null ? Math.floor(entries.end - entries.start) : 0;
  const begin = dateDebutTrajet ?? 0;
  const update: Partial<TrackStateType> = {
    dateDebutTrajet,
    duree,
    distance: Math.round(entries.km * 1000),
    pause: Math.round(entries.pause * 60),
    typeTrajet: dayTime(begin, begin + duree) ? TrackDayTimeEnum.day : TrackDayTimeEnum.night,
    commentaires: entries.comment,
  };
  const from = isNew ? { ...TRACKSTATETYPE_INITIAL_STATE, editable: TrackTypeEnum.manual, created: nowMs / 1000 } : base;
  return { track: { ...from, ...update }, update };
}

/**
 * The stored trip that a snapshot names, as it is now: by its key, or, once an upload gave the
 * pending trip a remote id (`givenId`), by that id. Null when it is gone.
 */
export function storedTrackOf(tracks: readonly TrackStateType[], snapshot: TrackStateType, givenId: number | null): TrackStateType | null {
  const key = trackKey(snapshot);
  const byKey = tracks.find((t) => trackKey(t) === key);
  if (byKey) return byKey;
  if (givenId === null || remoteIdOf(snapshot) !== null) return null;
  return tracks.find((t) => readNumber(t.id) === givenId) ?? null;
}
