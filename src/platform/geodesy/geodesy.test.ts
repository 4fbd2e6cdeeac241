/*
 * Runs the distance door on the real geolib: exact metres for equal and ordinary points, but only
 * a finite lower bound where the ellipsoid formula gives up.
 */
import { geodesy } from '.';

describe('preciseDistance', () => {
  it.each([
    ['one point twice', { latitude: 48.8566, longitude: 2.3522 }, { latitude: 48.8566, longitude: 2.3522 }, 0],
    ['Paris to Lyon, to the centimetre', { latitude: 48.8566, longitude: 2.3522 }, { latitude: 45.764, longitude: 4.8357 }, 391712.7],
  ])('measures %s', (_, from, to, metres) => {
    expect(geodesy.preciseDistance(from, to)).toBe(metres);
  });

  it('gives a number for nearly antipodal points, where the precise formula does not converge', () => {
    const distance = geodesy.preciseDistance({ latitude: 0, longitude: 0 }, { latitude: 0.5, longitude: 179.7 });
    expect(Number.isFinite(distance)).toBe(true);
    // The pair misses being exactly opposite by about 0.58 degrees, some 65 km.
    expect(distance).toBeGreaterThan(19_900_000);
  });
});
