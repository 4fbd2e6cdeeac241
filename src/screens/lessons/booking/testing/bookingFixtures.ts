// Small records of the booking flow for its tests.
import { AgencyPlace } from '../../../../services/models/AgencyPlace';
import type { InstructorAgency, InstructorAgencyList, PlaceAgency, PlaceAgencyList } from '../../../../services/models/FavoriteTypes';
import { Instructor } from '../../../../services/models/Instructor';
import { InstructorPlanningItem } from '../../../../services/models/InstructorPlanningItem';
import { PurshasedProduct } from '../../../../services/models/PurshasedProduct';
import type { AgencyRecord } from '../../../../state/records/AgencyRecord';

/**
 * Only these two fields exist; the cast lets the object pass as a whole record, so any other field
 * reads as undefined.
 */
export const agency = (code: string, nomCommercial = `Tavrel ${code}`) => ({ code, nomCommercial }) as AgencyRecord;
/**
 * The tests answer the per-agency lists by this code, 'PAR', so the two have to agree.
 */
export const PARIS = agency('PAR', 'Tavrel Paris Bastille');
export const VINCENNES = agency('VIN', 'Tavrel Vincennes');

/** An instructor known by his guid; "Sophie L." and so on. */
export const teacher = (guid: string, firstname = guid, lastname = 'X.') => new Instructor({ guid, firstname, lastname });
export const place = (id: number, label = `Lieu ${id}`) => new AgencyPlace({ id, label });

/**
 * An entry without a flag is no favourite: `[[SOPHIE, true], [KARIM]]` gives Sophie `favorite:
 * true` and Karim `favorite: false`.
 */
export function instructorList(of: AgencyRecord, entries: Array<[Instructor, boolean?]>): InstructorAgencyList {
  return { agency: of, instructors: entries.map(([instructor, favorite = false]) => ({ instructor, favorite })) };
}

/**
 * No entries still gives a list, with its agency and an empty `places`.
 */
export function placeList(of: AgencyRecord, entries: Array<[AgencyPlace, boolean?]>): PlaceAgencyList {
  return { agency: of, places: entries.map(([p, favorite = false]) => ({ place: p, favorite })) };
}

/**
 * The agency chosen as a whole, with no place of it picked.
 */
export const atAgency = (of: AgencyRecord): PlaceAgency => ({ agency: of, place: null });
export const atPlace = (of: AgencyRecord, p: AgencyPlace, favorite = false): PlaceAgency => ({ agency: of, place: { place: p, favorite } });
export const choiceOf = (of: AgencyRecord, instructor: Instructor, favorite = false): InstructorAgency => ({ agency: of, instructor: { instructor, favorite } });

/**
 * `location` and `kind` are `unknown` so that a test can pass a value of another type, such as the
 * text '1' for a group lesson.
 */
export interface SlotFields {
  id?: number;
  date?: string;
  start?: string;
  end?: string;
  location?: unknown;
  kind?: unknown;
  seats?: number;
  label?: string;
}

/** A slot of the free-slot search. */
export function slot({ id = 1, date = '2027-01-12', start = '10:00', end = '11:00', location = -1, kind = 0, seats = 1, label = '' }: SlotFields = {}) {
  // Defaults replace only undefined fields, so an unusual value such as `seats: NaN` reaches the
  // slot unchanged.
  return new InstructorPlanningItem({
    id,
    date,
    start,
    end,
    rendezVousLocation: location,
    individualCollective: kind as never,
    availablePlaces: seats,
    libelleRendezVousLocation: label,
  });
}

export function product(fields: Partial<PurshasedProduct> = {}) {
  // `fields` is spread last and wins over the defaults; a field given as undefined overrides its
  // default too.
  return new PurshasedProduct({
    userId: 'U1',
    licence: 'B',
    productId: 101,
    label: 'Leçon de conduite B – 1h',
    totalQuantity: 20,
    remainingQuantity: 6,
    plannifiableStudent: true,
    comment: '',
    ...fields,
  });
}
