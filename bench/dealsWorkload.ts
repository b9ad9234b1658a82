// 200 deliveries of the deals tab with their shops and reward states, as the coupon back end and the
// status checks answer them; shared by the Node and the browser figures.
import type { RewardStatus } from '../src/deals/coupon/couponSaasService';
import type { CouponDelivery, NewsDelivery, Shop } from '../src/deals/coupon/dealModels';

export const DELIVERIES = 200;
const SHOPS = 20;
const HOUR = 3600_000;

export function dealsWorkload(now: number) {
  const iso = (ms: number) => new Date(ms).toISOString();
  const shops: Shop[] = Array.from({ length: SHOPS }, (_, i) => ({
    id: `shop-${i}`,
    name: `店舗${i}`,
    category: 'GOURMET',
    address: { pref: '東京都', city: '豊島区', detail: `西巣鴨${i}` },
    location: { lat: 35.7, lon: 139.7 },
  }));
  const common = (i: number) => ({
    deliveryId: `d-${i}`,
    startAt: iso(now - (i % 48) * HOUR - HOUR),
    // Some have ended and some are used: the tab filters them out.
    endAt: iso(now + (i % 10 === 0 ? -HOUR : (i % 72) * HOUR + HOUR)),
    feedbackState: i % 7 === 0 ? null : i % 13 === 0 ? 'DISABLED' : 'VIEWED',
    noReward: i % 5 === 0,
  });
  const coupons: CouponDelivery[] = [];
  const news: NewsDelivery[] = [];
  for (let i = 0; i < DELIVERIES; i++) {
    const body = { id: `c-${i}`, name: `クーポン${i} ランチ全品500円引き`, shopId: `shop-${i % SHOPS}`, imageUrls: [`img-${i}`] };
    if (i % 2 === 0) coupons.push({ ...common(i), coupon: { ...body, usage: 'ONETIME', discount: { type: 'BY_PRICE', param: [500] } } });
    else news.push({ ...common(i), news: body });
  }
  const status = (list: { deliveryId?: string | null }[]): RewardStatus[] =>
    list.map((d, i) => ({ deliveryId: String(d.deliveryId), acquired: i % 3 === 0, noReward: false }));
  return { shops, coupons, news, couponStatus: status(coupons), newsStatus: status(news) };
}
