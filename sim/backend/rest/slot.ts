/*
 * Runs the medal slot of the simulated API: a play is charged and drawn in one call, then settled
 * or refunded by a later one. The first call stores a SlotPlay in world.slot.plays, and the other
 * two find it there by id and player and move its playState on. Medals are the user's ticketSum;
 * won miles go to mileSum, the lifetime total and the shared miles list. The GraphQL history query
 * reads the same plays, so it shows their current state.
 */
import { HttpResponse } from 'msw';
import { BASE_URL, joinUrl } from '../../../src/core/config/config';
import { addGraphqlOperations } from '../graphql/schema';
import { addHandlers } from '../handlers';
import { route } from '../route';
import { serverNow } from '../serverClock';
import { defineWorldPart, world } from '../world';
import { restError } from './restWorld';
import { userOrAdopt } from './users';

const url = (path: string) => joinUrl(BASE_URL, path);

/** Medals one play costs, as the server charges them. */
export const SLOT_MEDALS_PER_PLAY = 5;

/** Miles by win rank; a loss offers its medals back for a video. */
const REWARDS: Record<number, number> = { 1: 10000, 2: 1000, 3: 100, 4: 10 };
/** Chances per thousand by rank; the rest lose. */
const ODDS: Array<[number, number]> = [
  [1, 2],
  [2, 20],
  [3, 80],
  [4, 200],
];

export interface SlotPlay {
  id: string;
  playerId: string;
  playState: 'PRE' | 'DONE' | 'REFUND';
  ticketConsumed: number;
  playAt: string;
  rank: number;
  reward: number;
  refund: number;
}

export interface SlotDraw {
  rank: number;
  reward?: number;
  refund?: number;
}

declare module '../world' {
  interface WorldParts {
    slot: {
      /** The next draws, in order (the panel's or a test's choice); then chance decides. */
      nextDraws: SlotDraw[];
      seed: number;
      plays: SlotPlay[];
    };
  }
}

// The saved form carries just the last 50 plays. The spread and slice build new objects, so the
// live list keeps its full length.
defineWorldPart('slot', () => ({ nextDraws: [], seed: 20240611, plays: [] }), {
  saved: (part) => ({ ...part, plays: part.plays.slice(-50) }),
});

/**
 * Steps the seed kept in the world and scales it to 0 up to but not including 1. The same starting
 * seed therefore gives the same run of draws.
 */
function chance(): number {
  world.slot.seed = (world.slot.seed * 1103515245 + 12345) % 2147483648;
  return world.slot.seed / 2147483648;
}

/**
 * A scripted draw is used up first, and its missing amounts are filled in by rank: { rank: 3 }
 * becomes reward 100 and refund 0, while { rank: -1 } becomes reward 0 and refund 5.
 */
function draw(): Required<SlotDraw> {
  const scripted = world.slot.nextDraws.shift();
  if (scripted) {
    const rank = scripted.rank;
    return { rank, reward: scripted.reward ?? (rank > 0 ? (REWARDS[rank] ?? 0) : 0), refund: scripted.refund ?? (rank < 0 ? SLOT_MEDALS_PER_PLAY : 0) };
  }
  // Each rank takes its share off the roll until it drops below zero. A chance of 0.05 gives 50,
  // then 48, 28 and -52, which is rank 3. The shares add up to 302, so a roll of 302 or more
  // loses.
  let roll = chance() * 1000;
  for (const [rank, perThousand] of ODDS) {
    roll -= perThousand;
    if (roll < 0) return { rank, reward: REWARDS[rank]!, refund: 0 };
  }
  return { rank: -1, reward: 0, refund: SLOT_MEDALS_PER_PLAY };
}

/**
 * A body that is not JSON counts as null, and a missing or empty uuid also gives undefined, so
 * each route picks its own error: 400 for a new play, 404 for the others.
 */
async function caller(request: Request): Promise<{ uuid: string; deviceId: string } | undefined> {
  const body = (await request.json().catch(() => null)) as { uuid?: unknown; deviceId?: unknown } | null;
  if (!body || typeof body.uuid !== 'string' || !body.uuid || typeof body.deviceId !== 'string') return undefined;
  return { uuid: body.uuid, deviceId: body.deviceId };
}

