/** Booking days with known free slots at the Paris agency, and the booking scenarios. */
import { dayOf, isoDay } from '../dates';
import { office, type Slot } from '../office';
import { defineFailureScenario, defineScenario } from '../world';
import { BASTILLE, JULIEN, KARIM, SOPHIE, VINCENNES, ZOE } from './agencies';

export interface BookingDays {
  /** "YYYY-MM-DD": a weekday at least three days ahead whose 12:00 slot is offered by three instructors. */
  pair: string;
  /** A weekday after `pair` without any free slot at the Paris agency... */
  empty: string;
  /** ...and the day after it, which has some. */
  next: string;
}

/** The Paris place the favourite place list holds (Métro Bastille). */
export const FAVOURITE_PLACE = 11;

const isWeekday = (date: Date) => date.getDay() >= 1 && date.getDay() <= 5;

/** The booking days around `today`; the end-to-end tests compute them the same way. */
export function bookingDays(today: string): BookingDays {
  let offset = 3;
  while (!isWeekday(dayOf(today, offset))) offset += 1;
  const pair = offset;
  offset += 1;
  while (!isWeekday(dayOf(today, offset))) offset += 1;
  return { pair: isoDay(dayOf(today, pair)), empty: isoDay(dayOf(today, offset)), next: isoDay(dayOf(today, offset + 1)) };
}

type SlotPlan = [guid: string, start: string, end: string, placeId: number, seats?: number];

/** On the pair day: one instructor alone at 09:00, a group lesson, three instructors at 12:00 (two at the agency, one at the favourite place). */
const PAIR_DAY: SlotPlan[] = [
  [SOPHIE, '0900', '1000', 12],
  [ZOE, '1000', '1100', -1, 4],
  [SOPHIE, '1200', '1300', -1],
  [KARIM, '1200', '1300', -1],
  [JULIEN, '1200', '1300', FAVOURITE_PLACE],
  [KARIM, '1400', '1600', 13],
  [JULIEN, '1600', '1700', 13],
];
const NEXT_DAY: SlotPlan[] = [
  [SOPHIE, '0900', '1000', FAVOURITE_PLACE],
  [KARIM, '1000', '1100', -1],
  [JULIEN, '1100', '1200', 12],
];
/** Today: one lesson that has begun by 07:00, one late in the evening. */
const TODAY: SlotPlan[] = [
  [SOPHIE, '0700', '0800', 12],
  [SOPHIE, '2100', '2200', FAVOURITE_PLACE],
];

/** The seeded slots with the booking days' Paris slots replaced by the known ones, and today's two added. */
export function withBookingDays(today: string, slots: Slot[]): Slot[] {
  const days = bookingDays(today);
  const replaced = new Set([days.pair, days.empty, days.next]);
  const kept = slots.filter((s) => !(s.agencyCode === BASTILLE && replaced.has(s.day)));
  let id = 690001;
  const plan = (day: string, plans: SlotPlan[]): Slot[] =>
    plans.map(([instructorGuid, start, end, placeId, seats]) => ({
      id: id++,
      instructorGuid,
      agencyCode: BASTILLE,
      day,
      start,
      end,
      placeId,
      collective: seats !== undefined,
      capacity: seats ?? 1,
      free: seats === undefined ? 1 : seats - 1,
    }));
  return [...kept, ...plan(today, TODAY), ...plan(days.pair, PAIR_DAY), ...plan(days.next, NEXT_DAY)];
}

const failing = (endpoint: string, reponse: number) => ({ endpoint, mode: 'reponse' as const, reponse });

defineFailureScenario('booking-taken', 'every booking is answered 101: the slot is no longer free', failing('ws_recupereplannification', 101));
defineFailureScenario('booking-refused', 'every booking is answered 102: the back office refuses to record it', failing('ws_recupereplannification', 102));
defineFailureScenario('slots-refused', 'every free-slot search is refused (reponse 1)', failing('ws_planningDisponible_V2', 1));
defineScenario('booking-bench', {
  description: 'the Paris and Vincennes agencies each list three instructors free on the pair day',
  apply: (world) => {
    const agencies = office(world).agencies;
    const paris = agencies.get(BASTILLE)!;
    const three = paris.instructors.filter((i) => [SOPHIE, KARIM, JULIEN].includes(String(i.GUIDFormateur)));
    paris.instructors = three;
    agencies.get(VINCENNES)!.instructors = three.map((i) => ({ ...i }));
  },
});
