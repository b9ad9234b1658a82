/*
 * Registers, on import, the coupon world part and the routes of the shop, image and main REST
 * hosts that work on it. Deliveries and shops are shared by all users, while feedback, reports and
 * paid rewards are kept apart under keys that begin with the user. A matching request joins the
 * two into one user's view; feedback and report calls write the user's side, which the next
 * matching request shows. Rewards also change the user's balance and mile history in the REST
 * world, and the status check reads the same paid keys that the reward writes.
 */
import { HttpResponse } from 'msw';
import { BASE_URL, Config, joinUrl } from '../../src/core/config/config';
import { addHandlers } from './handlers';
import { route } from './route';
import { serverNow } from './serverClock';
import { defineWorldPart, world } from './world';
import { bearerUser, refuseForeignToken, restError } from './rest/restWorld';

/**
 * The coupon back end: deliveries of coupons and shop news with their shops, matched to every signed-in
 * user; what each user did with a delivery (feedback, reports, clicks); the pictures of the image host;
 * and, on the main REST API, the 50-mile reward of a delivery, paid once per user.
 *
 * Records are kept as the wire carries them: ids as texts, dates as ISO texts in UTC
 * ("2024-03-05T01:00:00.000Z").
 */
export type Kind = 'coupon' | 'news';

/**
 * Only the id is required, as it is what a delivery's body.shopId is matched against.
 */
export interface SimShop {
  id: string;
  name?: string;
  text?: string;
  address?: { zip?: string; pref?: string; city?: string; detail?: string; building?: string };
  phone?: string;
  biztimes?: string;
  holidays?: string;
  url?: string;
  category?: string;
  icon?: string;
  imageUrls?: string[];
  location?: { lat?: number; lon?: number };
  legalUrl?: string;
}

/**
 * deliveryId identifies the delivery in routes and keys; the coupon or news item inside has an id
 * of its own in body.id.
 */
export interface SimDelivery {
  deliveryId: string;
  kind: Kind;
  startAt?: string;
  endAt?: string;
  /** A state the back end itself sets for everyone (DISABLED); a user's own feedback wins. */
  feedbackState?: string;
  /**
   * When true, the reward route refuses the delivery with a 400 and pays nothing.
   */
  noReward?: boolean;
  /** The coupon or news body, as the wire carries it (`id`, `name`, `shopId`, ...). */
  body: Record<string, unknown>;
}

export interface SimPicture {
  label: string;
  colour: string;
}

declare module './world' {
  interface WorldParts {
    coupon: {
      deliveries: SimDelivery[];
      shops: SimShop[];
      pictures: Record<string, SimPicture>;
      /** A user's feedback state of a delivery, by "user|deliveryId". */
      feedback: Record<string, string>;
      /** "user|deliveryId" of every reported delivery. */
      reported: string[];
      /** "user|kind|deliveryId" of every paid reward. */
      paid: string[];
    };
  }
}

defineWorldPart('coupon', () => ({ deliveries: [], shops: [], pictures: {}, feedback: {}, reported: [], paid: [] }));

const COUPON_REWARD = 50;

/**
 * The kind is not part of this key, so a coupon and a news item must not share a deliveryId, or
 * they would share feedback and reports. The keys of paid rewards do include the kind.
 */
const keyOf = (user: string, deliveryId: string) => `${user}|${deliveryId}`;

/**
 * An id of the other kind is not found: a news id on a coupon route gives undefined, which the
 * routes answer with 404.
 */
function deliveryOf(kind: Kind, deliveryId: string): SimDelivery | undefined {
  return world.coupon.deliveries.find((d) => d.kind === kind && d.deliveryId === deliveryId);
}

/** A delivery as the matching list sends it to one user. */
function wireDelivery(user: string, d: SimDelivery): Record<string, unknown> {
  const key = keyOf(user, d.deliveryId);
  // The user's own entry comes first, so a delivery set to DISABLED for everyone still shows
  // ACQUIRED to a user who has that entry.
  const state = world.coupon.feedback[key] ?? d.feedbackState;
  return {
    deliveryId: d.deliveryId,
    startAt: d.startAt ?? null,
    endAt: d.endAt ?? null,
    feedbackState: state ?? null,
    reported: world.coupon.reported.includes(key),
    noReward: d.noReward === true,
    [d.kind]: d.body,
  };
}

/**
 * Start and end times are passed on but not filtered here, so deliveries that have ended or not
 * yet begun are in the list too.
 */
function matching(kind: Kind, user: string) {
  const deliveries = world.coupon.deliveries.filter((d) => d.kind === kind);
  // Only shops that a listed delivery refers to are sent. A delivery without a shopId adds an
  // empty text to the set.
  const shopIds = new Set(deliveries.map((d) => String(d.body.shopId ?? '')));
  return {
    [kind === 'coupon' ? 'coupons' : 'news']: deliveries.map((d) => wireDelivery(user, d)),
    shops: world.coupon.shops.filter((s) => shopIds.has(s.id)),
  };
}

