export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export interface Geodesy {
  /** Metres between two points on the WGS-84 ellipsoid (Vincenty), to 0.01 m; 0 for one point twice, never NaN. */
  preciseDistance(from: GeoPoint, to: GeoPoint): number;
}
