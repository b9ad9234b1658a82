/*
 * Drives the walk tab through its daily cycle: steps are fed to a simulated step source, the tab
 * shows how many awards they earn, and collecting one books miles on the simulated server. The
 * first scenario follows the whole path from the background notice to the draw; the others cover
 * the turn of the step day, a failing step source and an iPhone without step permission. Results
 * are checked on both sides, as text on the screen and as grants in window.__sim.world.
 */
import { appArea, assert, relaunchAsAgreedUser, seeText, sim, simReady, waitHeaderTotal, WAIT_MS } from './helpers.mjs';

/**
 * The time the first scenario moves the phone's clock forward while the app is in the background,
 * so that the new steps are noticed without two real minutes of waiting.
 */
const HEARTBEAT_MS = 120_000;

/**
 * The grants booked so far, oldest first: the first scenario relies on that order when it takes
 * index 1 as the video collection.
 */
const miles = (page) => sim(page, () => window.__sim.world.rest.miles);
const checkerStates = (page, count) =>
  sim(
    page,
    (n) =>
      Array.from({ length: n }, (_, i) => {
        // Looks for the marks in a fixed order, so a marker holding both would be reported as
        // 'used'. A marker that is not drawn gives 'missing', which lets the comparison fail with
        // a readable list instead of an exception inside the page.
        const el = document.querySelector(`[data-testid="walk.checker.${i}"]`);
        if (!el) return 'missing';
        if (el.querySelector(`[data-testid="walk.checker.${i}.used"]`)) return 'used';
        if (el.querySelector(`[data-testid="walk.checker.${i}.goal"]`)) return 'goal';
        return 'not';
      }),
    count,
  );

async function shot(page, screenshot, name) {
  // Clicks may have scrolled the page, so it goes back to the top first and the pictures stay
  // comparable.
  await page.evaluate(() => window.scrollTo(0, 0));
  await screenshot(page, name);
}
/**
 * Reads the attribute at this one moment, without waiting for it to change. A button that lacks
 * the attribute counts as enabled.
 */
const isDisabled = (page, testId) =>
  appArea(page).getByTestId(testId).evaluate((el) => el.getAttribute('aria-disabled') === 'true');

