/*
 * Drives the slot screen and its result card through a simulated backend and phone, checking what
 * the user sees against the requests sent. `mount` seeds the user, medals and plays before
 * rendering, and `ready` waits for the page and the medal count. The tests then act as the reel
 * page by sending its messages, since nothing here turns the reels. Draws are queued in
 * `world.slot.nextDraws`, and failures are set per route with `setFault`. The last group renders
 * the result component alone to test how it ends.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { makeRestUser } from '../../../sim/backend/rest/restWorld';
import type { SlotPlay } from '../../../sim/backend/rest/slot';
import { setFault } from '../../../sim/backend/faults';
import { requestsTo, world } from '../../../sim/backend/world';
import { phone, usePhone } from '../../../sim/testing/phone';
import { storeUser } from '../../../sim/testing/steps';
import { eventName, type EventKey } from '../../core/analytics/events';
import { AdProvider } from '../../ads/AdProvider';
import { interAdOptions } from '../../ads/adConfig';
import { useInterstitial } from '../../ads/interstitial/InterstitialContainer';
import type { InterstitialTrigger } from '../../ads/interstitial/interstitialAds';
import { toastService } from '../../core/toast/toastService';
import { UserTableContainer } from '../../miles/header/UserTableContainer';
import { userDataService } from '../../miles/user/userDataService';
import { ModalHost } from '../../ui/components/ModalWindow';
import { REFUND_ERROR_MESSAGE, SlotResultComponent } from './SlotResultComponent';
import { SlotRoute } from '../../shell/navigation/playRoutes';
import { LOW_POWER_TEXT } from './SlotScreen';
import { slotService } from './slotService';

const Stack = createNativeStackNavigator();
const UUID = 'user-1';

/**
 * A play left unsettled by default, a rank-3 win of 100; tests override just the fields they are
 * about.
 */
function pre(changes: Partial<SlotPlay> = {}): SlotPlay {
  return { id: 'slot-old', playerId: UUID, playState: 'PRE', ticketConsumed: 5, playAt: '2024-03-05T00:00:00.000Z', rank: 3, reward: 100, refund: 0, ...changes };
}

/** The interstitials that passed their options and were readied for a show, in order. */
function InterstitialProbe({ seen }: { seen: InterstitialTrigger[] }) {
  const { triggered } = useInterstitial();
  useEffect(() => {
    if (triggered) seen.push(triggered);
  }, [triggered, seen]);
  return null;
}

/**
 * Returns two arrays that go on filling after the mount, so tests must read them inside a wait or
 * after one.
 */
async function mount({ medals = 12, last }: { medals?: number; last?: SlotPlay } = {}) {
  storeUser(UUID);
  // The world has to be seeded before the render, because the screen asks for the user and the
  // last play as soon as it mounts.
  world.rest.users[UUID] = makeRestUser(UUID, { ticketSum: medals });
  if (last) world.slot.plays.push(last);
  const gains: Array<{ mile?: number; medal?: number }> = [];
  // Stands in for the gain overlay: it notes the gain and ends at once, so the record's reload and
  // the interstitial follow without animation time.
  userDataService.animationSubscribe((gain, onEnd) => {
    gains.push(gain);
    onEnd();
  });
  const interstitials: InterstitialTrigger[] = [];
  render(
    <AdProvider uuid={UUID} dotmoneyId="dm">
      <InterstitialProbe seen={interstitials} />
      <UserTableContainer.Provider>
        <ModalHost>
          <NavigationContainer initialState={{ routes: [{ name: 'Home' }, { name: 'Slot' }] }}>
            <Stack.Navigator>
              <Stack.Screen name="Home">{() => null}</Stack.Screen>
              <Stack.Screen name="Slot">{() => <SlotRoute uuid={UUID} deviceId="device-A" />}</Stack.Screen>
              <Stack.Screen name="Help">{() => null}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </ModalHost>
      </UserTableContainer.Provider>
    </AdProvider>,
  );
  return { gains, interstitials };
}

const trackedEvents = (key: EventKey) => phone().analytics.events.filter((e) => e.name === eventName[key]);
const reels = () => phone().webView.find('slot.reels')!;
const playButton = () => screen.getByTestId('slot.play');
/**
 * Read from the accessibility attribute, the way the button reports its state in this rendering.
 */
const disabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';
const medals = () => screen.getByTestId('slot.medals').textContent;

