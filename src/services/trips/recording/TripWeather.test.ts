/*
 * Drives the trip weather sampler on a fake clock, with a scripted weather service. Tests feed it
 * points, move the clock, then read back what the effects recorded: request times, stored samples,
 * log lines and runs of the totals. Scripted answers arrive as promise callbacks, so a test has to
 * await `advance`, even by 0 ms, before a stored sample shows, while the requests themselves are
 * recorded at once. The first group covers the triggers and retries of trip samples, the second
 * the stop's time-boxed sample and closing.
 */
import { computeDestinationPoint } from 'geolib';
import type { TrackPoint, WeatherSample } from '../../../state/tracking/TrackStateType';
import { TrackWeatherEnum } from '../../../state/tracking/TrackWeatherEnum';
import { TripWeather } from './TripWeather';

const PARIS = { latitude: 48.8566, longitude: 2.3522 };
/**
 * A whole second, so `T0 / 1000` compares exactly with the sample times.
 */
const T0 = 1_720_598_400_000;

/**
 * `north` metres up from Paris, then `east` metres across, stamped with the fake clock. `distance`
 * stays 0 because the sampler measures between coordinates and counts road metres only through
 * `pointStored`.
 */
const pointAt = (north: number, east = 0): TrackPoint => {
  const n = computeDestinationPoint(PARIS, north, 0);
  const p = east === 0 ? n : computeDestinationPoint(n, east, 90);
  return { distance: 0, lat: p.latitude, lon: p.longitude, time: Date.now() / 1000 };
};

type Answer = 'sunny' | 'fail' | 'never';

/** The sampler with a weather service answering from a script of tries, in order; then `sunny`. */
function sampler(script: Answer[] = []) {
  const tries: Array<{ at: number }> = [];
  const stored: Array<{ last: boolean; sample: WeatherSample }> = [];
  const lines: string[] = [];
  let totals = 0;
  const late: Array<() => void> = [];
  const weather = new TripWeather({
    // Answers come after `request` has returned. `never` leaves its success callback in `late`,
    // for a test to fire once the box has run out.
    request: (_lat, _lon, onSuccess, onFail) => {
      tries.push({ at: Date.now() });
      const answer = script.shift() ?? 'sunny';
      if (answer === 'sunny') Promise.resolve().then(() => onSuccess(TrackWeatherEnum.sunny));
      else if (answer === 'fail') Promise.resolve().then(onFail);
      else late.push(() => onSuccess(TrackWeatherEnum.rainy));
    },
    store: (sample) => stored.push({ last: false, sample }),
    storeLast: (sample) => stored.push({ last: true, sample }),
    computeTotals: () => (totals += 1),
    log: (text) => lines.push(text),
    logBattery: () => lines.push('battery'),
  });
  return { weather, tries, stored, lines, late, totals: () => totals };
}

/**
 * The async form lets promise callbacks run between timers, so a failed try can set its retry
 * within the same advance.
 */
const advance = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
};

beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

