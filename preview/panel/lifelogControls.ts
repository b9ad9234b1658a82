import type { SimPhone } from '../../sim/device/phone';
import { healthUser } from '../../sim/backend/rest/health';
import { userOrAdopt } from '../../sim/backend/rest/users';
import { world } from '../../sim/backend/world';

/** `window.__sim.lifelog`: the health API's side of a user and the phone's position. */
export function lifelogControls(phone: SimPhone) {
  return {
    lifelog: {
      /** The user's lifelog settings on the server (null: not set up). */
      info: (uuid: string) => healthUser(uuid).info,
      setInfo: (uuid: string, info: { targetStep: number; targetWeight: number; height: number } | null) =>
        void (healthUser(uuid).info = info),
      /** The server's trail of a Japan day "YYYYMMDD", or replaces it. */
      trail: (uuid: string, day: string) => userOrAdopt(uuid).trails[day],
      setTrail: (uuid: string, day: string, trail: unknown) => void (userOrAdopt(uuid).trails[day] = trail),
      /** The weights and distances the server holds, by date. */
      weights: (uuid: string) => ({ ...healthUser(uuid).weights }),
      setWeight: (uuid: string, date: string, kg: number) => void (healthUser(uuid).weights[date] = kg),
      distances: (uuid: string) => ({ ...healthUser(uuid).distances }),
      /** How long a date's distance answers "pending" after it was first asked for. */
      setDistancePendingMs: (ms: number) => void (world.health.distancePendingMs = ms),
      /** Where the phone is for a one-off position (undefined: the last recorded one). */
      setHere: (here: { latitude: number; longitude: number } | undefined) =>
        void (phone.location.here = here),
      setCurrentPositionFault: (fault: 'fails' | 'hangs' | undefined) =>
        void (phone.location.currentPositionFault = fault),
    },
  };
}

declare module '../simApi' {
  interface SimApiParts {
    lifelog: ReturnType<typeof lifelogControls>['lifelog'];
  }
}
