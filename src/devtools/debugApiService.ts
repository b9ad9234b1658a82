import axios, { type AxiosInstance } from 'axios';
import { Config } from '../core/config/config';
import { mileServiceRepository } from '../core/api/mileServiceRepository';
import { timeLimitedAdapter } from '../core/api/timeLimit';
import { uuidService } from '../core/identity/uuidService';
import { Utilities } from '../core/utilities/utilities';
import { requestPath } from '../core/api/requestPath';

export const DEBUG_API_UNAVAILABLE = 'このビルドではデバッグAPIを使えません';

/**
 * The debug API changes a user's data on the server for testing. Only a build that offers the debug
 * screens, in an environment that gives the API's address, may send to it.
 */
function debugClient(): AxiosInstance {
  if (!Utilities.enableDebugScreen() || !Config.DEBUG_URL) throw new Error(DEBUG_API_UNAVAILABLE);
  return axios.create({
    baseURL: Config.DEBUG_URL,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    adapter: timeLimitedAdapter(),
  });
}

export interface MedalResult {
  id: string | null;
  ticketSum?: number;
}

const MEDAL_STEP = 100;

async function medalCount(uuid: string): Promise<number> {
  try {
    const record = await mileServiceRepository.fetchUser(uuid);
    const count = record ? record.ticketSum : undefined;
    return typeof count === 'number' ? count : 0;
  } catch {
    return 0;
  }
}

export const ticketDebugService = {
  /**
   * Gives the user 100 more medals: reads the count and writes count + 100 for the same uuid (the
   * stored user's without one). `id` is null when the write failed; null when no user is stored.
   */
  async addMedal(uuid?: string): Promise<MedalResult | null> {
    let id = uuid;
    if (!id) {
      try {
        id = (await uuidService.loadUser()).uuid;
      } catch {
        return null;
      }
      if (!id) return null;
    }
    const ticketSum = (await medalCount(id)) + MEDAL_STEP;
    try {
      const { data } = await debugClient().patch<{ user?: { id?: unknown; ticketSum?: unknown } }>(
        requestPath('/api/auth-debug/v1/ticket-sum', id),
        { ticketSum },
      );
      const user = data?.user;
      if (typeof user?.id !== 'string') return { id: null };
      return { id: user.id, ticketSum: typeof user.ticketSum === 'number' ? user.ticketSum : undefined };
    } catch {
      return { id: null };
    }
  },
};

export const debugService = {
  /** Ends the user's tank and walk boosts on the server; rejects with the request's failure. */
  async resetTankAndStepBoost(uuid: string): Promise<unknown> {
    const { data } = await debugClient().delete<unknown>(requestPath('/api/auth-debug/v1/boost', uuid));
    return data;
  },
};
