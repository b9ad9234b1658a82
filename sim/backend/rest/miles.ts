import { HttpResponse } from 'msw';
import { grantDrawRight } from './gacha';
import { BASE_URL, joinUrl } from '../../../src/core/config/config';
import { addHandlers } from '../handlers';
import { route } from '../route';
import { serverNow } from '../serverClock';
import { defineWorldPart, world } from '../world';
import { japanDay, refuseForeignToken, restError } from './restWorld';
import { knownUser } from './users';
import type { RestUser } from './restWorld';

const url = (path: string) => joinUrl(BASE_URL, path);

interface MileRequest {
  uuid?: unknown;
  deviceId?: unknown;
  amount?: unknown;
  method?: unknown;
}

declare module '../world' {
  interface WorldParts {
    mileGrants: {
      /** Refuse a grant whose attestation token does not pass (else grant and report the verdict). */
      enforceAttestation: boolean;
      /** The answer of every granted collection key, replayed when the key comes again. */
      byKey: Record<string, unknown>;
    };
  }
}

defineWorldPart('mileGrants', () => ({ enforceAttestation: false, byKey: {} }));

/** The attestation verdict on a token of the simulated service ("simcheck.<expiresAt>.<n>"), or none when valid. */
export function attestationVerdict(token: string | null, now: number): string | undefined {
  if (!token) return 'app-check/invalid-argument';
  const match = /^simcheck\.(\d+)\.\d+$/.exec(token);
  if (!match) return 'app-check/invalid-credential';
  return Number(match[1]) <= now ? 'app-check/app-check-token-expired' : undefined;
}

const LIMIT_REACHED = { code: '20010403', message: '本日のタンクのマイル獲得上限に達しました' };
const NOT_GRANTED = { code: '20010400', message: 'リクエストが正しくありません' };
const NO_STEP_AWARD = { code: '20020403', message: '本日獲得できる歩数マイルはありません' };
const UNKNOWN_USER = { code: '20010404', message: 'ユーザーが見つかりません' };

/** Miles of one tank or step award, and of one collected with a video (four times as much). */
const COLLECTION_MILES = 15;
const VIDEO_MILES = 60;
/** The debug grant of the stage environment; a production server grants no such miles. */
const DEBUG_MILES = 5000;
/** Steps of one step award, and while the walk boost runs; the day counts no steps beyond the step limit. */
const STEPS_PER_AWARD = 1000;
const STEPS_PER_AWARD_BOOSTED = 500;

/** The amounts this route pays for a method: the collections, and the debug grant on a stage server. */
function grantedAmounts(method: string, user: RestUser): readonly number[] {
  if (method === 'TANK') return user.userRank ? [COLLECTION_MILES, VIDEO_MILES, user.userRank.tankMile] : [COLLECTION_MILES, VIDEO_MILES];
  if (method === 'STEP') return [COLLECTION_MILES, VIDEO_MILES];
  if (method === 'OTHER' && world.debugApi.debugMode) return [DEBUG_MILES];
  return [];
}

/**
 * The step awards a day can give the user: its step limit at the award unit of the walk boost, as the
 * server keeps both. The day's step records cannot bound it further: the phone writes a day's record
 * once the day is finished (and today's only when the lifelog shows it), so today's count on the
 * server trails the steps the awards were earned with.
 */
function stepAwardsOfDay(user: RestUser, now: number): number {
  const boostEnd = user.walk.boostExpiredAt ? Date.parse(user.walk.boostExpiredAt) : Number.NaN;
  const unit = boostEnd > now ? STEPS_PER_AWARD_BOOSTED : STEPS_PER_AWARD;
  return Math.floor(user.walk.stepLimit / unit);
}

function readRequest(body: MileRequest | null): { uuid: string; amount: number; method: string } | undefined {
  if (!body || typeof body.uuid !== 'string' || body.uuid === '' || typeof body.method !== 'string') return undefined;
  if (typeof body.amount !== 'number' || !Number.isInteger(body.amount) || body.amount <= 0) return undefined;
  return { uuid: body.uuid, amount: body.amount, method: body.method };
}

function tankKey(uuid: string): string {
  return `${uuid}:${japanDay()}`;
}

/** The step day turns at 03:00 Japan time. */
function stepDay(ms: number): string {
  return new Date(ms + 6 * 3600_000).toISOString().slice(0, 10).replace(/-/g, '');
}

