import type { LocationDoor } from './types';

const geolocation = () => (typeof navigator !== 'undefined' ? navigator.geolocation : undefined);

// The browser keeps no app alive in the background: there is no foreground service.
export const location = {
  needsForegroundService: false,
  apiLevel: null,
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
        // The coordinates' fields are getters: copied one by one.
        const { latitude, longitude, accuracy, altitude, speed, heading } = position.coords;
        onFix({ coords: { latitude, longitude, accuracy, altitude, speed, heading }, timestamp: position.timestamp });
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

export type { ForegroundNotice, LocationFix, LocationWatchError, WatchSettings } from './types';
