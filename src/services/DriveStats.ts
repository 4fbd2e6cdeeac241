import type { TrackPortion, TrackStateType } from '../state/tracking/TrackStateType';

/** The driving statistics of one account. */
export interface DriveStats {
  trackCount: number;
  /** Metres. */
  totalDistance: number;
  /** Seconds, pauses included. */
  totalDuration: number;
}

const amount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function driveStatsOf(tracks: readonly Pick<TrackStateType, 'distance' | 'duree'>[] | null | undefined): DriveStats {
  const list = tracks ?? [];
  return {
    trackCount: list.length,
    totalDistance: list.reduce((sum, track) => sum + amount(track.distance), 0),
    totalDuration: list.reduce((sum, track) => sum + amount(track.duree), 0),
  };
}

/** The sum of the distances of every point of every portion, in metres. */
export function distanceFromListOfPortions(portions: readonly TrackPortion[] | null | undefined): number {
  let total = 0;
  for (const portion of portions ?? []) for (const point of portion.points ?? []) total += amount(point.distance);
  return total;
}
