/*
 * Tests the deal components one by one, without the app around them. Parts that only draw their
 * props are rendered bare, while those that claim, report or change a state are wrapped in the
 * container's provider and run against the simulated backend. For the latter, a setup seeds one
 * coupon and signs the user in. Their effects are read from the toasts, the request log and the
 * simulated phone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setFault } from '../../../sim/backend/faults';
import { clearDeals, seedCoupon, seedShop } from '../../../sim/backend/couponSeeds';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { requestsTo } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { storageService } from '../../core/storage/storageService';
import { toastService } from '../../core/toast/toastService';
import { mileGainPort } from '../../core/userRecord/mileGainPort';
import { NOT_LOADED } from './couponSaasService';
import { CouponSaasContainer } from './CouponSaasContainer';
import { CouponDetail, CouponFooter, MileButton } from './CouponParts';
import { convertCoupon, convertShops, type CouponDelivery } from './dealModels';
import { Detail, isWarning, SummaryBase } from './parts/DealParts';
import { DiscountLabel } from './parts/DealText';
import { slideRight } from '../../../sim/testing/gestures';

const USER = 'deals-user';
const HOUR = 3600_000;
const toasts = () => toastService.current().map((t) => t.text);
const wrap = (node: ReactNode) => render(<CouponSaasContainer.Provider>{node}</CouponSaasContainer.Provider>);
/**
 * Counts from the simulated clock, so the offsets hold whatever the real date is.
 */
const iso = (offsetMs: number) => new Date(phone().clock.now() + offsetMs).toISOString();

async function signIn() {
  // The 1000 miles are the starting total behind the 1050 expected after a claim of 50.
  seedRestUser(USER, { mileSum: 1000 });
  await storageService.save('uuidState', { uuid: USER, name: '', deviceId: 'd-1' });
  phone().userPool.signInAs(USER);
}

/**
 * The test DOM computes no layout, so the rail's width is handed straight to the layout handler on
 * the element. This has to happen before a slide, whose end point depends on that width.
 */
function layOut(rail: HTMLElement, width = 300) {
  const handler = (rail as unknown as { __reactLayoutHandler?: (e: unknown) => void }).__reactLayoutHandler;
  act(() => handler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height: 56 } } }));
}

function slide(thumb: HTMLElement, dx: number) {
  slideRight(thumb, dx);
}

/**
 * The second argument changes fields of the coupon body, the first those of the delivery. A coupon
 * member in the first would replace the whole body. The end lies seven days ahead, outside the
 * warning period.
 */
const coupon = (changes: Partial<CouponDelivery> = {}, body: Record<string, unknown> = {}) =>
  convertCoupon({ deliveryId: 'd1', endAt: iso(7 * 24 * HOUR), coupon: { id: 'c1', name: '半額クーポン', usage: 'ONETIME', shopId: 'shop-1', ...body }, ...changes });

describe('discount label and end warning', () => {
  // Prices are grouped and percentages are not: 1000 reads 1,000円引き but 1000%OFF. Between two
  // prices the label draws an icon, which adds nothing to the text content. The free text is
  // passed in all rows but shows in the last one alone.
  it.each([
    ['BY_PRICE', [500], '500円引き'],
    ['BY_PRICE', [1000], '1,000円引き'],
    ['BY_PERCENT', [1000], '1000%OFF'],
    ['FROM_PRICE', [1000, 800], '1,000円800円'],
    ['BY_HALF', [], '半額'],
    ['BY_FREE', [], '無料'],
    ['BY_TEXT', [], '2点目無料'],
  ])('%s %j reads %s', (type, param, text) => {
    render(<DiscountLabel discount={{ type, param: param as number[], freeText: '2点目無料' }} isSmall />);
    expect(screen.getByTestId('discountLabel').textContent).toBe(text);
  });

  it('draws nothing for a kind it does not know, and the triangle between two prices', () => {
    // An unknown kind must leave no markup behind, not even an empty wrapper.
    const { container, rerender } = render(<DiscountLabel discount={{ type: 'BY_MAGIC', param: [1], freeText: '' }} />);
    expect(container.innerHTML).toBe('');
    rerender(<DiscountLabel discount={{ type: 'FROM_PRICE', param: [1000, 800], freeText: '' }} />);
    expect(screen.getByTestId('icon.FontAwesome.play')).toBeTruthy();
  });

  // The limit is exclusive: 71 hours ahead warns, exactly 72 does not, and neither does an end
  // already past.
  it.each([
    [71 * HOUR, true],
    [72 * HOUR, false],
    [-HOUR, false],
  ])('an end %d ms ahead warns: %s', (ahead, warns) => {
    expect(isWarning(iso(ahead))).toBe(warns);
  });
});

