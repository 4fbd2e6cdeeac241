/*
 * Simulates position watching, the location permission and the foreground service in memory,
 * starting from values that depend on the platform the tests run as. The code under test calls the
 * door's methods, which log themselves in `calls` and change variables shared by the whole
 * closure; the test steers the same variables through the setters and reads them back through
 * getters. Permission requests and service starts settle at once or queue until the test answers
 * them. Fixes and errors reach only the watches registered at that moment, so a watch has to be
 * started before `emit`.
 */
import { Platform } from 'react-native';
import type { ForegroundNotice, LocationDoor, LocationFix, LocationPermissionFlow, LocationWatchError, WatchSettings } from '../location/types';

/**
 * What a running watch keeps: its settings, for the test to read back, and the callbacks that
 * `emit` and `emitError` call.
 */
interface Watch {
  settings: WatchSettings;
  onFix: (fix: LocationFix) => void;
  onError: (error: LocationWatchError) => void;
}

/**
 * A position watch the test drives: `emit` sends a fix to every running watch. The foreground
 * service starts when the test says so (`finishServiceStart`), or at once with `autoStart`.
 */
// As the phone under test: Android 14 runs the trip as a foreground service and asks its own way.
const ANDROID = Platform.OS === 'android';
/**
 * 34 is the API level of Android 14. Null goes with having no foreground service, a pairing that
 * `setAndroid` keeps too.
 */
const PLATFORM_API_LEVEL = ANDROID ? 34 : null;
const PLATFORM_FLOW: LocationPermissionFlow = ANDROID ? 'android' : 'whenInUse';

export function createFakeLocation() {
  let needsForegroundService = ANDROID;
  let apiLevel: number | null = PLATFORM_API_LEVEL;
  let autoStart = true;
  let startFailure: Error | null = null;
  let serviceRunning = false;
  let nextId = 1;
  const watches = new Map<number, Watch>();
  const notices: ForegroundNotice[] = [];
  const pendingStarts: Array<{ resolve: () => void; reject: (e: Error) => void }> = [];
  const calls: string[] = [];
  let permissionFlow: LocationPermissionFlow = PLATFORM_FLOW;
  /** Held now; what a request answers; whether requests wait for `answerPermission`. */
  let held = true;
  let grants = true;
  let holdRequests = false;
  const pendingRequests: Array<(granted: boolean) => void> = [];

  const door = {
    get permissionFlow() {
      return permissionFlow;
    },
    async hasPermission() {
      calls.push('hasPermission');
      return held;
    },
    requestPermission() {
      calls.push('requestPermission');
      return new Promise<boolean>((resolve) => {
        // The held flag changes before the promise resolves, so `hasPermission` already agrees
        // with the answer when the caller resumes. A refusal also takes away a permission held
        // until then.
        const answer = (granted: boolean) => {
          held = granted;
          resolve(granted);
        };
        if (holdRequests) pendingRequests.push(answer);
        else answer(grants);
      });
    },
    get needsForegroundService() {
      return needsForegroundService;
    },
    get apiLevel() {
      return apiLevel;
    },
    startForegroundService(notice: ForegroundNotice) {
      calls.push('startForegroundService');
      // Copied, so a caller that later changes its notice object does not alter the record.
      notices.push({ ...notice });
      return new Promise<void>((resolve, reject) => {
        const settle = {
          resolve: () => {
            serviceRunning = true;
            resolve();
          },
          reject,
        };
        // A failure that is set wins over `autoStart`. It is read when the start is asked for, so
        // a start already queued is not rejected by a later `failServiceStart`.
        if (startFailure) reject(startFailure);
        else if (autoStart) settle.resolve();
        else pendingStarts.push(settle);
      });
    },
    async stopForegroundService() {
      calls.push('stopForegroundService');
      serviceRunning = false;
    },
    watchPosition(settings: WatchSettings, onFix: (fix: LocationFix) => void, onError: (error: LocationWatchError) => void) {
      const id = nextId++;
      calls.push(`watchPosition ${id}`);
      watches.set(id, { settings, onFix, onError });
      return id;
    },
    clearWatch(watchId: number) {
      calls.push(`clearWatch ${watchId}`);
      watches.delete(watchId);
    },
  } satisfies LocationDoor;

  // The getters are written out again because spreading `door` would copy their values once, and
  // later calls to `setAndroid` or `setPermissionFlow` would not show.
  return {
    get needsForegroundService() {
      return needsForegroundService;
    },
    get apiLevel() {
      return apiLevel;
    },
    get permissionFlow() {
      return permissionFlow;
    },
    hasPermission: door.hasPermission,
    requestPermission: door.requestPermission,
    startForegroundService: door.startForegroundService,
    stopForegroundService: door.stopForegroundService,
    watchPosition: door.watchPosition,
    clearWatch: door.clearWatch,
    /** The door's calls in order ("watchPosition 1", "clearWatch 1", ...). */
    calls,
    notices,
    get serviceRunning() {
      return serviceRunning;
    },
    get watchIds(): number[] {
      return [...watches.keys()];
    },
    settingsOf(watchId: number): WatchSettings | undefined {
      return watches.get(watchId)?.settings;
    },
    /** Android with that API level, or (null) a phone or browser without a foreground service. */
    setAndroid(level: number | null) {
      needsForegroundService = level !== null;
      apiLevel = level;
    },
    setPermissionFlow(flow: LocationPermissionFlow) {
      permissionFlow = flow;
    },
    /** Whether the permission is held, and what a request answers (the student's choice). */
    setPermission(options: { held?: boolean; grants?: boolean }) {
      // An omitted option keeps its value, while false still counts as given: `{ grants: false }`
      // leaves `held` as it was and makes the next requests answer no.
      held = options.held ?? held;
      grants = options.grants ?? grants;
    },
    /** True: requests wait for `answerPermission`. */
    holdPermissionRequests(value: boolean) {
      holdRequests = value;
    },
    answerPermission(granted: boolean) {
      // `splice(0)` empties the queue as it hands it over, so no request is answered twice. With
      // two waiting, `answerPermission(false)` resolves both to false.
      for (const answer of pendingRequests.splice(0)) answer(granted);
    },
    /** False: service starts wait for `finishServiceStart`. */
    setAutoStart(value: boolean) {
      autoStart = value;
    },
    failServiceStart(error: Error | null) {
      startFailure = error;
    },
    finishServiceStart() {
      for (const start of pendingStarts.splice(0)) start.resolve();
    },
    emit(latitude: number, longitude: number, timestamp: number) {
      // Loops over a copy because a callback may start or clear watches: one started during the
      // loop waits for the next fix, and one cleared during it still gets this fix.
      for (const watch of [...watches.values()]) watch.onFix({ coords: { latitude, longitude }, timestamp });
    },
    emitError(code: number, message: string) {
      for (const watch of [...watches.values()]) watch.onError({ code, message });
    },
    reset() {
      needsForegroundService = ANDROID;
      apiLevel = PLATFORM_API_LEVEL;
      autoStart = true;
      startFailure = null;
      serviceRunning = false;
      // Ids start from 1 again, so each test can expect "watchPosition 1" in the log whatever ran
      // before.
      nextId = 1;
      watches.clear();
      permissionFlow = PLATFORM_FLOW;
      held = true;
      grants = true;
      holdRequests = false;
      pendingRequests.length = 0;
      notices.length = 0;
      pendingStarts.length = 0;
      calls.length = 0;
    },
  };
}

export const fakeLocation = createFakeLocation();
export const location = fakeLocation;
