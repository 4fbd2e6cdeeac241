// The editor's computed parts: ticks, summaries and what a save sends.
import type { Instructor } from '../../../services/models/Instructor';
import type { InstructorAgencyList, PlaceAgencyList } from '../../../services/models/FavoriteTypes';

/** Place ids are whole numbers, whether sent as numbers or as texts ("12"); anything else is no id. */
export function placeIdOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

const guidOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

export const instructorName = (instructor: Pick<Instructor, 'firstname' | 'lastname'>) => [instructor.firstname ?? '', instructor.lastname ?? ''].join(' ').trim();

/** An editable copy: entries and lists new, records shared. */
export const copyInstructorLists = (lists: readonly InstructorAgencyList[]): InstructorAgencyList[] =>
  lists.map((list) => ({ ...list, instructors: list.instructors.map((entry) => ({ ...entry })) }));
export const copyPlaceLists = (lists: readonly PlaceAgencyList[]): PlaceAgencyList[] =>
  lists.map((list) => ({ ...list, places: list.places.map((entry) => ({ ...entry })) }));

/** Flips the tick of that instructor in every agency's list at once. */
export function toggleInstructor(lists: readonly InstructorAgencyList[], guid: string): InstructorAgencyList[] {
  const current = lists.some((list) => list.instructors.some((e) => e.instructor.guid === guid && e.favorite));
  return lists.map((list) => ({
    ...list,
    instructors: list.instructors.map((e) => (e.instructor.guid === guid ? { ...e, favorite: !current } : e)),
  }));
}

/** Flips the tick of that place in every agency's list at once. */
export function togglePlace(lists: readonly PlaceAgencyList[], id: number): PlaceAgencyList[] {
  const current = lists.some((list) => list.places.some((e) => placeIdOf(e.place.id) === id && e.favorite));
  return lists.map((list) => ({
    ...list,
    places: list.places.map((e) => (placeIdOf(e.place.id) === id ? { ...e, favorite: !current } : e)),
  }));
}

/** The favourite instructors' names, each once, in list order, joined by " - "; none without a favourite. */
export function instructorSummary(lists: readonly InstructorAgencyList[]): string | undefined {
  const seen = new Set<string>();
  const names: string[] = [];
  for (const entry of lists.flatMap((list) => list.instructors)) {
    const guid = guidOf(entry.instructor.guid);
    if (guid === null || seen.has(guid)) continue;
    seen.add(guid);
    if (entry.favorite) names.push(instructorName(entry.instructor));
  }
  return names.length > 0 ? names.join(' - ') : undefined;
}

/** The label of every favourite place entry, in list order (twice when listed twice), joined by " - ". */
export function placeSummary(lists: readonly PlaceAgencyList[]): string | undefined {
  const labels = lists.flatMap((list) => list.places).filter((e) => e.favorite).map((e) => e.place.label ?? '');
  return labels.length > 0 ? labels.join(' - ') : undefined;
}

const hasEntries = (lists: ReadonlyArray<{ entries: unknown[] }>) => lists.some((list) => list.entries.length > 0);

/**
 * The guids a save of the instructors sends, or null when the buffer holds no entry (nothing to
 * save). The ticked ones in list order, each once, then the favourites the lists did not show.
 */
export function instructorsToSave(buffer: readonly InstructorAgencyList[], saved: readonly string[]): string[] | null {
  if (!hasEntries(buffer.map((list) => ({ entries: list.instructors })))) return null;
  const shown = new Set<string>();
  const ticked: string[] = [];
  for (const entry of buffer.flatMap((list) => list.instructors)) {
    const guid = guidOf(entry.instructor.guid);
    if (guid === null) continue;
    shown.add(guid);
    if (entry.favorite && !ticked.includes(guid)) ticked.push(guid);
  }
  const unseen = saved.filter((guid, index) => !shown.has(guid) && saved.indexOf(guid) === index);
  return [...ticked, ...unseen];
}

/** The place ids a save of the places sends, or null when the buffer holds no entry; as for the instructors. */
export function placesToSave(buffer: readonly PlaceAgencyList[], saved: readonly unknown[]): number[] | null {
  if (!hasEntries(buffer.map((list) => ({ entries: list.places })))) return null;
  const shown = new Set<number>();
  const ticked: number[] = [];
  for (const entry of buffer.flatMap((list) => list.places)) {
    const id = placeIdOf(entry.place.id);
    if (id === null) continue;
    shown.add(id);
    if (entry.favorite && !ticked.includes(id)) ticked.push(id);
  }
  const unseen: number[] = [];
  for (const value of saved) {
    const id = placeIdOf(value);
    if (id !== null && !shown.has(id) && !unseen.includes(id)) unseen.push(id);
  }
  return [...ticked, ...unseen];
}
