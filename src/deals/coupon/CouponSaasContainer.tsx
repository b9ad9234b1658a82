/*
 * Loads the user's coupon and news deliveries, drops those without a shop, fetches their reward
 * states and holds the result for the screens. Each load takes a number, and after its awaits it
 * compares that number with the newest before it publishes. Changes go through publish, which
 * updates a ref first and the React state second, so code that resumes after an await reads
 * current data. Loads and reward changes answer with the pair of status lists, which callers pass
 * on to the badge.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { reproService } from '../../core/analytics/reproService';
import { createContainer } from '../../core/state/createContainer';
import { couponSaasService, type DeliveryCheck, type RewardStatus, type StatusResult } from './couponSaasService';
import type { RewardStatuses } from './couponService';
import type { CouponDelivery, FeedbackState, NewsDelivery, Shop } from './dealModels';

/**
 * The combination tells the phase: done false means no load has finished, even if deliveries are
 * already there; done true with null deliveries means the load failed.
 */
export interface DealsState {
  coupons: CouponDelivery[] | null;
  news: NewsDelivery[] | null;
  couponShops: Shop[] | null;
  newsShops: Shop[] | null;
  couponRewardStatus: RewardStatus[] | null;
  newsRewardStatus: RewardStatus[] | null;
  done: boolean;
}

const EMPTY: DealsState = {
  coupons: null,
  news: null,
  couponShops: null,
  newsShops: null,
  couponRewardStatus: null,
  newsRewardStatus: null,
  done: false,
};

/**
 * Deliveries are null but the status lists are empty arrays, so a failed load differs from one
 * that has not ended, where the statuses are null.
 */
const FAILED: DealsState = { ...EMPTY, couponRewardStatus: [], newsRewardStatus: [], done: true };

/**
 * Missing and empty shop ids are left out of the set, so a delivery without a shop id cannot match
 * a shop without one. With shops [shop-1], deliveries of shop-1 and gone leave only the first.
 */
function withShop<T extends CouponDelivery | NewsDelivery>(list: T[], shops: Shop[], shopIdOf: (d: T) => unknown): T[] {
  const ids = new Set(shops.map((s) => s.id).filter((id) => id !== undefined && id !== null && id !== ''));
  return list.filter((d) => ids.has(shopIdOf(d) as string));
}

/**
 * Joins the server's states with the noReward flag known from the deliveries; an id without a
 * check counts as rewarded. A failed answer gives an empty list.
 */
function statusesOf(result: StatusResult, checks: DeliveryCheck[]): RewardStatus[] {
  if (!result.status || !result.data) return [];
  const noReward = new Map(checks.map((c) => [c.deliveryId, c.noReward]));
  return result.data.map((entry) => ({ ...entry, noReward: noReward.get(entry.deliveryId) ?? false }));
}

/**
 * Records at most one event per check. Only states whose check is marked new count: an unpaid c0
 * seen before and a new n1 without reward leave fresh = [n1], hence the no-mile event. Empty
 * status lists record nothing.
 */
function trackNew(checks: { coupons: DeliveryCheck[]; news: DeliveryCheck[] }, statuses: RewardStatuses): void {
  const fresh = [
    ...(statuses.couponRewardStatus ?? []).filter((s) => checks.coupons.some((c) => c.isNew && c.deliveryId === s.deliveryId)),
    ...(statuses.newsRewardStatus ?? []).filter((s) => checks.news.some((c) => c.isNew && c.deliveryId === s.deliveryId)),
  ];
  if (fresh.some((s) => !s.noReward && !s.acquired)) reproService.track('Done_New_Coupon_Received');
  else if (fresh.length > 0) reproService.track('Done_New_Coupon_No_Mile_Received');
}

const pairOf = (state: DealsState): RewardStatuses => ({
  couponRewardStatus: state.couponRewardStatus,
  newsRewardStatus: state.newsRewardStatus,
});

/**
 * The deals of the signed-in user: deliveries with their shops and reward states. Loads may overlap
 * (the start-up check and the tab's first load): only the newest one publishes and stores its ids;
 * an older one that ends later answers with the newest one's result. The start-up check tells its
 * new deliveries once either way, judged over its own lists.
 */
