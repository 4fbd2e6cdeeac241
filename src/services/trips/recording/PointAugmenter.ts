import { geodesy } from '../../../platform/geodesy';

/** A position turned into a trip point: distance and speed from the previous one. */
export interface AugmentedPoint {
  [field: string]: unknown;
  /** Metres from the previous fix; 0 for the first. */
  distance: number;
  lat: number;
  lon: number;
  /** Unix seconds with the milliseconds kept. */
  time: number;
  /** Metres per second since the previous fix; 0 for the first. */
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
      distance = geodesy.preciseDistance({ latitude: last.lat, longitude: last.lon }, { latitude: lat, longitude: lon });
      const seconds = time - last.time;
      // Two fixes stamped alike (or out of order) give no speed rather than an infinite one.
      speed = seconds > 0 ? distance / seconds : 0;
    }
    const point: AugmentedPoint = { ...fix, distance, lat, lon, time, speed };
    this.lastPoint = point;
    return point;
  }
}
