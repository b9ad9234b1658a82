/*
 * Checks quests and the weekly user rank from the screen down to the simulated server. A scenario
 * opens a fresh phone, pins its clock, seeds the account and server through window.__sim, and
 * relaunches so that the app starts on that data. It then presses controls by test id, waits for
 * each visible result, and finally reads the simulator's own records to prove what was paid or
 * requested. Seeding has to come before the relaunch, and record checks after the screen has shown
 * the outcome.
 */
import { appArea, assert, relaunchAsAgreedUser, seeText, sim, simReady } from './helpers.mjs';

/** The phone's clock at the next 10:00 in Japan, past the move tab's tour, with every permission given. */
async function pinMorning(page) {
  await sim(page, () => {
    // The callback runs in the page, where window.__sim lives, so it defines its own constants
    // instead of using any from the spec.
    const jst = 9 * 3600_000;
    // Adding nine hours before the division makes the day turn at Japan's midnight, not at UTC's.
    // The + 1 takes tomorrow even when today's 10:00 is still ahead: at 02:00 in Japan the clock
    // jumps 32 hours, and it never goes back.
    const day = Math.floor((window.__sim.clock.now() + jst) / 86400_000) + 1;
    // The product is midnight UTC of that day; less nine hours it is midnight in Japan, and ten
    // hours more give 10:00 there, which is 01:00 UTC.
    window.__sim.clock.set(day * 86400_000 - jst + 10 * 3600_000);
    window.__sim.phone.asyncStorage.poke('tutorial', true);
  });
}

/** The app started again as a signed-in account, the quest server having been told what it holds. */
async function startSignedIn(page, account, prepare) {
  await pinMorning(page);
  await sim(page, (name) => window.__sim.identity.signInAs(name), account);
  // The panel must name the account before prepare seeds data, which belongs to the signed-in
  // user.
  await page.getByTestId('sim.account.session').getByText(account).waitFor();
  if (prepare) await sim(page, prepare, account);
  await relaunchAsAgreedUser(page, { uuid: account, name: 'ニックネーム' });
  await appArea(page).getByTestId('move.screen').waitFor();
}

