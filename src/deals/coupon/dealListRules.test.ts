/*
 * Checks the pure list rules with hand-made deliveries and reward states, without rendering or a
 * backend. The builders give a delivery that is running and already viewed, and a case overrides
 * just the fields it is about. Dates are offsets from NOW, which has to match the clock the date
 * check reads, or running and ended deliveries would change places. Results are compared by
 * delivery id, so order and membership are what is tested.
 */
import { describe, expect, it } from 'vitest';
import { attentionDue, savedAndUsed, shownDeliveries } from './dealListRules';
import type { CouponDelivery, NewsDelivery } from './dealModels';

const HOUR = 3600_000;
// The test clock starts at 10:00 in Japan on 5 March 2024.
const NOW = Date.parse('2024-03-05T01:00:00.000Z');
/**
 * Negative hours lie in the past: at(-24) is 2024-03-04T01:00:00.000Z.
 */
const at = (hours: number) => new Date(NOW + hours * HOUR).toISOString();
/**
 * The changes are spread last, so an explicit null replaces a default; that is how the
 * never-opened and dateless cases are made.
 */
const coupon = (deliveryId: string, changes: Partial<CouponDelivery> = {}): CouponDelivery => ({
  deliveryId,
  startAt: at(-24),
  endAt: at(24),
  feedbackState: 'VIEWED',
  coupon: { id: `c-${deliveryId}`, shopId: 's' },
  ...changes,
});
/**
 * Carries a news member and no coupon member, which is what makes isCouponDelivery false and
 * selects the news reward states.
 */
const news = (deliveryId: string, changes: Partial<NewsDelivery> = {}): NewsDelivery => ({
  deliveryId,
  startAt: at(-24),
  endAt: at(24),
  feedbackState: 'VIEWED',
  news: { id: `n-${deliveryId}`, shopId: 's' },
  ...changes,
});
/**
 * A null list comes out as undefined, so the null result is checked directly and not through this
 * helper.
 */
const ids = (list: { deliveryId?: string | null }[] | null) => list?.map((d) => d.deliveryId);
const status = (deliveryId: string, acquired: boolean) => ({ deliveryId, acquired });

describe('the deals tab list', () => {
  // In the first three rows b started 47 hours before a, so the start rule alone would give a, b.
  // The expected b, a shows that the rule under test ranks higher. In the fourth row null statuses
  // leave both unpaid, and the start decides.
  it.each([
    ['never opened first, whatever the start', [coupon('a', { startAt: at(-1) }), coupon('b', { feedbackState: null, startAt: at(-48) })], [], ['b', 'a']],
    ['rewarded before without reward', [coupon('a', { noReward: true, startAt: at(-1) }), coupon('b', { startAt: at(-48) })], [], ['b', 'a']],
    ['unpaid before paid', [coupon('a', { startAt: at(-1) }), coupon('b', { startAt: at(-48) })], [status('a', true), status('b', false)], ['b', 'a']],
    ['not loaded counts as unpaid, then the later start first', [coupon('a', { startAt: at(-48) }), coupon('b', { startAt: at(-1) })], null, ['b', 'a']],
    ['ties keep the order given', [coupon('a'), coupon('b')], [], ['a', 'b']],
  ])('%s', (_, coupons, statuses, expected) => {
    expect(ids(shownDeliveries(coupons, [], statuses, []))).toEqual(expected);
  });

  it('leaves out used, ended, not yet started and dateless deliveries, and puts news after coupons on a tie', () => {
    const coupons = [
      coupon('used', { feedbackState: 'DISABLED' }),
      coupon('ended', { endAt: at(-1) }),
      coupon('later', { startAt: at(1) }),
      coupon('dateless', { startAt: null, endAt: null }),
      coupon('open-ended', { endAt: null }),
      coupon('kept'),
    ];
    // The news item gets the start of the coupon named kept. All three survivors then tie, and the
    // order in which they were added decides.
    const list = shownDeliveries(coupons, [news('n1', { startAt: coupons[5].startAt })], [], []);
    expect(ids(list)).toEqual(['open-ended', 'kept', 'n1']);
    // Null means that neither list is loaded, which differs from an empty result.
    expect(shownDeliveries(null, null, null, null)).toBeNull();
  });

  it('the attention label wants a shown, rewarded delivery whose state is exactly claimable', () => {
    const shown = [coupon('a'), coupon('b', { noReward: true })];
    expect(attentionDue(shown, [status('a', false)], [])).toBe(true);
    // a is paid, and b is claimable but carries no reward, so neither one counts.
    expect(attentionDue(shown, [status('a', true), status('b', false)], [])).toBe(false);
    // Unloaded states raise no label, although the ordering treats them as unpaid.
    expect(attentionDue(shown, null, [])).toBe(false);
  });
});

describe('the saved list', () => {
  it('saved coupons and news by end, earliest first; used ones whatever their dates; other states nowhere', () => {
    const { saved, used } = savedAndUsed(
      [
        coupon('late', { feedbackState: 'ACQUIRED', endAt: at(48) }),
        coupon('expired', { feedbackState: 'ACQUIRED', endAt: at(-1) }),
        coupon('used-old', { feedbackState: 'DISABLED', endAt: at(-100) }),
        coupon('viewed'),
      ],
      [news('soon', { feedbackState: 'KEPT', endAt: at(2) }), news('released', { feedbackState: 'RELEASED' })],
    );
    // The ends are 2 and 48 hours ahead; the expired coupon is dropped although it is ACQUIRED.
    expect(ids(saved)).toEqual(['soon', 'late']);
    expect(ids(used)).toEqual(['used-old']);
  });
});
