import { placeholderScreen } from '../PlaceholderScreenView';

export const AACScreenView = placeholderScreen('Conduite accompagnée');
export const TrackingScreenView = placeholderScreen('Trajet en cours', { preventBack: true });
export const TrackingRecapScreenView = placeholderScreen('Récapitulatif du trajet', { preventBack: true });
export const TrackingCancelScreenView = placeholderScreen('Trajet annulé', { preventBack: true });
export const TrackingManualEditScreenView = placeholderScreen('Saisie d’un trajet');
export const TrackingRemoveScreenView = placeholderScreen('Trajet supprimé');
