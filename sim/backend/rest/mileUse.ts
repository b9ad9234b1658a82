/*
 * Simulates the places where miles are spent: the item shop, the gift shop and donations, plus the
 * lookup of wear item pictures. The catalogues and totals live in three world parts, while
 * balances, tank and walk state live on the user record. A purchase runs in a fixed order: find
 * the account, find the product, ask for a refusal, apply an item's effect where there is one,
 * deduct the miles and record an order. Because the deduction follows every check, a refused
 * purchase costs nothing.
 */
import { HttpResponse } from 'msw';
import { BASE_URL, joinUrl } from '../../../src/core/config/config';
import { addHandlers } from '../handlers';
import { route } from '../route';
import { serverNow } from '../serverClock';
import { defineWorldPart, world } from '../world';
import { addOrder } from '../graphql/orders';
import { bearerUser, restError, type RestUser } from './restWorld';
import { userOrAdopt } from './users';

const url = (path: string) => joinUrl(BASE_URL, path);
/**
 * Counted in seconds because properties.expireAt is in seconds; code that needs milliseconds
 * multiplies by 1000.
 */
const DAY_S = 86_400;

/**
 * The meta.code selects the effect in applyItem. Despite its name, properties.expireAt is a length
 * in seconds that is added to a boost, whereas meta.expiredAt is the date the sale ends. An item
 * that lacks startAt or expiredAt is never on sale, though the product list still shows it.
 */
export interface ShopItem {
  id: string;
  brand?: string;
  meta: { code: number; price: number; startAt?: string; expiredAt?: string; properties?: { expireAt?: number; count?: number } };
}

export interface GiftProduct {
  id: string;
  brand: 'GIFTEE';
  meta: { name: string; description: string; price: number; brand: string; notice: string; image?: Array<{ name: string; url: string }> };
}

export interface DonationItem {
  id: string;
  meta: { name: string; description: string; price: number; imageUrl: string };
}

export interface ErrorDetailBody {
  title: string;
  text: string;
  imageUrl?: string;
}

declare module '../world' {
  interface WorldParts {
    mileShop: {
      items: ShopItem[];
      gifts: GiftProduct[];
      /** The next purchase of any product is refused with this detail (then cleared). */
      refuseNext?: { code?: string; message?: string; detail?: ErrorDetailBody };
    };
    donation: {
      items: DonationItem[];
      /** Miles donated to each item by all users, and when that total was counted. */
      totals: Record<string, number>;
      /**
       * Sent with each listed item as it stands; a donation raises the total but does not move
       * this stamp. Null leaves the field out of the answer.
       */
      stamp: string | null;
      /** The list answers this error detail instead. */
      listDetail?: ErrorDetailBody;
    };
    wearItems: {
      /** Item id → its picture per image kind; every density answers the same picture. */
      catalog: Record<string, Partial<Record<'tank' | 'tankBoost' | 'walk' | 'walkBoost', string>>>;
    };
  }
}

const iso = (ms: number) => new Date(ms).toISOString();

// A fixed period: the world is made before a test's phone sets its clock.
export function defaultShopItems(): ShopItem[] {
  const sale = { startAt: '2000-01-01T00:00:00.000Z', expiredAt: '2099-12-31T00:00:00.000Z' };
  return [
    { id: 'item-tank', meta: { code: 0, price: 1000, ...sale } },
    { id: 'item-boost-7', meta: { code: 1, price: 500, ...sale, properties: { expireAt: 7 * DAY_S } } },
    { id: 'item-boost-30', meta: { code: 1, price: 1800, ...sale, properties: { expireAt: 30 * DAY_S } } },
    { id: 'item-walk-limit', meta: { code: 2, price: 1000, ...sale, properties: { count: 5000 } } },
    { id: 'item-skate-7', meta: { code: 3, price: 500, ...sale, properties: { expireAt: 7 * DAY_S } } },
  ];
}

