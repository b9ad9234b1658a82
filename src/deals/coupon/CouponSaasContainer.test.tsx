/*
 * Runs the deals container as a mounted hook against the simulated backend and phone. A test seeds
 * shops and deliveries, mounts the hook, and calls its methods inside act so that the state
 * updates are applied before anything is checked. It then compares the container's state with what
 * left it: the returned statuses, the stored ids, the requests, the analytics events and the
 * badge. Seeds, faults and stored ids have to be in place before the load that is meant to see
 * them.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setFault } from '../../../sim/backend/faults';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { clearDeals, seedCoupon, seedNews, seedShop } from '../../../sim/backend/couponSeeds';
import { requestsTo } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { badgeService } from '../../core/badges/badgeService';
import { storageService } from '../../core/storage/storageService';
import { couponSaasService } from './couponSaasService';
import { couponService } from './couponService';
import { CouponSaasContainer } from './CouponSaasContainer';

/**
 * One id is used for the backend user, the stored uuid and the signed-in account, so all three
 * describe the same user.
 */
const USER = 'deals-user';
const wrapper = ({ children }: { children: ReactNode }) => <CouponSaasContainer.Provider>{children}</CouponSaasContainer.Provider>;
const mount = () => renderHook(() => CouponSaasContainer.useContainer(), { wrapper });
const storedIds = () => phone().asyncStorage.peek('couponNewsIds');
/**
 * Keeps only the new-delivery events, so the exact comparisons below are not disturbed by other
 * events.
 */
const events = () => phone().analytics.eventNames().filter((n) => n.includes('新着クーポン'));

// Deals are cleared before shop-1 is seeded, so it is the one shop a test starts with. Coupons
// seeded without a shopId survive the shop filter because of it.
beforeEach(async () => {
  clearDeals();
  seedShop({ id: 'shop-1' });
  seedRestUser(USER);
  await storageService.save('uuidState', { uuid: USER, name: '', deviceId: 'd-1' });
  phone().userPool.signInAs(USER);
});