describe('the samples of a trip', () => {
  it('takes the first at the first fix, 10 m from nowhere, and logs the battery', async () => {
    const s = sampler();
    // The last fetch moment starts at 0, so far more than 10 minutes seem to have passed and a
    // single point is enough.
    s.weather.pointTaken(pointAt(0));
    await advance(0);
    expect(s.stored).toEqual([{ last: false, sample: expect.objectContaining({ distance: 10, weather: 'sunny', time: T0 / 1000 }) }]);
    expect(s.lines).toEqual(['evntGetWeather: 1', 'battery']);
  });

  it('after 10 minutes measures the straight line from the last sample, whatever the road', async () => {
    const s = sampler();
    s.weather.pointTaken(pointAt(0));
    // 12 km of road in under 10 minutes, ending 3 km north: no sample yet
    for (let i = 1; i <= 599; i += 1) {
      jest.setSystemTime(T0 + i * 1000);
      // 599 × 20 m = 11,980 m, under the 15,000 m trigger, and at 599 s the minutes floor to 9. At
      // 600 s they reach 10.
      s.weather.pointStored(20);
      s.weather.pointTaken(pointAt(Math.min(3000, i * 6)));
    }
    expect(s.tries).toHaveLength(1);
    jest.setSystemTime(T0 + 600_000);
    s.weather.pointTaken(pointAt(3000));
    await advance(0);
    expect(s.stored.map((x) => Math.round(x.sample.distance))).toEqual([10, 3000]);
  });

  it('takes one as soon as 15,000 m were stored since the last', () => {
    const s = sampler();
    s.weather.pointTaken(pointAt(0));
    // The clock stands still, so only stored metres can trigger: 14,999 is short although the
    // point lies 15,000 m away, and one metre more reaches the limit, which is inclusive.
    s.weather.pointStored(14_999);
    s.weather.pointTaken(pointAt(15_000));
    expect(s.tries).toHaveLength(1);
    s.weather.pointStored(1);
    s.weather.pointTaken(pointAt(15_001));
    expect(s.tries).toHaveLength(2);
  });

  it('tries again 5 s after a failure and stores the sample with the time of its request', async () => {
    const s = sampler(['fail', 'sunny']);
    s.weather.pointTaken(pointAt(0));
    // The sample is built once, before the first try, so it keeps T0 although its answer comes 5 s
    // later. The battery is noted by the trigger, not by the retry.
    await advance(5_000);
    expect(s.tries.map((t) => t.at - T0)).toEqual([0, 5_000]);
    expect(s.stored).toEqual([{ last: false, sample: expect.objectContaining({ time: T0 / 1000, weather: 'sunny' }) }]);
    expect(s.lines).toEqual(['evntGetWeather: 1', 'battery', 'evntGetWeather: 2']);
  });

  it('drops a sample after three failures, and the next waits for its own trigger', async () => {
    const s = sampler(['fail', 'fail', 'fail']);
    s.weather.pointTaken(pointAt(0));
    await advance(20_000);
    // The tries ran at 0, 5 and 10 s. The failed sample still reset the fetch moment and the
    // metres, so this point at 20 s triggers nothing.
    s.weather.pointTaken(pointAt(10));
    expect(s.tries).toHaveLength(3);
    expect(s.stored).toEqual([]);
    expect(s.lines).toEqual(['evntGetWeather: 1', 'battery', 'evntGetWeather: 2', 'evntGetWeather: 3', 'evntGetWeatherFailed']);
  });
});

describe('the stop’s sample', () => {
  it.each<[string, Answer[], number, { last: boolean; totals: number }]>([
    ['answered at once: stored with the totals', ['sunny'], 0, { last: true, totals: 0 }],
    ['offline: the recap opens when the box runs out, on the stored samples', ['fail', 'fail', 'fail'], 5_000, { last: false, totals: 1 }],
    ['unanswered: the same, and a late answer is dropped', ['never'], 5_000, { last: false, totals: 1 }],
  ])('%s', async (_name, script, opensAfter, outcome) => {
    // The leading `sunny` serves the trip's first sample; the row's own script begins with the
    // stop's request.
    const s = sampler(['sunny', ...script]);
    s.weather.pointTaken(pointAt(0));
    await advance(0);
    const done = jest.fn();
    jest.setSystemTime(T0 + 60_000);
    s.weather.takeLast(pointAt(500), done);
    if (opensAfter > 0) {
      // In the offline row the first retry falls due at the same 5,000 ms as the box. The box's
      // timer was set first, so it fires first and clears the retry.
      await advance(opensAfter - 1);
      expect(done).not.toHaveBeenCalled();
    }
    await advance(1);
    expect(done).toHaveBeenCalledTimes(1);
    // In the `never` row the stop's sample is already marked done, so this success returns before
    // `storeLast`. The long advance after it would show a retry still alive.
    s.late.forEach((answer) => answer());
    await advance(30_000);
    expect(s.stored.map((x) => x.last)).toEqual(outcome.last ? [false, true] : [false]);
    expect(s.totals()).toBe(outcome.totals);
    expect(s.tries.length).toBeLessThanOrEqual(3);
  });

  it('without a last point opens at once on the stored samples', () => {
    const s = sampler();
    const done = jest.fn();
    // Nothing is requested, so `done` runs inside the call and no advance is needed.
    s.weather.takeLast(null, done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(s.totals()).toBe(1);
  });

  it('cancels a trip sample still in its tries: nothing of it is stored or asked after the stop', async () => {
    const s = sampler(['fail']);
    s.weather.pointTaken(pointAt(0));
    // Lets the failure arrive and set its retry timer, which `takeLast` then has to clear. The two
    // tries counted below are the failed one and the stop's own.
    await advance(0);
    s.weather.takeLast(pointAt(100), () => undefined);
    await advance(30_000);
    expect(s.tries).toHaveLength(2);
    expect(s.stored.map((x) => x.last)).toEqual([true]);
  });

  it('after close, neither a retry nor an answer reaches the store', async () => {
    const s = sampler(['fail']);
    s.weather.pointTaken(pointAt(0));
    await advance(0);
    s.weather.close();
    // A closed sampler returns before it looks at its triggers, so even a first-sample state asks
    // for nothing.
    s.weather.pointTaken(pointAt(100));
    await advance(30_000);
    expect(s.tries).toHaveLength(1);
    expect(s.stored).toEqual([]);
  });
});