/** The stops and symbols that the last injected script wrote into the page's six inputs. */
function writtenInputs(): Record<string, string> {
  // The last script injected for a play is the start script, so the search goes backwards for the
  // one that writes the stops. Before any such script the result is undefined and the next line
  // throws, which a surrounding waitFor takes as "not yet".
  const script = [...reels().injected].reverse().find((s) => s.includes('reel-number'))!;
  // Turns each assignment in the script into an entry, so that writing 2 to left-reel-image
  // becomes 'left-reel-image': '2'. Values stay strings.
  return Object.fromEntries([...script.matchAll(/getElementById\('([a-z-]+)'\)\.value = '(\d+)'/g)].map((m) => [m[1], m[2]]));
}

/** Plays the rewarded video to its end in small steps, so that the request after it meets no time limit. */
async function watchVideo() {
  // Stops as soon as the refund is requested, or after 60 steps of one second. One big step would
  // also run the clock on past the request.
  for (let i = 0; i < 60 && requestsTo('rest.freebie.slot.refund').length === 0; i++) {
    await act(async () => void (await phone().clock.advanceAsync(1000)));
  }
}

/** A play lost with 5 medals offered back, settled, its lose card shown. */
async function loseOnce() {
  // The draw has to be queued before the button is pressed, or the backend would choose the
  // outcome itself.
  world.slot.nextDraws.push({ rank: -1, refund: 5 });
  const mounted = await mount();
  await ready();
  // The button opens after the last-play answer, which can come later than the page and the medals
  // that `ready` waits for.
  await waitFor(() => expect(disabled(playButton())).toBe(false));
  fireEvent.click(playButton());
  // Waits until the stops are injected, which proves that the draw was answered and the play is
  // held. A stop sent earlier would be ignored.
  await waitFor(() => expect(writtenInputs()['left-reel-number']).toBeDefined());
  act(() => reels().sendFromPage('stopSlot'));
  await screen.findByTestId('slot.result.card');
  return mounted;
}

/** An interstitial loaded and waiting, so that a trigger that passes its options is readied for a show. */
async function readyInterstitial() {
  // Loads an ad under the fake clock and checks that it is there; otherwise a missing interstitial
  // could mean "not loaded" rather than "not triggered".
  act(() => phone().ads.interstitial.loadAd('interstitial'));
  await act(async () => void (await phone().clock.advanceAsync(5000)));
  expect(await phone().ads.interstitial.isAdReady('interstitial')).toBe(true);
}

/**
 * `expected` is the band's text, not a number; its default matches the 12 medals that `mount`
 * gives.
 */
async function ready(expected = '12') {
  await waitFor(() => expect(reels().loads.length).toBeGreaterThan(0));
  await waitFor(() => expect(medals()).toBe(expected));
  await screen.findByTestId('slot.play');
}

