/*
 * Checks how raw fixes become trip points with distance and speed, then how the service opens,
 * replaces and closes its position watch. The platform is played by fakes: a test emits fixes or
 * errors by hand and reads back the ordered list of calls. Where a foreground service is needed,
 * the watch opens only after promises have resolved, so those tests call `settle()` before
 * looking; elsewhere it opens within `startGPS` itself.
 */
import { computeDestinationPoint } from 'geolib';
import { fakeLocation } from '../../../platform/testing/fakeLocation';
import { fakeNotifications } from '../../../platform/testing/fakeNotifications';
import { fakeSystemAlert } from '../../../platform/testing/fakeSystemAlert';
import { FOREGROUND_NOTICE, GeolocationConfig, GPSService, LOCATION_CHANNEL } from './GPSService';
import { PointAugmenter } from './PointAugmenter';

const PARIS = { latitude: 48.8566, longitude: 2.3522 };
/**
 * Milliseconds, as the fixes carry them; points hold seconds, hence the `T0 / 1000` in the
 * expectations.
 */
const T0 = 1_700_000_000_000;
/**
 * Pending promise callbacks run before setImmediate fires, so a chain of already resolved steps is
 * finished when this returns.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/** A point `metres` north of Paris. */
const north = (metres: number) => computeDestinationPoint(PARIS, metres, 0);

describe('augmentedPoint', () => {
  it('gives the first fix distance 0 and speed 0, keeping the fields of the fix', () => {
    const augmenter = new PointAugmenter();
    const point = augmenter.augmentedPoint({ latitude: PARIS.latitude, longitude: PARIS.longitude, timestamp: T0, accuracy: 4 });
    expect(point).toEqual({ latitude: PARIS.latitude, longitude: PARIS.longitude, timestamp: T0, accuracy: 4, distance: 0, lat: PARIS.latitude, lon: PARIS.longitude, time: T0 / 1000, speed: 0 });
    // The returned point is the very object kept as `lastPoint`, so changing it would change what
    // the next fix is measured from.
    expect(augmenter.lastPoint).toBe(point);
  });

  it('measures 20 m in 2 s as distance 20 and speed 10', () => {
    const augmenter = new PointAugmenter();
    augmenter.augmentedPoint({ lat: PARIS.latitude, lon: PARIS.longitude, time: T0 });
    const to = north(20);
    const point = augmenter.augmentedPoint({ lat: to.latitude, lon: to.longitude, time: T0 + 2000 });
    // `toBe` leaves no tolerance: the distance must come out as exactly 20, and 20 m / 2 s gives
    // 10.
    expect(point?.distance).toBe(20);
    expect(point?.speed).toBe(10);
  });

  it('keeps the milliseconds as the fraction of the time', () => {
    const point = new PointAugmenter().augmentedPoint({ latitude: 1, longitude: 2, timestamp: 1_700_000_000_123 });
    expect(point?.time).toBe(1_700_000_000.123);
  });

  // The time difference is 0 in both steps, so a plain division would give NaN for the same place
  // and Infinity for the moved one.
  it('gives speed 0 to a fix stamped like the previous one, and 0 m for the same place', () => {
    const augmenter = new PointAugmenter();
    augmenter.augmentedPoint({ latitude: 1, longitude: 2, timestamp: T0 });
    expect(augmenter.augmentedPoint({ latitude: 1, longitude: 2, timestamp: T0 })).toMatchObject({ distance: 0, speed: 0 });
    // This place is 15 m from Paris, but the last point is at 1, 2, so the distance is huge; only
    // its being finite is checked.
    const to = north(15);
    const moved = augmenter.augmentedPoint({ latitude: to.latitude, longitude: to.longitude, timestamp: T0 });
    expect(moved?.speed).toBe(0);
    expect(Number.isFinite(moved?.distance)).toBe(true);
  });

  // A numeric string such as '48.8' is refused, not converted.
  it.each([
    ['no latitude', { longitude: 2, timestamp: T0 }],
    ['a latitude that is not a number', { latitude: '48.8', longitude: 2, timestamp: T0 }],
    ['an infinite longitude', { latitude: 48.8, longitude: Infinity, timestamp: T0 }],
    ['no timestamp', { latitude: 48.8, longitude: 2 }],
    ['a NaN time', { lat: 48.8, lon: 2, time: NaN }],
  ])('drops a fix with %s and keeps the last point', (_, fix) => {
    const augmenter = new PointAugmenter();
    const kept = augmenter.augmentedPoint({ latitude: 1, longitude: 2, timestamp: T0 });
    expect(augmenter.augmentedPoint(fix)).toBeNull();
    // An unusable fix must leave the reference alone, so that the next good one is measured from
    // the last good one.
    expect(augmenter.lastPoint).toBe(kept);
  });

  it('takes the first of the two names that has a value', () => {
    // A null `lat` falls through to `latitude`, `lon` wins over `longitude`, and an undefined
    // `time` falls through to the timestamp: 1000 ms, so 1 s.
    const point = new PointAugmenter().augmentedPoint({ lat: null, latitude: 5, lon: 6, longitude: 7, time: undefined, timestamp: 1000 });
    expect(point).toMatchObject({ lat: 5, lon: 6, time: 1 });
  });
});

