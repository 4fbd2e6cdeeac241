/** Lucas's trips entered by hand, and a long GPS trip, for the scenarios of the trip tab. */
import { instantOf, unixSeconds } from '../dates';
import { office, type StoredTrip, type Student } from '../office';
import { isDayTrip, tripFromExport } from '../tripRecords';
import { defineScenario, type World } from '../world';
import { LUCAS } from './students';

const lucasOf = (world: World): Student => office(world).students.find((s) => s.userId === LUCAS)!;

/** A trip entered by hand, as the back office lists it: no path, so no road class nor weather. */
function manualTrip(id: number, begin: number, minutes: number, pauseMinutes: number, km: number, comment: string): StoredTrip {
  // Times are kept in seconds and distance in metres: 45 minutes and 31.5 km become 2700 and
  // 31500.
  const duree = minutes * 60;
  const record = {
    weather_list: [],
    lastedit: 0,
    daytime: isDayTrip(begin, begin + duree),
    comment,
    duree,
    pending: true,
    type: 1,
    portions: [],
    end: begin + duree,
    distance: Math.round(km * 1000),
    pause: pauseMinutes * 60,
    begin,
  };
  // The zeros come after the spread so that they replace whatever the conversion put in those five
  // fields. The last argument is ten minutes after the trip's end: begin + 3300 for the 45-minute
  // trip.
  return { ...tripFromExport(record, id, begin + duree + 600), a: 0, v: 0, n: 0, d: 0, i: 0 };
}

export function manualTrips(today: string): StoredTrip[] {
  // Offsets count days from `today`, negative for the past, so the trips keep their age whatever
  // day the world is seeded for.
  const at = (offset: number, time: string) => unixSeconds(instantOf(today, offset, time));
  return [
    manualTrip(8790, at(-8, '1830'), 45, 0, 31.5, 'Retour de Villeurbanne avec papa.'),
    manualTrip(8791, at(-2, '0815'), 25, 5, 12, ''),
  ];
}

/** A GPS trip of `seconds` points, one a second, winding east of Lyon at about 60 km/h. */
export function longTrip(id: number, begin: number, seconds: number): StoredTrip {
  const metresPerSecond = 16.7;
  const points = [];
  let [lat, lon] = [45.7605, 4.8595];
  for (let k = 0; k < seconds; k += 1) {
    // Heading is in radians from north. A slow sway of up to 90 degrees to either side carries the
    // route, and a faster one of 0.3 radians, repeating about every 295 seconds, adds the bends.
    const heading = (Math.PI / 2) * Math.sin(k / 900) + 0.3 * Math.sin(k / 47);
    if (k > 0) {
      // One degree of latitude is about 111,320 m; a degree of longitude shrinks with the cosine
      // of the latitude, to about 77,700 m here. Without that factor the eastward steps would be
      // too short.
      lat += (metresPerSecond * Math.cos(heading)) / 111_320;
      lon += (metresPerSecond * Math.sin(heading)) / (111_320 * Math.cos((lat * Math.PI) / 180));
    }
    // Only the stored copy is rounded to six decimals; `lat` and `lon` keep full precision, so
    // rounding errors do not add up over thousands of points.
    points.push({ distance: k === 0 ? 0 : metresPerSecond, lat: Math.round(lat * 1e6) / 1e6, lon: Math.round(lon * 1e6) / 1e6, time: begin + k + 0.25 });
  }
  // The first point covers no distance, so there is one step fewer than points: 10,799 × 16.7
  // gives 180,343 m for the long trip. `seconds` must be at least 1, as `points[0]` is read below.
  const distance = Math.round(metresPerSecond * (seconds - 1));
  const record = {
    weather_list: [
      { distance: 10, lat: points[0].lat, lon: points[0].lon, time: begin, weather: 'cloudy' },
      { distance: distance - 10, lat, lon, time: begin + seconds, weather: 'cloudy' },
    ],
    lastedit: 0,
    daytime: isDayTrip(begin, begin + seconds),
    comment: 'Trois heures de route.',
    duree: seconds,
    pending: true,
    type: 0,
    portions: [{ points }],
    end: begin + seconds,
    distance,
    pause: 0,
    begin,
  };
  return tripFromExport(record, id, begin + seconds + 600);
}

function addTrips(world: World, trips: StoredTrip[]): void {
  const lucas = lucasOf(world);
  lucas.trips.push(...trips);
  // The list's stamp moves up to the newest added trip but never back, so the next `nextTripStamp`
  // is still greater than every stamp used here.
  lucas.tripsStamp = Math.max(lucas.tripsStamp, ...trips.map((t) => t.modified));
}

defineScenario('aac-manual-trips', {
  description: 'Lucas has two trips entered by hand besides his four GPS trips',
  apply: (world) => addTrips(world, manualTrips(world.today)),
});

defineScenario('aac-long-trip', {
  description: 'Lucas has one more GPS trip: three hours, 10,800 points, yesterday morning',
  apply: (world) => addTrips(world, [longTrip(8792, unixSeconds(instantOf(world.today, -1, '0700')), 10_800)]),
});