describe('loading the deals', () => {
  // c2 names a shop that is not seeded, so it drops out before the status check and the saving of
  // ids. n1 stays although it carries no reward.
  it('keeps deliveries whose shop came along, checks and stores only those, and adds noReward to the states', async () => {
    seedCoupon({ deliveryId: 'c1' });
    seedCoupon({ deliveryId: 'c2', shopId: 'gone' });
    seedNews({ deliveryId: 'n1', noReward: true });
    const { result } = mount();
    let statuses: Awaited<ReturnType<typeof result.current.fetchCouponList>> | undefined;
    await act(async () => {
      statuses = await result.current.fetchCouponList(false);
    });
    expect(result.current.done).toBe(true);
    expect(result.current.coupons?.map((c) => c.deliveryId)).toEqual(['c1']);
    expect(statuses).toEqual({
      couponRewardStatus: [{ deliveryId: 'c1', acquired: false, noReward: false }],
      newsRewardStatus: [{ deliveryId: 'n1', acquired: false, noReward: true }],
    });
    // The first status request is the coupon one, because the container starts it before the news
    // one.
    expect(requestsTo('rest.coupon.statusCheck')[0].body).toMatchObject({ deliveryIds: ['c1'] });
    expect(storedIds()).toEqual({ couponIds: ['c1'], newsIds: ['n1'] });
    couponService.updateBadge(statuses!);
    expect(badgeService.get().saasCoupon).toBe(true);
    // c1 alone lit the badge: once it is acquired, n1 remains with acquired false, but its
    // noReward keeps the badge off.
    await act(async () => {
      couponService.updateBadge(await result.current.acquiredReward(true, 'c1'));
    });
    expect(badgeService.get().saasCoupon).toBe(false);
    // A plain load records no new-delivery event, although both deliveries were new to the empty
    // storage.
    expect(events()).toEqual([]);
  });

  it('one list failing leaves no deliveries at all and the badge off', async () => {
    seedCoupon({ deliveryId: 'c1' });
    // The badge is switched on first, so that finding it off afterwards shows it was cleared and
    // not merely left alone.
    badgeService.update({ saasCoupon: true });
    setFault('coupon.matching.news', { kind: 'status', status: 500 });
    const { result } = mount();
    await act(async () => {
      couponService.updateBadge(await result.current.fetchCouponList(false));
    });
    expect(result.current).toMatchObject({ coupons: null, news: null, couponShops: null, couponRewardStatus: [], newsRewardStatus: [], done: true });
    expect(badgeService.get().saasCoupon).toBe(false);
  });

  const RECEIVED = '【完了】新着クーポン受信';
  const NO_MILE = '【完了】新着クーポン（マイル獲得なし）受信';
  // Each row holds the title, the ids stored beforehand, the seeding and the expected events.
  // Undefined stored ids mean that no load has saved any yet, which makes every delivery new.
  it.each<[string, { couponIds: string[]; newsIds: string[] } | undefined, () => void, string[]]>([
    ['no stored ids and an unpaid rewarded delivery', undefined, () => seedCoupon({ deliveryId: 'c1' }), [RECEIVED]],
    ['no stored ids and only a delivery without reward', undefined, () => seedCoupon({ deliveryId: 'c1', noReward: true }), [NO_MILE]],
    ['no stored ids and an unpaid rewarded news delivery', undefined, () => seedNews({ deliveryId: 'n1' }), [RECEIVED]],
    // only new deliveries count: the unpaid coupon was seen by the last load
    ['a new delivery without reward beside an unpaid one seen before', { couponIds: ['c0'], newsIds: [] }, () => {
      seedCoupon({ deliveryId: 'c0' });
      seedNews({ deliveryId: 'n1', noReward: true });
    }, [NO_MILE]],
    ['nothing new', { couponIds: ['c0'], newsIds: [] }, () => seedCoupon({ deliveryId: 'c0' }), []],
  ])('the start-up check with %s records its event once', async (_, stored, seed, expected) => {
    if (stored) phone().asyncStorage.poke('couponNewsIds', stored);
    seed();
    const { result } = mount();
    await act(async () => void (await result.current.fetchCouponList(true)));
    expect(events()).toEqual(expected);
    expect(requestsTo('coupon.matching.preCoupon')).toHaveLength(1);
    // The first run stored its ids, so the same deliveries are no longer new and the event list
    // must not grow.
    await act(async () => void (await result.current.fetchCouponList(true)));
    expect(events()).toEqual(expected);
  });

  it('an older load that ends later leaves the newer one standing, and the start-up check still tells its news once', async () => {
    seedCoupon({ deliveryId: 'c1' });
    // The delay holds back the start-up check only; the plain load does not use this endpoint and
    // can overtake it.
    setFault('coupon.matching.preCoupon', { kind: 'delay', ms: 300 });
    const { result } = mount();
    let startUp: Promise<unknown> = Promise.resolve();
    act(() => {
      startUp = result.current.fetchCouponList(true);
    });
    // Waits until the start-up request is really out. Only then is the plain load started, which
    // makes it the newer of the two.
    await waitFor(() => expect(requestsTo('coupon.matching.preCoupon')).toHaveLength(1));
    let tab: unknown;
    await act(async () => {
      tab = await result.current.fetchCouponList(false);
    });
    // The world moves on before the start-up check's answer is made.
    seedCoupon({ deliveryId: 'c2' });
    let late: unknown;
    await act(async () => {
      late = await startUp;
    });
    // The late answer also contained c2, yet state, statuses and stored ids still show the newer
    // load's c1 alone.
    expect(result.current.coupons?.map((c) => c.deliveryId)).toEqual(['c1']);
    expect(result.current.couponRewardStatus?.map((s) => s.deliveryId)).toEqual(['c1']);
    expect(storedIds()).toEqual({ couponIds: ['c1'], newsIds: [] });
    expect(late).toEqual(tab);
    // judged over the ids stored before either load: both deliveries were new to it
    expect(events()).toEqual([RECEIVED]);
  });

  it('change operations edit the held deliveries; on an empty status list the reward changes nothing', async () => {
    seedCoupon({ deliveryId: 'c1' });
    // With the status check failing, the deliveries are still published but the status lists are
    // empty.
    setFault('rest.coupon.statusCheck', { kind: 'network' });
    const { result } = mount();
    // The load has to come first: the change operations do nothing while no list is held.
    await act(async () => void (await result.current.fetchCouponList(false)));
    await act(async () => {
      await result.current.changeFeedbackState(true, 'c1', 'ACQUIRED' as never);
      await result.current.changeReported(true, 'c1');
    });
    expect(result.current.coupons?.[0]).toMatchObject({ feedbackState: 'ACQUIRED', reported: true });
    let after: unknown;
    await act(async () => {
      after = await result.current.acquiredReward(true, 'c1');
    });
    expect(after).toEqual({ couponRewardStatus: [], newsRewardStatus: [] });
    // Null is not false, so a mile button given this state stays disabled.
    expect(couponSaasService.getAcquired('c1', result.current.couponRewardStatus)).toBeNull();
  });
});
