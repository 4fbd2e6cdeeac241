import { AppConfig } from '../config/AppConfig';
import type { BaseScreenView } from './BaseScreenView';
import { ScreenNames } from './ScreenNames';

export interface DevEntryRequest {
  /** `dev-open`: the route to open. */
  route: string | null;
}

function pageQuery(): string {
  return typeof window !== 'undefined' && window.location ? window.location.search : '';
}

/**
 * Development builds only: the page's query can take the app straight to a route, so that the
 * end-to-end tests of the frame reach it without the start-up screens. Production and staging
 * builds never read it.
 */
export const DevEntry = {
  request(search: string = pageQuery()): DevEntryRequest | null {
    if (!AppConfig.isDev || !search) return null;
    const query = new URLSearchParams(search);
    const route = query.get('dev-open');
    if (!route) return null;
    return { route };
  },

  run(screen: BaseScreenView, request: DevEntryRequest): void {
    setTimeout(() => {
      if (screen.isMounted) screen.navigation.navigate(request.route ?? ScreenNames.Home);
    }, 0);
  },
};
