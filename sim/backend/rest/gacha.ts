import { HttpResponse } from 'msw';
import { BASE_URL, joinUrl } from '../../../src/core/config/config';
import { addHandlers } from '../handlers';
import { route } from '../route';
import { serverNow } from '../serverClock';
import { defineWorldPart, world } from '../world';
import { refuseForeignToken, restError } from './restWorld';
import { knownUser } from './users';

const url = (path: string) => joinUrl(BASE_URL, path);

/** The prizes by rank: -1 is the loss, which still pays a medal. */
export const GACHA_PRIZES: Record<number, { name: string; type: 'MILE' | 'TICKET'; amount: number }> = {
  [-1]: { name: 'ハズレ（メダル1枚）', type: 'TICKET', amount: 1 },
  1: { name: '1等 100,000マイル', type: 'MILE', amount: 100000 },
  2: { name: '2等 10,000マイル', type: 'MILE', amount: 10000 },
  3: { name: '3等 1,000マイル', type: 'MILE', amount: 1000 },
  4: { name: '4等 100マイル', type: 'MILE', amount: 100 },
  5: { name: '5等 10マイル', type: 'MILE', amount: 10 },
};

/** Chances per thousand by rank; the raised types of a second draw halve the loss. */
const ODDS: Array<[number, number]> = [
  [1, 1],
  [2, 9],
  [3, 40],
  [4, 150],
  [5, 300],
];

export interface GachaPlay {
  id: string;
  playAt: string;
  playerId: string;
  type: number;
  tutorial: boolean;
  rank: number;
}

declare module '../world' {
  interface WorldParts {
    gacha: {
      /** Ranks of the next draws, in order (the panel's choice); then chance decides. */
      nextRanks: number[];
      seed: number;
      plays: GachaPlay[];
      /**
       * Draws each user may make: a collection granted with a video gives one; a lost first draw of it
       * gives the second chance once. The tutorial draw is made once per user, on the right of its collection.
       */
      rights: Record<string, { left: number; secondGiven: boolean }>;
      tutorialDrawn: Record<string, boolean>;
    };
  }
}

defineWorldPart('gacha', () => ({ nextRanks: [], seed: 20240305, plays: [], rights: {}, tutorialDrawn: {} }));

/** The draw that a collection with a video earns its user (the add-mile route calls this). */
export function grantDrawRight(uuid: string): void {
  world.gacha.rights[uuid] = { left: 1, secondGiven: false };
}

const NO_RIGHT = { code: '30010403', message: '抽選できません' };
const UNKNOWN_USER = { code: '30010404', message: 'ユーザーが見つかりません' };

function chance(): number {
  // a small generator of our own, so that a restored world draws the same way again
  world.gacha.seed = (world.gacha.seed * 1103515245 + 12345) % 2147483648;
  return world.gacha.seed / 2147483648;
}

function drawRank(type: number): number {
  const scripted = world.gacha.nextRanks.shift();
  if (scripted !== undefined) return scripted;
  const boost = type === 1 || type === 2 ? 2 : 1;
  let roll = chance() * 1000;
  for (const [rank, perThousand] of ODDS) {
    roll -= perThousand * boost;
    if (roll < 0) return rank;
  }
  return -1;
}

function play(tutorial: boolean) {
  return async ({ request }: { request: Request }) => {
    const body = (await request.json().catch(() => null)) as { uuid?: unknown; type?: unknown } | null;
    if (!body || typeof body.uuid !== 'string' || !body.uuid || ![0, 1, 2].includes(body.type as number)) {
      return restError(400, '30010400', 'リクエストが正しくありません');
    }
    const refusedToken = refuseForeignToken(request, body.uuid);
    if (refusedToken) return refusedToken;
    const user = knownUser(body.uuid);
    if (!user) return restError(404, UNKNOWN_USER.code, UNKNOWN_USER.message);
    // A draw is paid only on a right: one per collection with a video, and a second after a lost first
    // draw. The tutorial's draw is the draw of the first collection after the tour, once per user.
    const right = world.gacha.rights[body.uuid];
    if (!right || right.left <= 0 || (tutorial && world.gacha.tutorialDrawn[body.uuid])) {
      return restError(403, NO_RIGHT.code, NO_RIGHT.message);
    }
    // the first-run draw always wins a small prize
    const rank = tutorial ? (world.gacha.nextRanks.shift() ?? 4) : drawRank(body.type as number);
    if (tutorial) world.gacha.tutorialDrawn[body.uuid] = true;
    right.left -= 1;
    if (rank === -1 && !right.secondGiven) {
      right.left += 1;
      right.secondGiven = true;
    }
    const prize = GACHA_PRIZES[rank] ?? GACHA_PRIZES[-1];
    if (prize.type === 'MILE') {
      user.mileSum += prize.amount;
      user.lifetime.miles += prize.amount;
    } else {
      user.ticketSum += prize.amount;
    }
    const playAt = new Date(serverNow()).toISOString();
    const id = `gacha-${world.gacha.plays.length + 1}`;
    world.gacha.plays.push({ id, playAt, playerId: body.uuid, type: body.type as number, tutorial, rank });
    world.rest.miles.push({ uuid: body.uuid, method: 'GACHA', amount: prize.amount, point: prize.type === 'MILE' ? prize.amount : 0, at: playAt });
    return HttpResponse.json({
      id,
      playAt,
      playerId: body.uuid,
      freebie: { id: `freebie-${rank}`, name: prize.name, type: prize.type, amount: prize.amount, rank },
    });
  };
}

addHandlers(
  route('post', url('/api/mile/v3/try-gacha'), 'rest.gacha.try', play(false)),
  route('post', url('/api/mile/v3/try-tutorial-gacha'), 'rest.gacha.tutorial', play(true)),
);
