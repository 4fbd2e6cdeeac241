import type { MapPlace } from './types';

/** A position found by the geocoder. */
export interface GeocodedPosition {
  latitude: number;
  longitude: number;
}

export interface Geocoder {
  /** The positions of the address, best first; may reject (no service, no permission). */
  geocode(address: string): Promise<GeocodedPosition[]>;
}

export interface PermissionAnswer {
  granted: boolean;
  canAskAgain?: boolean;
}

export interface LocationPermission {
  current(): Promise<PermissionAnswer>;
  request(): Promise<PermissionAnswer>;
}

/**
 * The phone's geocoder behind the permission it needs: Android's asks for the foreground location
 * permission (asked once more when it may be), iOS's for none. Without it no position is found.
 */
export function permittedGeocoder(os: 'ios' | 'android', permission: LocationPermission, geocode: Geocoder['geocode']): Geocoder {
  return {
    async geocode(address) {
      if (os === 'android') {
        const current = await permission.current();
        const granted = current.granted || (current.canAskAgain !== false && (await permission.request()).granted);
        if (!granted) return [];
      }
      return geocode(address);
    },
  };
}

/** The address as the phone's geocoder is given it: the street, then the postal code and town two lines below. */
export function geocoderAddress({ adresse, cp, ville }: MapPlace): string {
  const blanks = ' '.repeat(17);
  return `${adresse}\n${blanks}\n${blanks}${cp} ${ville}`;
}

/** The address on one line, as a search box takes it. */
export function searchAddress({ adresse, cp, ville }: MapPlace): string {
  return `${adresse}, ${cp} ${ville}`;
}

/** The link of the phone's maps application; the name is percent-encoded so that no blank, "&" or "#" breaks it. */
export function phoneMapLink(os: 'ios' | 'android', name: string, position: GeocodedPosition): string {
  const at = `${position.latitude},${position.longitude}`;
  const label = encodeURIComponent(name);
  return os === 'ios' ? `maps:0,0?q=${label}@${at}` : `geo:0,0?q=${at}(${label})`;
}

/** The link of a map service's search page for the address (where no geocoder is reachable). */
export function searchMapLink(searchUrl: string, place: MapPlace): string | null {
  return searchUrl ? `${searchUrl}${encodeURIComponent(searchAddress(place))}` : null;
}

/**
 * The phone's place link: the first position the geocoder finds for the address. No result, a
 * failure or a refused permission gives none.
 */
export async function geocodedPlaceLink(os: 'ios' | 'android', geocoder: Geocoder, place: MapPlace): Promise<string | null> {
  try {
    const [first] = await geocoder.geocode(geocoderAddress(place));
    if (!first || !Number.isFinite(first.latitude) || !Number.isFinite(first.longitude)) return null;
    return phoneMapLink(os, place.name, first);
  } catch (error) {
    console.log('Maps: no position for the address', error instanceof Error ? error.message : String(error));
    return null;
  }
}
