import { AppConfig } from '../config/AppConfig';
import { analytics } from '../platform/analytics';

export class AnalyticsTracker {
  /** The one place where a route name would be mapped to a screen-view name. */
  static screenName(name: string): string {
    return name;
  }

  static screen(name: string | null | undefined): void {
    if (!name) return;
    const mapped = AnalyticsTracker.screenName(name);
    if (!mapped) return;
    const view = mapped.toLowerCase();
    analytics.logScreenView({ screen_name: view, screen_class: view });
    if (AppConfig.isDev) console.log(`>>> Track screen: '${name}'`);
  }
}