export function defaultGifts(): GiftProduct[] {
  // Builds one picture per name with the name in lower case in the path, so 'coffee' with SUMMER
  // gives /giftee/coffee_summer.svg.
  const seasonal = (key: string) => ['DEFAULT', 'SUMMER', 'WINTER'].map((name) => ({ name, url: `/giftee/${key}_${name.toLowerCase()}.svg` }));
  return [
    {
      id: 'gift-coffee',
      brand: 'GIFTEE',
      meta: {
        name: 'コーヒー(S)',
        description: 'コンビニで受け取れるコーヒー引換券です。',
        price: 150,
        brand: 'ロームレットコーヒー',
        notice: '※有効期限内に店頭でご提示ください。',
        image: seasonal('coffee'),
      },
    },
    {
      id: 'gift-sweets',
      brand: 'GIFTEE',
      meta: {
        name: 'スイーツ引換券',
        description: '対象のスイーツ1個と交換できます。',
        price: 300,
        brand: 'ロームレットスイーツ',
        notice: '※一部店舗ではご利用いただけません。',
        image: [{ name: 'DEFAULT', url: '/giftee/sweets_default.svg' }],
      },
    },
  ];
}

/**
 * Draws a labelled rounded box, inset by 8 on each side, so the default width of 136 leaves a box
 * 120 wide. The whole SVG is percent-encoded because a raw # in a colour would start a fragment
 * and cut the data URI short.
 */
