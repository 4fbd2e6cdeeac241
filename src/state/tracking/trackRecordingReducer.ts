/*
 * Applies recording and editing actions to one trip record, giving back the same object when an
 * action is refused. TRACK_START opens a fresh record with one empty portion, points join the
 * portion at portionIndex, and TRACK_STOP prunes the portions, totals the distance and rates the
 * trip as day or night. Weather totals are not kept up to date by new samples:
 * TRACK_COMPUTE_WEATHER must follow the last one. Payloads are untyped, hence the run-time checks
 * before use.
 */
import { dayTime } from '../../services/trips/dayTime';
import type { Action } from '../Action';
import { isText } from '../Action';
import { readNumber } from '../readNumber';
import { ActionType as T } from '../users/ActionType';
import { TrackDayTimeEnum } from './TrackDayTimeEnum';
import { TRACKSTATETYPE_INITIAL_STATE, type TrackPoint, type TrackPortion, type TrackStateType } from './TrackStateType';
import { TRACK_WEATHERS } from './TrackWeatherEnum';

/**
 * typeof also gives 'object' for null and arrays, hence the two further tests.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A point that can be drawn and timed: finite latitude, longitude and time. */
export function isUsablePoint(point: unknown): point is TrackPoint {
  return isRecord(point) && isFiniteNumber(point.lat) && isFiniteNumber(point.lon) && isFiniteNumber(point.time);
}

/** The portion's points with one more at the end. */
export function trackPortionReducer(portion: TrackPortion, point: TrackPoint): TrackPortion {
  return { ...portion, points: [...portion.points, point] };
}

/**
 * Portions of fewer than two points are dropped, as they hold no stretch to measure. A portion's
 * first distance leads back to a position outside it, so it becomes 0: 7, 10, 12 turns into 0, 10,
 * 12 and adds 22. portionIndex is left as it was and may point past the shortened list; `stopped`
 * keeps further points out.
 */
function stop(track: TrackStateType, duree: number, pause: unknown): TrackStateType {
  const portions = track.portions
    .filter((portion) => portion.points.length > 1)
    .map((portion) => ({ ...portion, points: [{ ...portion.points[0], distance: 0 }, ...portion.points.slice(1)] }));
  let distance = 0;
  for (const portion of portions) {
    // a point without a usable distance adds nothing rather than spoiling the total
    for (const point of portion.points) if (isFiniteNumber(point.distance)) distance += point.distance;
  }
  // A start that cannot be read counts as 0; the end is the start plus duree, pauses included.
  const begin = readNumber(track.dateDebutTrajet) ?? 0;
  return {
    ...track,
    portions,
    distance,
    duree,
    pause: isFiniteNumber(pause) ? pause : track.pause,
    typeTrajet: dayTime(begin, begin + duree) ? TrackDayTimeEnum.day : TrackDayTimeEnum.night,
    stopped: true,
  };
}

/**
 * Totals start from zero, so a second run replaces the first instead of doubling it. Samples with
 * a null or unknown weather, or without a finite distance, add nothing.
 */
function computeWeather(track: TrackStateType): TrackStateType {
  const totals = { sunny: 0, cloudy: 0, rainy: 0, snow: 0, foggy: 0 };
  for (const sample of track.weather_list) {
    const code = sample.weather;
    if (code && (TRACK_WEATHERS as readonly string[]).includes(code) && isFiniteNumber(sample.distance)) totals[code] += sample.distance;
  }
  return { ...track, ...totals };
}

/** The fields an edit may change: the remote id and its stamp only come from the back office's answers. */
export function editableFields(update: Record<string, unknown>): Partial<TrackStateType> {
  const { id: _id, modified: _modified, ...fields } = update;
  return fields as Partial<TrackStateType>;
}

/** The recording rules, on one trip record; each gives a new record or the same one. */
export function trackRecordingReducer(track: TrackStateType, action: Action): TrackStateType {
  switch (action.type) {
    case T.TRACK_START: {
      const begin = action.beginDate;
      if (!isFiniteNumber(begin)) return track;
      // Everything not listed falls back to the initial record, so no id, comment or `stopped`
      // mark of an earlier trip survives. The new arrays avoid sharing those of the initial
      // record.
      return { ...TRACKSTATETYPE_INITIAL_STATE, weather_list: [], portions: [{ points: [] }], dateDebutTrajet: begin, created: begin, logs: [] };
    }
    case T.TRACK_ADD_POINT: {
      const portion = track.portions[track.portionIndex];
      // Before a start the list of portions is empty, so there is no portion to take the point.
      if (track.stopped || !portion || !isUsablePoint(action.point)) return track;
      const point = action.point;
      return { ...track, portions: track.portions.map((p, i) => (i === track.portionIndex ? trackPortionReducer(p, point) : p)) };
    }
    case T.TRACK_ADD_PORTION:
      if (track.stopped) return track;
      // After a start, index and list grow together, which sends the next points to the new
      // portion.
      return { ...track, portionIndex: track.portionIndex + 1, portions: [...track.portions, { points: [] }] };
    case T.TRACK_ADD_WEATHER:
      // the last sample of a trip is taken right after its stop; none joins a recording stored or cancelled
      if (!isRecord(action.weather) || track.dateDebutTrajet === null || (track.stopped && action.last !== true)) return track;
      return { ...track, weather_list: [...track.weather_list, action.weather as unknown as TrackStateType['weather_list'][number]] };
    case T.TRACK_STOP:
      return isFiniteNumber(action.duree) ? stop(track, action.duree, action.pause) : track;
    case T.TRACK_COMPUTE_WEATHER:
      return computeWeather(track);
    case T.TRACK_SET_REMOTE_ID: {
      const id = readNumber(action.traceId);
      const modified = readNumber(action.lastEdit);
      // Both values are stored or neither; numeric texts count, so '31' becomes 31.
      return id === null || modified === null ? track : { ...track, id, modified };
    }
    case T.TRACK_SET_COMMENT:
      return isText(action.comment) ? { ...track, commentaires: action.comment } : track;
    case T.TRACK_SAVE_EDITION:
      return isRecord(action.trackUpdate) ? { ...track, ...editableFields(action.trackUpdate) } : track;
    case T.TRACK_ADD_MEDATADA_LOG:
      return isText(action.log) ? { ...track, logs: [...(track.logs ?? []), action.log] } : track;
    default:
      return track;
  }
}
