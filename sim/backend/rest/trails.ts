import { defineWorldPart, world } from '../world';
import { healthUser } from './health';
import { userOrAdopt } from './users';

/** One uploaded position, as the location service sends it. */
export interface UploadedFix {
  timestamp?: unknown;
  is_moving?: unknown;
  coords?: { latitude?: unknown; longitude?: unknown };
}

interface Fix {
  at: number;
  lon: number;
  lat: number;
  moving: boolean;
}

interface TrailFeature {
  type: 'Feature';
  geometry: { type: 'Point'; coordinates: number[] } | { type: 'LineString'; coordinates: number[][] };
  properties: { from: string; to: string; motion: string; addr?: string };
}

declare module '../world' {
  interface WorldParts {
    /** The last position the server placed on each user's trail, by uuid. */
    trailEnds: Record<string, Fix>;
  }
}

defineWorldPart('trailEnds', () => ({}));

const JAPAN_MS = 9 * 3_600_000;
const dayKey = (at: number) => new Date(at + JAPAN_MS).toISOString().slice(0, 10);

function metres(a: Fix, b: Fix): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6_371_008.8 * Math.asin(Math.sqrt(h));
}

/** The motion kind of the way from one fix to the next, by its speed. */
export function motionBetween(a: Fix, b: Fix): string {
  const seconds = (b.at - a.at) / 1000;
  const speed = seconds > 0 ? metres(a, b) / seconds : 0;
  if (!b.moving || speed < 0.5) return 'still';
  if (speed < 2.5) return 'on_foot';
  if (speed < 7) return 'on_bicycle';
  return 'in_vehicle';
}

/** The server's reverse geocoding: a ward for central Tokyo, else the rounded coordinates. */
function addressOf(fix: Fix): string {
  if (Math.abs(fix.lat - 35.68) < 0.02 && Math.abs(fix.lon - 139.767) < 0.02)
    return '東京都千代田区丸の内一丁目';
  return `北緯${fix.lat.toFixed(3)}度 東経${fix.lon.toFixed(3)}度付近`;
}

function readFix(raw: UploadedFix): Fix | undefined {
  const at = typeof raw.timestamp === 'string' ? Date.parse(raw.timestamp) : NaN;
  const lat = raw.coords?.latitude;
  const lon = raw.coords?.longitude;
  if (!Number.isFinite(at) || typeof lat !== 'number' || typeof lon !== 'number') return undefined;
  return { at, lat, lon, moving: raw.is_moving !== false };
}

type Trail = { type: 'FeatureCollection'; features: TrailFeature[] };

/**
 * Places uploaded positions on the user's day trails ("YYYYMMDD", Japan days): consecutive ways of one
 * motion kind make one feature, a stay a point and a move a line; moves add to the day's distance.
 */
export function addToTrails(uuid: string, records: UploadedFix[]): void {
  const fixes = records
    .map(readFix)
    .filter((f): f is Fix => !!f)
    .sort((a, b) => a.at - b.at);
  const user = userOrAdopt(uuid);
  const health = healthUser(uuid);
  for (const fix of fixes) {
    const prev = world.trailEnds[uuid];
    world.trailEnds[uuid] = fix;
    if (!prev || fix.at <= prev.at) continue;
    const day = dayKey(fix.at);
    const key = day.replace(/-/g, '');
    const trail = ((user.trails[key] as Trail | undefined) ??= { type: 'FeatureCollection', features: [] });
    const motion = motionBetween(prev, fix);
    const from = new Date(prev.at).toISOString();
    const to = new Date(fix.at).toISOString();
    const last = trail.features[trail.features.length - 1];
    if (motion !== 'still') health.distances[day] = (health.distances[day] ?? 0) + metres(prev, fix) / 1000;
    if (last && last.properties.motion === motion) {
      last.properties.to = to;
      if (last.geometry.type === 'LineString') last.geometry.coordinates.push([fix.lon, fix.lat]);
      continue;
    }
    trail.features.push(
      motion === 'still'
        ? {
            type: 'Feature',
            geometry: { type: 'Point', coordinates: [fix.lon, fix.lat] },
            properties: { from, to, motion, addr: addressOf(fix) },
          }
        : {
            type: 'Feature',
            geometry: {
              type: 'LineString',
              coordinates: [
                [prev.lon, prev.lat],
                [fix.lon, fix.lat],
              ],
            },
            properties: { from, to, motion, addr: addressOf(prev) },
          },
    );
  }
}
