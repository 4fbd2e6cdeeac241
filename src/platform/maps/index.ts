import * as Location from 'expo-location';
import { Platform } from 'react-native';
import { geocodedPlaceLink, type Geocoder } from './mapLinks';
import type { MapsDoor } from './types';

// Android's geocoder needs the foreground location permission; iOS's does not ask for one.
async function mayGeocode(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const current = await Location.getForegroundPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await Location.requestForegroundPermissionsAsync()).granted;
}

const geocoder: Geocoder = {
  async geocode(address) {
    if (!(await mayGeocode())) return [];
    return Location.geocodeAsync(address);
  },
};

export const maps = {
  placeLink: (place) => geocodedPlaceLink(Platform.OS === 'ios' ? 'ios' : 'android', geocoder, place),
} satisfies MapsDoor;

export type { MapPlace, MapsDoor } from './types';