export const scenarios = [
  {
    name: 'signed out, the quest button shows the sign-in gate',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await simReady(page);
      await pinMorning(page);
      await relaunchAsAgreedUser(page, { uuid: 'e2e-quest-guest' });
      await appArea(page).getByTestId('mileHeader.quest').click();
      await seeText(page, 'クエストはログインが必要です。');
      await seeText(page, 'マイページへ移動');
      await screenshot(page, 'quest-guest-gate');
      // Counted after the gate is on screen, so a request sent by the press itself would be
      // included.
      const asked = await sim(page, () => window.__sim.requestsTo('rest.quest.next').length);
      assert(asked === 0, `no quest request for a guest: ${asked}`);
    },
  },
  {
    name: 'signed in with daily tasks, a claim plays the medal overlay and the row reads "獲得済み"',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await simReady(page);
      await startSignedIn(page, 'Google_2101', () => {
        window.__sim.quest.setQuests('sample');
        window.__sim.quest.setRank({ rankName: 'シルバーランク' });
      });
      await appArea(page).getByTestId('mileHeader.quest').click();
      const daily = appArea(page).getByTestId('quest.card.daily');
      await daily.waitFor();
      // The text is exact because the clock is pinned: 17 hours after 10:00 is 03:00 the next
      // morning.
      await seeText(page, 'リセットまであと 17時間');
      await screenshot(page, 'quest-daily');
      await daily.getByTestId('quest.reward.daily-login').click();
      await appArea(page).getByTestId('gainOverlay').waitFor();
      await screenshot(page, 'quest-claim-overlay');
      await daily.getByTestId('quest.reward.daily-login').getByText('獲得済み').waitFor();
      // The picture of the claimed row needs the overlay gone, since the row can change while the
      // overlay still plays.
      await appArea(page).getByTestId('gainOverlay').waitFor({ state: 'detached' });
      await screenshot(page, 'quest-claimed');
      const medals = await sim(page, () => window.__sim.world.rest.users.Google_2101.ticketSum);
      assert(medals === 1, `one medal paid: ${medals}`);
      await appArea(page).getByTestId('quest.tab.weekly').click();
      await appArea(page).getByTestId('questUserRankCard').waitFor();
      // The pager has settled when the weekly card stands at the page's edge.
      await page.waitForFunction(() => {
        const frame = document.querySelector('#app-root')?.getBoundingClientRect();
        const card = document.querySelector('#app-root [data-testid="quest.card.weekly"]')?.getBoundingClientRect();
        // The card must rest 16 px inside the frame, give or take less than 2: an offset of 17
        // passes, 18 does not. While either element is missing the result is falsy and the polling
        // goes on.
        return frame && card && Math.abs(card.left - frame.left - 16) < 2;
      });
      await screenshot(page, 'quest-weekly');
    },
  },
  {
    name: 'the start-up answer asks for the gold notice: the next return shows it, the my page pays 300 miles once, and the move tab follows the rank',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await simReady(page);
      await startSignedIn(page, 'Google_2102', () => {
        window.__sim.quest.setRank({ rankName: 'ゴールドランク', reward: 300 });
        window.__sim.quest.askNotice(true);
      });
      // Never at a cold start: the notice waits for the return to the foreground.
      await appArea(page).getByTestId('collect.label.80').or(appArea(page).getByTestId('collect.label.80.disabled')).waitFor();
      // count() answers at once without waiting, so it means something only after the label above
      // has shown that the first screen is drawn.
      assert((await appArea(page).getByTestId('userRankNotice').count()) === 0, 'no notice at the start');
      // The start-up answer asks for the notice; the app reads it a moment after the first screen. A
      // return before that shows nothing yet (and sends the launch messages), as on a phone: the next
      // return shows it.
      await page.waitForFunction(() => window.__sim.requestsTo('rest.startup').length > 0);
      const notice = appArea(page).getByTestId('userRankNotice');
      // The loop ends by the break or by the assert: returns 1 to 3 may show nothing, and a fourth
      // empty one fails the scenario, after up to 40 seconds of waiting.
      for (let returns = 1; ; returns++) {
        await sim(page, () => window.__sim.app.background());
        await sim(page, () => window.__sim.app.foreground());
        // A timeout becomes false here rather than an error, leaving the loop to decide whether to
        // try again.
        const shown = await notice.waitFor({ timeout: 10_000 }).then(() => true, () => false);
        if (shown) break;
        assert(returns < 4, 'the notice shows on a return to the foreground');
      }
      await seeText(page, '今週はゴールドランクです。');
      await seeText(page, 'マイページで報酬を受け取れます。');
      await seeText(page, '閉じる');
      await screenshot(page, 'user-rank-notice');

      await notice.getByText('マイページで報酬を受け取る').click();
      const reward = appArea(page).getByTestId('userRank.reward');
      await reward.getByText(' 300 獲得').waitFor();
      await reward.scrollIntoViewIfNeeded();
      await screenshot(page, 'user-rank-card');
      await reward.click();
      await appArea(page).getByTestId('gainOverlay').waitFor();
      await screenshot(page, 'user-rank-reward-overlay');
      await appArea(page).getByTestId('userRank.reward').getByText('獲得済みです').waitFor();
      await appArea(page).getByTestId('gainOverlay').waitFor({ state: 'detached' });
      await screenshot(page, 'user-rank-claimed');
      const paid = await sim(page, () => window.__sim.quest.rewardsPaid());
      // Joining the values checks number and amount together: a second payment entry would give
      // "300,300", and a doubled one "600".
      assert(Object.values(paid).join() === '300', `one reward of 300: ${JSON.stringify(paid)}`);
      const viewed = await sim(page, () => window.__sim.quest.viewed().length);
      assert(viewed === 1, `the notice recorded as seen once: ${viewed}`);

      await appArea(page).getByTestId('bottomTab.Point').click();
      // Either form of the label will do, as the wait only makes sure the tab is drawn before the
      // picture.
      await appArea(page).getByTestId('collect.label.80').or(appArea(page).getByTestId('collect.label.80.disabled')).waitFor();
      await screenshot(page, 'user-rank-move-label');
    },
  },
];