describe('GPSService', () => {
  let service: GPSService;
  // `this` is the delegate only because the service calls the method on the object; a detached
  // call would lose `points`.
  const delegate = () => ({ points: [] as unknown[], manageDirections(point: unknown) {
    this.points.push(point);
  } });

  beforeEach(() => {
    // A new service for each test instead of the shared instance, whose watch, delegate and last
    // point would carry over.
    service = new (GPSService as unknown as new () => GPSService)();
  });

  // Any non-null object passes as a delegate; these values do not, and the start returns before
  // touching any state.
  it.each([[42], ['delegate'], [null], [undefined]])('ignores a start with %p', (value) => {
    service.startGPS(value);
    expect(fakeLocation.calls).toEqual([]);
    expect(service.delegate).toBeNull();
  });

  describe('without a foreground service (iOS, browser)', () => {
    beforeEach(() => fakeLocation.setAndroid(null));

    it('watches with the settings at once where no foreground service is needed, and hands each point to the delegate', () => {
      const first = delegate();
      // A point left from an earlier trip. Without the reset in `startGPS`, the first fix would be
      // measured from 0, 0 and the trip would begin with a jump of thousands of kilometres.
      service.lastPoint = { distance: 3, lat: 0, lon: 0, time: 1, speed: 1 };
      service.startGPS(first);
      expect(fakeLocation.calls).toEqual(['watchPosition 1']);
      expect(fakeLocation.settingsOf(1)).toEqual(GeolocationConfig);
      // Literal values on purpose: the comparison with the constant above would still pass if the
      // constant changed.
      expect(GeolocationConfig).toMatchObject({ timeout: 0, maximumAge: 0, interval: 2000, fastestInterval: 500, distanceFilter: 0 });

      fakeLocation.emit(PARIS.latitude, PARIS.longitude, T0);
      expect(first.points).toEqual([expect.objectContaining({ distance: 0, speed: 0, time: T0 / 1000 })]);
    });

    it('stops: no more points, the watch cleared; a second stop does nothing more', () => {
      const first = delegate();
      service.startGPS(first);
      service.stopGPS();
      fakeLocation.emit(1, 2, T0);
      expect(first.points).toEqual([]);
      expect(service.watchId).toBeNull();
      expect(fakeLocation.watchIds).toEqual([]);
      service.stopGPS();
      // The service is stopped before the watch is cleared, even on a platform that needs none.
      // The second stop finds no watch id and so adds no calls.
      expect(fakeLocation.calls).toEqual(['watchPosition 1', 'stopForegroundService', 'clearWatch 1']);
    });

    it('replaces the watch of an earlier start instead of running two', () => {
      service.startGPS(delegate());
      const second = delegate();
      service.startGPS(second);
      // Watch 1 was cleared before watch 2 was opened, so a position reaches the new delegate
      // once.
      expect(fakeLocation.watchIds).toEqual([2]);
      fakeLocation.emit(1, 2, T0);
      expect(second.points).toHaveLength(1);
    });

    it('shows the platform alert "Code N" for a watch error and goes on watching', () => {
      service.startGPS(delegate());
      fakeLocation.emitError(3, 'Timeout expired');
      expect(fakeSystemAlert.shown).toEqual([{ title: 'Code 3', message: 'Timeout expired' }]);
      // An error does not end the watch; later fixes can still arrive.
      expect(fakeLocation.watchIds).toEqual([1]);
    });

    describe('a watch that keeps failing', () => {
      // The fake timers replace setImmediate too, so `settle()` would hang here; these tests can
      // do without it because the watch opens synchronously.
      beforeEach(() => jest.useFakeTimers({ now: T0 }));
      afterEach(() => jest.useRealTimers());

      /** The watch fails every second for `seconds`. */
      const failFor = (seconds: number) => {
        // One error per second: 60 seconds give 60 errors, of which the first alone is shown.
        const failing = setInterval(() => fakeLocation.emitError(2, 'Position unavailable'), 1000);
        jest.advanceTimersByTime(seconds * 1000);
        clearInterval(failing);
      };

      // The actions are functions because the table is built before `beforeEach` has created the
      // service. A fix re-arms the alert in `onFix`, a new start does so in `watchPosition`.
      it.each([
        ['a fix', () => fakeLocation.emit(PARIS.latitude, PARIS.longitude, Date.now())],
        ['a new watch', () => service.startGPS(delegate())],
      ])('alerts once in a minute of errors, and again after %s', (_, rearm) => {
        service.startGPS(delegate());
        failFor(60);
        expect(fakeSystemAlert.shown).toEqual([{ title: 'Code 2', message: 'Position unavailable' }]);
        rearm();
        failFor(60);
        // One alert for each run of errors: two after 120 errors.
        expect(fakeSystemAlert.shown).toHaveLength(2);
      });
    });
  });

  describe('on Android', () => {
    // 26 is the first level with channels and 25 the last without, so the rows sit on both sides
    // of the limit.
    it.each([
      [26, ['locationChannel']],
      [25, []],
    ])('at API level %p creates the channels %p, then the service with its notice, then the watch', async (level, channels) => {
      fakeLocation.setAndroid(level);
      // Kept in step with the level by hand: the service decides on the API level alone and does
      // not read this flag.
      fakeNotifications.setHasChannels(level >= 26);
      service.startGPS(delegate());
      // Nothing is watched yet: the watch waits for the foreground service to be running.
      expect(fakeLocation.watchIds).toEqual([]);
      await settle();
      expect([...fakeNotifications.channels.keys()]).toEqual(channels);
      if (channels.length) expect(fakeNotifications.channels.get('locationChannel')).toEqual(LOCATION_CHANNEL);
      expect(fakeLocation.notices).toEqual([FOREGROUND_NOTICE]);
      expect(fakeLocation.calls).toEqual(['startForegroundService', 'watchPosition 1']);
      expect(service.watchId).toBe(1);
    });

    it('cancels a start still waiting for its service: no watch and no notice outlive the trip', async () => {
      fakeLocation.setAndroid(30);
      // Holds the service start pending until `finishServiceStart()`, which opens the gap in which
      // the trip is stopped.
      fakeLocation.setAutoStart(false);
      const first = delegate();
      service.startGPS(first);
      await settle();
      // There is no watch id yet, so this stop makes no platform call; it bumps the run counter
      // and drops the delegate.
      service.stopGPS();
      fakeLocation.finishServiceStart();
      await settle();
      expect(fakeLocation.watchIds).toEqual([]);
      expect(fakeLocation.serviceRunning).toBe(false);
      // The single stop comes from the overtaken start: once its service runs, it finds another
      // run number and no delegate, and takes the service down again.
      expect(fakeLocation.calls).toEqual(['startForegroundService', 'stopForegroundService']);
    });

    it('starts no watch when the service cannot start, and says nothing', async () => {
      fakeLocation.setAndroid(30);
      // The rejection ends in the second handler of `startGPS`, so it neither surfaces as
      // unhandled nor leads to an alert.
      fakeLocation.failServiceStart(new Error('not allowed'));
      service.startGPS(delegate());
      await settle();
      expect(fakeLocation.watchIds).toEqual([]);
      expect(fakeSystemAlert.shown).toEqual([]);
    });
  });

  it('swallows a failing stop of the foreground service', async () => {
    jest.spyOn(fakeLocation, 'stopForegroundService').mockRejectedValueOnce(new Error('no service'));
    // `stopGPS` does not await this promise, so a rejection passed on from here would go
    // unhandled.
    await expect(service.stopForegroundService()).resolves.toBeUndefined();
  });
});
