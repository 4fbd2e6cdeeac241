import { fitRegion, type MapCoordinate, type MapRegion } from '../../platform/map';
import type { TrackPoint, TrackStateType } from '../../state/tracking/TrackStateType';

/** The least extent of the map, in degrees, either way. */
export const MIN_EXTENT = 0.008;
/** The map is framed this much higher than the path's middle, in shares of its larger span. */
const LIFT = 0.11;
/** A point closer than this to the last one drawn adds nothing to the drawing. */
const THIN_PIXELS = 1;

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const drawable = (point: TrackPoint | null | undefined): point is TrackPoint => !!point && finite(point.lat) && finite(point.lon);

type Portions = TrackStateType['portions'] | null | undefined;

/** The region that frames the trip, or null when there is nothing to draw. */
export function mapRegion(portions: Portions): MapRegion | null {
  if (!portions?.length || !portions[0]?.points?.length) return null;
  let minLat = Infinity;
  let maxLat = -Infinity;
  let minLon = Infinity;
  let maxLon = -Infinity;
  for (const portion of portions) {
    for (const point of portion?.points ?? []) {
      if (!drawable(point)) continue;
      if (point.lat < minLat) minLat = point.lat;
      if (point.lat > maxLat) maxLat = point.lat;
      if (point.lon < minLon) minLon = point.lon;
      if (point.lon > maxLon) maxLon = point.lon;
    }
  }
  if (minLat === Infinity) return null;
  const latSpan = maxLat - minLat;
  const lonSpan = maxLon - minLon;
  const span = Math.max(latSpan, lonSpan);
  return {
    latitude: (minLat + maxLat) / 2 + LIFT * span,
    longitude: (minLon + maxLon) / 2,
    latitudeDelta: Math.max(MIN_EXTENT, 1.5 * latSpan),
    longitudeDelta: Math.max(MIN_EXTENT, 1.5 * lonSpan),
  };
}

/**
 * Each portion's path as it is drawn `width` by `height` over `region`: a point under a pixel
 * from the last one kept is left out, the first and the last always kept; portions without two
 * drawable points give nothing. The stored points are not changed.
 */
export function mapPaths(portions: Portions, region: MapRegion, width: number, height: number): MapCoordinate[][] {
  const { project } = fitRegion(region, width, height);
  const paths: MapCoordinate[][] = [];
  for (const portion of portions ?? []) {
    const points = (portion?.points ?? []).filter(drawable);
    if (points.length < 2) continue;
    const path: MapCoordinate[] = [];
    let kept = project(points[0].lat, points[0].lon);
    path.push({ latitude: points[0].lat, longitude: points[0].lon });
    for (let i = 1; i < points.length - 1; i += 1) {
      const at = project(points[i].lat, points[i].lon);
      if (Math.hypot(at.x - kept.x, at.y - kept.y) < THIN_PIXELS) continue;
      kept = at;
      path.push({ latitude: points[i].lat, longitude: points[i].lon });
    }
    const last = points[points.length - 1];
    path.push({ latitude: last.lat, longitude: last.lon });
    paths.push(path);
  }
  return paths;
}

/** The trip's first and last drawable points, where its start and end markers stand. */
export function mapEnds(portions: Portions): { start: MapCoordinate; end: MapCoordinate } | null {
  let start: TrackPoint | null = null;
  let end: TrackPoint | null = null;
  for (const portion of portions ?? []) {
    for (const point of portion?.points ?? []) {
      if (!drawable(point)) continue;
      start ??= point;
      end = point;
    }
  }
  if (!start || !end) return null;
  return { start: { latitude: start.lat, longitude: start.lon }, end: { latitude: end.lat, longitude: end.lon } };
}
