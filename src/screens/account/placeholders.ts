import { placeholderScreen } from '../PlaceholderScreenView';

export const ShoppingCartScreenView = placeholderScreen('Boutique', { remember: false });
export const PayFormationScreenView = placeholderScreen('Paiement de la formation');