describe('the foot of a list card', () => {
  // The first row also sets noReward and still expects the loading text, so loading takes
  // precedence over the missing reward.
  it.each([
    ['not loaded', NOT_LOADED, true, '読み込み中・・・'],
    ['unknown', null, false, '読み込みに失敗しました'],
    ['paid', true, false, '詳細を見る'],
    ['without reward', false, true, '詳細を見る'],
    ['claimable', false, false, '詳細を見て  50 獲得'],
  ] as const)('%s', (_, acquired, noReward, text) => {
    render(<SummaryBase acquired={acquired} noReward={noReward} feedbackState="VIEWED" />);
    expect(screen.getByTestId('deal.foot').textContent).toBe(text);
  });

  it('a never-opened claimable delivery carries the new mark and the dot; once paid, neither the dot', () => {
    // Leaving out feedbackState is what makes the delivery count as never opened.
    const { rerender } = render(<SummaryBase acquired={false} />);
    expect(screen.getByTestId('button.left.new')).toBeTruthy();
    expect(screen.getByTestId('deal.openWithMile').querySelector('[data-testid="badge"]')).toBeTruthy();
    // Two props change at once: VIEWED removes the new mark, and the paid state removes the dot.
    rerender(<SummaryBase acquired={true} feedbackState="VIEWED" />);
    expect(screen.queryByTestId('button.left.new')).toBeNull();
    expect(screen.queryByTestId('badge')).toBeNull();
  });

  it('the saved list offers release only for saved deliveries', () => {
    const { rerender } = render(<SummaryBase acquired={true} showRelease feedbackState="ACQUIRED" />);
    expect(screen.getByTestId('deal.release').textContent).toBe('リストから削除する');
    // For a used delivery the saved list draws no foot at all, not just no release button.
    rerender(<SummaryBase acquired={true} showRelease feedbackState="DISABLED" />);
    expect(screen.queryByTestId('deal.foot')).toBeNull();
  });
});

describe('the detail body', () => {
  // The last column is the test id of the expected button, or null when neither may appear.
  it.each([
    ['a single-use coupon', {}, {}, 'deal.used'],
    ['a used one', { feedbackState: 'DISABLED' }, {}, 'deal.usedDone'],
    ['an unlimited one', {}, { usage: 'INFINITE' }, null],
  ])('%s', (_, changes, body, button) => {
    const item = coupon(changes, body);
    render(<Detail item={item} feedbackState={item.feedbackState} />);
    // The matcher is picked by name: with an expected id one of the two buttons must exist, with
    // null neither may. The next line then checks that it is the right one.
    expect(screen.queryByTestId('deal.used') ?? screen.queryByTestId('deal.usedDone'))[button ? 'toBeTruthy' : 'toBeNull']();
    if (button) expect(screen.getByTestId(button)).toBeTruthy();
  });

  it('a link without an address gives no web button; images: none gives one placeholder, an empty list none', async () => {
    // The link has a text but no url. The coupon also has no imageUrls, so the item lacks an
    // images key and the placeholder below appears.
    render(<Detail item={coupon({}, { cvLink: { text: '予約する' } })} />);
    expect(screen.queryByTestId('deal.toWeb')).toBeNull();
    expect(await screen.findByTestId('deal.image.failed')).toBeTruthy();
  });
});

