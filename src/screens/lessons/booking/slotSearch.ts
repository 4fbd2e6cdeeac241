import { dateIsPast } from '../../../services/formatting';
import type { InstructorPlanningItem } from '../../../services/models/InstructorPlanningItem';
import { isDay } from './bookingDays';

const CLOCK = /^\d{2}:\d{2}$/;

/** What the slot list shows of the searches. */
export interface SlotSearchState {
  /** The day the student chose; never changes. */
  selectedDate: string;
  /** The day shown and searched. */
  currentDate: string;
  /** Whether the first answer held a slot dated `selectedDate`. */
  selectedDateAvailable: boolean | null;
  planningItems: InstructorPlanningItem[];
  refreshing: boolean;
  networkError: boolean;
  /** No answer has been applied yet. */
  firstLoad: boolean;
  shouldShowNoPlanningMessage: boolean;
  /** Further days a first load may still try. */
  daysAttempts: number;
  showDateSelector: boolean;
}

export const DAYS_ATTEMPTS = 7;

export function initialSlotSearch(selectedDate: string): SlotSearchState {
  return {
    selectedDate,
    currentDate: selectedDate,
    selectedDateAvailable: null,
    planningItems: [],
    refreshing: false,
    networkError: false,
    firstLoad: true,
    shouldShowNoPlanningMessage: false,
    daysAttempts: DAYS_ATTEMPTS,
    showDateSelector: false,
  };
}

/** A slot the list can show: a readable day, start and end. */
export const isReadableSlot = (slot: InstructorPlanningItem): boolean =>
  isDay(slot.date) && CLOCK.test(slot.start ?? '') && CLOCK.test(slot.end ?? '');

/** Its start minute lies before the current minute. */
export const hasBegun = (slot: InstructorPlanningItem): boolean =>
  dateIsPast((slot.date as string).replace(/-/g, ''), (slot.start as string).replace(':', ''));

/** The slots of one day that have not begun, by start. */
export function slotsOfDay(answer: InstructorPlanningItem[], day: string): InstructorPlanningItem[] {
  return answer
    .filter((slot) => slot.date === day && !hasBegun(slot))
    .sort((a, b) => ((a.start as string) < (b.start as string) ? -1 : (a.start as string) > (b.start as string) ? 1 : 0));
}

/** What an answer does: the state to take, or one more day to try (a first load whose first day had nothing left). */
export type SearchResult = { next: 'apply'; state: SlotSearchState } | { next: 'next-day'; state: SlotSearchState };

/**
 * Applies the answer of a search started with `wasFirstLoad`. A first load shows the first day of
 * the answer; a later one the day shown. A first load whose answer holds slots but none left on
 * its first day tries the following day while attempts remain, then falls back to the chosen day.
 */
export function applySearchAnswer(state: SlotSearchState, received: InstructorPlanningItem[], wasFirstLoad: boolean): SearchResult {
  const answer = received.filter(isReadableSlot);
  const selectedDateAvailable = wasFirstLoad ? answer.some((s) => s.date === state.selectedDate) : state.selectedDateAvailable;
  const firstDay = answer[0]?.date ?? state.selectedDate;
  const shownDay = wasFirstLoad ? firstDay : state.currentDate;
  const shown = slotsOfDay(answer, shownDay);

  if (wasFirstLoad && answer.length > 0 && shown.length === 0) {
    if (state.daysAttempts > 0) return { next: 'next-day', state: { ...state, daysAttempts: state.daysAttempts - 1 } };
    return { next: 'apply', state: applied(state, [], selectedDateAvailable, state.selectedDate) };
  }
  return { next: 'apply', state: applied(state, shown, selectedDateAvailable, shownDay) };
}

function applied(state: SlotSearchState, shown: InstructorPlanningItem[], selectedDateAvailable: boolean | null, currentDate: string): SlotSearchState {
  return {
    ...state,
    currentDate,
    planningItems: shown,
    selectedDateAvailable,
    refreshing: false,
    networkError: false,
    firstLoad: false,
    daysAttempts: 0,
    showDateSelector: true,
    shouldShowNoPlanningMessage: state.firstLoad ? shown.length > 0 && selectedDateAvailable !== true : state.shouldShowNoPlanningMessage,
  };
}

/** A failed search: the error text in place of the list; the day, the first-load phase and the selector stay. */
export function applySearchFailure(state: SlotSearchState): SlotSearchState {
  return { ...state, planningItems: [], refreshing: false, networkError: true };
}

/** "1 place", "3 places"; nothing for no seat or an unreadable count. */
export function seatsText(availablePlaces: unknown): string | null {
  if (typeof availablePlaces !== 'number' || !Number.isFinite(availablePlaces) || availablePlaces <= 0) return null;
  return `${availablePlaces} place${availablePlaces > 1 ? 's' : ''}`;
}
