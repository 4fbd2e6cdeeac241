import { Platform } from 'react-native';
import { location, type ForegroundNotice, type LocationFix, type LocationWatchError, type WatchSettings } from '../../../platform/location';
import { notifications } from '../../../platform/notifications';
import { systemAlert } from '../../../platform/systemAlert';
import { type AugmentedPoint, PointAugmenter } from './PointAugmenter';

/** What receives the points of a trip: the live trip screen. */
export interface GPSDelegate {
  manageDirections(point: AugmentedPoint): void;
}

export const GeolocationConfig: WatchSettings = {
  accuracy: Platform.OS === 'ios' ? 'best' : 'high',
  enableHighAccuracy: true,
  timeout: 0,
  maximumAge: 0,
  distanceFilter: 0,
  interval: 2000,
  fastestInterval: 500,
  forceRequestLocation: true,
  forceLocationManager: false,
  showLocationDialog: true,
  // The trip's own configuration of iOS; fixes keep coming while the car stands (distance filter 0).
  ios: {
    desiredAccuracy: 'bestForNavigation',
    activityType: 'automotiveNavigation',
    allowsBackgroundLocationUpdates: true,
    pausesLocationUpdatesAutomatically: false,
  },
};

export const LOCATION_CHANNEL = {
  id: 'locationChannel',
  name: 'Suivi de trajet',
  description: 'Notification persistante de suivi de trajet',
  vibration: false,
} as const;

export const FOREGROUND_NOTICE_ID = 420;
export const FOREGROUND_NOTICE: ForegroundNotice = { title: 'geolocation', text: 'Trajet en cours...', icon: 'ic_launcher' };

/** Channels exist from this Android API level on. */
const CHANNELS_API_LEVEL = 26;

const isDelegate = (value: unknown): value is GPSDelegate => typeof value === 'object' && value !== null;

/** The one source of positions of a GPS trip, with the Android foreground service that keeps it alive. */
export class GPSService extends PointAugmenter {
  private static shared: GPSService | null = null;

  static get instance(): GPSService {
    GPSService.shared ??= new GPSService();
    return GPSService.shared;
  }

  delegate: GPSDelegate | null = null;
  watchId: number | null = null;
  /** Bumped by every start and stop, so that a start still waiting for its service knows it was overtaken. */
  private run = 0;
  /** A watch error was alerted: the next ones stay silent until a fix or a new watch. */
  private errorAlerted = false;

  /** The trips of this platform need the foreground service (Android). */
  get usesForegroundService(): boolean {
    return location.needsForegroundService;
  }

  startGPS(delegate: unknown): void {
    if (!isDelegate(delegate)) return;
    this.lastPoint = null;
    this.delegate = delegate;
    // One watch at a time: a second start must not leave the first one feeding points.
    this.clearWatch();
    const run = ++this.run;
    if (!location.needsForegroundService) {
      this.watchId = this.watchPosition();
      return;
    }
    this.startForegroundService().then(
      () => {
        if (run === this.run) {
          this.watchId = this.watchPosition();
        } else if (this.delegate === null) {
          // Stopped while the service was starting: nothing outlives the trip.
          void this.stopForegroundService();
        }
      },
      // No service, no watch: the delegate receives no points.
      () => undefined,
    );
  }

  stopGPS(): void {
    this.run += 1;
    this.delegate = null;
    if (this.watchId !== null) {
      void this.stopForegroundService();
      this.clearWatch();
    }
  }

  /** The channel (API level 26 or more), then the service with its notice. */
  async startForegroundService(): Promise<void> {
    if ((location.apiLevel ?? 0) >= CHANNELS_API_LEVEL) await notifications.createChannel({ ...LOCATION_CHANNEL });
    await location.startForegroundService(FOREGROUND_NOTICE);
  }

  /** Any failure, as the absence of such a service, is ignored. */
  async stopForegroundService(): Promise<void> {
    try {
      await location.stopForegroundService();
    } catch {
      // nothing to stop
    }
  }

  watchPosition(): number {
    this.errorAlerted = false;
    return location.watchPosition(
      GeolocationConfig,
      (fix) => this.onFix(fix),
      (error) => this.onError(error),
    );
  }

  /** One alert for a run of errors: a browser's alert blocks the page, and a failing watch errs every second. */
  private onError(error: LocationWatchError): void {
    if (this.errorAlerted) return;
    this.errorAlerted = true;
    systemAlert.show(`Code ${error.code}`, error.message);
  }

  private onFix(fix: LocationFix): void {
    this.errorAlerted = false;
    // Every fix moves `lastPoint`, with or without a delegate.
    const point = this.augmentedPoint({ latitude: fix.coords.latitude, longitude: fix.coords.longitude, timestamp: fix.timestamp });
    if (point && this.delegate) this.delegate.manageDirections(point);
  }

  private clearWatch(): void {
    if (this.watchId === null) return;
    location.clearWatch(this.watchId);
    this.watchId = null;
  }
}