/**
 * Both id and player must match, so another player's play looks the same as one that does not
 * exist.
 */
function playOf(id: string, uuid: string): SlotPlay | undefined {
  return world.slot.plays.find((p) => p.id === id && p.playerId === uuid);
}

addHandlers(
  route('post', url('/api/freebie/v1/slot'), 'rest.freebie.slot', async ({ request }) => {
    const who = await caller(request);
    if (!who) return restError(400, '30020400', 'リクエストが正しくありません');
    const user = userOrAdopt(who.uuid);
    // This check stands before the charge and the draw: a balance of 5 plays and ends at 0, while
    // 4 is refused without using up a scripted draw.
    if (user.ticketSum < SLOT_MEDALS_PER_PLAY) return restError(400, '30020401', 'メダルが足りません');
    user.ticketSum -= SLOT_MEDALS_PER_PLAY;
    const drawn = draw();
    const play: SlotPlay = {
      id: `slot-${world.slot.plays.length + 1}`,
      playerId: who.uuid,
      playState: 'PRE',
      ticketConsumed: SLOT_MEDALS_PER_PLAY,
      playAt: new Date(serverNow()).toISOString(),
      ...drawn,
    };
    world.slot.plays.push(play);
    return HttpResponse.json(play);
  }),

  // Settling pays a win once; settling again answers the settled play.
  route<{ id: string }>('post', url('/api/freebie/v1/slot/:id'), 'rest.freebie.slot.result', async ({ request, params }) => {
    const who = await caller(request);
    const play = who && playOf(params.id, who.uuid);
    if (!who || !play) return restError(404, '30020404', 'プレイが見つかりません');
    // Just a PRE play can pay. The state changes before the miles are added, with no await in
    // between, so a repeated call finds DONE and adds nothing; a refunded play stays REFUND.
    if (play.playState === 'PRE') {
      play.playState = 'DONE';
      if (play.rank > 0 && play.reward > 0) {
        const user = userOrAdopt(who.uuid);
        user.mileSum += play.reward;
        user.lifetime.miles += play.reward;
        world.rest.miles.push({ uuid: who.uuid, method: 'SLOT', amount: play.reward, point: play.reward, at: new Date(serverNow()).toISOString() });
      }
    }
    return HttpResponse.json(play);
  }),

  // A lost play's medals come back once.
  route<{ id: string }>('post', url('/api/freebie/v1/slot/refund/:id'), 'rest.freebie.slot.refund', async ({ request, params }) => {
    const who = await caller(request);
    const play = who && playOf(params.id, who.uuid);
    if (!who || !play) return restError(404, '30020404', 'プレイが見つかりません');
    // Wins are refused here, but a lost play may come back from PRE or DONE, so settling it first
    // does not cost the player the refund.
    if (play.rank > 0) return restError(400, '30020402', 'このプレイは返却できません');
    if (play.playState !== 'REFUND') {
      play.playState = 'REFUND';
      userOrAdopt(who.uuid).ticketSum += play.refund;
    }
    return HttpResponse.json(play);
  }),
);

addGraphqlOperations({
  typeDefs: /* GraphQL */ `
    type SlotHistory {
      id: ID!
      playerId: ID!
      playState: String
      ticketConsumed: Int
      playAt: String
      rank: Int
      reward: Int
      refund: Int
    }
    type ModelSlotHistoryConnection {
      items: [SlotHistory]
      nextToken: String
    }
    extend type Query {
      slotHistoryByUser(
        playerId: ID
        playAt: ModelStringKeyConditionInput
        sortDirection: ModelSortDirection
        limit: Int
        nextToken: String
      ): ModelSlotHistoryConnection
    }
  `,
  Query: {
    slotHistoryByUser: (args) => {
      const mine = world.slot.plays.filter((p) => p.playerId === args.playerId);
      // The ISO texts from toISOString sort as text in time order. The limit is applied after the
      // direction, so DESC with limit 1 gives the latest play.
      const sorted = [...mine].sort((a, b) => (a.playAt < b.playAt ? -1 : a.playAt > b.playAt ? 1 : 0));
      if (args.sortDirection === 'DESC') sorted.reverse();
      const limit = typeof args.limit === 'number' ? args.limit : 100;
      return { items: sorted.slice(0, limit), nextToken: null };
    },
  },
});
