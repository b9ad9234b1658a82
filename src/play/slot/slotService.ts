import axios from 'axios';
import { reproService } from '../../core/analytics/reproService';
import { Config, joinUrl } from '../../core/config/config';
import { appSyncClient } from '../../core/graphql/graphqlClient';
import { requestPath } from '../../core/api/requestPath';
import { timeLimitedAdapter } from '../../core/api/timeLimit';
import type { SlotState } from '../../core/model/enums';

/** One slot play as the server answers it. */
export interface SlotHistory {
  id: string;
  playerId: string;
  playState: SlotState | string;
  ticketConsumed: number;
  playAt: string;
  /** -1 for a loss, 1 to 4 for a win (1 the highest). */
  rank: number;
  reward: number;
  refund: number;
}

/** What the history answers for a player who never played: a record without fields. */
export type NoSlotHistory = Record<string, never>;

export const SLOT_HISTORY_BY_USER = /* GraphQL */ `
  query SlotHistoryByUser($playerId: ID, $limit: Int, $playAt: ModelStringKeyConditionInput, $sortDirection: ModelSortDirection) {
    slotHistoryByUser(playerId: $playerId, limit: $limit, playAt: $playAt, sortDirection: $sortDirection) {
      items {
        id
        playerId
        playState
        ticketConsumed
        playAt
        rank
        reward
        refund
      }
    }
  }
`;

const RANK_EVENTS = {
  [-1]: 'Done_Lose_Slot',
  1: 'Done_Rank1_Slot',
  2: 'Done_Rank2_Slot',
  3: 'Done_Rank3_Slot',
  4: 'Done_Rank4_Slot',
} as const;

const headers = { Accept: 'application/json', 'Content-Type': 'application/json' };

async function post(path: string, body: object): Promise<SlotHistory | null> {
  try {
    const { data } = await axios.post<unknown>(joinUrl(Config.REST_URL, path), body, { headers, adapter: timeLimitedAdapter() });
    return typeof data === 'object' && data !== null ? (data as SlotHistory) : null;
  } catch {
    return null;
  }
}

function trackSettlement(play: SlotHistory): void {
  const event = (RANK_EVENTS as Record<number, (typeof RANK_EVENTS)[keyof typeof RANK_EVENTS]>)[play.rank];
  if (!event) return;
  const refunded = play.refund !== 0;
  reproService.track(event, { content_category: refunded ? 'medal' : 'mile', value: refunded ? play.refund : play.reward });
}

/** The server's side of a play: draw, settle, refund, and the last play. Every call answers null on failure. */
export const slotService = {
  drawLottery(uuid: string, deviceId: string, seq = 1): Promise<SlotHistory | null> {
    return post('/api/freebie/v1/slot', { uuid, deviceId, seq });
  },

  async fixResult(uuid: string, deviceId: string, id: string): Promise<SlotHistory | null> {
    const answer = await post(requestPath('/api/freebie/v1/slot', id), { uuid, deviceId });
    if (answer) trackSettlement(answer);
    return answer;
  },

  refund(uuid: string, deviceId: string, id: string): Promise<SlotHistory | null> {
    return post(requestPath('/api/freebie/v1/slot/refund', id), { uuid, deviceId });
  },

  /** The latest play; an empty record for a player without plays, null when the query fails. */
  async getLastResult(playerId: string): Promise<SlotHistory | NoSlotHistory | null> {
    try {
      const { data } = await appSyncClient.query<{ slotHistoryByUser?: { items?: unknown[] | null } | null }>({
        query: SLOT_HISTORY_BY_USER,
        variables: { playerId, limit: 1, sortDirection: 'DESC' },
      });
      const first = data.slotHistoryByUser?.items?.[0];
      return typeof first === 'object' && first !== null ? (first as SlotHistory) : {};
    } catch {
      return null;
    }
  },
};
