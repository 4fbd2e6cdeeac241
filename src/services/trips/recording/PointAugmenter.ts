import type { TrackPoint } from '../../../state/tracking/TrackStateType';
import { pointDistance } from './pointDistance';

/** A position turned into a trip point: distance and speed from the previous one. */
export interface AugmentedPoint extends TrackPoint {
  [field: string]: unknown;
  /** Metres per second since the previous fix; 0 for the first (`distance` is 0 there too). */
  speed: number;
}

/** A fix as positions come: latitude under `lat` or `latitude`, longitude under `lon` or `longitude`, milliseconds under `time` or `timestamp`. */
export type RawFix = Record<string, unknown>;

const present = (value: unknown) => value !== null && value !== undefined;

function first(fix: RawFix, ...names: string[]): unknown {
  for (const name of names) if (present(fix[name])) return fix[name];
  return undefined;
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export class PointAugmenter {
  lastPoint: AugmentedPoint | null = null;

  /** The fix as a point, kept as `lastPoint`; null (and `lastPoint` unchanged) for a fix without finite position or time. */
  augmentedPoint(fix: RawFix): AugmentedPoint | null {
    const lat = first(fix, 'lat', 'latitude');
    const lon = first(fix, 'lon', 'longitude');
    const milliseconds = first(fix, 'time', 'timestamp');
    if (!finite(lat) || !finite(lon) || !finite(milliseconds)) return null;
    const time = milliseconds / 1000;
    let distance = 0;
    let speed = 0;
    const last = this.lastPoint;
    if (last) {
      distance = pointDistance(last, { lat, lon });
      const seconds = time - last.time;
      // Two fixes stamped alike (or out of order) give no speed rather than an infinite one.
      speed = seconds > 0 ? distance / seconds : 0;
    }
    const point: AugmentedPoint = { ...fix, distance, lat, lon, time, speed };
    this.lastPoint = point;
    return point;
  }
}