addHandlers(
  route('post', url('/api/mile-history/v1/add-with-appcheck'), 'rest.mile.add', async ({ request }) => {
    const asked = readRequest((await request.json().catch(() => null)) as MileRequest | null);
    if (!asked) return restError(400, NOT_GRANTED.code, NOT_GRANTED.message);
    const refused = refuseForeignToken(request, asked.uuid);
    if (refused) return refused;
    const now = serverNow();
    const key = request.headers.get('Idempotency-Key');
    const replay = key ? world.mileGrants.byKey[`${asked.uuid}:${key}`] : undefined;
    if (replay) return HttpResponse.json(replay as Record<string, unknown>);
    const verdict = attestationVerdict(request.headers.get('X-Firebase-AppCheck'), now);
    if (verdict && world.mileGrants.enforceAttestation) {
      return HttpResponse.json(
        { code: '20010401', message: '端末の検証に失敗しました', PayloadExtra: { appCheckResult: verdict } },
        { status: 403 },
      );
    }
    const user = knownUser(asked.uuid);
    if (!user) return restError(404, UNKNOWN_USER.code, UNKNOWN_USER.message);
    if (!grantedAmounts(asked.method, user).includes(asked.amount)) return restError(400, NOT_GRANTED.code, NOT_GRANTED.message);
    const withVideo = asked.method !== 'OTHER' && asked.amount >= VIDEO_MILES;
    const day = stepDay(now);
    if (asked.method === 'STEP' && (user.awardUsed[day] ?? 0) >= stepAwardsOfDay(user, now)) {
      return restError(403, NO_STEP_AWARD.code, NO_STEP_AWARD.message);
    }
    let remaining: number | undefined;
    let point = asked.amount;
    if (asked.method === 'TANK') {
      const used = world.rest.tankRewardsUsed[tankKey(asked.uuid)] ?? 0;
      if (used >= world.rest.tankRewardsPerDay) return restError(403, LIMIT_REACHED.code, LIMIT_REACHED.message);
      world.rest.tankRewardsUsed[tankKey(asked.uuid)] = used + 1;
      remaining = world.rest.tankRewardsPerDay - used - 1;
      // A video collection pays the tank mile of the user's rank.
      if (withVideo && user.userRank) point = Math.max(asked.amount, user.userRank.tankMile);
    }
    if (asked.method === 'STEP') user.awardUsed[day] = (user.awardUsed[day] ?? 0) + 1;
    // A collection with a video earns a draw.
    if (withVideo) grantDrawRight(asked.uuid);
    user.mileSum += point;
    user.lifetime.miles += point;
    user.mileExpiration ??= new Date(now + 180 * 86400_000).toISOString();
    const at = new Date(now).toISOString();
    world.rest.miles.push({ uuid: asked.uuid, method: asked.method, amount: asked.amount, point, at });
    const answer = {
      mile: { point, method: asked.method, createdAt: at },
      remaining: remaining ?? world.rest.tankRewardsPerDay,
      ...(user.userRank ? { userRank: user.userRank.rankName } : {}),
      stamp: at,
      mileSum: user.mileSum,
      ticketSum: user.ticketSum,
      ...(verdict ? { appCheckResult: verdict } : {}),
    };
    if (key) world.mileGrants.byKey[`${asked.uuid}:${key}`] = answer;
    return HttpResponse.json(answer);
  }),

  route('post', url('/api/mile-history/v1/pre-check'), 'rest.mile.preCheck', async ({ request }) => {
    const asked = readRequest((await request.json().catch(() => null)) as MileRequest | null);
    if (!asked) return restError(400, NOT_GRANTED.code, NOT_GRANTED.message);
    const refused = refuseForeignToken(request, asked.uuid);
    if (refused) return refused;
    if (asked.method === 'TANK' && (world.rest.tankRewardsUsed[tankKey(asked.uuid)] ?? 0) >= world.rest.tankRewardsPerDay) {
      return restError(403, LIMIT_REACHED.code, LIMIT_REACHED.message, {
        title: '獲得上限に達しました',
        text: '本日のタンクのマイル獲得上限に達しました。\n明日またお試しください。',
      });
    }
    return HttpResponse.json({ result: true });
  }),
);
