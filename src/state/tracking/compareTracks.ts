import { readNumber } from '../readNumber';
import type { TrackStateType } from './TrackStateType';

const hasId = (track: Partial<TrackStateType>) => track.id !== undefined;

/** Order of the stored trips: trips still to upload first, then by increasing remote id. */
export function compareTracks(a: Partial<TrackStateType>, b: Partial<TrackStateType>): number {
  if (hasId(a) && hasId(b)) return (readNumber(a.id) ?? 0) - (readNumber(b.id) ?? 0);
  if (hasId(a) !== hasId(b)) return hasId(a) ? 1 : -1;
  return (readNumber(a.dateDebutTrajet) ?? 0) - (readNumber(b.dateDebutTrajet) ?? 0);
}

/** A sorted copy; equal keys keep their order. */
export function sortTracks<T extends Partial<TrackStateType>>(tracks: readonly T[]): T[] {
  return [...tracks].sort(compareTracks);
}