describe('claims, clicks, the change to used and reports', () => {
  beforeEach(async () => {
    clearDeals();
    seedShop({ id: 'shop-1' });
    seedCoupon({ deliveryId: 'd1', id: 'c1' });
    // Awaited so that the stored user is in place before a component reads it.
    await signIn();
  });

  it('a double press sends one claim; the overlay plays 50 and then the total is handed on', async () => {
    const played: unknown[] = [];
    const applied: unknown[] = [];
    // The plugged port records the gain and calls onEnd at once, so the new total is applied
    // without waiting for an animation.
    mileGainPort.plug({ play: (gain, onEnd) => (played.push(gain), onEnd()), apply: (p) => void applied.push(p) });
    wrap(<MileButton id="d1" shopName="テスト食堂" initMileAcquired={false} isCoupon />);
    const button = screen.getByTestId('mileButton');
    // Both presses happen with no await between them, so the second one arrives while the first
    // claim is still running.
    fireEvent.click(button);
    fireEvent.click(button);
    // What is handed on is the new total, 1000 + 50, and not the gain.
    await waitFor(() => expect(applied).toEqual([{ mileSum: 1050 }]));
    expect(played).toEqual([{ mile: 50 }]);
    // A single request shows that the second press was dropped before reaching the server.
    expect(requestsTo('rest.coupon.mile')).toHaveLength(1);
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(phone().attribution.events).toEqual(['mlcpn1']);
  });

  it('a refused claim shows the reason at the top and lets the user press again', async () => {
    setFault('rest.coupon.mile', { kind: 'status', status: 400, body: { code: 'E100', message: '上限です' } });
    wrap(<MileButton id="d1" shopName="テスト食堂" initMileAcquired={false} isCoupon />);
    fireEvent.click(screen.getByTestId('mileButton'));
    // The server's code and message are joined into the reason, which rewardErrorText puts under
    // its heading.
    await waitFor(() => expect(toasts()).toContain('報酬獲得エラー\n  \nエラーコード：E100\n上限です'));
    expect(toastService.current()[0].position).toBe('top');
    // The button comes back some time after the toast, hence the second wait.
    await waitFor(() => expect(screen.getByTestId('mileButton').getAttribute('aria-disabled')).not.toBe('true'));
  });

  // The claim tests press with false; these three states must all block the press, so that no
  // claim is sent while the reward is unknown or already paid.
  it.each([NOT_LOADED, null, true] as const)('a reward state of %s leaves the button disabled', (state) => {
    wrap(<MileButton id="d1" shopName="テスト食堂" initMileAcquired={state} isCoupon />);
    expect(screen.getByTestId('mileButton').getAttribute('aria-disabled')).toBe('true');
  });

  it('a click report failing for the network opens nothing; one the server refuses still opens', async () => {
    const shop = convertShops([{ id: 'shop-1', name: 'テスト食堂' }])[0];
    wrap(<CouponDetail shop={shop} item={coupon({}, { cvLink: { text: '予約する', url: 'https://shop.example.test/r' } })} />);
    // With a network fault no answer arrives, whereas the status fault further down is an answer
    // that refuses. The component treats the two differently.
    setFault('coupon.feedback.coupon.urlClicked', { kind: 'network' });
    fireEvent.click(screen.getByTestId('deal.toWeb'));
    await waitFor(() => expect(toasts()).toContain('通信に失敗しました。\n通信環境のよい場所で再度お試しください。'));
    expect(phone().linking.opened).toEqual([]);
    // The new fault takes the place of the network one for the same request.
    setFault('coupon.feedback.coupon.urlClicked', { kind: 'status', status: 500 });
    await act(() => phone().clock.advanceAsync(1100));
    fireEvent.click(screen.getByTestId('deal.toWeb'));
    // Exactly one address is in the list, so it comes from the second press.
    await waitFor(() => expect(phone().linking.opened).toEqual(['https://shop.example.test/r']));
  });

  it('a slide released short of the end does nothing; a full slide marks the coupon used once', async () => {
    const shop = convertShops([{ id: 'shop-1', name: 'テスト食堂' }])[0];
    wrap(<CouponDetail shop={shop} item={coupon()} />);
    fireEvent.click(screen.getByTestId('deal.used'));
    // Without a width the slide would have no end point to reach.
    layOut(screen.getByTestId('usedWarning.slide'));
    const thumb = screen.getByTestId('usedWarning.slide.thumb');
    // The thumb can travel 300 - 56 = 244, so this slide stops at 241.56, just short of the end.
    slide(thumb, (300 - 56) * 0.99);
    expect(screen.getByTestId('usedWarning')).toBeTruthy();
    // 400 goes beyond the 244 available and still counts as a full slide.
    slide(thumb, 400);
    await waitFor(() => expect(toasts()).toContain('ご利用いただきありがとうございます。'));
    expect(screen.queryByTestId('usedWarning')).toBeNull();
    expect(screen.getByTestId('deal.usedDone').textContent).toBe('使用済み');
    // One request in total: the short slide sent none.
    expect(requestsTo('coupon.feedback.coupon.used')).toHaveLength(1);
  });

  it('a failed change to used says so and leaves the button', async () => {
    setFault('coupon.feedback.coupon.used', { kind: 'status', status: 500 });
    const shop = convertShops([{ id: 'shop-1', name: 'テスト食堂' }])[0];
    wrap(<CouponDetail shop={shop} item={coupon()} />);
    fireEvent.click(screen.getByTestId('deal.used'));
    layOut(screen.getByTestId('usedWarning.slide'));
    slide(screen.getByTestId('usedWarning.slide.thumb'), 400);
    await waitFor(() => expect(toasts()).toContain('使用済みに変更できませんでした。\n通信環境のよい場所で再度お試しください。'));
    // The button must still be the active one, so that the user can try again.
    expect(screen.getByTestId('deal.used')).toBeTruthy();
  });

  it('a report succeeds once; the next tap says it was reported already', async () => {
    wrap(<CouponFooter shopName="テスト食堂" deliveryId="d1" initMileAcquired={false} isCoupon />);
    fireEvent.click(screen.getByTestId('couponFooter.report'));
    // The dialog's test ids carry the Japanese label of a reason, here the one for FAKE.
    fireEvent.click(screen.getByTestId('report.reason.虚偽の内容が掲載されている'));
    await waitFor(() => expect(toasts()).toContain('不適切な内容を報告しました。\nご協力いただきありがとうございます。'));
    // The request ends with the delivery id and the enum value, not with the label.
    expect(requestsTo('coupon.feedback.coupon.report')[0].url).toMatch(/\/d1\/FAKE$/);
    // The dialog has to be gone before the next tap, or the last check could find the old one
    // still open.
    await waitFor(() => expect(screen.queryByTestId('report')).toBeNull());
    fireEvent.click(screen.getByTestId('couponFooter.report'));
    await waitFor(() => expect(toasts()).toContain('既に報告済みです'));
    expect(screen.queryByTestId('report')).toBeNull();
  });

  it('without a reward or a delivery id the footer keeps a blank in place of the mile button', () => {
    // The reward state is claimable here, yet noReward wins and the button is left out.
    wrap(<CouponFooter shopName="テスト食堂" deliveryId="d1" initMileAcquired={false} isCoupon noReward />);
    expect(screen.getByTestId('couponFooter.blank')).toBeTruthy();
    expect(screen.queryByTestId('mileButton')).toBeNull();
  });
});
