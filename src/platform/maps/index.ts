/*
 * Gives the phone's place links: expo-location's geocoder, put behind the permission check, turns
 * a place's address into a position, from which the link for the running platform is built.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';
import { geocodedPlaceLink, permittedGeocoder } from './mapLinks';
import type { MapsDoor } from './types';

const os = Platform.OS === 'ios' ? 'ios' : 'android';
const geocoder = permittedGeocoder(
  os,
  { current: () => Location.getForegroundPermissionsAsync(), request: () => Location.requestForegroundPermissionsAsync() },
  (address) => Location.geocodeAsync(address),
);

export const maps = {
  placeLink: (place) => geocodedPlaceLink(os, geocoder, place),
} satisfies MapsDoor;

export type { MapPlace, MapsDoor } from './types';
