/*
 * Makes the five booking screens from placeholderScreen, each with a French title and `remember:
 * false`. The Detail screen carries the date title and the Date screen the time-slot title.
 */
import { placeholderScreen } from '../PlaceholderScreenView';

export const PlanLessonItemScreenView = placeholderScreen('Réservation : la prestation', { remember: false });
export const PlanLessonDetailScreenView = placeholderScreen('Réservation : la date', { remember: false });
export const PlanLessonDateScreenView = placeholderScreen('Réservation : le créneau', { remember: false });
export const PlanLessonPlaceScreenView = placeholderScreen('Réservation : le lieu', { remember: false });
export const PlanLessonConfirmationScreenView = placeholderScreen('Réservation confirmée', { remember: false });