async function waitEnabled(page, testId, timeout = WAIT_MS) {
  // Ends as soon as the attribute is anything but 'true'. That includes a button that is not in
  // the page, so this waits for a pause to end, not for a button to appear.
  await page.waitForFunction(
    (id) => document.querySelector(`#app-root [data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
    testId,
    { timeout },
  );
}

/**
 * The click alone does not prove the switch, so callers get control back only when the walk screen
 * is visible.
 */
async function openWalkTab(page) {
  await appArea(page).getByTestId('mileTopTab.walk').click();
  await appArea(page).getByTestId('walk.screen').waitFor({ state: 'visible' });
}

export const scenarios = [
  {
    name: 'walk tab: 3,200 steps counted in the background, the notice, then a plain and a video collection with a draw',
    phoneClock: '10:00',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await relaunchAsAgreedUser(page, { uuid: 'e2e-walk', dotmoneyId: 'dm00000031' });
      // Location tracking being enabled is the sign that the app has finished starting for this
      // user; only then is it sent to the background.
      await page.waitForFunction(() => window.__sim.location.state().enabled);

      await page.getByTestId('sim.app.background').click();
      await page.getByTestId('sim.steps.pedometer.today').fill('3200');
      await page.getByTestId('sim.steps.pedometer.set').click();
      // The steps are set before the clock moves, so that the work done during these two minutes
      // finds 3,200 and not the earlier count.
      await sim(page, (ms) => window.__sim.clock.advance(ms), HEARTBEAT_MS);
      await page.waitForFunction(() =>
        window.__sim.phone.notifications.shade().some((n) => n.title === '歩数達成' && n.message === '3000歩を達成しました！'),
      );
      await shot(page, screenshot, 'walk-notice-in-background');

      // The notice opens the walk tab.
      const id = await sim(page, () => window.__sim.notifications.shade().find((n) => n.title === '歩数達成').id);
      await page.getByTestId(`sim.notifications.tap.${id}`).click();
      // Tapping the notice can start the page anew, so the simulator has to report ready before
      // the app area is used.
      await simReady(page);
      await appArea(page).getByTestId('walk.screen').waitFor({ state: 'visible' });
      await seeText(page, '3,200歩');
      await seeText(page, 'あと3回獲得できます');
      // One marker is ticked per full 1,000 steps: 3,200 gives three 'goal' and leaves seven
      // 'not'. The remaining 200 steps tick nothing.
      const states = await checkerStates(page, 10);
      assert(
        JSON.stringify(states) === JSON.stringify(['goal', 'goal', 'goal', 'not', 'not', 'not', 'not', 'not', 'not', 'not']),
        `three ticked checkers of ten, got ${states}`,
      );
      await shot(page, screenshot, 'walk-tab-3200');

      // The plain collection: 15 miles with method STEP, one award booked.
      await waitEnabled(page, 'collect.walk.direct');
      await appArea(page).getByTestId('collect.walk.direct').click();
      // The grant is awaited on the server side, since the click returns before the request has
      // been answered.
      await page.waitForFunction(() => window.__sim.world.rest.miles.length === 1);
      const [plain] = await miles(page);
      assert(plain.method === 'STEP' && plain.amount === 15, `a 15-mile STEP grant, got ${JSON.stringify(plain)}`);
      await seeText(page, 'あと2回獲得できます');
      // Checked at once after the count changes to two, because the pause is temporary; the wait
      // before the video collection depends on it ending.
      assert(await isDisabled(page, 'collect.walk.video'), 'both buttons pause right after the collection');
      await waitHeaderTotal(page, 15);
      await shot(page, screenshot, 'walk-after-plain-collection');
      // The phone's own step record is checked next to the server's grant: the two are kept apart,
      // and the award must be marked used in this one too.
      const used = await sim(page, () => window.__sim.steps.record().used);
      assert(used === 1, `one award used, got ${used}`);

      // The video collection: the ad, a 60-mile grant and a draw.
      await waitEnabled(page, 'collect.walk.video');
      await appArea(page).getByTestId('collect.walk.video').click();
      await page.waitForFunction(() => window.__sim.world.rest.miles.length === 2, null, { timeout: WAIT_MS });
      const video = (await miles(page))[1];
      assert(video.method === 'STEP' && video.amount === 60, `a 60-mile STEP grant, got ${JSON.stringify(video)}`);
      // The draw may be won or lost, and the test accepts either: the selector matches both cards,
      // and so does the one for the close button.
      const card = appArea(page).locator('[data-testid="gacha.winCard"], [data-testid="gacha.loseCard"]').first();
      await card.waitFor({ state: 'visible' });
      // the prize animation plays over the card first
      await appArea(page).getByTestId('gacha.animation').waitFor({ state: 'hidden', timeout: 15_000 }).catch(() => {});
      // Gives the card time to come to rest before the picture is taken.
      await page.waitForTimeout(800);
      await shot(page, screenshot, 'walk-draw-result');
      const close = appArea(page).locator('[data-testid="gacha.winCard.close"], [data-testid="gacha.loseCard.close"]').first();
      await close.click();
      await seeText(page, 'あと1回獲得できます');
      const draws = await sim(page, () => window.__sim.world.gacha.plays.length);
      assert(draws === 1, `one draw, got ${draws}`);
      // The two grants make 15 + 60 = 75, and the sum may be higher if the draw added something.
      // For that reason the header is compared with the server's own figure and not with 75.
      const server = await sim(page, () => window.__sim.world.rest.users['e2e-walk'].mileSum);
      assert(server >= 75, `the server holds both grants, got ${server}`);
      await waitHeaderTotal(page, server);
      await shot(page, screenshot, 'walk-after-video-collection');
    },
  },
  {
    name: 'walk tab: a collection pressed after 03:00 with awards left from the day before asks for no miles',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await relaunchAsAgreedUser(page, { uuid: 'e2e-walk-turn', dotmoneyId: 'dm00000032' });
      // A few seconds before the step day turns.
      const turnAt = await sim(page, () => {
        // Adding nine hours makes plain division by a day's milliseconds cut at midnight in Japan
        // instead of midnight UTC.
        const jst = window.__sim.clock.now() + 9 * 3_600_000;
        const day = Math.floor(jst / 86_400_000) * 86_400_000;
        // Picks the next 03:00 in Japan. At 02:00 it is still ahead today, so day + 3 h is taken;
        // at 10:00 it has passed, so day + 27 h gives 03:00 tomorrow. Exactly 03:00 counts as
        // passed.
        const turn = day + 3 * 3_600_000 > jst ? day + 3 * 3_600_000 : day + 27 * 3_600_000;
        // The nine hours come off again to return to real epoch time. Eight seconds remain for
        // setting the steps, opening the tab and refreshing; if those steps took longer, the
        // awards would be read on the new day.
        window.__sim.clock.set(turn - 9 * 3_600_000 - 8_000);
        return turn - 9 * 3_600_000;
      });
      await page.getByTestId('sim.steps.pedometer.today').fill('3200');
      await page.getByTestId('sim.steps.pedometer.set').click();
      await openWalkTab(page);
      await appArea(page).getByTestId('walk.refresh').click();
      await seeText(page, 'あと3回獲得できます');
      // Waits until the phone's clock is a second beyond the turn. The tab is deliberately not
      // refreshed, so it still offers the previous day's three awards when the button is pressed.
      await page.waitForFunction((at) => window.__sim.clock.now() > at + 1_000, turnAt, { timeout: WAIT_MS });
      await appArea(page).getByTestId('collect.walk.direct').click();
      await seeText(page, '日付が変わり歩数がリセットされたか、歩数データに不備があります。');
      await shot(page, screenshot, 'walk-day-turn-toast');
      // The toast alone would not show that the request was held back; the empty list of grants
      // does.
      assert((await miles(page)).length === 0, 'no miles were asked for');
      await seeText(page, 'たくさん歩いてマイルを獲得しよう！');
    },
  },
  {
    name: 'walk tab: a failing step source is silent on focus, and named by the refresh button and by a collection',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await relaunchAsAgreedUser(page, { uuid: 'e2e-walk-fail', dotmoneyId: 'dm00000033' });
      await page.getByTestId('sim.steps.pedometer.today').fill('3200');
      await page.getByTestId('sim.steps.pedometer.set').click();
      await openWalkTab(page);
      // One good refresh comes first, so the tab already holds three awards when the source starts
      // to fail. The last check of this scenario needs them.
      await appArea(page).getByTestId('walk.refresh').click();
      await seeText(page, 'あと3回獲得できます');

      // The button switches the permission over, and the wait confirms that it ended up off.
      await page.getByTestId('sim.steps.pedometer.permission').click();
      await page.waitForFunction(() => !window.__sim.steps.permitted('pedometer'));
      // Leaving and focusing the tab again refreshes, and its failure shows nothing.
      await appArea(page).getByTestId('mileTopTab.move').click();
      await openWalkTab(page);
      // The absence of a toast cannot be waited for, so the refresh gets 1.5 seconds in which it
      // could have shown one.
      await page.waitForTimeout(1_500);
      const toasts = await appArea(page).getByText('歩数の更新に失敗しました').count();
      assert(toasts === 0, 'a focus refresh fails silently');

      await appArea(page).getByTestId('walk.refresh').click();
      await seeText(page, '歩数の更新に失敗しました');
      await shot(page, screenshot, 'walk-refresh-failed');

      await appArea(page).getByTestId('collect.walk.direct').click();
      await seeText(page, '歩数情報の取得に失敗しました。');
      await shot(page, screenshot, 'walk-collection-source-failed');
      assert((await miles(page)).length === 0, 'no miles were asked for');
      // A failed collection must not use up an award: the count is still the three from before the
      // failure.
      await seeText(page, 'あと3回獲得できます');
    },
  },
  {
    name: 'walk tab on an iPhone: HealthKit giving no steps without permission opens the step warning, not a toast',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      // The platform is switched before the user is set up, so the relaunch as that user already
      // happens on the iPhone.
      await page.evaluate(() => window.__sim.setPhone('ios', '17.0'));
      await page.waitForLoadState('load');
      await simReady(page);
      await relaunchAsAgreedUser(page, { uuid: 'e2e-walk-ios', dotmoneyId: 'dm00000034' });
      await page.getByTestId('sim.steps.healthKit.use').click();
      await page.getByTestId('sim.steps.healthKit.permission').click();
      // HealthKit has to be both selected and without permission before the tab opens, since it is
      // the opening of the tab that triggers the step read.
      await page.waitForFunction(() => !window.__sim.steps.permitted('healthKit'));
      await openWalkTab(page);
      await seeText(page, 'ヘルスケアから歩数が取得できませんでした。');
      await shot(page, screenshot, 'walk-healthkit-warning');
      // Counted only after the warning is on the screen, when the failed read has already been
      // reported.
      const toasts = await appArea(page).getByText('歩数の更新に失敗しました').count();
      assert(toasts === 0, 'no toast beside the warning');
      await appArea(page).getByText('あとで確認する').click();
      await appArea(page).getByText('ヘルスケアから歩数が取得できませんでした。').waitFor({ state: 'hidden' });
    },
  },
];
