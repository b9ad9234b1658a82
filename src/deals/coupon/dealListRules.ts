import { Utilities } from '../../core/utilities/utilities';
import { couponSaasService, type RewardStatus } from './couponSaasService';
import {
  CouponFeedbackState,
  isCouponDelivery,
  NewsFeedbackState,
  type CouponDelivery,
  type Delivery,
  type NewsDelivery,
} from './dealModels';

const DISABLED = 'DISABLED';

const absent = (value: unknown) => value === undefined || value === null;

/** Whether a delivery's miles count as paid for ordering: not loaded and unknown count as not paid. */
function paid(delivery: Delivery, statuses: readonly RewardStatus[] | null): boolean {
  const list = statuses;
  return couponSaasService.getAcquired(delivery.deliveryId, list) === true;
}

const startOf = (delivery: Delivery) => (delivery.startAt ? Date.parse(delivery.startAt) : Number.NEGATIVE_INFINITY);

/**
 * The deliveries the deals tab shows: running and not used, never-opened first, then rewarded before
 * unrewarded, unpaid before paid, the later start first; ties keep the given order.
 */
export function shownDeliveries(
  coupons: readonly CouponDelivery[] | null,
  news: readonly NewsDelivery[] | null,
  couponStatuses: readonly RewardStatus[] | null,
  newsStatuses: readonly RewardStatus[] | null,
): Delivery[] | null {
  if (!coupons && !news) return null;
  const rows: { delivery: Delivery; index: number; unopened: boolean; noReward: boolean; paid: boolean; start: number }[] = [];
  const add = (list: readonly Delivery[] | null, statuses: readonly RewardStatus[] | null) => {
    for (const delivery of list ?? []) {
      if (delivery.feedbackState === DISABLED) continue;
      if (!Utilities.isValidDate(delivery.startAt, delivery.endAt)) continue;
      const noReward = delivery.noReward === true;
      rows.push({
        delivery,
        index: rows.length,
        unopened: absent(delivery.feedbackState),
        noReward,
        paid: !noReward && paid(delivery, statuses),
        start: startOf(delivery),
      });
    }
  };
  add(coupons, couponStatuses);
  add(news, newsStatuses);
  rows.sort((a, b) => {
    if (a.unopened !== b.unopened) return a.unopened ? -1 : 1;
    if (a.noReward !== b.noReward) return a.noReward ? 1 : -1;
    if (!a.noReward && a.paid !== b.paid) return a.paid ? 1 : -1;
    if (a.start !== b.start) return b.start - a.start;
    return a.index - b.index;
  });
  return rows.map((r) => r.delivery);
}

const endOf = (delivery: Delivery) => (delivery.endAt ? Date.parse(delivery.endAt) : Number.POSITIVE_INFINITY);

function byEnd(list: Delivery[]): Delivery[] {
  return list
    .map((delivery, index) => ({ delivery, index }))
    .sort((a, b) => endOf(a.delivery) - endOf(b.delivery) || a.index - b.index)
    .map((r) => r.delivery);
}

/** The saved list's two lists: saved and running coupons and news, and the used ones, each by end, earliest first. */
export function savedAndUsed(
  coupons: readonly CouponDelivery[] | null,
  news: readonly NewsDelivery[] | null,
): { saved: Delivery[]; used: Delivery[] } {
  const current = (d: Delivery) => Utilities.isValidDate(d.startAt, d.endAt);
  const saved = [
    ...(coupons ?? []).filter((d) => d.feedbackState === CouponFeedbackState.ACQUIRED && current(d)),
    ...(news ?? []).filter((d) => d.feedbackState === NewsFeedbackState.KEPT && current(d)),
  ];
  const used = [...(coupons ?? []), ...(news ?? [])].filter((d) => d.feedbackState === DISABLED);
  return { saved: byEnd(saved), used: byEnd(used) };
}

/** The deliveries of a deep link's id, searched in the combined list before any filtering. */
export function findLinked(coupons: readonly CouponDelivery[] | null, news: readonly NewsDelivery[] | null, id: string): Delivery | undefined {
  return [...(coupons ?? []), ...(news ?? [])].find((d) => (isCouponDelivery(d) ? d.coupon?.id : (d as NewsDelivery).news?.id) === id);
}

/** Whether the attention label is due: a shown delivery with a reward whose state is exactly claimable. */
export function attentionDue(
  shown: readonly Delivery[] | null,
  couponStatuses: readonly RewardStatus[] | null,
  newsStatuses: readonly RewardStatus[] | null,
): boolean {
  return (shown ?? []).some(
    (d) => d.noReward !== true && couponSaasService.getAcquired(d.deliveryId, isCouponDelivery(d) ? couponStatuses : newsStatuses) === false,
  );
}
