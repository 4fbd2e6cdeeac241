/*
 * Checks how a trip record becomes statistic cards, which of them reach the grid, and how its
 * points become a map region, thinned paths and end markers. Each case lays a few fields over the
 * initial track state and calls the functions directly, with no rendering or store. Expected
 * values are exact down to their type, because the grid treats the number 0 and the text '0'
 * differently.
 */
import { TRACKSTATETYPE_INITIAL_STATE, type TrackStateType } from '../../state/tracking/TrackStateType';
import { TrackTypeEnum } from '../../state/tracking/TrackTypeEnum';
import { cardsOf, gridCards, meanSpeed, weatherStatsOf } from './trackCards';
import { mapEnds, mapPaths, mapRegion } from './tripMap';

const trip = (fields: Partial<TrackStateType> = {}): TrackStateType => ({ ...TRACKSTATETYPE_INITIAL_STATE, dateDebutTrajet: 1_720_598_400, ...fields });
/**
 * Reads a card in reading mode; undefined means that the card was not made at all, which differs
 * from a card holding 0.
 */
const valueOf = (track: TrackStateType, type: string) => cardsOf(track, false).find((c) => c.type === type)?.value;

describe('the statistic cards', () => {
  // For the speed, 3600 s less 600 s of pause leaves 3000 s, and 50 km over 3000 / 3600 h gives
  // '60' as text. No distance gives the text '0', while no duration gives the number 0.
  it.each([
    ['12,345 m', 'km_total', 12.3, { distance: 12_345 }],
    ['12,000 m', 'km_total', 12, { distance: 12_000 }],
    ['an hour with 10 minutes of pause over 50 km', 'v_moy', '60', { duree: 3600, pause: 600, distance: 50_000 }],
    ['600 s without distance', 'v_moy', '0', { duree: 600, distance: 0 }],
    ['no duration', 'v_moy', 0, { duree: 0, distance: 5000 }],
    ['i = 1,500 m', 'km_autre', 1.5, { i: 1500, distance: 4000 }],
    ['a = 0', 'km_aut', undefined, { a: 0 }],
    ['a night trip', 'track_type', 'Nuit', { typeTrajet: 'N' as TrackStateType['typeTrajet'] }],
    ['95 s of driving', 'traject_time', 1, { duree: 95 }],
  ])('%s: %s reads %p', (_name, type, value, fields) => {
    expect(valueOf(trip(fields), type)).toBe(value);
  });

  it('names the weather of the longest distance, with a capital', () => {
    const track = trip({ sunny: 0, cloudy: 2000, snow: 5000 });
    expect(weatherStatsOf(track).map((w) => w.key)).toEqual(['snow', 'cloudy']);
    expect(valueOf(track, 'track_weather')).toBe('Neigeux');
    expect(valueOf(trip(), 'track_weather')).toBeUndefined();
  });

  // The distance and pause cards hold the number 0 and drop out, while 600 s of driving still
  // yields the speed '0', which is kept.
  it('puts in the grid every card but the comment and those at the number 0; the speed of 0 as text stays', () => {
    const track = trip({ duree: 600, distance: 0, pause: 0, cloudy: 10 });
    const grid = gridCards(cardsOf(track, false), track, false).map((c) => c.type);
    expect(grid).toEqual(['traject_time', 'v_moy', 'track_type', 'track_weather']);
  });

  it.each([
    ['a manual trip', TrackTypeEnum.manual, ['traject_date', 'traject_time_start', 'traject_time_end', 'km_total', 't_pause']],
    ['a GPS trip', TrackTypeEnum.auto, []],
  ])('in the manual form, %s shows its own cards in the grid, then the comment', (_name, kind, grid) => {
    const track = trip({ editable: kind });
    const cards = cardsOf(track, true);
    expect(gridCards(cards, track, true).map((c) => c.type)).toEqual(grid);
    expect(cards[cards.length - 1]).toMatchObject({ type: 'track_com', value: '', placeholder: 'Écrire un commentaire' });
  });

  it('reads values sent as text, and absent ones as 0, never NaN', () => {
    const track = trip({ distance: '2500' as never, duree: undefined as never });
    expect(valueOf(track, 'km_total')).toBe(2.5);
    expect(meanSpeed(track)).toBe(0);
    expect(cardsOf(track, false).some((c) => typeof c.value === 'number' && Number.isNaN(c.value))).toBe(false);
  });
});

// The helper `p` sets only the coordinates, since the region, paths and ends do not read a point's
// distance or time.
describe('the map of a trip', () => {
  const p = (lat: number, lon: number) => ({ distance: 0, lat, lon, time: 0 });

  // One and a half times the 0.001 span is 0.0015, below the minimum extent, so 0.008 applies both
  // ways.
  it('frames a trip of 0.001 degree with extents of 0.008, lifted by a tenth of its span', () => {
    const region = mapRegion([{ points: [p(48.85, 2.35), p(48.851, 2.351)] }]);
    expect(region?.latitudeDelta).toBe(0.008);
    expect(region?.longitudeDelta).toBe(0.008);
    expect(region?.latitude).toBeCloseTo(48.8505 + 0.11 * 0.001, 9);
  });

  // The second case has drawable points in its second portion, yet an empty first portion alone is
  // enough for a null region.
  it.each([
    ['no portion', []],
    ['a first portion without points', [{ points: [] }, { points: [p(48, 2), p(48.1, 2)] }]],
    ['no point with finite coordinates', [{ points: [{ distance: 0, lat: NaN, lon: 2, time: 0 }] }]],
  ])('is empty with %s', (_name, portions) => {
    expect(mapRegion(portions)).toBeNull();
  });

  it('thins the path below a pixel, keeping each portion’s first and last point, and skips points it cannot draw', () => {
    // 3,000 points a metre apart: about 3 km over a 350 high map
    const points = Array.from({ length: 3000 }, (_, i) => p(48.85 + i * 9e-6, 2.35));
    // The NaN point sits inside the first portion, so it must neither split the path nor spoil the
    // region. The second portion has a single point: too few for a path, but still the end marker.
    const portions = [{ points: [...points.slice(0, 1500), { distance: 0, lat: NaN, lon: 2, time: 0 }, ...points.slice(1500)] }, { points: [p(48.9, 2.4)] }];
    const region = mapRegion(portions);
    expect(region).not.toBeNull();
    const [path, ...others] = mapPaths(portions, region!, 350, 350);
    expect(others).toEqual([]);
    expect(path.length).toBeLessThan(400);
    expect(path[0]).toEqual({ latitude: points[0].lat, longitude: 2.35 });
    expect(path[path.length - 1]).toEqual({ latitude: points[2999].lat, longitude: 2.35 });
    expect(mapEnds([{ points: [{ distance: 0, lat: 1, lon: Infinity, time: 0 }] }])).toBeNull();
    expect(mapEnds(portions)).toEqual({ start: { latitude: points[0].lat, longitude: 2.35 }, end: { latitude: 48.9, longitude: 2.4 } });
  });
});
