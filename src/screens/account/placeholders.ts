import { placeholderScreen } from '../PlaceholderScreenView';

export const AccountScreenView = placeholderScreen('Mon compte');
export const DocumentPdfScreenView = placeholderScreen('Document', { remember: false });
export const MyAgencyScreenView = placeholderScreen('Mon agence');
export const MoreScreenView = placeholderScreen('Menu');
export const LegalNoticeScreenView = placeholderScreen('Mentions légales');
export const UserManualScreenView = placeholderScreen('Préambule du livret');
export const SecretScreenView = placeholderScreen('Diagnostic');
