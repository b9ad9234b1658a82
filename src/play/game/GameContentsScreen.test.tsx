/*
 * Drives the game and quiz page through a simulated phone: web view, ads, clock and analytics. A
 * helper opens the screen inside a real navigator and ad provider and waits until page and ads are
 * up. The tests then send messages as the page would, move the clock forward, and read which
 * scripts were injected back. Other tests cover the host limit, a page that fails to load, and the
 * end of the page's process.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { describe, expect, it, vi } from 'vitest';
import { phone, usePhone } from '../../../sim/testing/phone';
import { storeUser } from '../../../sim/testing/steps';
import { AdProvider } from '../../ads/AdProvider';
import { InterstitialAnnounceOverlay } from '../../ads/interstitial/InterstitialAnnounceOverlay';
import { isStarted } from '../../ads/interstitial/interstitialAds';
import { eventName } from '../../core/analytics/events';
import { storageService } from '../../core/storage/storageService';
import { GameContentsScreen } from './GameContentsScreen';
import { pullDown } from '../../../sim/testing/gestures';

/**
 * Built once for the whole module, so the navigator keeps the same component identity between
 * renders.
 */
const Stack = createNativeStackNavigator();
/**
 * The two addresses have different hosts, which matters because the bridge is tied to the host of
 * the opened page.
 */
const QUIZ = 'https://quiz.gmo.test/play?token=t-user-1';
const GAME = 'https://easygame.gmo.test/play?token=t-user-1';

/**
 * Opens the screen and returns once it has settled. ready decides whether an interstitial can be
 * loaded, and so whether a show request finds an ad waiting.
 */
