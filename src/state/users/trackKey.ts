import { readNumber } from '../readNumber';
import type { TrackStateType } from '../tracking/TrackStateType';

type KeyedTrack = Pick<TrackStateType, 'id' | 'created' | 'dateDebutTrajet'>;

/** The trip's remote id when it has one; null while it is still to upload. */
export function remoteIdOf(track: Pick<TrackStateType, 'id'>): number | null {
  return readNumber(track.id);
}

/**
 * The stable key of a trip: its remote id once uploaded, else its start stamps. Trips are
 * matched by it, never by record identity, so a copy made before a change still finds its trip.
 */
export function trackKey(track: KeyedTrack): string {
  const id = remoteIdOf(track);
  return id !== null ? `id-${id}` : `at-${track.created}-${track.dateDebutTrajet}`;
}
