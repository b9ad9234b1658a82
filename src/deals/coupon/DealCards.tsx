import { useEffect, useState } from 'react';
import { clock } from '../../platform/clock';
import { CouponSummary } from './CouponParts';
import { couponSaasService, type RewardStatus } from './couponSaasService';
import { convertCoupon, convertNews, isCouponDelivery, type DealShop, type Delivery } from './dealModels';

/** The cards of the first screen are drawn with the answer; the rest follow a few at a time. */
const FIRST_CARDS = 4;
const LATER_CARDS = 10;

/** How many of `length` cards to draw: the first screen at once, then more after each drawing. */
function useGrowingCount(list: unknown, length: number): number {
  const [drawn, setDrawn] = useState({ list, count: FIRST_CARDS });
  const count = drawn.list === list ? drawn.count : FIRST_CARDS;
  if (drawn.list !== list) setDrawn({ list, count: FIRST_CARDS });
  useEffect(() => {
    if (count >= length) return;
    const timer = clock.setTimeout(() => setDrawn((d) => (d.list === list ? { list, count: d.count + LATER_CARDS } : d)), 0);
    return () => clock.clearTimeout(timer);
  }, [list, count, length]);
  return count;
}

/** One card per shown delivery, drawn from the container's current record of it; a kind without shops draws none. */
export function DealCards({
  shown,
  current = (d) => d,
  couponShops,
  newsShops,
  couponRewardStatus,
  newsRewardStatus,
}: {
  shown: readonly Delivery[] | null;
  current?: (delivery: Delivery) => Delivery;
  couponShops: DealShop[];
  newsShops: DealShop[];
  couponRewardStatus: RewardStatus[] | null;
  newsRewardStatus: RewardStatus[] | null;
}) {
  const count = useGrowingCount(shown, shown?.length ?? 0);
  return (
    <>
      {shown?.slice(0, count).map((delivery) => {
        const fresh = current(delivery);
        const isCoupon = isCouponDelivery(fresh);
        const shops = isCoupon ? couponShops : newsShops;
        if (shops.length === 0) return null;
        return (
          <CouponSummary
            key={`${isCoupon ? 'c' : 'n'}${fresh.deliveryId}`}
            shops={shops}
            item={isCoupon ? convertCoupon(fresh) : convertNews(fresh)}
            acquired={couponSaasService.getAcquired(fresh.deliveryId, isCoupon ? couponRewardStatus : newsRewardStatus)}
          />
        );
      })}
    </>
  );
}
