import { placeholderScreen } from '../PlaceholderScreenView';

export const MonitoringScreenView = placeholderScreen('Suivi de formation');
