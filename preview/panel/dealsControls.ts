import type { SimPhone } from '../../sim/device/phone';
import { clearDeals, seedCoupon, seedNews, seedShop, type DealSeed } from '../../sim/backend/couponSeeds';
import type { SimShop } from '../../sim/backend/coupon';
import { world } from '../../sim/backend/world';

/** `window.__sim.deals`: the deliveries of the coupon back end and what users did with them. */
export function dealsControls(_phone: SimPhone) {
  return {
    deals: {
      addShop: (changes: Partial<SimShop> = {}) => seedShop(changes),
      addCoupon: (seed: DealSeed = {}) => seedCoupon(seed),
      addNews: (seed: DealSeed = {}) => seedNews(seed),
      /** One shop with two running coupons (one without miles) and one piece of news. */
      sample: () => {
        const shop = seedShop({ name: 'テスト食堂' });
        seedCoupon({ shopId: shop.id, name: 'ランチ全品500円引き' });
        seedCoupon({ shopId: shop.id, name: 'ドリンク1杯無料', noReward: true, body: { discount: { type: 'BY_FREE', param: [] } } });
        seedNews({ shopId: shop.id, name: '春の新メニューのお知らせ', endHours: 48 });
      },
      clear: () => clearDeals(),
      deliveries: () => world.coupon.deliveries.map((d) => ({ deliveryId: d.deliveryId, kind: d.kind, name: d.body.name, id: d.body.id })),
      /** "user|kind|deliveryId" of every reward paid. */
      paid: () => [...world.coupon.paid],
      /** Each user's state of each delivery, by "user|deliveryId". */
      feedback: () => ({ ...world.coupon.feedback }),
      reported: () => [...world.coupon.reported],
    },
  };
}

declare module '../simApi' {
  interface SimApiParts {
    deals: ReturnType<typeof dealsControls>['deals'];
  }
}
