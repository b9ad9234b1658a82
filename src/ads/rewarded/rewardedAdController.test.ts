/*
 * Runs the rewarded-ad controller against a simulated phone whose clock and ad SDK the tests drive
 * by hand. A request records its answers in an array, so a test can check both which answer came
 * and that it came once. The simulated ad takes a second to load and is displayed within 300 ms of
 * the show, which explains the clock steps. Promise steps are run by `flush`, timed steps by
 * advancing the clock.
 */
import { describe, expect, it } from 'vitest';
import { phone } from '../../../sim/testing/phone';
import { toastService } from '../../core/toast/toastService';
import { interAdCounter } from '../adConfig';
import { RewardedAdController, TRY_SHOW_LIMIT_MS, type RewardedAdFailure } from './rewardedAdController';

async function flush() {
  // Each turn lets one round of pending promise callbacks run, enough for the readiness check and
  // its follow-ups in `playAd`; the simulated clock does not move.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

async function started() {
  // The SDK has to be started before `register`, as in the app, where the provider registers only
  // once it is initialized.
  await phone().ads.initialize('key');
  const controller = new RewardedAdController();
  controller.register();
  return controller;
}

function request() {
  const answers: Array<true | RewardedAdFailure> = [];
  // `true` stands for success and a string for the failure reason, so one array keeps the order
  // and the number of answers.
  return { answers, request: { success: () => answers.push(true), failed: (r: RewardedAdFailure) => answers.push(r) } };
}

const toasts = () => toastService.current().map((t) => t.text);

describe('rewarded-ad requests', () => {
  // Skips `started()`, so the controller has no listeners and `playAd` answers at once, without a
  // flush.
  it('answers "notInitialized" before the SDK has started, with its toast, and loads nothing', () => {
    const controller = new RewardedAdController();
    const { answers, request: r } = request();
    controller.playAd(r, true, 'Move1');
    expect(answers).toEqual(['notInitialized']);
    expect(toasts()).toEqual(['広告の表示準備中です。\n時間をおいてお試しください。']);
    expect(controller.snapshot().adState).toBe('hide');
    expect(phone().ads.rewarded.loads).toBe(0);
  });

  it('loads on demand, shows with the placement, and answers success once on the reward', async () => {
    const controller = await started();
    const { answers, request: r } = request();
    // A count other than zero, so that the reset made when the video is displayed can be seen
    // below.
    interAdCounter.count = 4;
    controller.playAd(r, false, 'Move1');
    await flush();
    expect(controller.snapshot().adState).toBe('loading');
    // The load finishes here; the request was waiting for it, so the show starts by itself.
    await phone().clock.advanceAsync(1000);
    expect(controller.snapshot().adState).toBe('tryShow');
    await phone().clock.advanceAsync(300);
    expect(controller.snapshot().adState).toBe('adShowing');
    expect(interAdCounter.count).toBe(0);
    await phone().clock.advanceAsync(3000);
    expect(answers).toEqual([true]);
    expect(phone().ads.shown.map((s) => s.placement)).toEqual(['Move1']);
    expect(controller.snapshot().adState).toBe('hide');
  });

  it('retries failed loads after 1, 2, 4, 8, 16 and 32 s and then stops; the waiting request hears once', async () => {
    const controller = await started();
    // With no fill, every simulated load fails after its second.
    phone().ads.setFill(false);
    const { answers, request: r } = request();
    controller.playAd(r);
    await flush();
    await phone().clock.advanceAsync(1000);
    expect(answers).toEqual(['adFailedToLoad']);
    expect(toasts()).toContain('広告が読み込めませんでした。\n時間をおいてお試しください。');
    const loadsAt: number[] = [];
    // 120 seconds reach well past the last retry at 68, so a seventh one would show up in the
    // list.
    for (let s = 0; s < 120; s++) {
      const before = phone().ads.rewarded.loads;
      await phone().clock.advanceAsync(1000);
      if (phone().ads.rewarded.loads > before) loadsAt.push(s + 1);
    }
    // each retry starts after its delay and takes the simulated second of loading
    expect(loadsAt).toEqual([1, 4, 9, 18, 35, 68]);
    // Only the first failure had a request waiting; the later ones retry silently.
    expect(answers).toHaveLength(1);
  });

  it('answers "loadCancel" when the loading cover is closed, and shows the late ad at once next time', async () => {
    const controller = await started();
    const first = request();
    controller.playAd(first.request);
    await flush();
    controller.onLoadCancel();
    expect(first.answers).toEqual(['loadCancel']);
    // The cancelled load still completes, but no request waits for it, so the ad is kept and not
    // shown.
    await phone().clock.advanceAsync(1000);
    expect(phone().ads.shown).toHaveLength(0);
    const second = request();
    controller.playAd(second.request);
    await flush();
    // No clock step is needed here: the readiness check finds the kept ad and skips loading.
    expect(controller.snapshot().adState).toBe('tryShow');
  });

  it('leaves the "adShowing" notice behind an ad closed before the reward; its close answers "showCancel"', async () => {
    const controller = await started();
    phone().ads.scriptNextShow('rewarded', 'closeEarly');
    const { answers, request: r } = request();
    controller.playAd(r, false, 'Move2');
    await flush();
    // Covers the load, the display and the early close of the ad.
    await phone().clock.advanceAsync(4500);
    expect(controller.snapshot().adState).toBe('adShowing');
    expect(controller.snapshot().adInfo).toMatchObject({ placement: 'Move2', networkName: expect.any(String) });
    // Closing the ad gives no answer by itself; the request stays open until the notice is closed.
    expect(answers).toEqual([]);
    controller.onShowCancel();
    expect(answers).toEqual(['showCancel']);
    await phone().clock.advanceAsync(1000);
    // The close of the ad started this load, not the cancel.
    expect(phone().ads.rewarded.isLoaded()).toBe(true);
  });

  it('ends a show that brings no event as a display failure instead of keeping the cover up', async () => {
    const controller = await started();
    phone().ads.scriptNextShow('rewarded', 'silent');
    const { answers, request: r } = request();
    controller.playAd(r);
    await flush();
    await phone().clock.advanceAsync(1000);
    // The silent show sends no event, so only the controller's own timer can end this state.
    expect(controller.snapshot().adState).toBe('tryShow');
    await phone().clock.advanceAsync(TRY_SHOW_LIMIT_MS);
    expect(answers).toEqual(['adDisplayFailed']);
    expect(controller.snapshot().adState).toBe('hide');
    expect(toasts()).toContain('広告が再生できませんでした。\n時間をおいてお試しください。');
  });

  it('gives a result that comes after the request ended to the default pair', async () => {
    const controller = await started();
    phone().ads.scriptNextShow('rewarded', 'complete');
    const { answers, request: r } = request();
    controller.playAd(r);
    await flush();
    // Stops after the display at about 1300 ms and before the reward.
    await phone().clock.advanceAsync(1500);
    controller.onShowCancel();
    await phone().clock.advanceAsync(3000);
    expect(answers).toEqual(['showCancel']);
    // The cancel has already used up the request's callbacks, so the late reward reaches the
    // default success callback, which shows this toast.
    expect(toasts()).toContain('広告再生後の処理に失敗しました');
  });
});
