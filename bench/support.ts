/*
 * Small helpers for the benches: statistics over samples, timing, printing and a generated trip.
 * Apart from `report` and `pause` they depend on nothing but their arguments and the clock.
 */
import { performance } from 'node:perf_hooks';

export function median(values: number[]): number {
  // Sorts a copy, so the caller's samples keep their order. An even count gives the upper middle
  // value: 1, 2, 3, 4 gives 3.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  // For 1,000 values and p = 99 this is index 990; the cap keeps p = 100 inside the array.
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

/**
 * Times synchronous work only: a promise returned by `fn` is not awaited.
 */
export function timed(fn: () => void): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Prints one figure line beside the console noise of the test runner. */
export function report(line: string): void {
  process.stdout.write(`${line}\n`);
}

/** A trip of `count` points, one a second, in 20 portions. */
export function tripOfPoints(count: number, start = 1_700_000_000) {
  // Rounded up, so the last portions may be short or empty: 50 points make 16 portions of 3, one
  // of 2 and three empty ones.
  const perPortion = Math.ceil(count / 20);
  const portions = Array.from({ length: 20 }, (_, p) => ({
    points: Array.from({ length: Math.max(0, Math.min(perPortion, count - p * perPortion)) }, (_, i) => {
      const n = p * perPortion + i;
      return { distance: 8.33, lat: 48.85 + Math.sin(n) * 0.01, lon: 2.35 + Math.cos(n) * 0.01, time: start + n + 0.123 };
    }),
  }));
  return { portions, weather_list: [], created: start, dateDebutTrajet: start + 0.5, distance: count * 8.33, duree: count };
}
