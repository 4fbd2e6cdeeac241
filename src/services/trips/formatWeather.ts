import { TrackWeatherEnum as W } from '../../state/tracking/TrackWeatherEnum';

type Current = W | null;

interface WeatherRule {
  applies: (id: number) => boolean;
  becomes: W;
  /** The current values it replaces; null is "nothing yet". */
  from: readonly Current[] | 'any';
}

// Condition codes of the weather service, walked in the answer's order.
const RULES: readonly WeatherRule[] = [
  { applies: (id) => id < 600, becomes: W.rainy, from: [null, W.sunny, W.cloudy] },
  { applies: (id) => id >= 600 && id < 700, becomes: W.snow, from: [null, W.sunny, W.rainy, W.cloudy, W.foggy] },
  { applies: (id) => id >= 700 && id < 800, becomes: W.foggy, from: [null, W.sunny, W.rainy, W.cloudy] },
  { applies: (id) => id === 800 || id === 801, becomes: W.sunny, from: 'any' },
  { applies: (id) => id >= 802 && id < 900, becomes: W.cloudy, from: [null, W.sunny] },
];

/** The app's weather code for a current-weather answer, or null when it tells none. */
export function formatWeather(answer: unknown): W | null {
  const conditions = (answer as { weather?: unknown } | null | undefined)?.weather;
  if (!Array.isArray(conditions)) return null;
  let current: Current = null;
  for (const condition of conditions) {
    const id = (condition as { id?: unknown } | null)?.id;
    if (typeof id !== 'number' || !Number.isFinite(id)) continue;
    const rule = RULES.find((r) => r.applies(id));
    if (rule && (rule.from === 'any' || rule.from.includes(current))) current = rule.becomes;
  }
  return current;
}
