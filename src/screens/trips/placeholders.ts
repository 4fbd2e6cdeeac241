/*
 * Makes two screens from one shared factory, each given only its French text.
 */
import { placeholderScreen } from '../PlaceholderScreenView';

export const AACScreenView = placeholderScreen('Conduite accompagnée');
export const TrackingManualEditScreenView = placeholderScreen('Saisie d’un trajet');
