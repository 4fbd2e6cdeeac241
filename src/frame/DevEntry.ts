import { AppConfig } from '../config/AppConfig';
import { AuthManager } from '../services/AuthManager';
import { FileLogger } from '../services/FileLogger';
import type { BaseScreenView } from './BaseScreenView';
import { ScreenNames } from './ScreenNames';

export interface DevEntryRequest {
  /** `dev-sign-in`: the identifier of a demo student, signed in with the build's development password. */
  identifier: string | null;
  /** `dev-open`: the route to open, or several separated by commas, opened in turn; `Home` when only a sign-in is asked. */
  route: string | null;
}

function pageQuery(): string {
  return typeof window !== 'undefined' && window.location ? window.location.search : '';
}

/**
 * Development builds only: the page's query can sign a demo student of the local back office in
 * and open a route, so that the end-to-end tests that are not about signing in reach their screen
 * without walking the sign-in. Production and staging builds never read it.
 */
export const DevEntry = {
  request(search: string = pageQuery()): DevEntryRequest | null {
    if (!AppConfig.isDev || !search) return null;
    const query = new URLSearchParams(search);
    const identifier = query.get('dev-sign-in');
    const route = query.get('dev-open');
    if (!identifier && !route) return null;
    return { identifier, route };
  },

  /** Run by the start screen at mount. */
  run(screen: BaseScreenView, request: DevEntryRequest): void {
    // Later, so that the props the screen reads are those of the state just written.
    const routes = (request.route ?? ScreenNames.Home).split(',').filter(Boolean);
    // Each route after the first once the one before has been shown (and recorded as the current page).
    const openFrom = (index: number) => {
      if (index >= routes.length) return;
      screen.navigation.navigate(routes[index]);
      setTimeout(() => openFrom(index + 1), 100);
    };
    const open = () =>
      setTimeout(() => {
        if (!screen.isMounted) return;
        const first = screen.currentUser?.formations[0];
        // As the sign-in does: the student's activity log receives the lines from now on.
        if (request.identifier) FileLogger.instance.setCurrentUser(screen.currentUser, 'appLogin');
        if (request.identifier && first) screen.props.usersSwitchFormation(first.permis, first.idContrat);
        openFrom(0);
      }, 0);
    if (!request.identifier) {
      open();
      return;
    }
    AuthManager.instance.signIn(request.identifier, AppConfig.settings.devPassword ?? '', open, () =>
      console.warn('Development sign-in refused'),
    );
  },
};
