import type { BaseScreenView } from '../../frame/BaseScreenView';
import { ScreenNames } from '../../frame/ScreenNames';
import { NETWORK_ERROR } from '../../services/HttpFailure';

export const CONNECTION_ERROR = 'Erreur de connexion';

/** The identifier's form, behind the information icon (a no-break space before the colon). */
export const LOGIN_HELP =
  'Votre login est composé de votre prénom, un point, votre nom et votre date de daissance au format AAMMJJ. ex\u00A0: lina.morvel981230';

export const IDENTIFIER_PLACEHOLDER = 'identifiant';

/** No answer at all, as opposed to an answer that refuses. */
export function isNetworkError(failure: unknown): boolean {
  return failure instanceof Error && failure.message === NETWORK_ERROR;
}

/** Routes that need no account. */
const WITHOUT_ACCOUNT: readonly string[] = [ScreenNames.AuthSignIn, ScreenNames.AuthSwitch, ScreenNames.PasswordForgotten];

/**
 * Whether the previous page can be shown again: it needs no account, or the current account is
 * still on the phone with a session to renew (and a formation, for the pages under the tabs).
 */
export function previousPageUsable(screen: BaseScreenView): boolean {
  const page = screen.previousPage;
  if (WITHOUT_ACCOUNT.includes(page)) return true;
  const user = screen.currentUser;
  if (!user) return false;
  const record = screen.authsState.getAuth(user.userId);
  if (!record || (!record.token && !record.refreshToken && !record.refreshRefreshToken)) return false;
  return page === ScreenNames.SwitchFormation || screen.currentFormation !== undefined;
}

/** Runs once the state just written has reached the screen's props, while it is mounted. */
export function afterStateSettles(screen: BaseScreenView, run: () => void): void {
  setTimeout(() => {
    if (screen.isMounted) run();
  }, 0);
}
