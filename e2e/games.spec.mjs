/*
 * Checks the web pages the app shows inside its top tabs: the quiz, an offer wall and the shopping
 * wall. startSignedIn prepares clock, account and simulator data and only then relaunches the app,
 * because the app must find all of it at its start. The scenarios work on both sides of the frame,
 * pressing links within the page and then reading what reached the phone: ads shown, addresses
 * opened, stored values and the session. Failures are provoked by a simulator fault and read as
 * texts.
 */
import { appArea, assert, relaunchAsAgreedUser, seeText, sim, simReady, WAIT_MS } from './helpers.mjs';

/** The app started again as a signed-in account at the next 10:00 in Japan, past the move tab's tour. */
async function startSignedIn(page, account, prepare) {
  await sim(page, () => {
    const jst = 9 * 3600_000;
    // The floor of the time shifted by nine hours is today's number in Japan, and one more is
    // tomorrow. Started at 15:00 there, the clock moves 19 hours on.
    const day = Math.floor((window.__sim.clock.now() + jst) / 86400_000) + 1;
    window.__sim.clock.set(day * 86400_000 - jst + 10 * 3600_000);
    window.__sim.phone.asyncStorage.poke('tutorial', true);
  });
  await sim(page, (name) => window.__sim.identity.signInAs(name), account);
  // The panel showing the account proves that the sign-in is complete before anything is built on
  // it.
  await page.getByTestId('sim.account.session').getByText(account).waitFor();
  if (prepare) await sim(page, prepare, account);
  await relaunchAsAgreedUser(page, { uuid: account, name: 'ニックネーム' });
  await appArea(page).getByTestId('move.screen').waitFor();
}

const testId = (page, id) => appArea(page).getByTestId(id);

async function openTopTab(page, name) {
  await testId(page, `mileTopTab.${name}`).click();
  // the tab indicator slides for about 300 ms
  await page.waitForTimeout(400);
}

