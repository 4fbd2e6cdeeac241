/*
 * Serves the location door on the phone with expo-location. Fixes reach the caller through the
 * subscription that watchPosition opens, while a background task with an empty body runs beside
 * it: as the foreground service on Android, as background updates on iOS. The watches are kept by
 * number in a map shared by watchPosition and clearWatch.
 */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';
import type { LocationDoor, LocationWatchError, WatchSettings } from './types';

/**
 * Both platforms start their updates under this one name, so stopTripTask ends either kind.
 */
const TRIP_TASK = 'tavrel-trip-foreground-service';

// The foreground service runs location updates through a task, which must be defined when the
// bundle loads. The fixes themselves come from the watch; the task only keeps the app alive.
TaskManager.defineTask(TRIP_TASK, async () => undefined);

const POSITION_UNAVAILABLE = 2;
const PERMISSION_DENIED = 1;

/**
 * The iOS navigation setting wins. Otherwise `enableHighAccuracy` decides first: when it is false
 * the result is Balanced even if `accuracy` is 'best'.
 */
function accuracyOf(settings: WatchSettings): Location.LocationAccuracy {
  if (Platform.OS === 'ios' && settings.ios?.desiredAccuracy === 'bestForNavigation') return Location.Accuracy.BestForNavigation;
  if (!settings.enableHighAccuracy) return Location.Accuracy.Balanced;
  return settings.accuracy === 'best' ? Location.Accuracy.Highest : Location.Accuracy.High;
}

/** iOS: the trip's location updates keep running in the background through the task. */
async function startIosBackgroundUpdates(settings: WatchSettings): Promise<void> {
  // Does nothing on Android, or when the iOS part is absent or does not allow background updates.
  const ios = settings.ios;
  if (Platform.OS !== 'ios' || !ios?.allowsBackgroundLocationUpdates) return;
  await Location.startLocationUpdatesAsync(TRIP_TASK, {
    accuracy: accuracyOf(settings),
    distanceInterval: settings.distanceFilter,
    activityType: Location.ActivityType.AutomotiveNavigation,
    pausesUpdatesAutomatically: ios.pausesLocationUpdatesAutomatically,
    showsBackgroundLocationIndicator: true,
  });
}

/**
 * Asks first, so that a call with no updates running does nothing.
 */
async function stopTripTask(): Promise<void> {
  if (await Location.hasStartedLocationUpdatesAsync(TRIP_TASK)) await Location.stopLocationUpdatesAsync(TRIP_TASK);
}

function optionsOf(settings: WatchSettings): Location.LocationOptions {
  return {
    accuracy: accuracyOf(settings),
    timeInterval: settings.interval,
    distanceInterval: settings.distanceFilter,
    mayShowUserSettingsDialog: settings.showLocationDialog,
  };
}

/**
 * Only the unauthorized code becomes 1, and everything else becomes 2. A thrown value that is not
 * an Error is turned into text.
 */
function watchErrorOf(error: unknown): LocationWatchError {
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  return { code: code === 'E_LOCATION_UNAUTHORIZED' ? PERMISSION_DENIED : POSITION_UNAVAILABLE, message };
}

let nextWatchId = 1;
/**
 * Holds promises, since a watch gets its number before the platform has answered. An entry
 * resolves to null when the watch could not start.
 */
const watches = new Map<number, Promise<Location.LocationSubscription | null>>();

export const location = {
  needsForegroundService: Platform.OS === 'android',
  apiLevel: Platform.OS === 'android' ? Number(Platform.Version) : null,
  permissionFlow: Platform.OS === 'android' ? 'android' : 'whenInUse',
  async hasPermission() {
    return (await Location.getForegroundPermissionsAsync()).granted;
  },
  async requestPermission() {
    // On Android a granted but coarse position counts as a refusal here.
    const answer = await Location.requestForegroundPermissionsAsync();
    // Android: the precise position, not the approximate one
    if (Platform.OS === 'android') return answer.granted && answer.android?.accuracy !== 'coarse';
    return answer.granted;
  },
  async startForegroundService(notice) {
    await Location.startLocationUpdatesAsync(TRIP_TASK, {
      accuracy: Location.Accuracy.High,
      timeInterval: 2000,
      distanceInterval: 0,
      foregroundService: { notificationTitle: notice.title, notificationBody: notice.text, killServiceOnDestroy: false },
    });
  },
  stopForegroundService: stopTripTask,
  watchPosition(settings, onFix, onError) {
    const watchId = nextWatchId++;
    // A failed start is told through `onError` and then resolves to null, so the stored promise
    // does not reject when clearWatch later waits on it.
    const subscription = Location.watchPositionAsync(optionsOf(settings), onFix, (reason) =>
      onError({ code: POSITION_UNAVAILABLE, message: reason }),
    ).catch((error: unknown) => {
      onError(watchErrorOf(error));
      return null;
    });
    watches.set(watchId, subscription);
    // Not awaited, and a failure only warns: the watch goes on without background updates.
    startIosBackgroundUpdates(settings).catch((error: unknown) => console.warn('Background location updates could not start.', error));
    return watchId;
  },
  clearWatch(watchId) {
    // An unknown number finds nothing to remove.
    const subscription = watches.get(watchId);
    watches.delete(watchId);
    // A watch cleared before the platform answered is removed as soon as it exists.
    void subscription?.then((s) => s?.remove());
    // The task is shared by all watches, so on iOS it stops only with the last one. On Android it
    // is left to stopForegroundService.
    if (Platform.OS === 'ios' && watches.size === 0) stopTripTask().catch(() => undefined);
  },
} satisfies LocationDoor;

export type { ForegroundNotice, LocationFix, LocationPermissionFlow, LocationWatchError, WatchSettings } from './types';
