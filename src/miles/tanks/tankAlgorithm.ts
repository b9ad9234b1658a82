import { isoTimeMs } from '../../core/dates/isoTime';

/** Kilometres per tank. */
export const TANK_SIZE = 10;
export const DEFAULT_TANK_COUNT = 3;
export const TANK_COUNT_LIMIT = 10;
export const BOOST_FACTOR = 3;
/** A fix this inaccurate (metres) or worse is ignored; motion-change fixes get a wider allowance. */
export const ACCURACY_LIMIT_M = 100;
export const MOTION_CHANGE_ACCURACY_LIMIT_M = 2000;
/** A step this fast (m/s) or faster is taken for a jump of the fix and credits nothing. */
export const SPEED_LIMIT_MPS = 300;

export interface TankPoint {
  longitude: number;
  latitude: number;
}

/** The stored tank record ("tankState"). */
export interface TankState {
  fullTanks: number;
  /** Kilometres in the tank now being filled. */
  activeTank: number;
  /** End of the running boost, ISO-8601 in UTC. */
  boostExpireAt?: string;
  lastLocation?: { timestamp: string; coords: TankPoint };
}

/** The fields of a location-service record that the tanks read. */
export interface TankLocation {
  mock?: boolean;
  sample?: boolean;
  event?: string;
  timestamp: string;
  coords?: TankPoint & { accuracy?: number };
}

/** Simulated, sample, position-less and inaccurate fixes change nothing at all. */
export function isUsableFix(location: TankLocation): boolean {
  if (location.mock || location.sample || !location.coords) return false;
  const limit = location.event === 'motionchange' ? MOTION_CHANGE_ACCURACY_LIMIT_M : ACCURACY_LIMIT_M;
  return !((location.coords.accuracy ?? 0) >= limit);
}

// The great-circle distance of the geometry library's `distance` in kilometres, written out with its
// very operations (so the same figures to the last bit) without the point arrays and unit lookup it
// costs on every fix.
const EARTH_KM = 6371008.8 / 1000;

function radians(degrees: number): number {
  // The remainder is the number itself inside a turn, and costs more than the rest of the step.
  return ((degrees > -360 && degrees < 360 ? degrees : degrees % 360) * Math.PI) / 180;
}

/** Kilometres along the earth from one point to another, by the haversine formula. */
export function greatCircleKm(from: TankPoint, to: TankPoint): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const a =
    Math.pow(Math.sin(dLat / 2), 2) +
    Math.pow(Math.sin(dLon / 2), 2) * Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude));
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_KM;
}

/**
 * Kilometres travelled from the last position to the fix, or undefined when the step cannot count:
 * no earlier position, a fix not later than it, or a speed of 300 m/s or more.
 */
export function measureStep(
  last: TankState['lastLocation'],
  timestamp: string,
  point: TankPoint,
): number | undefined {
  if (!last) return undefined;
  const km = greatCircleKm(last.coords, point);
  // The last position's time first: it is the newer one kept from the fix before.
  const lastMs = timeOf(last.timestamp);
  const dt = timeOf(timestamp) - lastMs;
  if (!(dt > 0)) return undefined;
  return (km * 1_000_000) / dt < SPEED_LIMIT_MPS ? km : undefined;
}

// Each fix's time is read twice: as the new fix, then as the last one of the next fix, which finds it
// as the newer of the two kept.
let newerText = '';
let newerMs = NaN;
let olderText = '';
let olderMs = NaN;

function timeOf(text: string): number {
  if (text === newerText) return newerMs;
  if (text === olderText) return olderMs;
  const ms = isoTimeMs(text);
  olderText = newerText;
  olderMs = newerMs;
  newerText = text;
  newerMs = ms;
  return ms;
}

// A running boost's end is read on every position it covers, and is the same text all along.
let boostText = '';
let boostMs = NaN;

function boostEndMs(text: string): number {
  if (text !== boostText) {
    boostMs = isoTimeMs(text);
    boostText = text;
  }
  return boostMs;
}

/**
 * Credits distance into the active tank in place (tripled while the boost runs; an ended boost leaves
 * the record) and fills whole tanks up to the count, dropping the excess. Returns whether tanks filled.
 */
export function creditDistance(
  state: TankState,
  km: number | undefined,
  count: number,
  nowMs: number,
): boolean {
  if (km !== undefined && km > 0) {
    let factor = 1;
    if (state.boostExpireAt !== undefined && nowMs < boostEndMs(state.boostExpireAt)) {
      factor = BOOST_FACTOR;
    } else {
      delete state.boostExpireAt;
    }
    state.activeTank += km * factor;
  }
  if (!(state.activeTank >= TANK_SIZE)) return false;
  const whole = Math.floor(state.activeTank / TANK_SIZE);
  const rest = state.activeTank - TANK_SIZE * whole;
  if (state.fullTanks + whole >= count) {
    state.fullTanks = count;
    state.activeTank = 0;
  } else {
    state.fullTanks += whole;
    state.activeTank = rest;
  }
  return true;
}

/**
 * A stored record read defensively: damaged numbers count as an empty tank rather than NaN forever,
 * and a damaged last position is dropped. Always a fresh top-level object the caller may change.
 */
export function readTankState(stored: unknown): TankState {
  const record = (typeof stored === 'object' && stored !== null ? stored : {}) as Partial<TankState>;
  const state: TankState = {
    fullTanks: finiteOrZero(record.fullTanks),
    activeTank: finiteOrZero(record.activeTank),
  };
  if (record.boostExpireAt !== undefined) state.boostExpireAt = record.boostExpireAt;
  const last = record.lastLocation;
  if (last !== undefined && typeof last?.timestamp === 'string' && isPoint(last.coords))
    state.lastLocation = last;
  return state;
}

function isPoint(value: unknown): value is TankPoint {
  const p = value as Partial<TankPoint> | undefined;
  return typeof p?.longitude === 'number' && typeof p.latitude === 'number';
}

function finiteOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0;
}
