/*
 * Four placeholder pages come from one factory, each given just its French title and no options,
 * so defaults apply.
 */
import { placeholderScreen } from '../PlaceholderScreenView';

export const AuthSwitchScreenView = placeholderScreen('Comptes enregistrés');
export const AuthSignInScreenView = placeholderScreen('Connexion');
export const PasswordForgottenScreenView = placeholderScreen('Mot de passe oublié');
export const SwitchFormationScreenView = placeholderScreen('Choix de la formation');
