import { CouponSummary } from './CouponParts';
import { couponSaasService, type RewardStatus } from './couponSaasService';
import { convertCoupon, convertNews, isCouponDelivery, type DealShop, type Delivery } from './dealModels';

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
  return (
    <>
      {shown?.map((delivery) => {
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
