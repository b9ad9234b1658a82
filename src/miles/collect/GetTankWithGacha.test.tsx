/*
 * Plays whole collections through the component's handle against a simulated phone and backend.
 * The ad player is a stub that stores its requests, so a case decides when a video succeeds or
 * fails. The gain animation ends at once, which lets the refresh and the interstitial follow
 * without waiting. Cases then compare the requests sent, the gains animated, the tank left over
 * and the calls to the host's callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { setFault } from '../../../sim/backend/faults';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { requestsTo, world } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { AdProvider } from '../../ads/AdProvider';
import type { RewardedAdRequest } from '../../ads/rewarded/rewardedAdController';
import { AppRootStoreProvider } from '../../core/state/AppRootStoreProvider';
import { storageSync } from '../../core/storage/storageSync';
import { toastService } from '../../core/toast/toastService';
import { stateAt } from '../tanks/tankFixtures';
import { tankService } from '../tanks/tankService';
import { userDataService, type MileGain } from '../user/userDataService';
import { GetTankWithGacha, type GetTankWithGachaHandle } from './GetTankWithGacha';

const UUID = 'guest-collect';
type AdRequest = RewardedAdRequest;

/**
 * Stores the user and the tanks before rendering, because the grant takes from the stored tank
 * state. Gives back the recorders and a press that goes through the ref, as a tab's button would.
 */
function setUp(fullTanks = 1) {
  phone().asyncStorage.poke('uuidState', { uuid: UUID, name: '', deviceId: 'device-c', dotmoneyId: 'dm' });
  seedRestUser(UUID);
  storageSync.save('tankState', stateAt(0, phone().clock.now(), { fullTanks }));
  const ads: Array<{ request: AdRequest; placement: string }> = [];
  const gains: MileGain[] = [];
  // Calling onEnd right away stands for a finished animation; without it neither the refresh nor
  // the interstitial would run.
  userDataService.animationSubscribe((gain, onEnd) => {
    gains.push(gain);
    onEnd();
  });
  const interstitial = { trigger: vi.fn() };
  const collecting = vi.fn();
  const resumed = vi.fn();
  const ref = createRef<GetTankWithGachaHandle>();
  render(
    <AppRootStoreProvider uuid={UUID}>
      <AdProvider uuid={UUID} dotmoneyId="dm">
        <GetTankWithGacha
          ref={ref}
          uuid={UUID}
          tankType="move"
          rewardedAd={{
            playAd: (request, _common, placement) => void ads.push({ request, placement: placement ?? '' }),
          }}
          interstitial={interstitial}
          canInterrupt={{ setTankMileGetting: collecting }}
          onResumeUpdate={resumed}
        />
      </AdProvider>
    </AppRootStoreProvider>,
  );
  // Wrapped in act so that the state changes of the press and the effect that starts the first
  // video are done before the case goes on.
  const press = (withAd: boolean, tutorial = false) => act(() => ref.current?.gainMile(withAd, tutorial));
  return { ads, gains, interstitial, collecting, resumed, press };
}

const toasts = () => toastService.current().map((t) => t.text);

