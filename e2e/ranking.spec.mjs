/*
 * Plays the ranking and question tabs through as a guest on a phone pinned to a Wednesday morning.
 * The ranking or survey data is seeded under a fixed uuid or on the simulated server, then the app
 * is relaunched to load it, and openMileTopTab brings up the tab under test. Each scenario earns
 * miles once, follows the overlay and the changed labels, and compares the server's request log
 * and the user's mile total with the expected figures. Those totals hold only because every
 * scenario begins on a fresh phone.
 */
import { appArea, assert, relaunchAsAgreedUser, seeText, sim, simReady, WAIT_MS } from './helpers.mjs';

/** The phone's clock at 10:00 Japan time of the next Wednesday, past the move tab's tour. */
async function pinWednesday(page) {
  await sim(page, () => {
    const jst = 9 * 3600_000;
    // Days are counted from midnight in Japan, and the search below starts from tomorrow, so a run
    // on a Wednesday goes a full week ahead. With today = 6, tomorrow is 7, the remainder is 0,
    // six days are added and the result is 13, again 6 modulo 7. With today = 5, tomorrow is
    // already the Wednesday and nothing is added.
    const today = Math.floor((window.__sim.clock.now() + jst) / 86400_000);
    // day 0 of the epoch was a Thursday: Wednesdays are the days whose number is 6 modulo 7
    const wednesday = today + 1 + ((6 - ((today + 1) % 7) + 7) % 7);
    window.__sim.clock.set(wednesday * 86400_000 - jst + 10 * 3600_000);
    window.__sim.phone.asyncStorage.poke('tutorial', true);
  });
}

/**
 * Opens the move tab, then the named top tab, and returns once an element with the test id given
 * as shown is visible.
 */
async function openMileTopTab(page, name, shown) {
  await appArea(page).getByTestId('bottomTab.Point').click();
  // A press the pager takes for its own may not turn the tab: press again until the house wait is spent.
  const until = Date.now() + WAIT_MS;
  for (;;) {
    // The click stands outside the try: a tab button that cannot be pressed fails at once, and
    // only a tab that did not turn is pressed again.
    await appArea(page).getByTestId(`mileTopTab.${name}`).click();
    try {
      await appArea(page).getByTestId(shown).first().waitFor({ timeout: 5_000 });
      return;
    } catch (failure) {
      // The deadline is looked at only after a failed wait, so there is at least one full attempt,
      // and the last may run past WAIT_MS by its own five seconds. Rethrowing keeps Playwright's
      // message about what was missing.
      if (Date.now() > until) throw failure;
    }
  }
}

