import distance from '@turf/distance';
import { defineWorldPart, world } from '../world';
import { userOrAdopt } from './users';

// A server keeps each user's lifetime from what it received: the distance between the positions the
// location upload brought (in their order), the steps of the step records written, and (elsewhere) every
// mile it granted.

declare module '../world' {
  interface WorldParts {
    /** The last position received of each user, where the next upload's distance starts. */
    lifetimeLastFix: Record<string, { latitude: number; longitude: number; at: number }>;
  }
}

defineWorldPart('lifetimeLastFix', () => ({}));

/** Legs longer than this between two uploads are a jump (a new drive elsewhere), not travelled distance. */
const MAX_LEG_KM = 50;

interface ReceivedFix {
  timestamp?: unknown;
  coords?: { latitude?: unknown; longitude?: unknown };
}

/** Adds the distance travelled through the uploaded positions to the user's lifetime. */
export function addUploadedPositions(uuid: string, fixes: readonly ReceivedFix[]): void {
  const user = userOrAdopt(uuid);
  const points = fixes
    .map((fix) => ({
      latitude: Number(fix.coords?.latitude),
      longitude: Number(fix.coords?.longitude),
      at: Date.parse(String(fix.timestamp)),
    }))
    .filter((p) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude))
    .sort((a, b) => (Number.isFinite(a.at) && Number.isFinite(b.at) ? a.at - b.at : 0));
  let last = world.lifetimeLastFix[uuid];
  for (const point of points) {
    if (last) {
      const km = distance([last.longitude, last.latitude], [point.longitude, point.latitude], { units: 'kilometers' });
      if (km <= MAX_LEG_KM) user.lifetime.distance += km;
    }
    last = point;
  }
  if (last) world.lifetimeLastFix[uuid] = last;
}

/** A step record written or changed: the lifetime follows the day's new count. */
export function addRecordedSteps(uuid: string, before: number | null | undefined, after: number | null | undefined): void {
  const counted = (n: number | null | undefined) => (typeof n === 'number' && n > 0 ? n : 0);
  const delta = counted(after) - counted(before);
  if (delta !== 0) userOrAdopt(uuid).lifetime.steps += delta;
}
