import { HttpResponse } from 'msw';
import { BASE_URL, joinUrl } from '../../../src/core/config/config';
import { addHandlers } from '../handlers';
import { route } from '../route';
import { serverNow } from '../serverClock';
import { defineWorldPart, world } from '../world';
import { hasUnusedGift } from '../graphql/orders';

export interface StartUpBadge {
  quest: { server: boolean; local: string[]; dailyResetAt: string; weeklyResetAt: string };
  survey: boolean;
  mileRankLog: boolean;
  order: boolean;
  dressUp: boolean;
  userRank?: boolean;
}

/** What the start-up call answers; scripted by tests and the panel. */
export interface StartUpWorld {
  badge: StartUpBadge;
  notify?: { survey?: boolean; userRank?: boolean };
  userRank?: { tankMile: number; rankName: string };
  /** The stamp to answer with; the server's clock when absent. */
  stamp?: string;
}

declare module '../world' {
  interface WorldParts {
    startUp: StartUpWorld;
  }
}

/** 04:00 Japan time of the next reset after now, as the server states it. */
function nextDailyReset(now: number): string {
  const japan = new Date(now + 9 * 3_600_000);
  const reset = Date.UTC(japan.getUTCFullYear(), japan.getUTCMonth(), japan.getUTCDate(), 4) - 9 * 3_600_000;
  return new Date(reset > now ? reset : reset + 86_400_000).toISOString();
}

export function defaultStartUpBadge(): StartUpBadge {
  const daily = nextDailyReset(serverNow());
  return {
    quest: { server: false, local: [], dailyResetAt: daily, weeklyResetAt: daily },
    survey: false,
    mileRankLog: false,
    order: false,
    dressUp: false,
  };
}

defineWorldPart('startUp', () => ({ badge: defaultStartUpBadge() }));

/** Changes what the next start-up answers carry; `badge` fields merge over the current ones. */
export function scriptStartUp(changes: Partial<Omit<StartUpWorld, 'badge'>> & { badge?: Partial<StartUpBadge> }): void {
  const { badge, ...rest } = changes;
  world.startUp = { ...world.startUp, ...rest, badge: { ...world.startUp.badge, ...badge } };
}

addHandlers(
  route('get', joinUrl(BASE_URL, '/api/app-startup/v2/startup/:uuid'), 'rest.startup', ({ params }) => {
    const known = world.rest.users[String(params.uuid)];
    const { badge, notify, stamp } = world.startUp;
    const userRank = world.startUp.userRank ?? known?.userRank;
    return HttpResponse.json({
      stamp: stamp ?? new Date(serverNow()).toISOString(),
      // The voucher badge follows the user's orders unless a test has scripted it on.
      badge: badge ? { ...badge, order: badge.order || hasUnusedGift(String(params.uuid), serverNow()) } : badge,
      ...(notify ? { notify } : {}),
      ...(userRank ? { userRank } : {}),
    });
  }),
);
