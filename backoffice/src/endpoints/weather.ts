/*
 * Answers a weather request with fixed temperature, humidity and wind, after checking the key and
 * then the coordinates. The conditions come from the codes in the world's settings, so a test can
 * choose the weather.
 */
import { route } from '../routes';

const CONDITIONS: [number, string, string][] = [
  [200, 'Thunderstorm', 'thunderstorm'],
  [300, 'Drizzle', 'light drizzle'],
  [500, 'Rain', 'moderate rain'],
  [600, 'Snow', 'light snow'],
  [700, 'Mist', 'mist'],
  [800, 'Clear', 'clear sky'],
  [801, 'Clouds', 'few clouds'],
  [802, 'Clouds', 'scattered clouds'],
  [900, 'Extreme', 'extreme'],
];
/**
 * Finds the last row that starts at or below the code, so the table must stay in ascending order:
 * 520 falls to the 500 row, and a code under 200 takes the first row. The copy keeps `reverse`
 * from flipping the table itself.
 */
const conditionOf = (id: number) => {
  const [, main, description] = [...CONDITIONS].reverse().find(([from]) => id >= from) ?? CONDITIONS[0];
  return { id, main, description };
};

/** The current-weather resource, outside the envelope; it answers only for the build's key. */
route('GET', /^\/data\/2\.5\/weather$/, 'weather', ({ query, world }) => {
  if (!world.settings.weatherKey || query.get('appid') !== world.settings.weatherKey) {
    return { status: 401, body: { cod: 401, message: 'Invalid key' } };
  }
  const lat = Number(query.get('lat'));
  const lon = Number(query.get('lon'));
  // The raw text is tested too, since `Number(null)` is 0 and a missing coordinate would pass as
  // valid. The negated comparisons also catch NaN, which `> 90` would let through.
  if (!query.get('lat') || !query.get('lon') || !(Math.abs(lat) <= 90) || !(Math.abs(lon) <= 180)) {
    return { status: 400, body: { cod: '400', message: 'wrong latitude or longitude' } };
  }
  return {
    status: 200,
    body: {
      coord: { lon, lat },
      weather: world.settings.weatherCodes.map(conditionOf),
      main: { temp: 286.4, humidity: 71 },
      wind: { speed: 3.6, deg: 220 },
      dt: Math.floor(Date.now() / 1000),
      name: '',
      cod: 200,
    },
  };
});
