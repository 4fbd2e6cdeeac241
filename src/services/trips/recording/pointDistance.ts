import { geodesy } from '../../../platform/geodesy';

interface Place {
  lat: number;
  lon: number;
}

/** Metres between two trip places, to the centimetre. */
export const pointDistance = (from: Place, to: Place) =>
  geodesy.preciseDistance({ latitude: from.lat, longitude: from.lon }, { latitude: to.lat, longitude: to.lon });
