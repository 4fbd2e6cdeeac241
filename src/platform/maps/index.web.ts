import { AppConfig } from '../../config/AppConfig';
import { searchMapLink } from './mapLinks';
import type { MapsDoor } from './types';

// No geocoder is reachable from the browser: the map service's search page finds the address itself.
export const maps = {
  placeLink: async (place) => searchMapLink(AppConfig.mapSearchUrl, place),
} satisfies MapsDoor;

export type { MapPlace, MapsDoor } from './types';
