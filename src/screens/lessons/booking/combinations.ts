import { readLeadingInteger } from '../../../services/formatters/serverValues';
import type { Instructor } from '../../../services/models/Instructor';
import type { InstructorPlanningItem } from '../../../services/models/InstructorPlanningItem';
import type { InstructorAgency, InstructorAgencyList, PlaceAgency, PlaceAgencyList } from '../../../services/models/FavoriteTypes';
import type { AgencyRecord } from '../../../state/records/AgencyRecord';
import type { EventGroupType } from '../../../state/records/EventGroupType';
import { instructorGuid, locationIdOf, placeIdOf, placeKey, samePlace, sortInstructors, sortPlaces, uniqueBy } from './bookingChoices';
import { isReadableSlot } from './slotSearch';

type Id = string | number;

/** One bookable combination of the tapped slot: an instructor, his agency, his slots of the day and where he meets the student. */
export interface InstructorXPlaceEntry {
  instructor: InstructorAgency;
  agency: AgencyRecord;
  /** His slots as the search answered them, in the order received. */
  plannings: InstructorPlanningItem[];
  /** The one among them at the tapped slot's day, start and end: the slot that is booked. */
  slot: InstructorPlanningItem;
  place: PlaceAgency;
}

/** The reads the combinations are built from. */
export interface CombinationCalls {
  instructorAvailableList(codeAgence: string, date: string, idProduit: Id, idContrat: Id): Promise<Instructor[]>;
  planningFilter(date: string, idLieu: Id, idContrat: Id, guidFormateur: string, idProduit: Id): Promise<InstructorPlanningItem[]>;
}

export interface CombinationRequest {
  agencies: AgencyRecord[];
  /** The day the slot list showed. */
  day: string;
  productId: Id;
  idContrat: Id;
  tapped: InstructorPlanningItem;
  instructorFavs: InstructorAgencyList[];
  placeFavs: PlaceAgencyList[];
  /** The slot list's filters, or null. */
  instructorFilter: InstructorAgency | null;
  placeFilter: PlaceAgency | null;
}

/** The meeting place of a slot: the agency itself for -1, else the first listed place with that id, with the agency listing it. */
export function placeForLocation(location: unknown, agency: AgencyRecord, placeFavs: PlaceAgencyList[]): PlaceAgency | null {
  const id = locationIdOf(location);
  if (id === null) return null;
  if (id === -1) return { agency, place: null };
  for (const list of placeFavs) {
    const found = list.places.find((entry) => entry.place.id === id);
    if (found) return { agency: list.agency, place: found };
  }
  return null;
}

/** The agency lists kept with only the instructors free at some agency; lists left empty dropped. */
export function freeInstructorLists(instructorFavs: InstructorAgencyList[], freeGuids: ReadonlySet<string>): InstructorAgencyList[] {
  return instructorFavs
    .map((list) => ({ agency: list.agency, instructors: list.instructors.filter((entry) => freeGuids.has(entry.instructor.guid ?? '')) }))
    .filter((list) => list.instructors.length > 0);
}

/** The instructor's slot at the tapped slot's day, start and end. */
export function matchingSlot(plannings: InstructorPlanningItem[], tapped: InstructorPlanningItem, day: string): InstructorPlanningItem | undefined {
  return plannings.find((slot) => isReadableSlot(slot) && slot.date === day && slot.start === tapped.start && slot.end === tapped.end);
}

/** The combinations of the answers, kept to the slot list's filters; a place filter never keeps a lesson at the agency. */
export function combinationsOf(
  answers: Array<{ instructor: InstructorAgency; plannings: InstructorPlanningItem[] }>,
  request: Pick<CombinationRequest, 'tapped' | 'day' | 'placeFavs' | 'instructorFilter' | 'placeFilter'>,
): InstructorXPlaceEntry[] {
  const entries: InstructorXPlaceEntry[] = [];
  for (const { instructor, plannings } of answers) {
    const slot = matchingSlot(plannings, request.tapped, request.day);
    if (!slot) continue;
    const place = placeForLocation(slot.rendezVousLocation, instructor.agency, request.placeFavs);
    if (!place) continue;
    entries.push({ instructor, agency: instructor.agency, plannings, slot, place });
  }
  const guid = instructorGuid(request.instructorFilter);
  const placeId = placeIdOf(request.placeFilter);
  return entries
    .filter((entry) => !request.instructorFilter || instructorGuid(entry.instructor) === guid)
    .filter((entry) => !request.placeFilter || (placeId !== null && placeIdOf(entry.place) === placeId));
}

/**
 * Reads the instructors free that day at every agency, then each kept instructor's slots of the
 * day, each round in parallel, and builds the combinations. Rejects when any read fails.
 */
export async function loadCombinations(request: CombinationRequest, calls: CombinationCalls): Promise<InstructorXPlaceEntry[]> {
  const { day, productId, idContrat } = request;
  const free = await Promise.all(request.agencies.map((agency) => calls.instructorAvailableList(agency.code, day, productId, idContrat)));
  const freeGuids = new Set(free.flat().map((instructor) => instructor.guid ?? '').filter(Boolean));
  const kept = freeInstructorLists(request.instructorFavs, freeGuids).flatMap((list) =>
    list.instructors.map((instructor): InstructorAgency => ({ agency: list.agency, instructor })),
  );
  const plannings = await Promise.all(kept.map((choice) => calls.planningFilter(day, -1, idContrat, choice.instructor.instructor.guid ?? '', productId)));
  return combinationsOf(
    kept.map((instructor, index) => ({ instructor, plannings: plannings[index] })),
    request,
  );
}

/** The instructors offered: of every combination, or of those at the chosen place; favourites first, each once. */
export function selectableInstructors(entries: InstructorXPlaceEntry[], selectedPlace: PlaceAgency | null): InstructorAgency[] {
  const matching = selectedPlace ? entries.filter((entry) => samePlace(entry.place, selectedPlace)) : entries;
  return uniqueBy(sortInstructors(matching.map((entry) => entry.instructor)), instructorGuid);
}

/** The places offered: of every combination, or of the chosen instructor's; agency lessons first, each once per agency. */
export function selectablePlaces(entries: InstructorXPlaceEntry[], selectedInstructor: InstructorAgency | null, agencyCodes: string[]): PlaceAgency[] {
  const guid = instructorGuid(selectedInstructor);
  const matching = selectedInstructor ? entries.filter((entry) => instructorGuid(entry.instructor) === guid) : entries;
  return uniqueBy(sortPlaces(matching.map((entry) => entry.place), agencyCodes), placeKey);
}

/** The lesson's kind when every combination's slot has the same one; null otherwise or without any. */
export function groupKindOf(entries: InstructorXPlaceEntry[]): EventGroupType | null {
  const kinds = new Set(entries.map((entry) => readLeadingInteger(entry.slot.individualCollective)));
  if (kinds.size !== 1) return null;
  const [kind] = [...kinds];
  return kind === 0 || kind === 1 ? (kind as EventGroupType) : null;
}

/** The combination booked for the chosen instructor and place: the first one with his guid at that place. */
export function entryFor(entries: InstructorXPlaceEntry[], instructor: InstructorAgency, place: PlaceAgency): InstructorXPlaceEntry | undefined {
  const guid = instructorGuid(instructor);
  return entries.find((entry) => instructorGuid(entry.instructor) === guid && samePlace(entry.place, place));
}
