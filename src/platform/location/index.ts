import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';
import type { LocationDoor, LocationWatchError, WatchSettings } from './types';

const TRIP_TASK = 'tavrel-trip-foreground-service';

// The foreground service runs location updates through a task, which must be defined when the
// bundle loads. The fixes themselves come from the watch; the task only keeps the app alive.
TaskManager.defineTask(TRIP_TASK, async () => undefined);

const POSITION_UNAVAILABLE = 2;
const PERMISSION_DENIED = 1;

function accuracyOf(settings: WatchSettings): Location.LocationAccuracy {
  if (!settings.enableHighAccuracy) return Location.Accuracy.Balanced;
  return settings.accuracy === 'best' ? Location.Accuracy.Highest : Location.Accuracy.High;
}

function optionsOf(settings: WatchSettings): Location.LocationOptions {
  return {
    accuracy: accuracyOf(settings),
    timeInterval: settings.interval,
    distanceInterval: settings.distanceFilter,
    mayShowUserSettingsDialog: settings.showLocationDialog,
  };
}

function watchErrorOf(error: unknown): LocationWatchError {
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  return { code: code === 'E_LOCATION_UNAUTHORIZED' ? PERMISSION_DENIED : POSITION_UNAVAILABLE, message };
}

let nextWatchId = 1;
const watches = new Map<number, Promise<Location.LocationSubscription | null>>();

export const location = {
  needsForegroundService: Platform.OS === 'android',
  apiLevel: Platform.OS === 'android' ? Number(Platform.Version) : null,
  async startForegroundService(notice) {
    await Location.startLocationUpdatesAsync(TRIP_TASK, {
      accuracy: Location.Accuracy.High,
      timeInterval: 2000,
      distanceInterval: 0,
      foregroundService: { notificationTitle: notice.title, notificationBody: notice.text, killServiceOnDestroy: false },
    });
  },
  async stopForegroundService() {
    if (await Location.hasStartedLocationUpdatesAsync(TRIP_TASK)) await Location.stopLocationUpdatesAsync(TRIP_TASK);
  },
  watchPosition(settings, onFix, onError) {
    const watchId = nextWatchId++;
    const subscription = Location.watchPositionAsync(optionsOf(settings), onFix, (reason) =>
      onError({ code: POSITION_UNAVAILABLE, message: reason }),
    ).catch((error: unknown) => {
      onError(watchErrorOf(error));
      return null;
    });
    watches.set(watchId, subscription);
    return watchId;
  },
  clearWatch(watchId) {
    const subscription = watches.get(watchId);
    watches.delete(watchId);
    // A watch cleared before the platform answered is removed as soon as it exists.
    void subscription?.then((s) => s?.remove());
  },
} satisfies LocationDoor;

export type { ForegroundNotice, LocationFix, LocationWatchError, WatchSettings } from './types';