const unauthorised = () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });

/** The signed-in user of a request, or undefined when its bearer token names nobody. */
function userOf(request: Request): string | undefined {
  return bearerUser(request) ?? undefined;
}

const SHOP = (path: string) => joinUrl(Config.SHOP_URL, path);

/**
 * Two kinds times two prefixes make four routes, named for example coupon.matching.coupon and
 * coupon.matching.preCoupon. The "pre-" routes answer the same list as the plain ones.
 */
const matchingRoutes = (['coupon', 'news'] as const).flatMap((kind) =>
  (['', 'pre-'] as const).map((pre) =>
    route(
      'get',
      SHOP(`/api/matching/v1/${pre}${kind}-v313/:t`),
      `coupon.matching.${pre ? 'pre' : ''}${pre ? kind[0].toUpperCase() + kind.slice(1) : kind}`,
      ({ request }) => {
        const user = userOf(request);
        if (!user) return unauthorised();
        return HttpResponse.json(matching(kind, user));
      },
    ),
  ),
);

/** Feedback actions and the state each leaves; a state of null leaves the state as it is. */
const FEEDBACK: ReadonlyArray<{ kind: Kind; action: string; name: string; state: string | null }> = [
  { kind: 'coupon', action: 'viewed', name: 'viewed', state: 'VIEWED' },
  { kind: 'news', action: 'viewed', name: 'viewed', state: 'VIEWED' },
  { kind: 'coupon', action: 'acquired', name: 'acquired', state: 'ACQUIRED' },
  { kind: 'news', action: 'kept', name: 'kept', state: 'KEPT' },
  { kind: 'coupon', action: 'released', name: 'released', state: 'RELEASED' },
  { kind: 'news', action: 'released', name: 'released', state: 'RELEASED' },
  { kind: 'coupon', action: 'used', name: 'used', state: 'DISABLED' },
  { kind: 'coupon', action: 'url-clicked', name: 'urlClicked', state: null },
  { kind: 'coupon', action: 'phone-clicked', name: 'phoneClicked', state: null },
  { kind: 'news', action: 'url-clicked', name: 'urlClicked', state: null },
  { kind: 'news', action: 'phone-clicked', name: 'phoneClicked', state: null },
];

/**
 * One route for each row of the table. Clicks have a null state, pass through the branches without
 * writing, and answer with the state as it stands.
 */
const feedbackRoutes = FEEDBACK.map(({ kind, action, name, state }) =>
  route<{ id: string }>('post', SHOP(`/api/feedback/v1/${kind}/${action}/:id`), `coupon.feedback.${kind}.${name}`, ({ request, params }) => {
    const user = userOf(request);
    if (!user) return unauthorised();
    const delivery = deliveryOf(kind, params.id);
    if (!delivery) return HttpResponse.json({ message: 'Not Found' }, { status: 404 });
    const key = keyOf(user, delivery.deliveryId);
    // Worked out as in the matching list, so a coupon disabled for everyone counts as used for a
    // user without feedback of their own.
    const current = world.coupon.feedback[key] ?? delivery.feedbackState;
    if (state === 'VIEWED') {
      // Viewing only fills an empty state. Without this check, opening an ACQUIRED coupon again
      // would set it back to VIEWED.
      if (!current) world.coupon.feedback[key] = state;
    } else if (state === 'DISABLED' && current === 'DISABLED') {
      // A second use is a conflict; the first one stored DISABLED through the branch below.
      return HttpResponse.json({ message: 'Already used' }, { status: 409 });
    } else if (state) {
      world.coupon.feedback[key] = state;
    }
    return HttpResponse.json({ deliveryId: delivery.deliveryId, feedbackState: world.coupon.feedback[key] ?? current ?? null });
  }),
);

const REASONS = new Set(['NOT_EXIST', 'INVALID', 'FAKE', 'INAPPROPRIATE']);

const reportRoutes = (['coupon', 'news'] as const).map((kind) =>
  route<{ id: string; reason: string }>('post', SHOP(`/api/feedback/v1/${kind}/report/:id/:reason`), `coupon.feedback.${kind}.report`, ({ request, params }) => {
    const user = userOf(request);
    if (!user) return unauthorised();
    if (!deliveryOf(kind, params.id)) return HttpResponse.json({ message: 'Not Found' }, { status: 404 });
    if (!REASONS.has(params.reason)) return HttpResponse.json({ message: 'Bad Request' }, { status: 400 });
    const key = keyOf(user, params.id);
    // Reporting again succeeds but adds no second entry. The reason is checked and echoed, not
    // stored.
    if (!world.coupon.reported.includes(key)) world.coupon.reported.push(key);
    return HttpResponse.json({ deliveryId: params.id, reason: params.reason });
  }),
);

