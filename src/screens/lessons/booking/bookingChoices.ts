import { readLeadingInteger, readText } from '../../../services/formatters/serverValues';
import type {
  FavoritePlace,
  InstructorAgency,
  InstructorAgencyList,
  PlaceAgency,
  PlaceAgencyList,
} from '../../../services/models/FavoriteTypes';
import type { Instructor } from '../../../services/models/Instructor';
import type { AgencyRecord } from '../../../state/records/AgencyRecord';
import { frenchCompare } from './frenchOrder';

// Instructors and places as the filters and the finalise step offer them: names, keys and sections.

export const instructorName = (instructor: Instructor | undefined): string =>
  [readText(instructor?.firstname), readText(instructor?.lastname)].filter(Boolean).join(' ');

export const instructorGuid = (choice: InstructorAgency | null | undefined): string | undefined => choice?.instructor.instructor.guid;

/** A place's id as a number (the lists hold numbers; a server text "12" is place 12); null at the agency. */
export const placeIdOf = (choice: PlaceAgency | null | undefined): number | null => {
  const id = choice?.place?.place.id;
  return typeof id === 'number' && Number.isFinite(id) ? id : null;
};

/** The place as the student reads it: its label, or the agency's name for a lesson that starts there. */
export const placeLabel = (choice: PlaceAgency): string =>
  choice.place ? readText(choice.place.place.label) : readText(choice.agency.nomCommercial);

/** The key of a place choice: the agency's code with the place's id (-1 at the agency). */
export const placeKey = (choice: PlaceAgency): string => `${choice.agency.code}|${placeIdOf(choice) ?? -1}`;

/** Both at an agency (whichever), or both the same named place. */
export const samePlace = (a: PlaceAgency, b: PlaceAgency): boolean =>
  a.place === null || b.place === null ? a.place === null && b.place === null : placeIdOf(a) === placeIdOf(b);

export interface FilterSection<T> {
  title: string;
  key: string;
  data: T[];
}

/** Favourites first (each once, with the first agency listing it), then each agency's other entries; empty sections dropped. */
function sectionsOf<E extends { favorite: boolean }, C>(
  lists: Array<{ agency: AgencyRecord; entries: E[] }>,
  keyOf: (entry: E) => unknown,
  pair: (agency: AgencyRecord, entry: E) => C,
): FilterSection<C>[] {
  const seen = new Set<unknown>();
  const favourites: C[] = [];
  for (const list of lists) {
    for (const entry of list.entries) {
      if (!entry.favorite || seen.has(keyOf(entry))) continue;
      seen.add(keyOf(entry));
      favourites.push(pair(list.agency, entry));
    }
  }
  const sections: FilterSection<C>[] = [{ title: 'Favoris', key: 'favorites', data: favourites }];
  for (const list of lists) {
    sections.push({
      title: readText(list.agency.nomCommercial),
      key: readText(list.agency.code),
      data: list.entries.filter((entry) => !entry.favorite).map((entry) => pair(list.agency, entry)),
    });
  }
  return sections.filter((section) => section.data.length > 0);
}

export function instructorSections(lists: InstructorAgencyList[]): FilterSection<InstructorAgency>[] {
  return sectionsOf(
    lists.map((l) => ({ agency: l.agency, entries: l.instructors })),
    (entry) => entry.instructor.guid,
    (agency, instructor) => ({ agency, instructor }),
  );
}

export function placeSections(lists: PlaceAgencyList[]): FilterSection<PlaceAgency>[] {
  return sectionsOf(
    lists.map((l) => ({ agency: l.agency, entries: l.places })),
    (entry) => entry.place.id,
    (agency, place: FavoritePlace) => ({ agency, place }),
  );
}

/** Section headers show unless a single section is left and it is not the favourites. */
export const showsSectionHeaders = (sections: FilterSection<unknown>[]): boolean => !(sections.length === 1 && sections[0].key !== 'favorites');

/** Favourites first, then by first name and last name in French order. */
export function sortInstructors(choices: InstructorAgency[]): InstructorAgency[] {
  return [...choices].sort(
    (a, b) =>
      Number(b.instructor.favorite) - Number(a.instructor.favorite) ||
      frenchCompare(instructorName(a.instructor.instructor), instructorName(b.instructor.instructor)),
  );
}

/** The lessons at an agency first, in the order of `agencyCodes`; then the named places, favourites first, each group by label. */
export function sortPlaces(choices: PlaceAgency[], agencyCodes: string[]): PlaceAgency[] {
  const rank = (code: string) => {
    const index = agencyCodes.indexOf(code);
    return index < 0 ? agencyCodes.length : index;
  };
  return [...choices].sort((a, b) => {
    if (!a.place || !b.place) {
      if (a.place || b.place) return a.place ? 1 : -1;
      return rank(a.agency.code) - rank(b.agency.code);
    }
    return Number(b.place.favorite) - Number(a.place.favorite) || frenchCompare(readText(a.place.place.label), readText(b.place.place.label));
  });
}

export function uniqueBy<T>(items: T[], keyOf: (item: T) => unknown): T[] {
  const seen = new Set<unknown>();
  return items.filter((item) => {
    const key = keyOf(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** A meeting-place id of a slot by number value: "12" is place 12, "-1" the agency; null when unreadable. */
export const locationIdOf = (value: unknown): number | null => readLeadingInteger(value);
