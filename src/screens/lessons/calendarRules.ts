import type { EventRecord } from '../../state/records/EventRecord';
import { eventsFuture, eventsPast } from './eventRules';

/** One day of the calendar: its day "YYYYMMDD" and its appointments in list order. */
export interface DaySection {
  title: string;
  data: EventRecord[];
}

/** Sections in the order their days first occur in the list; nothing is sorted. */
export function daySections(events: readonly EventRecord[]): DaySection[] {
  const sections: DaySection[] = [];
  for (const event of events) {
    const section = sections.find((s) => s.title === event.date);
    if (section) section.data.push(event);
    else sections.push({ title: event.date, data: [event] });
  }
  return sections;
}

export function getFutureEvents(events: readonly EventRecord[] | null | undefined): DaySection[] {
  return daySections(eventsFuture(events));
}

/** The history's sections, the last day first; within a day the list order stays. */
export function getPastEvents(events: readonly EventRecord[] | null | undefined): DaySection[] {
  return daySections(eventsPast(events)).reverse();
}

export const CalendarCategory = { future: 1, past: -1 } as const;
export type CalendarCategoryId = (typeof CalendarCategory)[keyof typeof CalendarCategory];

export const CALENDAR_CATEGORIES: ReadonlyArray<{ id: CalendarCategoryId; label: string }> = [
  { id: CalendarCategory.future, label: 'Rendez-vous à venir' },
  { id: CalendarCategory.past, label: 'Historique' },
];

export const NO_COMING_EVENT = "Vous n'avez aucun rendez-vous à venir";
export const NO_PAST_EVENT = "Vous n'avez aucun rendez-vous dans votre historique";