function pictureSvg(picture: SimPicture): string {
  // These characters would break the SVG markup, so they are dropped rather than escaped: "A&B" is
  // drawn as "AB".
  const label = picture.label.replace(/[<>&"]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300"><rect width="400" height="300" fill="${picture.colour}"/><text x="200" y="165" font-size="36" text-anchor="middle" fill="#fff">${label}</text></svg>`;
}

const imageRoute = route<{ id: string }>('get', joinUrl(Config.IMAGE_SHOP_URL, '/api/binary/v1/:id'), 'couponImage.binary', ({ request, params }) => {
  if (!userOf(request)) return unauthorised();
  const picture = world.coupon.pictures[params.id];
  if (!picture) return new HttpResponse(null, { status: 404 });
  return new HttpResponse(pictureSvg(picture), { status: 200, headers: { 'Content-Type': 'image/svg+xml' } });
});

// The main REST API's side: rewards and their status checks.

function rewardRoute(kind: Kind) {
  const path = kind === 'coupon' ? '/api/coupon/v1/mile/:id' : '/api/coupon/v1/news/mile/:id';
  return route<{ id: string }>('post', joinUrl(BASE_URL, path), kind === 'coupon' ? 'rest.coupon.mile' : 'rest.coupon.news.mile', ({ request, params }) => {
    const account = bearerUser(request);
    if (!account) return restError(401, '10000401', '認証に失敗しました');
    // A valid token is not enough: the miles are booked on the user's REST record, so an account
    // without one gets a 404.
    const user = world.rest.users[account];
    if (!user) return restError(404, '12000404', 'ユーザーが見つかりません');
    const delivery = deliveryOf(kind, params.id);
    if (!delivery) return restError(404, '12000405', '配信が見つかりません');
    if (delivery.noReward) return restError(400, '12000400', 'この配信にはマイルがありません');
    // The status check builds the same text, user|kind|deliveryId, to look rewards up. Change both
    // together, or paid rewards would be reported as not acquired.
    const key = `${account}|${kind}|${delivery.deliveryId}`;
    if (world.coupon.paid.includes(key)) return restError(409, '12000409', 'すでにマイルを獲得しています');
    // Recorded along with the booking and with no await between check and write, so two requests
    // cannot both pass the check above.
    world.coupon.paid.push(key);
    user.mileSum += COUPON_REWARD;
    user.lifetime.miles += COUPON_REWARD;
    // Set only when the user has no expiry yet, to 180 days from the server's now; later rewards
    // do not extend it.
    user.mileExpiration ??= new Date(serverNow() + 180 * 86400_000).toISOString();
    const method = kind === 'coupon' ? 'COUPON' : 'SHOPNEWS';
    // The history entry carries the same 50 miles as the balance, so the two agree.
    world.rest.miles.push({ uuid: account, method, amount: COUPON_REWARD, point: COUPON_REWARD, at: new Date(serverNow()).toISOString() });
    return HttpResponse.json(user.mileSum);
  });
}

function statusRoute(kind: Kind) {
  const path = kind === 'coupon' ? '/api/coupon/v1/status-check' : '/api/coupon/v1/news/status-check';
  return route('post', joinUrl(BASE_URL, path), kind === 'coupon' ? 'rest.coupon.statusCheck' : 'rest.coupon.news.statusCheck', async ({ request }) => {
    // A body that is not JSON becomes null and gets the 400 below. The shape is checked before the
    // token, so a malformed request gets 400 even when it is not signed in.
    const body = (await request.json().catch(() => null)) as { uuid?: unknown; deliveryIds?: unknown } | null;
    if (!body || typeof body.uuid !== 'string' || !Array.isArray(body.deliveryIds)) return restError(400, '12000400', 'リクエストが正しくありません');
    if (!bearerUser(request)) return restError(401, '10000401', '認証に失敗しました');
    // A result here is the finished refusal and is returned as it is; otherwise the uuid of the
    // body selects whose rewards are looked up.
    const refused = refuseForeignToken(request, body.uuid);
    if (refused) return refused;
    const uuid = body.uuid;
    // One answer per requested id, in the order asked. Ids are compared as text, so 5 matches "5",
    // and an unknown id is simply not acquired.
    return HttpResponse.json(
      body.deliveryIds.map((id) => ({ deliveryId: String(id), acquired: world.coupon.paid.includes(`${uuid}|${kind}|${String(id)}`) })),
    );
  });
}

addHandlers(...matchingRoutes, ...feedbackRoutes, ...reportRoutes, imageRoute, rewardRoute('coupon'), rewardRoute('news'), statusRoute('coupon'), statusRoute('news'));
