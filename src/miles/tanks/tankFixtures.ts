/*
 * Builds locations and tank records whose distances from a fixed base point are known, so a test
 * can state a step in kilometres. Two points made with 0 and 1 lie 1 km apart.
 */
import type { TankLocation, TankState } from './tankAlgorithm';

/** Test fixtures: positions north of a base point, a given number of kilometres away. */
const EARTH_RADIUS_KM = 6371.0088;
export const BASE = { latitude: 35.681236, longitude: 139.767125 };

/**
 * Converts the arc length to degrees of latitude: 1 km gives about 0.00899. Moving along a
 * meridian keeps the distance independent of the longitude scale.
 */
export function northOf(km: number) {
  return { latitude: BASE.latitude + ((km / EARTH_RADIUS_KM) * 180) / Math.PI, longitude: BASE.longitude };
}

export function fixAt(
  km: number,
  atMs: number,
  changes: Partial<TankLocation> & { accuracy?: number } = {},
): TankLocation {
  // Accuracy belongs inside coords, so it is taken out first; the remaining changes are spread
  // last at the top level and can replace the timestamp or coords.
  const { accuracy = 10, ...rest } = changes;
  return { timestamp: new Date(atMs).toISOString(), coords: { ...northOf(km), accuracy }, ...rest };
}

export function stateAt(km: number, atMs: number, changes: Partial<TankState> = {}): TankState {
  return {
    fullTanks: 0,
    activeTank: 0,
    lastLocation: { timestamp: new Date(atMs).toISOString(), coords: northOf(km) },
    ...changes,
  };
}
