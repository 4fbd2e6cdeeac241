/** Trips as the back office stores and lists them, made from an uploaded export record or from the seed. */
import { clock, isoDay } from './dates';
import type { ServerRecord, StoredTrip } from './office';

/** Day trip when the middle instant lies in 06:00–19:00 (March to October) or 07:00–18:00 (November to February). */
export function isDayTrip(begin: number, end: number): boolean {
  const middle = new Date(((begin + end) / 2) * 1000);
  const summer = middle.getMonth() >= 2 && middle.getMonth() <= 9;
  const start = new Date(middle);
  start.setHours(summer ? 6 : 7, 0, 0, 0);
  const stop = new Date(middle);
  stop.setHours(summer ? 19 : 18, 0, 0, 0);
  return middle >= start && middle < stop;
}

/** Shares of the distance per road class (a, v, n, d; i takes the rest), as measured on the back office. */
const ROAD_SHARES: [number, number, number, number][] = [
  [0, 0.45, 0.15, 0.3],
  [0.55, 0.1, 0.2, 0.1],
  [0, 0.85, 0, 0.1],
  [0.3, 0.2, 0.25, 0.2],
];

export function roadClasses(distance: number, id: number) {
  const [a, v, n, d] = ROAD_SHARES[id % ROAD_SHARES.length].map((share) => Math.round(distance * share));
  return { a, v, n, d, i: Math.max(0, Math.round(distance) - a - v - n - d) };
}

const WEATHERS = ['sunny', 'cloudy', 'rainy', 'snow', 'foggy'] as const;

function weatherDistances(samples: unknown): Record<(typeof WEATHERS)[number], number> {
  const totals = { sunny: 0, cloudy: 0, rainy: 0, snow: 0, foggy: 0 };
  if (Array.isArray(samples)) {
    for (const sample of samples) {
      const weather = (sample as ServerRecord)?.weather as string;
      const distance = Number((sample as ServerRecord)?.distance);
      if (WEATHERS.includes(weather as never) && Number.isFinite(distance)) totals[weather as keyof typeof totals] += distance;
    }
  }
  return totals;
}

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** Checks an uploaded export record: the fields the trip is made of must be there with their types. */
export function readExport(value: unknown): ServerRecord | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as ServerRecord;
  if (num(record.begin) === null || num(record.duree) === null || num(record.distance) === null) return null;
  if (!Array.isArray(record.portions)) return null;
  return record;
}

/** The stored trip made from an export record (`TrackSendTraceType`), under its remote id and edit stamp. */
export function tripFromExport(record: ServerRecord, id: number, stamp: number): StoredTrip {
  const begin = record.begin as number;
  const duree = record.duree as number;
  const distance = record.distance as number;
  const started = new Date(begin * 1000);
  return {
    weather_list: Array.isArray(record.weather_list) ? record.weather_list : [],
    portionIndex: Math.max(0, (record.portions as unknown[]).length - 1),
    portions: record.portions,
    id,
    ...roadClasses(distance, id),
    traceDate: isoDay(started),
    traceTime: clock(started),
    duree,
    ...weatherDistances(record.weather_list),
    pause: num(record.pause) ?? 0,
    typeTrajet: record.daytime === false ? 'N' : 'J',
    commentaires: typeof record.comment === 'string' ? record.comment : '',
    editable: record.type === 1 ? 1 : 0,
    nb: 1,
    modified: stamp,
    created: Math.floor(begin),
    dateDebutTrajet: begin,
    distance,
    ...(record.metadata && typeof record.metadata === 'object' ? { metadata: record.metadata } : {}),
  };
}

/** A seeded GPS trip: a straight path of points from a start position heading along `bearing` degrees. */
export function seededTrip(options: {
  id: number;
  begin: number;
  minutes: number;
  pauseMinutes: number;
  km: number;
  from: [number, number];
  bearing: number;
  weather: (typeof WEATHERS)[number];
  comment: string;
}): StoredTrip {
  const { begin, minutes, km, from, bearing } = options;
  const duree = minutes * 60;
  const distance = Math.round(km * 1000);
  const count = 24;
  const step = distance / (count - 1);
  const rad = (bearing * Math.PI) / 180;
  const dLat = (step * Math.cos(rad)) / 111320;
  const dLon = (step * Math.sin(rad)) / (111320 * Math.cos((from[0] * Math.PI) / 180));
  const points = Array.from({ length: count }, (_, k) => ({
    distance: k === 0 ? 0 : Math.round(step * 10) / 10,
    lat: Math.round((from[0] + dLat * k) * 1e6) / 1e6,
    lon: Math.round((from[1] + dLon * k) * 1e6) / 1e6,
    time: begin + Math.round((duree * k) / (count - 1)),
  }));
  const weather_list = [
    { distance: 10, lat: points[0].lat, lon: points[0].lon, time: begin, weather: options.weather },
    { distance: distance - 10, lat: points[count - 1].lat, lon: points[count - 1].lon, time: begin + duree, weather: options.weather },
  ];
  const record = {
    weather_list,
    lastedit: 0,
    daytime: isDayTrip(begin, begin + duree),
    comment: options.comment,
    duree,
    pending: true,
    type: 0,
    portions: [{ points }],
    end: begin + duree,
    distance,
    pause: options.pauseMinutes * 60,
    begin,
  };
  return tripFromExport(record, options.id, begin + duree + 600);
}
