/*
 * Runs the coupon service against a simulated back end: tests seed deliveries, inject faults by
 * route name, then check both the answer and the recorded requests. Every test starts with cleared
 * deals and one shop. The signed-in group adds a user and a session on top, because outer
 * `beforeEach` hooks run before inner ones. The last group needs no session, as it covers plain
 * calculations and local storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setFault } from '../../../sim/backend/faults';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { clearDeals, seedCoupon, seedNews, seedShop } from '../../../sim/backend/couponSeeds';
import { requestsTo, world } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { storageService } from '../../core/storage/storageService';
import { couponSaasService, NOT_LOADED } from './couponSaasService';
import { AccessType, InfoType, IssueReason } from './dealModels';

const USER = 'deals-user';

/**
 * Three separate things are needed: a user on the REST side for miles, a stored uuid that the
 * status check sends, and a user pool session for the access token. Without the stored uuid,
 * `getCouponRewardStatus` would answer "not auth" despite the session.
 */
async function signIn() {
  // The user starts at 1184, so one reward of 50 brings the total to the 1234 expected below.
  seedRestUser(USER, { mileSum: 1234 - 50 });
  await storageService.save('uuidState', { uuid: USER, name: '', deviceId: 'd-1' });
  phone().userPool.signInAs(USER);
}

beforeEach(() => {
  clearDeals();
  seedShop({ id: 'shop-1' });
});

describe('without a session', () => {
  it('sends nothing and answers in each operation\'s own way', async () => {
    // A delivery exists, so the empty answers below come from the absent session and not from
    // absent data.
    seedCoupon({ deliveryId: 'd1' });
    expect(await couponSaasService.getCouponList(false)).toBeNull();
    expect(await couponSaasService.viewedCoupon('d1')).toBeNull();
    expect(await couponSaasService.measureClicked(InfoType.COUPON, AccessType.URL, 'd1')).toBeNull();
    expect(await couponSaasService.getImage('x')).toBeNull();
    expect(await couponSaasService.getCouponReward('d1', 'テスト食堂')).toEqual({ status: false, userData: null, reason: 'not auth' });
    expect(await couponSaasService.getCouponRewardStatus(['d1'])).toEqual({ status: false, data: null, reason: 'not auth' });
    // Proves that the session check comes before any request, not just that the answers are empty.
    expect(world.requests).toEqual([]);
  });
});

describe('signed in', () => {
  beforeEach(signIn);

  it('fetches the lists with the moment in seconds, plain and pre- forms', async () => {
    seedCoupon({ deliveryId: 'd1' });
    seedNews({ deliveryId: 'n1' });
    const coupons = await couponSaasService.getCouponList(false);
    expect(coupons?.coupons.map((c) => c.deliveryId)).toEqual(['d1']);
    expect(coupons?.shops.map((s) => s.id)).toEqual(['shop-1']);
    expect((await couponSaasService.getNewsList(true))?.news.map((n) => n.deliveryId)).toEqual(['n1']);
    // The path ends in whole seconds, rounded down: 1700000000999 ms gives 1700000000. The value
    // is read after the calls, so the clock must still be within the same second.
    const seconds = Math.floor(phone().clock.now() / 1000);
    expect(requestsTo('coupon.matching.coupon')[0].url).toMatch(new RegExp(`/api/matching/v1/coupon-v313/${seconds}$`));
    expect(requestsTo('coupon.matching.preNews')).toHaveLength(1);
    expect(requestsTo('coupon.matching.coupon')[0].headers.authorization).toMatch(/^Bearer /);
  });

  // Each case ends in null by its own way: the 204 at the check for status 200, the network
  // failure in the catch, and the malformed body in the same catch once `readAnswer` refuses it.
  it.each([
    ['a 204', { kind: 'status', status: 204 }],
    ['a failure', { kind: 'network' }],
    ['a body of another shape', { kind: 'malformed' }],
  ] as const)('a list answer of %s is null', async (_, fault) => {
    setFault('coupon.matching.coupon', fault);
    expect(await couponSaasService.getCouponList(false)).toBeNull();
  });

  it('posts feedback, reports and clicks to their paths', async () => {
    seedCoupon({ deliveryId: 'd1' });
    seedNews({ deliveryId: 'n1' });
    expect(await couponSaasService.viewedCoupon('d1')).toBeTruthy();
    expect(await couponSaasService.reportCoupon('d1', IssueReason.FAKE)).toBeTruthy();
    expect(await couponSaasService.measureClicked(InfoType.NEWS, AccessType.Phone, 'n1')).toBeTruthy();
    const [report] = requestsTo('coupon.feedback.coupon.report');
    expect(report.url).toMatch(/\/api\/feedback\/v1\/coupon\/report\/d1\/FAKE$/);
    // A report carries the delivery and the reason in its path and has no body, unlike feedback
    // and clicks, which post an empty object.
    expect(report.body).toBeUndefined();
    const [click] = requestsTo('coupon.feedback.news.phoneClicked');
    expect(click.url).toMatch(/\/api\/feedback\/v1\/news\/phone-clicked\/n1$/);
    expect(click.body).toEqual({});
    expect(requestsTo('coupon.feedback.coupon.viewed')[0].body).toEqual({});
  });

  it('a failed click report rejects, other failures answer null', async () => {
    seedCoupon({ deliveryId: 'd1' });
    setFault('coupon.feedback.coupon.urlClicked', { kind: 'network' });
    // `measureClicked` has no catch around its request, so the error reaches the caller.
    await expect(couponSaasService.measureClicked(InfoType.COUPON, AccessType.URL, 'd1')).rejects.toThrow('Network Error');
    setFault('coupon.feedback.coupon.used', { kind: 'status', status: 500 });
    expect(await couponSaasService.usedCoupon('d1')).toBeNull();
    // Axios treats 201 as a success, so only the service's own comparison with 200 can turn this
    // answer into null, even though it has a body.
    setFault('coupon.feedback.coupon.report', { kind: 'status', status: 201, body: { ok: true } });
    expect(await couponSaasService.reportCoupon('d1', IssueReason.INVALID)).toBeNull();
  });

  it('claims the reward once, with the total of the server and the fixed 50', async () => {
    seedCoupon({ deliveryId: 'd1' });
    // `mileSum` is read from the answer, while `point` is the service's own constant.
    expect(await couponSaasService.getCouponReward('d1', 'テスト食堂')).toEqual({
      status: true,
      userData: { mileSum: 1234, mile: { point: 50 } },
      reason: '',
    });
    // A partial match, because the body also carries the OS and app versions.
    expect(requestsTo('rest.coupon.mile')[0].body).toMatchObject({ shopName: 'テスト食堂', os: 'android' });
    // The second claim for the same delivery is refused by the server, and the service passes the
    // code and message on as `reason`.
    const again = await couponSaasService.getCouponReward('d1', 'テスト食堂');
    expect(again.status).toBe(false);
    expect(again.reason).toMatch(/^エラーコード：12000409\n/);
    // The fault fixes both code and message, so the whole text, with its line break, can be
    // compared exactly.
    setFault('rest.coupon.news.mile', { kind: 'status', status: 400, body: { code: 'E100', message: '上限です' } });
    expect((await couponSaasService.getNewsReward('n1', 'x')).reason).toBe('エラーコード：E100\n上限です');
  });

  it('checks the reward states of the given deliveries', async () => {
    seedCoupon({ deliveryId: 'd1' });
    seedCoupon({ deliveryId: 'd2' });
    // Claiming only d1 makes the two expected states differ; d2 stays unclaimed.
    await couponSaasService.getCouponReward('d1', 'テスト食堂');
    expect(await couponSaasService.getCouponRewardStatus(['d1', 'd2'])).toEqual({
      status: true,
      data: [
        { deliveryId: 'd1', acquired: true },
        { deliveryId: 'd2', acquired: false },
      ],
      reason: '',
    });
    // The uuid comes from the identity saved in `signIn`, not from the access token.
    expect(requestsTo('rest.coupon.statusCheck')[0].body).toEqual({ uuid: USER, deliveryIds: ['d1', 'd2'] });
  });

  it('builds a picture source with the authorization header, without a request', async () => {
    // The space in the id shows that it is encoded as a path segment: "pic 1" becomes "pic%201".
    const source = await couponSaasService.getImage('pic 1');
    expect(source?.uri).toBe('https://img.shop.roamlet.test/api/binary/v1/pic%201');
    expect(source?.headers.Authorization).toMatch(/^Bearer /);
    expect(world.requests).toEqual([]);
  });
});

