/** What iOS is told before a trip's watch starts. */
export interface IosWatchSettings {
  desiredAccuracy: 'bestForNavigation';
  activityType: 'automotiveNavigation';
  /** Fixes go on with the app in the background (the blue bar of iOS). */
  allowsBackgroundLocationUpdates: boolean;
  pausesLocationUpdatesAutomatically: boolean;
}

/**
 * The position-watch settings of a trip, which each door turns into its platform's options: the
 * phone reads the accuracy and high accuracy, the interval, the distance filter, the location
 * dialog and the iOS part; the browser the high accuracy, the maximum age and a time-out above 0.
 * `fastestInterval`, `forceRequestLocation` and `forceLocationManager` are read by no door: the
 * location module has no such setting.
 */
export interface WatchSettings {
  accuracy: 'high' | 'best';
  enableHighAccuracy: boolean;
  /** Milliseconds; 0 sets no time limit. */
  timeout: number;
  maximumAge: number;
  distanceFilter: number;
  /** Wanted and closest spacing of fixes, in milliseconds (Android). */
  interval: number;
  fastestInterval: number;
  forceRequestLocation: boolean;
  forceLocationManager: boolean;
  showLocationDialog: boolean;
  /** iOS only. */
  ios?: IosWatchSettings;
}

/** One position of the watch, as the platform reports it. */
export interface LocationFix {
  coords: { latitude: number; longitude: number; accuracy?: number | null; altitude?: number | null; speed?: number | null; heading?: number | null };
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface LocationWatchError {
  code: number;
  message: string;
}

/** The persistent notice of the Android foreground service. */
export interface ForegroundNotice {
  title: string;
  text: string;
  icon: string;
}

/**
 * How a trip asks for the location: `android` requests the fine location at every start and takes
 * a refusal silently; `whenInUse` (iOS, and the browser) checks the "when in use" permission first,
 * requests it only when missing, and a refusal is told to the student.
 */
export type LocationPermissionFlow = 'android' | 'whenInUse';

export interface LocationDoor {
  readonly permissionFlow: LocationPermissionFlow;
  /** Whether the app may read the position now (without asking). */
  hasPermission(): Promise<boolean>;
  /** Asks the student; true when granted. */
  requestPermission(): Promise<boolean>;
  /** True where a trip needs a foreground service to go on in the background (Android). */
  readonly needsForegroundService: boolean;
  /** The Android API level; null elsewhere. */
  readonly apiLevel: number | null;
  /** Starts the foreground service with its notice; resolves once the platform has started it. */
  startForegroundService(notice: ForegroundNotice): Promise<void>;
  stopForegroundService(): Promise<void>;
  /** Starts watching; gives the watch's identifier at once. Each fix is stamped with the phone's clock where the platform's own stamp cannot be trusted (the browser). */
  watchPosition(settings: WatchSettings, onFix: (fix: LocationFix) => void, onError: (error: LocationWatchError) => void): number;
  clearWatch(watchId: number): void;
}
