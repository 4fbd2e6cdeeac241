import type { MapRegion } from './types';

export interface Projector {
  /** The place's position in the drawing, in pixels from its top left corner. */
  project(latitude: number, longitude: number): { x: number; y: number };
  /** Pixels per radian of longitude. */
  scale: number;
}

const RAD = Math.PI / 180;
const mercatorY = (latitude: number) => Math.log(Math.tan(Math.PI / 4 + (Math.max(-85, Math.min(85, latitude)) * RAD) / 2));

/** Web Mercator with one scale on both axes, the whole region inside `width` by `height`, centred. */
export function fitRegion(region: MapRegion, width: number, height: number): Projector {
  const west = (region.longitude - region.longitudeDelta / 2) * RAD;
  const east = (region.longitude + region.longitudeDelta / 2) * RAD;
  const south = mercatorY(region.latitude - region.latitudeDelta / 2);
  const north = mercatorY(region.latitude + region.latitudeDelta / 2);
  const spanX = Math.max(east - west, 1e-12);
  const spanY = Math.max(north - south, 1e-12);
  const scale = Math.max(0, Math.min(width / spanX, height / spanY));
  const cx = (west + east) / 2;
  const cy = (south + north) / 2;
  return {
    scale,
    project: (latitude, longitude) => ({
      x: width / 2 + (longitude * RAD - cx) * scale,
      y: height / 2 - (mercatorY(latitude) - cy) * scale,
    }),
  };
}