export const scenarios = [
  {
    name: 'game tab: "ケルボクイズに挑戦" opens the quiz, whose video answer reaches the page, and the quest screen then offers the quiz task',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await simReady(page);
      await startSignedIn(page, 'Google_2201', () => {
        window.__sim.quest.setQuests('sample');
        // The sample set is read back, extended and set again, so the quiz quest joins the samples
        // and does not replace them.
        const set = window.__sim.quest.quests();
        // The questKey returns below as the end of the reward's test id, so both have to change
        // together.
        set.daily.push({ questKey: 'daily-quiz', title: 'クイズに挑戦する', status: 'checkLocal', reward: 2, hint: 'playQuiz' });
        window.__sim.quest.setQuests(set);
      });
      await openTopTab(page, 'game');
      await seeText(page, 'ケルボゲームで遊ぶ');
      await seeText(page, 'ケルボクイズに挑戦');
      await screenshot(page, 'game-tab');

      await appArea(page).getByText('ケルボクイズに挑戦').click();
      await testId(page, 'header.title').getByText('ケルボクイズ').waitFor();
      // A frame locator finds its frame anew on each use, so the same constant still works after
      // the quiz is closed and opened again.
      const frame = page.frameLocator('#app-root [data-testid="gameContents.page"] iframe');
      await frame.getByText('interstitial:ready').waitFor();
      await screenshot(page, 'game-quiz-page');
      const agent = await sim(page, () => window.__sim.main.webView('gameContents.page').userAgent);
      assert(/ Roamlet\/\d/.test(agent), `the app's mark in the user agent: ${agent}`);
      // private mode: what the page stores is the view's own, never the phone's shared web store
      const written = await frame.locator('body').evaluate(() => {
        localStorage.setItem('seen', '1');
        document.cookie = 'visit=1; path=/';
        return [localStorage.getItem('seen'), document.cookie].join();
      });
      assert(written === '1,visit=1', `the page reads what it stored: ${written}`);
      const kept = await sim(page, () => ({
        own: window.__sim.main.webView('gameContents.page').storage,
        shared: window.__sim.phone.webView.sharedStorage('https://quiz.gmo.test'),
      }));
      // Both halves matter: the values are in the view's own store, and the shared store for the
      // same address has no local entries.
      assert(
        kept.own.local.seen === '1' && kept.own.cookies.visit === '1' && Object.keys(kept.shared.local).length === 0,
        `stored in the view only: ${JSON.stringify(kept)}`,
      );

      await frame.locator('#reward').click();
      await page.getByTestId('sim.ad').waitFor();
      // The video ends without a press from the test, so its removal gets up to 60 seconds.
      await page.getByTestId('sim.ad').waitFor({ state: 'detached', timeout: 60_000 });
      await frame.getByText('reward:success').waitFor();
      await screenshot(page, 'game-quiz-rewarded');
      // Other ad formats are filtered out. The joined names equal a single name only if exactly
      // one rewarded video was shown.
      const placements = await sim(page, () => window.__sim.phone.ads.shown.filter((a) => a.format === 'rewarded').map((a) => a.placement));
      assert(placements.join() === 'GmoQuiz', `the quiz's revenue video: ${placements}`);

      await testId(page, 'header.back').click();
      // opened again, the quiz finds nothing of the last visit
      await appArea(page).getByText('ケルボクイズに挑戦').click();
      await frame.getByText('interstitial:ready').waitFor();
      const again = await frame.locator('body').evaluate(() => [localStorage.getItem('seen'), document.cookie].join());
      // A missing item is null, which join writes as nothing; with no cookies either, only the
      // comma is left.
      assert(again === ',', `a fresh private store: ${again}`);
      await testId(page, 'header.back').click();
      await testId(page, 'mileHeader.quest').click();
      const daily = testId(page, 'quest.card.daily');
      await daily.waitFor();
      await daily.getByTestId('quest.reward.daily-quiz').waitFor();
      await daily.getByTestId('quest.reward.daily-quiz').scrollIntoViewIfNeeded();
      await screenshot(page, 'game-quiz-quest');
      const stored = await sim(page, () => window.__sim.phone.asyncStorage.peek('playQuizLastCompletedDate'));
      // Only the type is checked: a string shows that the day of play was stored, while its value
      // depends on the pinned clock.
      assert(typeof stored === 'string', `the quiz marked as played: ${stored}`);
    },
  },
  {
    name: 'offer wall B: the new-arrival dialog, a "greereward://" offer outside, a sign-out link from the page dropped, an app place passed',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await simReady(page);
      await startSignedIn(page, 'Google_2202');
      await openTopTab(page, 'missionB');
      const frame = page.frameLocator('#app-root [data-testid="mission.missionB.page"] iframe');
      await frame.getByText('会員登録で 1,000マイル').waitFor();
      await seeText(page, '新着ミッションが更新されました');
      await screenshot(page, 'mission-b-new-arrivals');
      // The dialog's closing time is stored by this press, so the stored value is read after the
      // dialog has gone.
      await testId(page, 'mission.newArrival.close').click();
      await testId(page, 'mission.newArrival').waitFor({ state: 'detached' });
      const stored = await sim(page, () => window.__sim.phone.asyncStorage.peek('missionDisplayedDateTime'));
      // The final Z marks a time written in UTC.
      assert(typeof stored === 'string' && stored.endsWith('Z'), `the closing stored: ${stored}`);
      await screenshot(page, 'mission-b-wall');

      await frame.getByText('お店のページを開く').click();
      await frame.getByText('特典を受け取る').click();
      await frame.getByText('くわしく').click();
      // Three links have been pressed by now. Waiting for at least one address comes first, and
      // the check below then allows no more than that one.
      await page.waitForFunction(() => window.__sim.phone.linking.opened.length >= 1, null, { timeout: WAIT_MS });
      const opened = await sim(page, () => [...window.__sim.phone.linking.opened]);
      assert(opened.length === 1 && opened[0].startsWith('https://reward.gree.test/offer/2'), `only the offer went outside: ${opened}`);
      // The second argument of then turns a rejected session into null, so a lost sign-in fails
      // the assertion with its message.
      const session = await sim(page, () => window.__sim.phone.userPool.currentSession().then((s) => s.userName, () => null));
      assert(session === 'Google_2202', `still signed in: ${session}`);
      // back from the phone's browser to the app
      await page.getByTestId('sim.outside.back').click();

      // This link names a place in the app itself, so the walk screen has to appear without the
      // phone's browser.
      await frame.getByText('歩数タブへ').click();
      await testId(page, 'walk.screen').waitFor();
      await screenshot(page, 'mission-b-walk-link');
    },
  },
  {
    name: 'shopping: a guest sees the sign-in card; a failed wall shows its text with the pull hint',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await simReady(page);
      await relaunchAsAgreedUser(page, { uuid: 'e2e-wall-guest' });
      await sim(page, () => window.__sim.phone.asyncStorage.poke('tutorial', true));
      await appArea(page).getByTestId('move.screen').waitFor();
      await openTopTab(page, 'shopping');
      await seeText(page, '買い物にはログインが必要です。マイページからログインしてください。');
      await screenshot(page, 'shopping-guest');
      await sim(page, () => window.__sim.identity.signInAs('Google_2203'));
      // Set before the relaunch, so the wall's request already meets the 500 when the tab is
      // opened. The undefined only holds the third place, so that the options come fourth.
      await sim(page, () => window.__sim.setFault('rest.greeads-ec.urls', { kind: 'status', status: 500 }, undefined, { keep: true }));
      await relaunchAsAgreedUser(page, { uuid: 'Google_2203' });
      await appArea(page).getByTestId('move.screen').waitFor();
      await openTopTab(page, 'shopping');
      await seeText(page, 'ショッピングサイトが読み込めませんでした。');
      await seeText(page, '引き下げて更新');
      await screenshot(page, 'shopping-failed');
    },
  },
];
