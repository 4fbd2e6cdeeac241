import { getDistance, getPreciseDistance } from 'geolib';
import type { Geodesy } from './types';

const toCentimetres = (metres: number) => Math.round(metres * 100) / 100;

// Pure computation: one implementation for the phone, the browser and the tests.
export const geodesy = {
  preciseDistance(from, to) {
    if (from.latitude === to.latitude && from.longitude === to.longitude) return 0;
    const precise = getPreciseDistance(from, to, 0.01);
    if (Number.isFinite(precise)) return toCentimetres(precise);
    // Vincenty's iteration does not converge for nearly antipodal points: the great-circle distance then.
    const rough = getDistance(from, to, 0.01);
    return Number.isFinite(rough) ? toCentimetres(rough) : 0;
  },
} satisfies Geodesy;

export type { GeoPoint } from './types';
