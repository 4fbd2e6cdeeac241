/** A place of the maps application: an agency's trade name and postal address. */
export interface MapPlace {
  name: string;
  adresse: string;
  cp: string;
  ville: string;
}

export interface MapsDoor {
  /** The link that shows the place in the maps application, or null when none can be had. Never rejects. */
  placeLink(place: MapPlace): Promise<string | null>;
}