function useCouponSaas() {
  const [state, setState] = useState<DealsState>(EMPTY);
  // The latest state, readable at once; the state variable seen by a running async function would
  // be that of an older render.
  const held = useRef(state);
  const newestLoad = useRef(0);
  // The newest load's promise, kept so that overtaken loads can wait for it.
  const newestResult = useRef<Promise<RewardStatuses> | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because the ref outlives a cleanup when React runs the effect a second time,
    // as Strict Mode does in development.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Builds on the ref, so two calls before a render add up instead of the second undoing the
  // first. After unmounting, only the ref changes.
  const publish = useCallback((changes: Partial<DealsState>) => {
    held.current = { ...held.current, ...changes };
    if (alive.current) setState(held.current);
  }, []);

  const load = useCallback(
    async (isNewCheck: boolean, mine: number): Promise<RewardStatuses> => {
      // A function and not a value, because a newer load can begin during any await.
      const current = () => mine === newestLoad.current;
      publish(EMPTY);
      try {
        // The stored ids are read before this load saves its own below; otherwise its deliveries
        // would all look seen.
        const [couponAnswer, newsAnswer, stored] = await Promise.all([
          couponSaasService.getCouponList(isNewCheck),
          couponSaasService.getNewsList(isNewCheck),
          couponSaasService.loadCouponNews(isNewCheck),
        ]);
        // Overtaken here, a plain load has nothing left to do. The start-up check still judges what
        // is new against the ids it read, but publishes nothing and leaves the newest load's ids stored.
        if (!current() && !isNewCheck) return pairOf(held.current);
        // One missing list fails the whole load, so coupons are not shown without news or the
        // reverse.
        if (!couponAnswer || !newsAnswer) {
          if (!current()) return pairOf(held.current);
          publish(FAILED);
          return { couponRewardStatus: [], newsRewardStatus: [] };
        }
        const coupons = withShop(couponAnswer.coupons, couponAnswer.shops, (d) => d.coupon?.shopId);
        const news = withShop(newsAnswer.news, newsAnswer.shops, (d) => d.news?.shopId);
        const checks = couponSaasService.getStatus(isNewCheck, coupons, news, stored);
        // Deliveries appear before their reward states are known, with done still false. Ids are
        // saved after the shop filter, so a delivery dropped for its missing shop is still new
        // when the shop comes along later.
        if (current()) {
          publish({ couponShops: couponAnswer.shops, newsShops: newsAnswer.shops, coupons, news });
          void couponSaasService.saveCouponNews({
            couponIds: checks.coupons.map((c) => c.deliveryId),
            newsIds: checks.news.map((c) => c.deliveryId),
          });
        }
        const [couponStatus, newsStatus] = await Promise.all([
          couponSaasService.getCouponRewardStatus(checks.coupons.map((c) => c.deliveryId)),
          couponSaasService.getNewsRewardStatus(checks.news.map((c) => c.deliveryId)),
        ]);
        const statuses = {
          couponRewardStatus: statusesOf(couponStatus, checks.coupons),
          newsRewardStatus: statusesOf(newsStatus, checks.news),
        };
        // Stands before the check for a newer load, so that an overtaken start-up check still
        // records its event.
        if (isNewCheck) trackNew(checks, statuses);
        if (!current()) return pairOf(held.current);
        publish({ ...statuses, done: true });
        return statuses;
      } catch {
        if (!current()) return pairOf(held.current);
        // Also takes back deliveries published above when a status request throws.
        publish(FAILED);
        return { couponRewardStatus: [], newsRewardStatus: [] };
      }
    },
    [publish],
  );

  // The number and the promise are set before the first await, so a later call sees them. An
  // overtaken load's own answer may be a snapshot of a half-finished newer one, hence the wait: if
  // load 1 is overtaken by 2, it awaits 2, and if 3 began meanwhile, it goes round again and
  // awaits 3.
  const fetchCouponList = useCallback(
    async (isNewCheck = false): Promise<RewardStatuses> => {
      const mine = ++newestLoad.current;
      const result = load(isNewCheck, mine);
      newestResult.current = result;
      const own = await result;
      // An older load that ended after a newer one began answers with the newest one's result.
      while (mine !== newestLoad.current && newestResult.current !== null && newestResult.current !== result) {
        const newest: Promise<RewardStatuses> = newestResult.current;
        const answer: RewardStatuses = await newest;
        if (newestResult.current === newest) return answer;
      }
      return own;
    },
    [load],
  );

  // Edits the held list only and sends nothing to the server. An unknown id leaves the records as
  // they are, and without a list the call does nothing.
  const editDelivery = useCallback(
    (isCoupon: boolean, deliveryId: string, change: (d: CouponDelivery | NewsDelivery) => CouponDelivery | NewsDelivery) => {
      const key = isCoupon ? 'coupons' : 'news';
      const list = held.current[key] as (CouponDelivery | NewsDelivery)[] | null;
      if (!list) return;
      publish({ [key]: list.map((d) => (d.deliveryId === deliveryId ? change(d) : d)) } as Partial<DealsState>);
    },
    [publish],
  );

  const changeFeedbackState = useCallback(
    async (isCoupon: boolean, deliveryId: string, feedbackState: FeedbackState): Promise<void> => {
      editDelivery(isCoupon, deliveryId, (d) => ({ ...d, feedbackState }));
    },
    [editDelivery],
  );

  const changeReported = useCallback(
    async (isCoupon: boolean, deliveryId: string): Promise<void> => {
      editDelivery(isCoupon, deliveryId, (d) => ({ ...d, reported: true }));
    },
    [editDelivery],
  );

  // Marks the miles as acquired and returns both lists as they stand after the change, ready for
  // the badge. An id that is not in the list is not added.
  const acquiredReward = useCallback(
    async (isCoupon: boolean, deliveryId: string): Promise<RewardStatuses> => {
      const key = isCoupon ? 'couponRewardStatus' : 'newsRewardStatus';
      const list = held.current[key];
      if (list && list.length > 0) {
        publish({ [key]: list.map((s) => (s.deliveryId === deliveryId ? { ...s, acquired: true } : s)) });
      }
      return pairOf(held.current);
    },
    [publish],
  );

  // The methods keep their identity, so the object changes only with the state.
  return useMemo(
    () => ({ ...state, fetchCouponList, changeFeedbackState, changeReported, acquiredReward }),
    [state, fetchCouponList, changeFeedbackState, changeReported, acquiredReward],
  );
}

export type CouponSaas = ReturnType<typeof useCouponSaas>;

export const CouponSaasContainer = createContainer(useCouponSaas, 'CouponSaasContainer');
