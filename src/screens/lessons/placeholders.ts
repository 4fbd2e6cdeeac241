import { placeholderScreen } from '../PlaceholderScreenView';

export const HomeScreenView = placeholderScreen('Accueil');
export const CalendarScreenView = placeholderScreen('Calendrier');
export const MonitoringScreenView = placeholderScreen('Suivi de formation');
