import type { TrackPoint, WeatherSample } from '../../../state/tracking/TrackStateType';
import type { TrackWeatherEnum } from '../../../state/tracking/TrackWeatherEnum';
import { pointDistance } from './pointDistance';
import { nowSeconds } from './tripClock';

export const WEATHER_EVERY_MINUTES = 10;
export const WEATHER_EVERY_METRES = 15_000;
export const WEATHER_TRIES = 3;
export const WEATHER_RETRY_MS = 5_000;
/** The stop's sample: unanswered by then, the recap opens on the samples already stored. */
export const LAST_WEATHER_BOX_MS = 5_000;
/** The distance of a trip's first sample. */
const FIRST_SAMPLE_METRES = 10;

export interface WeatherEffects {
  /** One try at the weather service for that place. */
  request(lat: number, lon: number, onSuccess: (weather: TrackWeatherEnum | null) => void, onFail: () => void): void;
  /** A trip sample answered. */
  store(sample: WeatherSample): void;
  /** The stop's sample answered: stored with the trip's weather totals. */
  storeLast(sample: WeatherSample): void;
  /** The totals from the samples already stored (the stop's sample failed, or there was none). */
  computeTotals(): void;
  /** A line of the daily log and, when subscribed, of the trip's. */
  log(text: string): void;
  /** The sample's trigger also notes the battery level. */
  logBattery(): void;
}

interface Pending {
  sample: WeatherSample;
  timer: ReturnType<typeof setTimeout> | null;
  done: boolean;
}

/**
 * The weather samples of one trip: one every 10 minutes or 15 km of stored points, and one at
 * the stop, time-boxed. The samples' retries are this object's timers: `close` ends them all and
 * drops any later answer.
 */
export class TripWeather {
  /** Unix seconds of the last request; the epoch at first, so the first fix triggers a sample. */
  lastWeatherFetchMoment = 0;
  lastWeatherPoint: WeatherSample | null = null;
  /** Metres of points stored since the last request. */
  weatherDistanceCumulative = 0;

  private readonly pending = new Set<Pending>();
  private lastBox: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(private readonly effects: WeatherEffects) {}

  pointStored(distance: number): void {
    if (Number.isFinite(distance)) this.weatherDistanceCumulative += distance;
  }

  /** Every accepted point, paused or not. */
  pointTaken(point: TrackPoint): void {
    if (this.closed) return;
    const minutes = Math.floor((nowSeconds() - this.lastWeatherFetchMoment) / 60);
    if (minutes < WEATHER_EVERY_MINUTES && this.weatherDistanceCumulative < WEATHER_EVERY_METRES) return;
    this.fetchWeatherAndStore(point, false);
    this.effects.logBattery();
  }

  /**
   * The stop's sample at `point` (null: none), then `done`, once: at its answer, at its last
   * failure, or when the box runs out, whichever comes first. Trip samples still in their tries
   * are dropped.
   */
  takeLast(point: TrackPoint | null, done: () => void): void {
    this.dropTripSamples();
    let finished = false;
    const finish = (stored: boolean) => {
      if (finished) return;
      finished = true;
      if (this.lastBox !== null) clearTimeout(this.lastBox);
      this.lastBox = null;
      if (!stored) this.effects.computeTotals();
      this.close();
      done();
    };
    if (!point || this.closed) {
      finish(false);
      return;
    }
    const pending = this.fetchWeatherAndStore(point, true, () => finish(true), () => finish(false));
    this.lastBox = setTimeout(() => {
      this.lastBox = null;
      this.drop(pending);
      finish(false);
    }, LAST_WEATHER_BOX_MS);
  }

  /** Ends every retry and drops every answer still to come. */
  close(): void {
    this.closed = true;
    if (this.lastBox !== null) clearTimeout(this.lastBox);
    this.lastBox = null;
    for (const pending of [...this.pending]) this.drop(pending);
  }

  private fetchWeatherAndStore(point: TrackPoint, last: boolean, onSuccess?: () => void, onFail?: () => void): Pending {
    const from = this.lastWeatherPoint;
    const distance = from ? pointDistance(from, point) : FIRST_SAMPLE_METRES;
    const sample: WeatherSample = { distance, lat: point.lat, lon: point.lon, time: nowSeconds(), weather: null };
    // the next trigger counts from this request, answered or not
    this.lastWeatherPoint = sample;
    this.lastWeatherFetchMoment = nowSeconds();
    this.weatherDistanceCumulative = 0;

    const pending: Pending = { sample, timer: null, done: false };
    this.pending.add(pending);
    this.getWeatherData(
      pending,
      1,
      (weather) => {
        const answered = { ...sample, weather };
        if (last) this.effects.storeLast(answered);
        else this.effects.store(answered);
        onSuccess?.();
      },
      () => onFail?.(),
    );
    return pending;
  }

  /** Up to three tries, 5 s apart after each failure. */
  private getWeatherData(pending: Pending, attempt: number, onSuccess: (weather: TrackWeatherEnum | null) => void, onFail: () => void): void {
    const { log } = this.effects;
    log(`evntGetWeather: ${attempt}`);
    const { lat, lon } = pending.sample;
    this.effects.request(
      lat,
      lon,
      (weather) => {
        if (pending.done) return;
        this.settle(pending);
        if (attempt === WEATHER_TRIES) log(`evntGetWeatherSuccess: ${weather ?? 'null'}`);
        onSuccess(weather);
      },
      () => {
        if (pending.done) return;
        if (attempt === WEATHER_TRIES) {
          this.settle(pending);
          log('evntGetWeatherFailed');
          onFail();
          return;
        }
        pending.timer = setTimeout(() => {
          pending.timer = null;
          if (!pending.done) this.getWeatherData(pending, attempt + 1, onSuccess, onFail);
        }, WEATHER_RETRY_MS);
      },
    );
  }

  private dropTripSamples(): void {
    for (const pending of [...this.pending]) this.drop(pending);
  }

  private settle(pending: Pending): void {
    pending.done = true;
    this.pending.delete(pending);
  }

  private drop(pending: Pending): void {
    if (pending.timer !== null) clearTimeout(pending.timer);
    pending.timer = null;
    this.settle(pending);
  }
}