describe('slot screen', () => {
  // The cost is 5, so 4 and 5 sit on either side of the limit; 1234 checks the thousands
  // separator.
  it.each([
    [4, '4', true],
    [5, '5', false],
    [1234, '1,234', false],
  ])('with %i medals the band reads "%s" and the button is disabled: %s', async (count, band, off) => {
    await mount({ medals: count });
    await ready(band);
    await waitFor(() => expect(disabled(playButton())).toBe(off));
    expect(screen.getByText('5を消費してチャレンジ')).toBeTruthy();
  });

  it('unknown medals read "---" and keep the button disabled', async () => {
    // Set before the mount so that the first read of the user fails; the count is then unknown
    // rather than zero.
    setFault('rest.user.info', { kind: 'status', status: 500 });
    await mount();
    await waitFor(() => expect(reels().loads.length).toBeGreaterThan(0));
    await screen.findByTestId('slot.play');
    expect(medals()).toBe('---');
    expect(disabled(playButton())).toBe(true);
  });

  it('fills the reel page from the package with the pictures for the screen', async () => {
    await mount();
    await ready();
    const images = reels().loads;
    // The page's base address on Android, where the pictures are found; the low-power test checks
    // the iOS form.
    expect(images[images.length - 1]).toBe('file:///android_asset/slot/');
    expect(phone().bundledFiles.reads).toContain('slot/slot.html');
  });

  it('a rank-2 win with 100: the band drops by 5, every reel stops on 2, the card after settling, 100 miles, the record reloaded, then the interstitial', async () => {
    world.slot.nextDraws.push({ rank: 2, reward: 100 });
    const { gains, interstitials } = await mount();
    await ready();
    await waitFor(() => expect(disabled(playButton())).toBe(false));
    fireEvent.click(playButton());
    // 12 medals less the cost of 5, shown while the play is still running and before any
    // settlement.
    await waitFor(() => expect(medals()).toBe('7'));
    const inputs = writtenInputs();
    // A win shows its own rank on all three reels, so the picture numbers can be compared with the
    // drawn rank directly.
    expect([inputs['left-reel-image'], inputs['center-reel-image'], inputs['right-reel-image']]).toEqual(['2', '2', '2']);
    for (const reel of ['left', 'center', 'right']) expect(Number(inputs[`${reel}-reel-number`])).toBeGreaterThanOrEqual(1);
    // The start script has to be the last one injected, after the stops.
    expect(reels().injected[reels().injected.length - 1]).toContain("getElementById('start')");
    expect(disabled(playButton())).toBe(true);

    act(() => reels().sendFromPage('rightClick'));
    // 'rightClick' mounts the result invisibly. The next line proves that this alone sends no
    // settlement; the stop message does.
    expect(await screen.findByTestId('slot.result.hidden')).toBeTruthy();
    expect(requestsTo('rest.freebie.slot.result')).toHaveLength(0);

    // Counted before closing, so that the later comparison sees the reload caused by the gain and
    // not the one at the mount.
    const reloads = requestsTo('rest.user.info').length;
    act(() => reels().sendFromPage('stopSlot'));
    await waitFor(() => expect(requestsTo('rest.freebie.slot.result')).toHaveLength(1));
    const close = await screen.findByTestId('gacha.winCard.close', {}, { timeout: 5000 });
    expect(trackedEvents('View_Win_Slot')).toHaveLength(1);
    // the options (read at the start) let the slot's interstitials up to rank 2 through
    interAdOptions.slot = 2;
    await readyInterstitial();
    // The win has been settled and an ad is waiting, yet nothing may be triggered until the card
    // is closed and the gain has run.
    expect(interstitials).toEqual([]);
    fireEvent.click(close);
    await waitFor(() => expect(gains).toEqual([{ mile: 100 }]));
    await waitFor(() => expect(requestsTo('rest.user.info').length).toBeGreaterThan(reloads));
    await waitFor(() => expect(disabled(playButton())).toBe(false));
    expect(world.rest.users[UUID]!.mileSum).toBe(100);
    // Waited for last, because the trigger comes after both the overlay and the reload.
    await waitFor(() => expect(interstitials).toEqual([{ type: 'slot', rank: 2 }]));
  });

  it('a loss closed without the video gains nothing and counts towards the "noVideo" interstitial of the result', async () => {
    // the first play without a video is enough for the show
    interAdOptions.noVideoWatch.count = 1;
    const { gains, interstitials } = await loseOnce();
    await readyInterstitial();
    fireEvent.click(screen.getByTestId('slot.loseCard.close'));
    await waitFor(() => expect(screen.queryByTestId('slot.result')).toBeNull());
    await waitFor(() => expect(interstitials).toEqual([{ type: 'noVideo', place: 'slotResult', count: 1 }]));
    // Closing the lose card hands back the drawn record, which has no reward, so neither a gain
    // nor a refund request may follow.
    expect(gains).toEqual([]);
    expect(requestsTo('rest.freebie.slot.refund')).toHaveLength(0);
  });

  // Hiding the modal reports a dismissal on iOS but not on Android. The first ends the play; the
  // second leaves it open behind the help page.
  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s the result hidden for the video help page reports its dismissal, which ends the play: %s', async (os, ends) => {
    usePhone(os);
    const { gains } = await loseOnce();
    // With no ad to fill the request, the video can't be shown, which leads to the overlay with
    // its help button.
    phone().ads.setFill(false);
    fireEvent.click(screen.getByTestId('slot.loseCard.showAd'));
    fireEvent.click(await screen.findByTestId('rewardedAd.help'));
    await waitFor(() => expect(screen.queryByTestId('slot.result')).toBeNull());
    expect(phone().modals.dismissals).toBe(ends ? 1 : 0);
    // The button tells whether the play has ended: isPlaying is cleared by afterResult, which a
    // dismissal reaches on iOS. On Android it stays disabled.
    if (ends) await waitFor(() => expect(disabled(playButton())).toBe(false));
    else expect(disabled(playButton())).toBe(true);
    expect(gains).toEqual([]);
  });

  it('a play drawn and never settled is offered again and replayed without paying', async () => {
    // The play is put into the backend before the mount, so the first last-play request finds it
    // in state PRE.
    await mount({ last: pre({ rank: 3 }) });
    await screen.findByText('前回、スロットが中断されました');
    expect(trackedEvents('View_Restart_Slot')).toHaveLength(1);
    await ready();
    fireEvent.click(screen.getByText('メダル消費なしでスロットを回す'));
    await waitFor(() => expect(writtenInputs()['left-reel-image']).toBe('3'));
    // No draw request and an unchanged 12 medals show together that the replay is free.
    expect(requestsTo('rest.freebie.slot')).toHaveLength(0);
    expect(medals()).toBe('12');
    act(() => reels().sendFromPage('stopSlot'));
    // The settlement must carry the old play's id, which shows that the held record was used and
    // not a new one.
    await waitFor(() => expect(requestsTo('rest.freebie.slot.result').map((r) => r.url)).toEqual([expect.stringMatching(/\/slot\/slot-old$/)]));
  });

  it('a failed draw shows "エラーが発生しました" and leaves the medals', async () => {
    const [route, title, button] = ['rest.freebie.slot', 'エラーが発生しました', 'OK'];
    await mount();
    await ready();
    await waitFor(() => expect(disabled(playButton())).toBe(false));
    // Set after the setup, so that only the draw fails and the button could be reached.
    setFault(route, { kind: 'status', status: 500 });
    fireEvent.click(playButton());
    await screen.findByText(title);
    fireEvent.click(screen.getByText(button));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    expect(medals()).toBe('12');
    // 'Error' closes without leaving, and the button opens again for another try.
    await waitFor(() => expect(disabled(playButton())).toBe(false));
  });

  it('a failed last-play read offers a new try or the way back', async () => {
    // Only the first answer is replaced by null; the second call goes through to the backend, so
    // the retry can succeed.
    const last = vi.spyOn(slotService, 'getLastResult').mockResolvedValueOnce(null);
    // the stand-in answers at once, before a wait could take the drawing in
    await act(() => mount());
    await screen.findByText('再度接続を試みる');
    expect(screen.getByText('戻る')).toBeTruthy();
    fireEvent.click(screen.getByText('再度接続を試みる'));
    // One call from the mount and one from the dialog; the retry repeats the whole setup.
    await waitFor(() => expect(last).toHaveBeenCalledTimes(2));
    await ready();
    await waitFor(() => expect(disabled(playButton())).toBe(false));
  });

  it('a failing settlement can be retried or left, leaving the play to be replayed', async () => {
    world.slot.nextDraws.push({ rank: -1, refund: 5 });
    await mount();
    await ready();
    await waitFor(() => expect(disabled(playButton())).toBe(false));
    fireEvent.click(playButton());
    await waitFor(() => expect(writtenInputs()['left-reel-number']).toBeDefined());
    setFault('rest.freebie.slot.result', { kind: 'status', status: 500 }, 1);
    act(() => reels().sendFromPage('stopSlot'));
    await screen.findByText('結果取得でエラーが発生しました');
    fireEvent.click(screen.getByText('戻る'));
    // Leaving removes the slot screen, so its play button is gone. The play stays in state PRE on
    // the backend, which is what the next setup looks for to offer a replay.
    await waitFor(() => expect(screen.queryByTestId('slot.play')).toBeNull());
    expect(world.slot.plays[0]!.playState).toBe('PRE');
  });

  it('a loss refunded after the video gives 5 medals back; a failed video shows the card again', async () => {
    const { gains } = await loseOnce();
    expect(screen.getByText('5枚獲得')).toBeTruthy();
    // The first show fails, which must bring the card back without a refund request; the second
    // runs to its end and asks for one.
    phone().ads.scriptNextShow('rewarded', 'displayFail');
    fireEvent.click(screen.getByTestId('slot.loseCard.showAd'));
    await act(async () => void (await phone().clock.advanceAsync(60_000)));
    await screen.findByTestId('slot.result.card');
    expect(requestsTo('rest.freebie.slot.refund')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('slot.loseCard.showAd'));
    await watchVideo();
    await waitFor(() => expect(gains).toEqual([{ medal: 5 }]));
    expect(trackedEvents('Done_GetMedal_Slot')).toHaveLength(1);
    expect(world.slot.plays[0]!.playState).toBe('REFUND');
    // 12 less the cost of 5 plus the 5 refunded comes back to 12.
    expect(world.rest.users[UUID]!.ticketSum).toBe(12);
  });

  it('a failing refund can be left with nothing gained', async () => {
    const { gains } = await loseOnce();
    // Set after the loss is settled, so the video completes and the refund itself is what fails.
    setFault('rest.freebie.slot.refund', { kind: 'status', status: 500 });
    fireEvent.click(screen.getByTestId('slot.loseCard.showAd'));
    await watchVideo();
    await waitFor(() => expect(phone().alerts.top()?.message).toBe(REFUND_ERROR_MESSAGE), { timeout: 10_000 });
    act(() => phone().alerts.press('閉じる'));
    await waitFor(() => expect(screen.queryByTestId('slot.result')).toBeNull());
    expect(gains).toEqual([]);
    // The play is over although the refund failed: 7 medals remain, enough for another play at 5.
    expect(disabled(playButton())).toBe(false);
  });

  it('messages other than the three, and a stop before any play, change nothing', async () => {
    await mount();
    await ready();
    await waitFor(() => expect(disabled(playButton())).toBe(false));
    // The stop arrives with no play held, so there is no id to settle and the button must stay
    // open.
    act(() => {
      reels().sendFromPage('hello');
      reels().sendFromPage('stopSlot');
    });
    expect(requestsTo('rest.freebie.slot.result')).toHaveLength(0);
    expect(disabled(playButton())).toBe(false);
  });

  it('on an iPhone in low-power mode warns that the reels may turn slowly', async () => {
    usePhone('ios');
    phone().device.setLowPowerMode(true);
    await mount();
    await waitFor(() => expect(toastService.current().map((t) => t.text)).toContain(LOW_POWER_TEXT));
    // On iOS the base address ends in "/slot" without a trailing slash, unlike the Android one.
    await waitFor(() => expect(reels().loads[reels().loads.length - 1]).toMatch(/\/slot$/));
  });
});