describe('one collection', () => {
  it('with the video: the ad, 60 miles, a won draw, then the gain of both and the rank interstitial after the refresh', async () => {
    // Rank 4 pays 100 miles here: 60 from the grant plus 100 from the draw give the single gain of
    // 160 below.
    world.gacha.nextRanks.push(4);
    const { ads, gains, interstitial, collecting, resumed, press } = setUp();
    await press(true);
    await waitFor(() => expect(ads).toHaveLength(1));
    expect(ads[0].placement).toBe('Move1');
    act(() => ads[0].request.success());
    await screen.findByTestId('gacha.winCard');
    // The card's close button is pressed only after the draw's animation has gone, hence the long
    // timeout.
    await waitFor(() => expect(screen.queryByTestId('gacha.animation')).toBeNull(), { timeout: 8000 });
    fireEvent.click(screen.getByTestId('gacha.winCard.close'));
    await waitFor(() =>
      expect(interstitial.trigger).toHaveBeenCalledWith({ type: 'gacha', rank: 4, place: 'tank' }),
    );
    expect(gains).toEqual([{ mile: 160, medal: 0 }]);
    expect(resumed).toHaveBeenCalledWith(true);
    // One true at the accepted press and one false at the end: the host's flag is raised and
    // lowered once per collection.
    expect(collecting.mock.calls).toEqual([[true], [false]]);
    expect(tankService.getTank().fullTanks).toBe(0);
    expect(screen.queryByTestId('collect.move.window')).toBeNull();
  });

  // Two full tanks, so that the second accepted press still has one to collect. The middle press
  // falls inside the 2000 ms guard and sends nothing.
  it('ignores presses within 2 s of an accepted one, and takes the next after that', async () => {
    const { press } = setUp(2);
    await press(false);
    await press(false);
    await waitFor(() => expect(requestsTo('rest.mile.add')).toHaveLength(1));
    await act(() => phone().clock.advanceAsync(2000));
    await press(false);
    await waitFor(() => expect(requestsTo('rest.mile.add')).toHaveLength(2));
    await waitFor(() => expect(tankService.getTank().fullTanks).toBe(0));
  });

  it('a press while a slow grant is still out is ignored, and the grant that times out fails once', async () => {
    setFault('rest.mile.add', { kind: 'hang' });
    const { resumed, collecting, press } = setUp();
    await press(false);
    await waitFor(() => expect(requestsTo('rest.mile.add')).toHaveLength(1));
    // The press guard has now run off, so it is the pending grant alone that holds back the next
    // press.
    await act(() => phone().clock.advanceAsync(2000));
    await press(false);
    // No second true: the ignored press returned before it touched the host's flag or the running
    // total.
    expect(collecting.mock.calls).toEqual([[true]]);
    // Long enough for the hanging request to reach its timeout, which then takes the same way as
    // any failed grant.
    await act(() => phone().clock.advanceAsync(30_000));
    await waitFor(() => expect(resumed).toHaveBeenCalledWith(false));
    expect(requestsTo('rest.mile.add')).toHaveLength(1);
    expect(toasts()).toEqual(['マイル獲得エラー\n\n通信に失敗しました。']);
    expect(tankService.getTank().fullTanks).toBe(1);
  });

  it('a failed grant says so, keeps the tank full and animates nothing', async () => {
    setFault('rest.mile.add', { kind: 'network' });
    const { gains, interstitial, resumed, press } = setUp();
    await press(false);
    await waitFor(() => expect(toasts()).toContain('マイル獲得エラー\n\n通信に失敗しました。'));
    expect(resumed).toHaveBeenCalledWith(false);
    expect(tankService.getTank().fullTanks).toBe(1);
    // The total is still zero after a failed grant, and that skips the animation together with the
    // interstitial that hangs on its end.
    expect(gains).toEqual([]);
    expect(interstitial.trigger).not.toHaveBeenCalled();
  });

  it('a failed first video grants nothing', async () => {
    const { ads, gains, resumed, press } = setUp();
    await press(true);
    await waitFor(() => expect(ads).toHaveLength(1));
    act(() => ads[0].request.failed?.('adFailedToLoad'));
    expect(resumed).toHaveBeenCalledWith(false);
    // The grant is requested from the video's success callback, so a failed video leaves the
    // server and the tank untouched.
    expect(requestsTo('rest.mile.add')).toHaveLength(0);
    expect(gains).toEqual([]);
  });

  it('a lost first draw whose second video fails shows the lost draw again; closing it ends with the loss', async () => {
    // Rank -1 is the lost draw, which still pays one medal; the final gain is therefore 60 miles
    // and 1 medal.
    world.gacha.nextRanks.push(-1);
    const { ads, gains, interstitial, press } = setUp();
    await press(true);
    await waitFor(() => expect(ads).toHaveLength(1));
    act(() => ads[0].request.success());
    fireEvent.click(await screen.findByTestId('gacha.loseCard.oneMore'));
    expect(ads[1].placement).toBe('Move2');
    // The first draw stays mounted but transparent while the second video is up. The opacity may
    // come from the inline style or from a style sheet, so both are read.
    expect(
      screen.getByTestId('gacha.result.0').style.opacity ||
        getComputedStyle(screen.getByTestId('gacha.result.0')).opacity,
    ).toBe('0');
    // Any reason but "goHelp" uncovers the first draw again, with its result kept.
    act(() => ads[1].request.failed?.('adFailedToLoad'));
    expect(screen.getByTestId('gacha.result.0').style.opacity).not.toBe('0');
    fireEvent.click(screen.getByTestId('gacha.loseCard.close'));
    await waitFor(() =>
      expect(interstitial.trigger).toHaveBeenCalledWith({ type: 'gacha', rank: -1, place: 'tank' }),
    );
    expect(gains).toEqual([{ mile: 60, medal: 1 }]);
    // The second draw is mounted by the second video's success, so just the first one reached the
    // server.
    expect(requestsTo('rest.gacha.try')).toHaveLength(1);
  });

  it('a draw the server keeps failing can be left: the grant is animated and no draw is reported', async () => {
    // The fault stays set, so the retry fails as well and brings the alert up a second time.
    setFault('rest.gacha.try', { kind: 'status', status: 500 });
    const { ads, gains, interstitial, press } = setUp();
    await press(true);
    await waitFor(() => expect(ads).toHaveLength(1));
    act(() => ads[0].request.success());
    await waitFor(() => expect(phone().alerts.top()?.message).toBe('ガチャ実行中にエラーが発生しました'));
    act(() => phone().alerts.press('再度ガチャを引く'));
    await waitFor(() => expect(requestsTo('rest.gacha.try')).toHaveLength(2));
    await waitFor(() => expect(phone().alerts.top()).toBeDefined());
    act(() => phone().alerts.press('閉じる'));
    // No result was ever reported, so the rank falls back to 0 and the follow-up is "noVideo"
    // although a video was watched.
    await waitFor(() =>
      expect(interstitial.trigger).toHaveBeenCalledWith({ type: 'noVideo', place: 'tank' }),
    );
    expect(gains).toEqual([{ mile: 60, medal: 0 }]);
  });

  it("the tour's collection plays the dummy ad instead of a video, then the tutorial draw", async () => {
    // Rank 5 adds 10 miles to the 60 of the grant, which makes the 70 at the end.
    world.gacha.nextRanks.push(5);
    const { ads, gains, press } = setUp();
    await press(true, true);
    fireEvent.click(await screen.findByTestId('dummyAd.close', {}, { timeout: 8000 }));
    await screen.findByTestId('gacha.winCard');
    expect(ads).toHaveLength(0);
    // The dummy ad counts as a video for the amount: 60, not the 15 of a collection without one.
    expect(requestsTo('rest.mile.add')[0].body).toMatchObject({ amount: 60 });
    expect(requestsTo('rest.gacha.tutorial')).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('gacha.animation')).toBeNull(), { timeout: 8000 });
    fireEvent.click(screen.getByTestId('gacha.winCard.close'));
    await waitFor(() => expect(gains).toEqual([{ mile: 70, medal: 0 }]));
  });
});
