import type { ComponentType } from 'react';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** The area shown: its centre and its extents, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapLine {
  coordinates: MapCoordinate[];
  color: string;
  width: number;
}

export interface MapMarker {
  coordinate: MapCoordinate;
  /** A picture drawn `size` square. */
  picture: ComponentType<{ width?: number; height?: number }>;
  size: number;
  label: string;
}

export interface TripMapProps {
  region: MapRegion;
  /** Drawn in order, the later ones over the earlier. */
  lines: MapLine[];
  markers: MapMarker[];
  /** How far above its point a marker's centre stands. */
  markerLift: number;
  height: number;
  /** The page behind the drawing where there are no map tiles (the browser). */
  backgroundColor: string;
  accessibilityLabel?: string;
}

/** A still map of a trip: no pitch, rotation, scrolling nor zoom. */
export interface MapDoor {
  TripMap: ComponentType<TripMapProps>;
}