describe('slot result', () => {
  /** A settled loss shown on its own, with a switch that hides it while it stays mounted. */
  async function shownLoss() {
    const onFinish = vi.fn();
    const held = pre({ rank: -1, refund: 5 });
    // Carries the harness's state setter out to the test, which hides the result by changing
    // showResult without unmounting it.
    const control: { hide?: () => void } = {};
    function Harness() {
      const [shown, setShown] = useState(true);
      useEffect(() => {
        control.hide = () => setShown(false);
      }, []);
      // `shown` goes false while the component stays mounted, as opposed to the slot screen, which
      // removes it after the finish.
      return <SlotResultComponent uuid={UUID} deviceId="device-A" result={held} preRender={false} showResult={shown} onFinish={onFinish} />;
    }
    render(
      <AdProvider uuid={UUID} dotmoneyId="dm">
        <ModalHost>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Result" component={Harness} />
            </Stack.Navigator>
          </NavigationContainer>
        </ModalHost>
      </AdProvider>,
    );
    // A loss has no animation, so its card is visible as soon as the component is revealed.
    await screen.findByTestId('slot.result.card');
    return { onFinish, held, hide: () => act(() => control.hide!()) };
  }

  it('a dismissal reported while shown finishes with the held play, once', async () => {
    // iOS is needed here because the simulated phone reports a modal's dismissal there.
    usePhone('ios');
    const { onFinish, held, hide } = await shownLoss();
    hide();
    expect(phone().modals.dismissals).toBe(1);
    // Compares all the calls, so a second finish would fail the test as much as a wrong record.
    expect(onFinish.mock.calls).toEqual([[held]]);
  });

  it('a dismissal after the card was closed finishes nothing more', async () => {
    usePhone('ios');
    const { onFinish, held, hide } = await shownLoss();
    fireEvent.click(screen.getByTestId('slot.loseCard.close'));
    // Closing finishes through a promise even when no rating prompt applies, so the call has to be
    // waited for before hiding.
    await waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1));
    hide();
    expect(phone().modals.dismissals).toBe(1);
    // The dismissal was reported, yet the finished flag keeps the list at the single call made by
    // the close button.
    expect(onFinish.mock.calls).toEqual([[held]]);
  });
});