export const scenarios = [
  {
    name: 'the ranking tab on a Wednesday: last week\'s 12th place claims 1,500 miles once, the reward table, the top 100 and this week\'s countdown',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await simReady(page);
      await pinWednesday(page);
      const uuid = 'e2e-ranking-guest';
      await sim(
        page,
        (id) => {
          // The seed is tied to the id that the relaunch below uses; with another id the card
          // would have no 12th place to show for this user.
          window.__sim.ranking.seed({ lastWeekRank: 12, lastWeekReward: 1500, realtimeRank: 14 }, id);
          window.__sim.main.scriptStartUp({ badge: { mileRankLog: true } });
        },
        uuid,
      );
      await relaunchAsAgreedUser(page, { uuid, name: 'ニックネーム' });
      await appArea(page).getByTestId('move.screen').waitFor();
      await openMileTopTab(page, 'ranking', 'ranking');
      // The dot comes from the mileRankLog badge scripted into the start-up answer.
      await appArea(page).getByTestId('tabLabel.7.badged').first().waitFor();
      const card = appArea(page).getByTestId('ranking.lastWeek');
      await card.getByText('先週の結果').waitFor();
      await card.getByTestId('rankerItem.mine').waitFor();
      const claim = card.getByTestId('ranking.getReward');
      await claim.getByText(' 1500 獲得').waitFor();
      await screenshot(page, 'ranking-last-week');

      // Two presses in quick succession test that the reward is claimed once; the request count
      // and the mile total below would show a second claim.
      await claim.dblclick();
      await appArea(page).getByTestId('gainOverlay').waitFor();
      await screenshot(page, 'ranking-claim-overlay');
      await claim.getByText('獲得済みです').waitFor();
      // Test ids match in full, so this finds the label only in its form without the dot. It has
      // to be waited for, because the count on the next line does not wait.
      await appArea(page).getByTestId('tabLabel.7').first().waitFor();
      assert((await appArea(page).getByTestId('tabLabel.7.badged').count()) === 0, 'the ranking dot went off');
      const claims = await sim(page, () => window.__sim.requestsTo('rest.rank.weekly.mile').length);
      assert(claims === 1, `one claim request: ${claims}`);
      const miles = await sim(page, (id) => window.__sim.world.rest.users[id].mileSum, uuid);
      assert(miles === 1500, `1,500 miles paid once: ${miles}`);
      await appArea(page).getByTestId('gainOverlay').waitFor({ state: 'detached' });
      await screenshot(page, 'ranking-claimed');

      await card.getByTestId('ranking.rewardTable').click();
      const dialog = appArea(page).getByTestId('ranking.rewardDialog');
      await dialog.getByText('順位毎の報酬マイル').waitFor();
      await dialog.getByText('11 位〜').waitFor();
      await screenshot(page, 'ranking-reward-table');
      // A click goes to the centre by default, where the dialog stands; the corner hits the
      // backdrop itself.
      await appArea(page).getByTestId('ranking.rewardDialog.backdrop').click({ position: { x: 10, y: 10 } });
      await dialog.waitFor({ state: 'detached' });

      const week = appArea(page).getByTestId('ranking.realtime');
      await week.getByText('今週のランキング').scrollIntoViewIfNeeded();
      await week.getByText('終了まであと').waitFor();
      await week.getByText('集計', { exact: false }).first().waitFor();
      await screenshot(page, 'ranking-this-week');
      await week.getByTestId('ranking.realtime.top100').click();
      await appArea(page).getByTestId('top100').waitFor();
      await seeText(page, '今週のTOP100');
      await screenshot(page, 'ranking-top100');
      // Back to the ranking tab first, as the button for last week's list is on its card. The card
      // locator is looked up afresh on each use and so survives the trip.
      await appArea(page).getByTestId('header.back').click();
      await card.getByTestId('ranking.lastWeek.top100').click();
      await appArea(page).getByTestId('header.title').getByText('先週のTOP100').waitFor();
    },
  },
  {
    name: 'the question tab: the own survey is answered in its page, "OK" plays 50 miles once and it moves to the answered list',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await simReady(page);
      await pinWednesday(page);
      const uuid = 'e2e-question-guest';
      // Two sources fill one list: an own survey worth 50 miles, and an outside one whose points
      // run from point_min 10 to 50, shown as 10〜50.
      await sim(page, () => {
        window.__sim.questionnaire.addOwn('e2e-own', { title: '移動についてのアンケート', reward: 50, sponsor: 'テスト' });
        window.__sim.questionnaire.setGmo([{ research_id: '1001', title: '食生活についてのアンケート', point_min: 10, point: 50 }]);
      });
      await relaunchAsAgreedUser(page, { uuid, name: 'ニックネーム' });
      await appArea(page).getByTestId('move.screen').waitFor();
      await openMileTopTab(page, 'question', 'questionnaire');
      const open = appArea(page).getByTestId('questionnaire.open');
      await open.getByText('移動についてのアンケート').waitFor();
      await open.getByText('10〜50').waitFor();
      await screenshot(page, 'question-list');

      await appArea(page).getByTestId('questionnaire.twc.e2e-own.button').click();
      await appArea(page).getByTestId('header.title').getByText('アンケート').waitFor();
      // The survey is a page inside an iframe, which ordinary locators do not enter, so its
      // question and send button go through the frame locator.
      const frame = appArea(page).frameLocator('iframe');
      await frame.getByText('普段の移動手段を教えてください。').waitFor();
      await screenshot(page, 'question-page');
      await frame.getByText('回答を送信する').click();
      const result = appArea(page).getByTestId('questionnaireInput.result');
      await result.getByText('完了').waitFor();
      await result.getByText('ありがとうございました').waitFor();
      await screenshot(page, 'question-result');
      // The reward overlay follows this press, not the sending of the answers.
      await appArea(page).getByTestId('questionnaireInput.ok').click();
      await appArea(page).getByTestId('gainOverlay').waitFor();
      await screenshot(page, 'question-gain');
      const closed = appArea(page).getByTestId('questionnaire.closed');
      await closed.getByText('回答済み・期限切れ').waitFor();
      await closed.getByText('報酬獲得済み').waitFor();
      await appArea(page).getByTestId('gainOverlay').waitFor({ state: 'detached' });
      const reloads = await sim(page, () => window.__sim.requestsTo('rest.survey.surveyList').length);
      // One request loads the list when the tab opens, and the second refreshes it after the
      // answer. A third would mean a needless reload.
      assert(reloads === 2, `one reload after the answer: ${reloads}`);
      const paid = await sim(page, (id) => window.__sim.world.rest.users[id].mileSum, uuid);
      assert(paid === 50, `50 miles paid: ${paid}`);
      await closed.getByText('報酬獲得済み').scrollIntoViewIfNeeded();
      await screenshot(page, 'question-answered');
    },
  },
];