describe('reward state and new deliveries', () => {
  // Columns are the case name, the delivery id, the status list and the expected state. An id
  // without an entry gives null and not false, since false would mean that the reward can still be
  // claimed.
  it.each([
    ['no list', 'd1', null, NOT_LOADED],
    ['an empty list', 'd1', [], null],
    ['no delivery id', undefined, [{ deliveryId: 'd1', acquired: true }], null],
    ['an id the list lacks', 'd9', [{ deliveryId: 'd1', acquired: true }], null],
    ['a paid entry', 'd1', [{ deliveryId: 'd1', acquired: true }], true],
    ['an unpaid entry', 'd1', [{ deliveryId: 'd1', acquired: false }], false],
  ] as const)('getAcquired with %s', (_, id, list, expected) => {
    expect(couponSaasService.getAcquired(id, list as never)).toBe(expected);
  });

  it('getStatus marks new only with the flag, against the stored ids, and drops entries without an id', () => {
    // The third coupon has no id, which is why two results are expected from three entries.
    const coupons = [{ deliveryId: 'a' }, { deliveryId: 'b', noReward: true }, {}];
    const news = [{ deliveryId: 'n' }];
    expect(couponSaasService.getStatus(false, coupons, news, null).coupons.map((c) => c.isNew)).toEqual([false, false]);
    expect(couponSaasService.getStatus(true, coupons, news, null)).toEqual({
      coupons: [
        { deliveryId: 'a', noReward: false, isNew: true },
        { deliveryId: 'b', noReward: true, isNew: true },
      ],
      news: [{ deliveryId: 'n', noReward: false, isNew: true }],
    });
    // Only coupon ids are stored: "a" is known and "b" is new. With no `newsIds` at all, the news
    // entry counts as new.
    const stored = { couponIds: ['a'] };
    expect(couponSaasService.getStatus(true, coupons, news, stored).coupons.map((c) => c.isNew)).toEqual([false, true]);
    expect(couponSaasService.getStatus(true, coupons, news, stored).news[0].isNew).toBe(true);
  });

  it('reads the stored ids only with the flag on', async () => {
    // Something is stored first, so the null on the next line can only come from the flag.
    expect(await couponSaasService.saveCouponNews({ couponIds: ['a'], newsIds: [] })).toBe(true);
    expect(await couponSaasService.loadCouponNews(false)).toBeNull();
    expect(await couponSaasService.loadCouponNews(true)).toEqual({ couponIds: ['a'], newsIds: [] });
  });
});
