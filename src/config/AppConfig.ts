import { Dimensions, Platform } from 'react-native';
import { buildSettings, originOf, type BuildSettings } from './buildSettings';
import { Environment, environmentFrom } from './Environment';

export interface EnvironmentSettings {
  ws_version: string;
  api_weather_id: string;
  appUrlScheme: string;
  trackings: string;
  pictures: string;
}

export interface VersionRecord {
  version: string;
}

export const versionRecord: VersionRecord = { version: '3.7.5' };

/** iPhones of the notched class (X and later) are at least 812 points tall in portrait. */
function detectNotchedIphone(os: string): boolean {
  if (os !== 'ios') return false;
  const { width, height } = Dimensions.get('window');
  return Math.max(width, height) >= 812;
}

export function statusBarHeightFor(os: string, notched: boolean): number {
  if (os !== 'ios') return 0;
  return notched ? 40 : 20;
}

/** Everything the app knows about the build it runs in; read it each time, never copy it into the state. */
export class AppConfig {
  static settings: BuildSettings = buildSettings;

  static get env(): Environment {
    return environmentFrom(AppConfig.settings.environment);
  }
  static get isDev(): boolean {
    return AppConfig.env === Environment.dev;
  }
  static get isStaging(): boolean {
    return AppConfig.env === Environment.staging;
  }
  static get isProd(): boolean {
    return AppConfig.env === Environment.prod;
  }
  static get isIos(): boolean {
    return Platform.OS === 'ios';
  }
  static get isAndroid(): boolean {
    return Platform.OS === 'android';
  }
  static get isWeb(): boolean {
    return Platform.OS === 'web';
  }
  static get isIphoneX(): boolean {
    return detectNotchedIphone(Platform.OS);
  }
  static get statusBarHeight(): number {
    return statusBarHeightFor(Platform.OS, AppConfig.isIphoneX);
  }
  static get appVersion(): string {
    return versionRecord.version;
  }

  /** Origin of the back office: production host for prod builds, staging host otherwise. */
  static get wsOrigin(): string {
    return originOf(AppConfig.isProd ? AppConfig.settings.wsHostProd : AppConfig.settings.wsHostStaging);
  }
  static get weatherOrigin(): string {
    return originOf(AppConfig.settings.weatherHost);
  }
  static get bundleId(): string {
    return AppConfig.settings.bundleId ?? '';
  }
  static get buildNumber(): string {
    return AppConfig.settings.buildNumber ?? '';
  }

  /** The online training's public entry page, opened when the student's own link cannot be had. */
  static get lumevoPublicUrl(): string {
    return AppConfig.settings.lumevoPublicUrl ?? '';
  }
  /** A map service's search address, followed by the searched text (where no geocoder is reachable). */
  static get mapSearchUrl(): string {
    return AppConfig.settings.mapSearchUrl ?? '';
  }

  static get config(): EnvironmentSettings {
    const survey = originOf(AppConfig.settings.surveyHost);
    return {
      ws_version: '2.0',
      api_weather_id: AppConfig.settings.weatherApiKey ?? '',
      appUrlScheme: 'mytavrel://',
      trackings: `${survey}/api/trackings`,
      pictures: `${survey}/api/pictures`,
    };
  }
}