async function open(url: string, gameType: string, { ready = true } = {}) {
  // The user and the ad fill are set before rendering, because the provider and the screen can
  // read them as soon as they mount.
  storeUser('user-1');
  phone().ads.interstitial.fill = ready;
  const onLeave = vi.fn();
  const view = render(
    <AdProvider uuid="user-1" dotmoneyId="dm">
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="GameContents" initialParams={{ url, gameType }}>
            {(props) => <GameContentsScreen {...props} onLeave={onLeave} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <InterstitialAnnounceOverlay />
    </AdProvider>,
  );
  // Waits for exactly one load, so a test never starts with a page that is missing or was loaded
  // twice.
  const page = await waitFor(() => {
    const v = phone().webView.find('gameContents.page');
    expect(v?.loads).toHaveLength(1);
    return v!;
  });
  // Ads start on their own after the provider mounts; the next steps only make sense once they
  // have.
  await waitFor(() => expect(isStarted()).toBe(true));
  if (ready) phone().ads.interstitial.loadAd('unit');
  // Lets ten simulated seconds pass, so work started while opening does not mix with what a test
  // measures.
  await act(async () => void (await phone().clock.advanceAsync(10_000)));
  return { page, onLeave, view };
}

/**
 * Sends a message as the page's script would. A given from replaces the address the message claims
 * to come from.
 */
const send = (page: { sendFromPage(data: string, from?: string): void }, message: object, from?: string) =>
  act(async () => page.sendFromPage(JSON.stringify(message), from));
/**
 * Keeps only the answers. The scripts in these messages start with report( while the bridge
 * script, which is injected too, does not.
 */
const ran = (page: { injected: string[] }) => page.injected.filter((s) => s.startsWith('report('));

describe('game contents', () => {
  it('opens the quiz under its title with the app version in the user agent, in private mode, marking only "playQuiz"', async () => {
    const { page } = await open(QUIZ, 'quiz');
    expect(screen.getAllByText('ケルボクイズ').length).toBeGreaterThan(0);
    expect(page.userAgent).toMatch(/ Roamlet\/\d+\.\d+\.\d+$/);
    expect(page.settings).toMatchObject({ incognito: true, cacheEnabled: false, mediaPlaybackRequiresUserAction: true, hardwareLayer: true, decelerationRate: 'normal' });
    // The quest is recorded without the screen waiting for it, hence the wait. The other quest
    // must have no stored date, which the storage shows by rejecting.
    await waitFor(async () => expect(await storageService.load('playQuizLastCompletedDate')).toEqual(expect.any(String)));
    await expect(storageService.load('playGameLastCompletedDate')).rejects.toBeTruthy();
  });

  // The last column is the number of interstitial loads the message itself causes. Both load
  // requests answer success at once, whether or not an ad is ready.
  it.each([
    ['an interstitial load with one ready runs success without a preload', { ready: true }, { type: 'interstitial', action: 'loadAd' }, ['report(ok);true;'], 0],
    ['an interstitial load with none ready preloads and runs success', { ready: false }, { type: 'interstitial', action: 'loadAd' }, ['report(ok);true;'], 1],
    ['an interstitial show with none ready runs error at once', { ready: false }, { type: 'interstitial', action: 'showAd', name: '' }, ['report(ng);true;'], 1],
    ['a reward load runs success at once', { ready: true }, { type: 'reward', action: 'loadAd' }, ['report(ok);true;'], 0],
  ])('%s', async (_name, options, message, scripts, extraLoads) => {
    const { page } = await open(GAME, 'easygame', options);
    // Counted after opening, so loads made during the start are left out of the difference.
    const loads = phone().ads.interstitial.loads;
    await send(page, { ...message, id: 'x', success: 'report(ok)', error: 'report(ng)' });
    await waitFor(() => expect(ran(page)).toEqual(scripts));
    expect(phone().ads.interstitial.loads - loads).toBe(extraLoads);
  });

  // Only one answer is kept at a time: the second show replaces the first, so closing the ad runs
  // report(second) and report(first) is lost.
  it('an interstitial shown and closed answers the newest pending show with success', async () => {
    const { page } = await open(GAME, 'easygame');
    await send(page, { type: 'interstitial', action: 'showAd', id: '1', success: 'report(first)', error: 'report(e1)' });
    await send(page, { type: 'interstitial', action: 'showAd', id: '2', success: 'report(second)', error: 'report(e2)' });
    // A minute covers the announcement, the ad and its closing on the simulated clock.
    await act(async () => void (await phone().clock.advanceAsync(60_000)));
    await waitFor(() => expect(ran(page)).toContain('report(second);true;'));
    expect(ran(page)).not.toContain('report(first);true;');
    // Two requests still lead to a single ad, under the placement for games.
    expect(phone().ads.shown.filter((a) => a.format === 'interstitial').map((a) => a.placement)).toEqual(['gmo_game']);
  });

  // The name 'revenue_reward' selects the plain placement. Another name, or none as in the last
  // row, selects the one ending in -non.
  it.each([
    ['quiz', QUIZ, 'revenue_reward', 'GmoQuiz'],
    ['quiz', QUIZ, 'normal_reward', 'GmoQuiz-non'],
    ['easygame', GAME, 'revenue_reward', 'GmoGame'],
    ['easygame', GAME, undefined, 'GmoGame-non'],
  ])('a rewarded show of the %s (%s) named %s plays "%s" and answers success', async (gameType, url, name, placement) => {
    const { page } = await open(url, gameType);
    await send(page, { type: 'reward', action: 'showAd', id: 'r', success: 'report(ok)', error: 'report(ng)', ...(name ? { name } : {}) });
    // Moves on one second at a time, at most 40 times, and stops at the first answer, so the test
    // need not know how long the video takes.
    for (let i = 0; i < 40 && ran(page).length === 0; i++) await act(async () => void (await phone().clock.advanceAsync(1000)));
    expect(phone().ads.shown.filter((a) => a.format === 'rewarded').map((a) => a.placement)).toEqual([placement]);
    expect(ran(page)).toEqual(['report(ok);true;']);
  });

  it('a rewarded video that fails answers error', async () => {
    const { page } = await open(QUIZ, 'quiz');
    // Makes the next rewarded ad fail while being displayed, which has to reach the page as its
    // error script and not as silence.
    phone().ads.scriptNextShow('rewarded', 'displayFail');
    await send(page, { type: 'reward', action: 'showAd', id: 'r', success: 'report(ok)', error: 'report(ng)', name: 'revenue_reward' });
    for (let i = 0; i < 40 && ran(page).length === 0; i++) await act(async () => void (await phone().clock.advanceAsync(1000)));
    expect(ran(page)).toEqual(['report(ng);true;']);
  });

  // One case for each reason to ignore a message: it cannot be parsed, its type is unknown, or it
  // comes from another host. The last one is well formed, so only the host check can stop it.
  it.each([
    ['not JSON', 'report(ok)', QUIZ],
    ['another type', JSON.stringify({ type: 'banner', action: 'loadAd', success: 'report(ok)' }), QUIZ],
    ['another host', JSON.stringify({ type: 'reward', action: 'loadAd', success: 'report(ok)' }), 'https://other.gmo.test/news'],
  ])('a message of %s changes nothing', async (_name, data, from) => {
    const { page } = await open(QUIZ, 'quiz');
    await act(async () => page.sendFromPage(data, from));
    expect(ran(page)).toEqual([]);
  });

  it('defines the bridge only for the page host and drops a pending answer when the page leaves that host', async () => {
    const { page } = await open(GAME, 'easygame', { ready: false });
    // No ad is ready, so the answer for a later ad is still pending when the page moves on.
    await send(page, { type: 'interstitial', action: 'showAd', id: '1', success: 'report(late)', error: 'report(ng)' });
    const bridge = page.injected.filter((s) => s.includes('kgbPointJs'));
    expect(bridge.length).toBeGreaterThan(0);
    // The host appears in the script as a quoted string, so the page itself can compare it too.
    expect(bridge[0]).toContain('"easygame.gmo.test"');
    await act(async () => page.tapLink('https://other.gmo.test/news'));
    await waitFor(() => expect(page.loads).toContain('https://other.gmo.test/news'));
    // Emptied after the move, so everything found later was injected while the other host was
    // open.
    page.injected.length = 0;
    // Now an ad can load and run its course. Nothing may be injected, since the pending answer
    // belonged to the page that was left.
    phone().ads.interstitial.fill = true;
    await act(async () => void (await phone().clock.advanceAsync(60_000)));
    expect(page.injected).toEqual([]);
  });

  it('a page that does not load shows the pull hint, a pull brings it back; leaving reloads the user record', async () => {
    // Set before rendering, so that the very first load fails.
    phone().webView.unreachable.add('https://easygame.gmo.test');
    storeUser('user-1');
    const onLeave = vi.fn();
    const view = render(
      <AdProvider uuid="user-1" dotmoneyId="dm">
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="GameContents" initialParams={{ url: GAME, gameType: 'easygame' }}>
              {(props) => <GameContentsScreen {...props} onLeave={onLeave} />}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </AdProvider>,
    );
    // Testing Library normally trims text and collapses white space. This keeps the line break and
    // the leading space, which are part of what is checked.
    const exact = { normalizer: (text: string) => text };
    expect(await screen.findByText('ケルボゲームが読み込めませんでした。\n引き下げて更新してください。', exact)).toBeTruthy();
    expect(screen.getByText(' 引き下げて更新', exact)).toBeTruthy();
    phone().webView.unreachable.clear();
    // Pull again only while no load began: a second pull during a slow load would start it over.
    const webView = () => phone().webView.find('gameContents.page')!;
    // Up to three pulls, each followed by a wait of at most two seconds for a load to begin; the
    // rejected wait is turned into false so that the loop can go on.
    for (let tries = 0; tries < 3; tries++) {
      const before = webView().starts;
      pullDown(screen.getByTestId('gameContents.pull'));
      const began = await waitFor(() => expect(webView().starts).toBeGreaterThan(before), { timeout: 2000 }).then(() => true, () => false);
      if (began) break;
    }
    await waitFor(() => expect(screen.queryByTestId('gameContents.failed')).toBeNull());
    // Unmounting stands for leaving the screen, and the callback must run exactly once.
    view.unmount();
    expect(onLeave).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ios', QUIZ, 'quiz', [eventName.Done_Process_Terminate_Quiz]],
    ['ios', GAME, 'easygame', [eventName.Done_Process_Terminate_Game]],
    // Android does not report the end of the page's process
    ['android', QUIZ, 'quiz', []],
  ] as const)('on %s tracks the end of the content process of %s', async (os, url, gameType, tracked) => {
    // The platform has to be chosen before the page opens, because the simulated web view behaves
    // differently on each.
    usePhone(os);
    const { page } = await open(url, gameType);
    act(() => page.terminateContent());
    const names = phone().analytics.events.map((e) => e.name);
    // Other events are recorded too, so only the two termination names are compared.
    expect(names.filter((n) => n === eventName.Done_Process_Terminate_Quiz || n === eventName.Done_Process_Terminate_Game)).toEqual(tracked);
  });
});
