import type { EventRecord } from '../records/EventRecord';
import type { FormationRecord } from '../records/FormationRecord';
import type { PersonalRecord } from '../records/PersonalRecord';
import type { TrackStateType } from '../tracking/TrackStateType';
import type { InAppRatingStandardDelay } from './InAppRatingStandardDelay';

/** One account signed in on the phone, with its training data and trips. */
export interface UserRecord {
  userId: string;
  personal: PersonalRecord;
  formations: FormationRecord[];
  /** Stored trips, kept in the order of `compareTracks`. */
  tracks: TrackStateType[];
  /** The trip being recorded. */
  trackRecording?: TrackStateType;
  avatar?: { uri: string };
  /** Synchronisation stamp of the trip list. */
  tracksLastEdit: number;
  /** The notice on the server storage of located points was acknowledged. */
  infosTracksServer: boolean;
  /** Appointments of the current contract; set by the first planning load. */
  events?: EventRecord[];
  /** Extra trip data (event lines and a device description) kept with each trip. */
  subscribedToMetadata?: boolean;
  lastRatingRequestOnOpening?: number;
  ratingRequestOnOpeningDelay?: InAppRatingStandardDelay;
  endTripRatingRequestCount?: number;
}

/** What the account load gives: the identity and the formations. */
export interface UserAccount {
  userId: string;
  personal: PersonalRecord;
  formations: FormationRecord[];
}

/** A bought product, tagged with its account and licence. */
export interface PurshasedProductEntry {
  userId: string;
  licence: string;
  [field: string]: unknown;
}
