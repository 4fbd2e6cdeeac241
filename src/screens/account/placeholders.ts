import { placeholderScreen } from '../PlaceholderScreenView';

export const MyAgencyScreenView = placeholderScreen('Mon agence');
export const ShoppingCartScreenView = placeholderScreen('Boutique', { remember: false });
export const MoreScreenView = placeholderScreen('Menu');
export const LegalNoticeScreenView = placeholderScreen('Mentions légales');
export const UserManualScreenView = placeholderScreen('Préambule du livret');
export const PayFormationScreenView = placeholderScreen('Paiement de la formation');
export const SecretScreenView = placeholderScreen('Diagnostic');
