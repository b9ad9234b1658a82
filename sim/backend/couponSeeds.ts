/*
 * Fills the coupon world with ready-made shops, coupons, news and pictures, and empties it again.
 * Seeding a delivery finds or creates its shop, registers a picture and then stores the delivery,
 * so one call gives the coupon routes all they need. Only types are imported from the coupon
 * module, so that module must have been loaded elsewhere to define world.coupon before any of
 * these functions run.
 */
import { serverNow } from './serverClock';
import { world } from './world';
import type { Kind, SimDelivery, SimShop } from './coupon';

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Shared by all prefixes and back at 0 whenever the module loads anew, while a restored world may
 * already hold ids.
 */
let counter = 0;
const nextId = (prefix: string) => {
  counter += 1;
  let id = `${prefix}${counter}`;
  // Skips ids in use: with "shop-1" already in the world, a fresh counter gives "shop-2".
  while (world.coupon.deliveries.some((d) => d.deliveryId === id || d.body.id === id) || world.coupon.shops.some((s) => s.id === id)) {
    counter += 1;
    id = `${prefix}${counter}`;
  }
  return id;
};

const COLOURS = ['#EF6C00', '#00897B', '#5E35B1', '#C62828', '#1565C0'];

/** A picture on the image host under `id`, drawn with its label. */
export function seedPicture(id: string, label = id): string {
  // Colours go round by the number of pictures held: with 7 there, 7 % 5 = 2 picks the third.
  world.coupon.pictures[id] = { label, colour: COLOURS[Object.keys(world.coupon.pictures).length % COLOURS.length] };
  return id;
}

/** A shop with a street address in Tokyo; fields given replace the defaults. */
export function seedShop(changes: Partial<SimShop> = {}): SimShop {
  const id = changes.id ?? nextId('shop-');
  const shop: SimShop = {
    id,
    name: 'テスト食堂',
    text: '駅から徒歩3分の食堂です。詳しくは https://shop.example.test/ をご覧ください。',
    address: { zip: '1700001', pref: '東京都', city: '豊島区', detail: '西巣鴨1-2-3', building: 'テストビル1F' },
    phone: '0312345678',
    biztimes: '11:00〜22:00',
    holidays: '火曜日',
    url: 'https://shop.example.test/',
    category: 'GOURMET',
    imageUrls: [seedPicture(`${id}-photo`, '店内')],
    location: { lat: 35.7269528, lon: 139.7474337 },
    legalUrl: '',
    ...changes,
  };
  // A shop with the same id is replaced and moves to the end of the list.
  world.coupon.shops = [...world.coupon.shops.filter((s) => s.id !== id), shop];
  return shop;
}

export interface DealSeed {
  deliveryId?: string;
  /** The coupon's or news item's own id (the id of a deep link). */
  id?: string;
  name?: string;
  shopId?: string;
  /** Start and end, in hours from the server's now. */
  startHours?: number;
  endHours?: number;
  feedbackState?: string;
  noReward?: boolean;
  body?: Record<string, unknown>;
}

/**
 * Without a shopId the delivery joins the first shop in the world, or a new default one if there
 * is none. The fields of seed.body are spread last and win over the defaults, even over id and
 * shopId.
 */
function seedDelivery(kind: Kind, seed: DealSeed): SimDelivery {
  const now = serverNow();
  const shopId = seed.shopId ?? (world.coupon.shops[0] ?? seedShop()).id;
  const deliveryId = seed.deliveryId ?? nextId(`${kind}-delivery-`);
  const id = seed.id ?? nextId(`${kind}-`);
  const picture = seedPicture(`${id}-picture`, seed.name ?? (kind === 'coupon' ? 'クーポン' : 'お知らせ'));
  const common = {
    id,
    name: seed.name ?? (kind === 'coupon' ? 'ランチ全品500円引き' : '新メニューのお知らせ'),
    text: kind === 'coupon' ? 'ランチタイム限定のクーポンです。' : '春の新メニューが始まりました。',
    imageUrls: [picture],
    shopId,
    ...(kind === 'coupon'
      ? {
          rule: 'お一人様1回限り。他のクーポンとの併用はできません。',
          usage: 'ONETIME',
          discount: { type: 'BY_PRICE', param: [500], freeText: '' },
          cvLink: { text: 'お店のページを見る', url: 'https://shop.example.test/menu' },
          cvPhone: '0312345678',
        }
      : {}),
    ...seed.body,
  };
  // Without hours given, it started 24 hours ago and ends in 168, so it is running now.
  const delivery: SimDelivery = {
    deliveryId,
    kind,
    startAt: iso(now + (seed.startHours ?? -24) * 3600_000),
    endAt: iso(now + (seed.endHours ?? 7 * 24) * 3600_000),
    ...(seed.feedbackState ? { feedbackState: seed.feedbackState } : {}),
    ...(seed.noReward ? { noReward: true } : {}),
    body: common,
  };
  // Replaces a delivery with the same id, whichever kind it was. Feedback, reports and paid
  // rewards under that id stay.
  world.coupon.deliveries = [...world.coupon.deliveries.filter((d) => d.deliveryId !== deliveryId), delivery];
  return delivery;
}

export const seedCoupon = (seed: DealSeed = {}) => seedDelivery('coupon', seed);
export const seedNews = (seed: DealSeed = {}) => seedDelivery('news', seed);

/** Removes every delivery, shop and record of use. */
export function clearDeals(): void {
  // Miles already paid stay with the users, and the id counter runs on, so generated ids are not
  // reused after clearing.
  world.coupon.deliveries = [];
  world.coupon.shops = [];
  world.coupon.pictures = {};
  world.coupon.feedback = {};
  world.coupon.reported = [];
  world.coupon.paid = [];
}

