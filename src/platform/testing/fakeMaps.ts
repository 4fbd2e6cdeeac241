import type { MapPlace, MapsDoor } from '../maps/types';

export function createFakeMaps() {
  const asked: MapPlace[] = [];
  const fake = {
    /** The link the next calls give; null: no position found. */
    link: 'geo:0,0?q=48.85,2.37(Agence)' as string | null,
    async placeLink(place: MapPlace) {
      asked.push(place);
      return fake.link;
    },
    /** Every place asked, in order. */
    asked,
    reset() {
      asked.length = 0;
      fake.link = 'geo:0,0?q=48.85,2.37(Agence)';
    },
  };
  return fake satisfies MapsDoor;
}

export const fakeMaps = createFakeMaps();
export const maps = fakeMaps;
