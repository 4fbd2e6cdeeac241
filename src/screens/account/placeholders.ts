/*
 * Builds two account screens from the shared placeholder factory.
 */
import { placeholderScreen } from '../PlaceholderScreenView';

export const AccountScreenView = placeholderScreen('Mon compte');
export const DocumentPdfScreenView = placeholderScreen('Document', { remember: false });
