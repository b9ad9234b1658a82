/*
 * Grants miles for a beacon visit reported by a signed post. The body is checked for shape, then
 * for its signature, and after that the user, the bearer token, the campaign and the point amount
 * must fit. A new grant raises the user's balance and lifetime total and adds a row to the shared
 * miles list. The world's granted keys make a repeated post answer without paying twice.
 */
import { HttpResponse } from 'msw';
import { BASE_URL, joinUrl } from '../../../src/core/config/config';
import { addHandlers } from '../handlers';
import { route } from '../route';
import { serverNow } from '../serverClock';
import { defineWorldPart, world } from '../world';
import { bearerUser, restError, type RestUser } from './restWorld';
import { expectedBeaconHash, type SignedBeaconFields } from './beaconSignature';

/** A beacon campaign of the operator: the points it grants are the server's, whatever a request says. */
export interface BeaconCampaign {
  contentId: string;
  title: string;
  point: number;
}

declare module '../world' {
  interface WorldParts {
    beacon: {
      campaigns: Record<string, BeaconCampaign>;
      /** Grants made, by user id, campaign and given date: a repeated post is answered but not paid again. */
      granted: string[];
    };
  }
}

export const DEFAULT_CAMPAIGNS: BeaconCampaign[] = [
  { contentId: 'bb-station-001', title: '駅前ビーコンキャンペーン', point: 10 },
  { contentId: 'bb-mall-002', title: 'ショッピングモール来店', point: 30 },
];

// Each campaign is copied into the world, so changing one there leaves DEFAULT_CAMPAIGNS as it
// was.
defineWorldPart('beacon', () => ({
  campaigns: Object.fromEntries(DEFAULT_CAMPAIGNS.map((c) => [c.contentId, { ...c }])),
  granted: [],
}));

const FIELDS = ['os', 'osVersion', 'appVersion', 'user_id', 'given_date', 'title', 'point', 'hash'] as const;

type Body = SignedBeaconFields & { hash: string };

/**
 * Every listed field must be text, even point; campaign_id alone may also be a number, which the
 * route turns into text for its lookup.
 */
function readBody(body: unknown): Body | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const b = body as Record<string, unknown>;
  if (!FIELDS.every((f) => typeof b[f] === 'string')) return undefined;
  if (typeof b.campaign_id !== 'string' && typeof b.campaign_id !== 'number') return undefined;
  return b as unknown as Body;
}

/**
 * Users made without a point id hold an empty dotmoneyId, so an empty user_id would match the
 * first of them; the route refuses it beforehand.
 */
function userOfPointId(dotmoneyId: string): RestUser | undefined {
  return Object.values(world.rest.users).find((u) => u.dotmoneyId === dotmoneyId);
}

addHandlers(
  route('post', joinUrl(BASE_URL, '/api/unerry/v1/mile'), 'rest.unerry.mile', async ({ request }) => {
    const body = readBody(await request.json().catch(() => null));
    if (!body || body.user_id === '') return restError(400, '11500400', 'リクエストが正しくありません');
    // The signature covers every field: a changed amount, date or user no longer matches it.
    if ((await expectedBeaconHash(body)) !== body.hash) return restError(401, '11500401', '署名が正しくありません');
    const user = userOfPointId(body.user_id);
    if (!user) return restError(404, '11500404', 'ユーザーが見つかりません');
    const account = bearerUser(request);
    // A request without a token passes, but a token that names nobody gives null and is refused
    // like one of another user.
    if (account !== undefined && account !== user.id) return restError(401, '10000401', '認証に失敗しました');
    const campaign = world.beacon.campaigns[String(body.campaign_id)];
    if (!campaign) return restError(404, '11500405', 'キャンペーンが見つかりません');
    // The amounts are compared as text: for a 10 point campaign "10" passes and "010" does not.
    if (String(campaign.point) !== body.point) return restError(400, '11500402', 'ポイント数が正しくありません');
    const key = `${body.user_id}|${campaign.contentId}|${body.given_date}`;
    const at = new Date(serverNow()).toISOString();
    if (!world.beacon.granted.includes(key)) {
      world.beacon.granted.push(key);
      user.mileSum += campaign.point;
      user.lifetime.miles += campaign.point;
      // An expiry that is already set stays; just a user without one gets 180 days from now.
      user.mileExpiration ??= new Date(serverNow() + 180 * 86400_000).toISOString();
      world.rest.miles.push({ uuid: user.id, method: 'UNERRY', amount: campaign.point, point: campaign.point, at });
    }
    return HttpResponse.json({ mile: { point: campaign.point, method: 'UNERRY', createdAt: at } });
  }),
);
