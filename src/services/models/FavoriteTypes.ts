import type { AgencyRecord } from '../../state/records/AgencyRecord';
import type { AgencyPlace } from './AgencyPlace';
import type { Instructor } from './Instructor';

// Instructors and meeting places with their favourite flag, as the booking filters, the finalise
// step and the favourites editor carry them. An instructor is known by his `guid`, a place by its
// `id`; an instructor listed by several agencies is a favourite in all of them alike.

export interface FavoriteInstructor {
  instructor: Instructor;
  favorite: boolean;
}

export interface FavoritePlace {
  place: AgencyPlace;
  favorite: boolean;
}

/** One agency's instructors, in the order of the back office's answer. */
export interface InstructorAgencyList {
  agency: AgencyRecord;
  instructors: FavoriteInstructor[];
}

/** One agency's meeting places, in the order of the answer. */
export interface PlaceAgencyList {
  agency: AgencyRecord;
  places: FavoritePlace[];
}

/** An instructor with the agency he is listed under: a choice of the booking filters and of the finalise step. */
export interface InstructorAgency {
  agency: AgencyRecord;
  instructor: FavoriteInstructor;
}

/** A meeting place with the agency that lists it, or the agency alone (`place` null) for a lesson that starts there. */
export interface PlaceAgency {
  agency: AgencyRecord;
  place: FavoritePlace | null;
}
