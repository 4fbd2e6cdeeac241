import type { LocationDoor } from './types';

const geolocation = () => (typeof navigator !== 'undefined' ? navigator.geolocation : undefined);
const PERMISSION_DENIED = 1;

async function permissionState(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    // a browser without the Permissions API: asking tells
    return null;
  }
}

/** The browser asks the student when a position is first wanted. */
function askByReading(): Promise<boolean> {
  return new Promise((resolve) => {
    const api = geolocation();
    if (!api) {
      resolve(false);
      return;
    }
    api.getCurrentPosition(
      () => resolve(true),
      // no fix yet is not a refusal
      (error) => resolve(error.code !== PERMISSION_DENIED),
      { maximumAge: Infinity, timeout: 30_000 },
    );
  });
}

// The browser keeps no app alive in the background: there is no foreground service.
export const location = {
  needsForegroundService: false,
  apiLevel: null,
  permissionFlow: 'whenInUse',
  async hasPermission() {
    if (!geolocation()) return false;
    return (await permissionState()) === 'granted';
  },
  async requestPermission() {
    if (!geolocation()) return false;
    const state = await permissionState();
    if (state === 'granted') return true;
    if (state === 'denied') return false;
    return askByReading();
  },
  startForegroundService: async () => undefined,
  stopForegroundService: async () => undefined,
  watchPosition(settings, onFix, onError) {
    const api = geolocation();
    if (!api) {
      onError({ code: 2, message: 'Geolocation is not available' });
      return -1;
    }
    return api.watchPosition(
      (position) => {
        // The coordinates' fields are getters: copied one by one. The browser stamps a fix with
        // its own wall clock, which may differ from the page's: the fix is stamped on arrival.
        const { latitude, longitude, accuracy, altitude, speed, heading } = position.coords;
        onFix({ coords: { latitude, longitude, accuracy, altitude, speed, heading }, timestamp: Date.now() });
      },
      (error) => onError({ code: error.code, message: error.message }),
      // A time-out of 0 would fail every fix at once: none is set.
      {
        enableHighAccuracy: settings.enableHighAccuracy,
        maximumAge: settings.maximumAge,
        ...(settings.timeout > 0 ? { timeout: settings.timeout } : {}),
      },
    );
  },
  clearWatch(watchId) {
    if (watchId >= 0) geolocation()?.clearWatch(watchId);
  },
} satisfies LocationDoor;

export type { ForegroundNotice, LocationFix, LocationPermissionFlow, LocationWatchError, WatchSettings } from './types';
