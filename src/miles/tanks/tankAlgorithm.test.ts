import distance from '@turf/distance';
import { describe, expect, it } from 'vitest';
import { greatCircleKm } from './tankAlgorithm';

describe('greatCircleKm', () => {
  // The same figure to the last bit as the geometry library, whose formula the tanks always used.
  it.each([
    [35.681236, 139.767125, 35.689487, 139.691706],
    [35.681236, 139.767125, 35.681236, 139.767125],
    [0, 179.9999, 0, -179.9999],
    [89.9, 0, -89.9, 180],
    [-33.8688, 151.2093, 51.5072, -0.1276],
    [35.6, 139.7, 35.6000001, 139.7000001],
    [10, 400, 10, 401],
  ])('from %d,%d to %d,%d', (lat1, lon1, lat2, lon2) => {
    expect(greatCircleKm({ latitude: lat1, longitude: lon1 }, { latitude: lat2, longitude: lon2 })).toBe(
      distance([lon1, lat1], [lon2, lat2], { units: 'kilometers' }),
    );
  });
});