function svgUri(word: string, colour: string, width = 136, height = 170): string {
  const body = `<rect x="8" y="8" width="${width - 16}" height="${height - 16}" rx="20" fill="${colour}" opacity="0.8"/><text x="${width / 2}" y="${height / 2}" font-size="20" text-anchor="middle" fill="#fff">${word}</text>`;
  return `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`)}`;
}

defineWorldPart('mileShop', () => ({ items: defaultShopItems(), gifts: defaultGifts() }));
defineWorldPart('donation', () => ({
  items: [
    { id: 'donation-forest', meta: { name: '森を育てる会', description: '植林活動を支援します。', price: 1000, imageUrl: '/donation/forest.svg' } },
    { id: 'donation-water', meta: { name: 'きれいな水基金', description: '安全な水を届ける活動を支援します。', price: 500, imageUrl: '/donation/water.svg' } },
  ],
  totals: { 'donation-forest': 1234000 },
  stamp: '2024/03/01 00:00',
}));
// An item may lack some kinds: the background and the hat have no boost pictures, and the images
// route then leaves those keys out.
defineWorldPart('wearItems', () => ({
  catalog: {
    'chara-cat': { tank: svgUri('ねこ', '#8E24AA'), tankBoost: svgUri('ねこ!', '#D81B60'), walk: svgUri('ねこ', '#5E35B1'), walkBoost: svgUri('ねこ!', '#C2185B') },
    'bg-park': { tank: svgUri('こうえん', '#66BB6A', 500, 178), walk: svgUri('こうえん', '#9CCC65', 500, 178) },
    'hat-red': { tank: svgUri('ぼうし', '#E53935', 60, 40), walk: svgUri('ぼうし', '#E53935', 60, 40) },
  },
}));

/** The signed-in account a request's token names; guests have no mile shop. */
function accountOf(request: Request): RestUser | undefined {
  const account = bearerUser(request);
  return account ? userOrAdopt(account) : undefined;
}

const unauthorised = () => restError(401, '10000401', '認証に失敗しました');

/** The user record as purchase answers carry it. */
export function userInfoOf(user: RestUser) {
  const { id, name, dotmoneyId, mileSum, ticketSum, tank, walk, wearInfo } = user;
  // wearInfo is left out altogether when the user has none, so the answer never carries it as
  // null.
  return { id, name, dotmoneyId, mileSum, ticketSum, tank, walk, ...(wearInfo ? { wearInfo } : {}) };
}

/** A scripted refusal, else one for miles that do not reach the price. */
function refusal(user: RestUser, price: number) {
  const scripted = world.mileShop.refuseNext;
  if (scripted) {
    // Cleared before answering, so one script refuses exactly one purchase and a retry reaches the
    // balance check.
    world.mileShop.refuseNext = undefined;
    return HttpResponse.json(scripted, { status: 400 });
  }
  // A balance equal to the price is enough: 1000 miles buy an item of 1000 and leave 0.
  if (user.mileSum < price) return restError(400, '30010400', 'マイルが不足しています');
  return undefined;
}

/**
 * Does not check the balance itself, so refusal must have passed first or the sum could go
 * negative.
 */
function spend(user: RestUser, price: number): void {
  user.mileSum -= price;
  // With no miles left there is nothing to expire, so the date goes to null; any remaining balance
  // keeps its date.
  user.mileExpiration = user.mileSum > 0 ? user.mileExpiration : null;
}

/**
 * Changes the tank or walk state and returns undefined, or returns a title and text and changes
 * nothing when the limit is already reached. It must run before spend, so that a blocked item is
 * not paid for.
 */
function applyItem(user: RestUser, item: ShopItem, now: number) {
  const props = item.meta.properties ?? {};
  // Adds to whichever is later, the held end or now. A boost with 2 days left plus 7 days ends in
  // 9 days, while an expired or absent one ends 7 days from now and gains nothing from the past.
  const extend = (held: string | null, seconds: number) => iso(Math.max(held ? Date.parse(held) : 0, now) + seconds * 1000);
  switch (item.meta.code) {
    case 0:
      if (user.tank.count >= 10) return { title: '交換できません', text: 'タンクはこれ以上増やせません。' };
      user.tank = { ...user.tank, count: user.tank.count + 1 };
      return undefined;
    case 1:
      user.tank = { ...user.tank, boostExpiredAt: extend(user.tank.boostExpiredAt, props.expireAt ?? 0) };
      return undefined;
    case 2:
      if (user.walk.stepLimit >= 30000) return { title: '交換できません', text: '歩数上限はこれ以上増やせません。' };
      // The last step up is cut at the cap: 28000 + 5000 gives 30000, not 33000. The full price is
      // still charged, since only a limit already at 30000 blocks the purchase.
      user.walk = { ...user.walk, stepLimit: Math.min(30000, user.walk.stepLimit + (props.count ?? 0)) };
      return undefined;
    // Code 3 lands here, and so does any code without a case of its own: each is treated as a walk
    // boost.
    default:
      user.walk = { ...user.walk, boostExpiredAt: extend(user.walk.boostExpiredAt, props.expireAt ?? 0) };
      return undefined;
  }
}

/**
 * Both ends are exclusive. The Boolean test comes first and guards the non-null assertions after
 * it; a date that cannot be parsed becomes NaN, fails the comparison and counts as off sale.
 */
const onSale = (item: ShopItem, now: number) =>
  Boolean(item.meta.startAt && item.meta.expiredAt) && Date.parse(item.meta.startAt!) < now && now < Date.parse(item.meta.expiredAt!);

addHandlers(
  route('get', url('/api/mile/v1/products'), 'rest.mile.products', ({ request }) => {
    if (!accountOf(request)) return unauthorised();
    return HttpResponse.json(world.mileShop.items);
  }),

  route<{ id: string }>('post', url('/api/mile/v1/products/:id'), 'rest.mile.products.purchase', ({ request, params }) => {
    const user = accountOf(request);
    if (!user) return unauthorised();
    // One reading of the clock serves the sale check, the boost end and the order time, so they
    // cannot disagree within a purchase.
    const now = serverNow();
    const item = world.mileShop.items.find((i) => i.id === params.id);
    if (!item || !onSale(item, now)) return restError(404, '30010404', 'このアイテムは販売されていません');
    const refused = refusal(user, item.meta.price);
    if (refused) return refused;
    const blocked = applyItem(user, item, now);
    // The miles are still untouched at this point. The title and text go along as the error's
    // detail, with the text also used as its message.
    if (blocked) return restError(400, '30020400', blocked.text, blocked);
    spend(user, item.meta.price);
    addOrder({ userId: user.id, method: 'INAPP', mileConsumed: item.meta.price, orderTime: iso(now), product: { id: item.id, meta: item.meta }, result: null });
    return HttpResponse.json({ userInfo: userInfoOf(user), product: item });
  }),

  route('get', url('/api/giftee/v1/products'), 'rest.giftee.products', ({ request }) => {
    if (!accountOf(request)) return unauthorised();
    return HttpResponse.json(world.mileShop.gifts);
  }),

  route<{ id: string }>('post', url('/api/giftee/v1/products/:id'), 'rest.giftee.products.purchase', ({ request, params }) => {
    const user = accountOf(request);
    if (!user) return unauthorised();
    const gift = world.mileShop.gifts.find((g) => g.id === params.id);
    if (!gift) return restError(404, '30010404', 'この商品は販売されていません');
    const refused = refusal(user, gift.meta.price);
    if (refused) return refused;
    const now = serverNow();
    spend(user, gift.meta.price);
    const order = addOrder({
      userId: user.id,
      method: 'GIFTEE',
      mileConsumed: gift.meta.price,
      orderTime: iso(now),
      product: { id: gift.id, meta: { ...gift.meta, code: 'giftee', configCode: gift.id } },
      result: null,
    });
    // Filled in after addOrder because the identity and the voucher URL are built from the id of
    // the order it returns. The ticket runs for 90 days from the purchase, the same period its
    // availablePeriod text names.
    order.result = {
      identity: `ident-${order.id}`,
      url: `https://voucher.roamlet.test/v/${order.id}`,
      tickets: [
        {
          ticketType: 'fixed',
          expiresAt: iso(now + 90 * DAY_S * 1000),
          ticket: { __typename: 'GiftCardContent', name: gift.meta.name, price: gift.meta.price, imageUrl: svgUri('引換券', '#FB8C00', 120, 120), availablePeriod: '発行から90日間' },
        },
      ],
    };
    return HttpResponse.json({ product: gift });
  }),

  route('get', url('/api/donation/v1/list'), 'rest.donation.list', ({ request }) => {
    if (!accountOf(request)) return unauthorised();
    const { items, totals, stamp, listDetail } = world.donation;
    // Sent without a status, so the error detail arrives as a 200 and a client has to recognise it
    // by its shape.
    if (listDetail) return HttpResponse.json(listDetail);
    return HttpResponse.json({
      items: items.map((item) => ({ item, ...(totals[item.id] !== undefined ? { donationTotal: totals[item.id] } : {}), ...(stamp ? { stamp } : {}) })),
    });
  }),

  route<{ id: string }>('post', url('/api/donation/v1/item/:id'), 'rest.donation.item', ({ request, params }) => {
    const user = accountOf(request);
    if (!user) return unauthorised();
    const item = world.donation.items.find((i) => i.id === params.id);
    if (!item) return restError(404, '30010404', 'この寄付先は受け付けていません');
    const refused = refusal(user, item.meta.price);
    if (refused) return refused;
    spend(user, item.meta.price);
    // The first donation to an item starts from 0. One to the forest moves the initial 1234000 to
    // 1235000.
    world.donation.totals[item.id] = (world.donation.totals[item.id] ?? 0) + item.meta.price;
    addOrder({ userId: user.id, method: 'DONATION', mileConsumed: item.meta.price, orderTime: iso(serverNow()), product: { id: item.id, meta: item.meta }, result: null });
    return HttpResponse.json({ userInfo: userInfoOf(user), product: { meta: { price: item.meta.price } } });
  }),

  route('post', url('/api/wear-item/v1/images'), 'rest.wearItem.images', async ({ request }) => {
    if (!accountOf(request)) return unauthorised();
    const body = (await request.json().catch(() => null)) as { nx?: unknown; wearItemIds?: unknown } | null;
    // Accepts only "1x" to "4x" and keeps the digit: "2x" gives "2", while "5x" or a bare "2"
    // gives undefined and ends in the 400 below.
    const density = typeof body?.nx === 'string' ? /^([1-4])x$/.exec(body.nx)?.[1] : undefined;
    if (!density || !Array.isArray(body?.wearItemIds)) return restError(400, '40010400', 'リクエストが正しくありません');
    const items: Record<string, Record<string, string>> = {};
    for (const id of body.wearItemIds) {
      const pictures = typeof id === 'string' ? world.wearItems.catalog[id] : undefined;
      // Unknown ids and entries that are not strings are skipped without an error, and a repeated
      // id just writes the same entry again. The density goes only into the key: for "2x", tank
      // becomes tank2x with the same picture.
      if (pictures) items[id as string] = Object.fromEntries(Object.entries(pictures).map(([kind, uri]) => [`${kind}${density}x`, uri]));
    }
    return HttpResponse.json({ items });
  }),
);
