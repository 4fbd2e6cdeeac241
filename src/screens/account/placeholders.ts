import { placeholderScreen } from '../PlaceholderScreenView';

export const AccountScreenView = placeholderScreen('Mon compte');
export const DocumentPdfScreenView = placeholderScreen('Document', { remember: false });
export const ShoppingCartScreenView = placeholderScreen('Boutique', { remember: false });
export const PayFormationScreenView = placeholderScreen('Paiement de la formation');
