/*
 * Plays the move tab from an empty tank to the daily limit, along with failed boosts, the tour and
 * a campaign design. Each flow starts in openMoveTab, which sets the clock and the stored flags
 * and then relaunches the app under a uuid of its own. Distance is fed in through drive, and the
 * result is read from the screen and from window.__sim. The steps in road depend on each other,
 * since tank levels and the count of rewards carry over from one to the next. The scenarios at the
 * end run road and tour once for each platform.
 */
import { appArea, assert, drive, relaunchAsAgreedUser, seeText, sim, simReady, WAIT_MS } from './helpers.mjs';

/** Relaunches as an agreed guest whose tour is over (or pending), on the given phone. */
async function openMoveTab(page, uuid, { tutorial = true, firstmile } = {}) {
  await sim(
    page,
    ({ t, f }) => {
      // The next 10:00 in Japan: the road must not cross a Japan midnight, which resets the daily limit.
      const jst = 9 * 3600_000;
      // Counts whole days in Japan time and steps to the next one. If it is 20:00 UTC on day 0,
      // Japan reads 05:00 on day 1, so day becomes 2 and the clock is set to 48 - 9 + 10 = 49
      // hours, or 10:00 in Japan on day 2.
      const day = Math.floor((window.__sim.clock.now() + jst) / 86400_000) + 1;
      window.__sim.clock.set(day * 86400_000 - jst + 10 * 3600_000);
      window.__sim.phone.asyncStorage.poke('tutorial', t);
      // Left out, firstmile keeps whatever the storage holds; an explicit false is written, which
      // is why the test is against undefined and not for truth.
      if (f !== undefined) window.__sim.phone.asyncStorage.poke('firstmile', f);
    },
    { t: tutorial, f: firstmile },
  );
  // The relaunch comes after the writes above, so that the app starts with them.
  await relaunchAsAgreedUser(page, { uuid, dotmoneyId: 'dm00000021' });
  await appArea(page).getByTestId('move.screen').waitFor();
}

// The collect buttons refuse a press at exactly the point of an earlier one: each press takes its own.
let pressAt = 20;
/**
 * The counter lives in the module and only grows, so the presses land at x = 27, 34, 41 and so on
 * across all scenarios run in the same process. A long run of further presses would in time leave
 * the button's width.
 */
const collect = (page, kind) =>
  appArea(page)
    .getByTestId('move.collectPanel')
    .getByTestId(`collect.move.${kind}`)
    .click({ position: { x: (pressAt += 7), y: 12 } });

/**
 * Takes the tank's index from 0. White space is stripped before comparing, so "60 %" on the screen
 * matches '60%', and a tank that is not drawn yet just keeps the wait going.
 */
async function waitPercent(page, i, text) {
  await page.waitForFunction(
    ({ i, text }) => document.querySelector(`#app-root [data-testid="tank.${i}.percent"]`)?.textContent?.replace(/\s/g, '') === text,
    { i, text },
    { timeout: WAIT_MS },
  );
}

async function road(page, screenshot, os) {
  const uuid = `e2e-move-${os}`;
  await openMoveTab(page, uuid);
  await sim(page, () => {
    // With two rewards a day, the two plain collections below reach the limit, and the video press
    // after them is the one refused.
    window.__sim.world.rest.tankRewardsPerDay = 2;
  });
  await screenshot(page, `move-${os}-1-empty`);

  // 10 km fills the first tank; its notice leads back to the move tab.
  await drive(page, 10.05);
  const notice = page.getByTestId('sim.notifications.shade').getByText('タンク満タン', { exact: false }).first();
  await notice.waitFor();
  const id = await sim(page, () => window.__sim.notifications.shade().at(-1)?.id);
  // Leaves the move tab first; otherwise the tap on the notice would prove nothing about where it
  // leads.
  await appArea(page).getByLabel('歩数', { exact: true }).first().click();
  await sim(page, (n) => window.__sim.notifications.tap(n), id);
  await appArea(page).getByTestId('move.screen').waitFor({ state: 'visible' });
  await waitPercent(page, 0, '100%');
  await appArea(page).getByTestId('tank.0.check').waitFor();
  await seeText(page, 'あと1回獲得できます');
  await seeText(page, 'タンクが満タンになってるよ。マイルを回収しよう！');
  await screenshot(page, `move-${os}-2-full`);

  // The plain button: 15 miles, the gain overlay with the new total, and the tank slides away.
  await collect(page, 'direct');
  const overlay = appArea(page).getByTestId('gainOverlay');
  await overlay.waitFor();
  await screenshot(page, `move-${os}-3-overlay`);
  await overlay.getByText('15', { exact: false }).first().waitFor();
  // The level is checked while the overlay may still be up; the wait for the overlay to go comes
  // later, so that it does not cover the boost button.
  await waitPercent(page, 0, '0%');
  assert((await appArea(page).getByTestId('tank.0.check').count()) === 0, 'no check mark after the slide');
  await seeText(page, 'たくさん移動してマイルを獲得しよう！');
  await overlay.waitFor({ state: 'detached' });
  await screenshot(page, `move-${os}-4-collected`);

  // The boost by video: three hours, then 2.0 km fill 60 %.
  await appArea(page).getByTestId('move.boostButton').click();
  await page.getByTestId('sim.ad').waitFor();
  await seeText(page, '3倍速モード、開始！');
  await seeText(page, '03時間00分');
  await appArea(page).getByTestId('move.chara.boost').waitFor();
  await screenshot(page, `move-${os}-5-boost`);
  // Boosted distance counts three times: 2.0 km become 6 km, which is 60 % of a 10 km tank.
  await drive(page, 2.0);
  await waitPercent(page, 0, '60%');
  await screenshot(page, `move-${os}-6-boosted-drive`);

  // One reward left today: its collection reaches the limit; the next video press is refused by the
  // server's pre-check and the tank stays full.
  await drive(page, 2.0);
  await waitPercent(page, 0, '100%');
  await collect(page, 'direct');
  await seeText(page, '本日は獲得回数上限に達しました');
  await appArea(page).getByTestId('gainOverlay').waitFor({ state: 'detached' });
  // 3.5 km at triple speed are 10.5 km, enough to fill a tank even from empty.
  await drive(page, 3.5);
  await waitPercent(page, 0, '100%');
  await seeText(page, '本日は獲得回数上限に達しました');
  await appArea(page).getByTestId('remaining.disabled').waitFor();
  await screenshot(page, `move-${os}-7-limit`);
  // Read before the refused press, to compare with the count after it.
  const before = await sim(page, () => window.__sim.location.tanks().fullTanks);
  await collect(page, 'video');
  await seeText(page, 'マイル獲得エラー');
  await seeText(page, '本日のタンクのマイル獲得上限に達しました。');
  await screenshot(page, `move-${os}-8-refused`);
  // This looks only once, without waiting, so it has to come after the error texts, when the
  // pre-check has already answered.
  assert((await sim(page, () => document.querySelector('[data-testid="sim.ad"]'))) === null, 'no ad after a refused pre-check');
  const after = await sim(page, () => window.__sim.location.tanks().fullTanks);
  assert(after === before && after >= 1, `the full tank is kept: ${before} → ${after}`);
  // Only this run's uuid is counted. The two plain collections account for both grants, and the
  // refused video press must add none.
  const adds = await sim(page, (u) => window.__sim.world.rest.miles.filter((m) => m.uuid === u).length, uuid);
  assert(adds === 2, `two grants today, got ${adds}`);
}

/**
 * Runs two failures in a row, each set up before its press: first the ad cannot be shown, then the
 * ad plays but the server time cannot be fetched. In both cases no remaining time may appear.
 */
async function boostFailures(page, screenshot, os) {
  await openMoveTab(page, `e2e-move-boost-${os}`);
  // Applies to the next rewarded ad only, so the second press below gets an ad that plays.
  await sim(page, () => window.__sim.phone.ads.scriptNextShow('rewarded', 'displayFail'));
  await appArea(page).getByTestId('move.boostButton').click();
  await seeText(page, '3倍速に出来ませんでした');
  await screenshot(page, `move-${os}-boost-ad-failed`);
  assert((await appArea(page).getByTestId('boostRemainder').count()) === 0, 'no boost after a failed ad');
  await sim(page, () => window.__sim.setFault('rest.misc.serverTime', { kind: 'network' }));
  await page.waitForTimeout(1200);
  await appArea(page).getByTestId('move.boostButton').click({ position: { x: 30, y: 10 } });
  // The ad is expected here, which places the failed request after the video and not before it.
  await page.getByTestId('sim.ad').waitFor();
  await seeText(page, '通信に失敗したため、3倍速に出来ませんでした');
  await screenshot(page, `move-${os}-boost-no-server-time`);
  assert((await appArea(page).getByTestId('boostRemainder').count()) === 0, 'no boost without the server time');
}

async function tour(page, screenshot, os) {
  await openMoveTab(page, `e2e-move-tour-${os}`, { tutorial: false, firstmile: false });
  const step = (name) => appArea(page).getByTestId(`coachMark.step.${name}`).waitFor();
  // Pauses for 400 ms before each press, then presses the tour's own button. It does not wait for
  // the following step; the caller does that with step.
  const next = async () => {
    await page.waitForTimeout(400);
    await appArea(page).getByTestId('tour.button').click();
  };
  await step('first');
  await seeText(page, 'ぼく、ペルキニ！');
  assert((await appArea(page).getByTestId('carousel').count()) === 0, 'no carousel during the tour');
  await screenshot(page, `move-${os}-tour-1`);
  for (const name of ['second', 'third', 'fourth']) {
    await next();
    await step(name);
  }
  // No distance was driven in this flow: the tour itself shows the full tank at its fourth step.
  await waitPercent(page, 0, '100%');
  await appArea(page).getByTestId('tank.0.check').waitFor();
  // The flag is already stored at the fourth step, before the last press closes the tour.
  await page.waitForFunction(() => window.__sim.phone.asyncStorage.peek('tutorial') === true);
  await screenshot(page, `move-${os}-tour-4`);
  await next();
  await step('fifth');
  await seeText(page, 'わかった');
  await screenshot(page, `move-${os}-tour-5`);
  await next();
  await appArea(page).getByTestId('coachMark.overlay').waitFor({ state: 'detached' });
  await appArea(page).getByTestId('move.bubble').waitFor();
  await appArea(page).getByTestId('carousel').waitFor();
  await screenshot(page, `move-${os}-tour-done`);

  // The first collection after the tour plays the stand-in video: a picture that plays, not a dark screen.
  await collect(page, 'video');
  const video = appArea(page).getByTestId('dummyAd');
  await video.waitFor();
  await video.locator('svg, canvas').first().waitFor();
  await screenshot(page, `move-${os}-tour-video`);
  // The click waits for the close button to appear and become clickable, for at most WAIT_MS.
  await appArea(page).getByTestId('dummyAd.close').click({ timeout: WAIT_MS });
  await video.waitFor({ state: 'detached' });
}

async function dressedWithCampaign(page, screenshot, os) {
  // The panel is set first because openMoveTab relaunches the app, which then starts with the
  // campaign, the banners and the dress already on.
  await page.getByTestId('sim.moveTab.campaignOn').click();
  await page.getByTestId('sim.moveTab.bannersOn').click();
  await page.getByTestId('sim.moveTab.dressUpOn').click();
  await page.getByTestId('sim.moveTab.comment').fill('パネルから変えたコメント');
  await page.getByTestId('sim.moveTab.setComment').click();
  await openMoveTab(page, `e2e-move-campaign-${os}`);
  await appArea(page).getByTestId('move.campaignBanner').waitFor();
  assert((await appArea(page).getByTestId('move.bubble').count()) === 0, 'no bubble with a campaign design');
  await appArea(page).getByTestId('move.background.dressed').waitFor();
  assert((await appArea(page).getByTestId('move.dressUpButton').count()) === 0, 'no T-shirt button when dressed');
  await appArea(page).getByTestId('carousel.dot.0.active').waitFor();
  await appArea(page).getByTestId('carousel').scrollIntoViewIfNeeded();
  await screenshot(page, `move-${os}-campaign`);
  await appArea(page).getByTestId('move.campaignBanner').click();
  await page.waitForFunction(() => window.__sim.phone.linking.opened.includes('https://example.test/campaign'));
  await page.getByTestId('sim.outside.back').click();
  // The carousel moves on every 7 s and wraps to the first banner.
  await sim(page, () => window.__sim.clock.advance(7_000));
  await appArea(page).getByTestId('carousel.dot.1.active').waitFor();
  // Scrolling only improves the picture, so a failure here is swallowed and the scenario goes on.
  await appArea(page).getByTestId('carousel.userRank').scrollIntoViewIfNeeded().catch(() => undefined);
  await screenshot(page, `move-${os}-carousel-2`);
  await appArea(page).getByTestId('move.chara').click();
  // A guest meets the mile-use screen's sign-in cards in place of its dress-up tab.
  await appArea(page).getByTestId('mileUse.guest').waitFor();
}

export const scenarios = [
  {
    name: 'Android: a drive fills a tank, its notice opens the move tab, the plain collect slides it away; the video boost triples a drive; the limit keeps the tank',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await road(page, screenshot, 'android');
    },
  },
  {
    name: 'iOS: the same road on an iPhone',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      // Changing the phone reloads the page. The wait for the load event is started together with
      // the change, since an event fired before anyone listens would be missed.
      await Promise.all([page.waitForEvent('load'), page.evaluate(() => window.__sim.setPhone('ios', '17.0'))]);
      await simReady(page);
      await road(page, screenshot, 'ios');
    },
  },
  {
    name: 'the boost fails with its toasts: the ad not played, then the server time not had',
    async run({ openFresh, screenshot }) {
      await boostFailures(await openFresh(), screenshot, 'android');
    },
  },
  {
    name: 'Android: the five-step tour fills a tank at step 4 and ends with わかった',
    async run({ openFresh, screenshot }) {
      await tour(await openFresh(), screenshot, 'android');
    },
  },
  {
    name: 'iOS: the five-step tour',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await Promise.all([page.waitForEvent('load'), page.evaluate(() => window.__sim.setPhone('ios', '17.0'))]);
      await simReady(page);
      await tour(page, screenshot, 'ios');
    },
  },
  {
    name: 'a campaign from the panel dresses the tank row, the carousel turns, and the dressed mascot opens the dress-up page',
    async run({ openFresh, screenshot }) {
      await dressedWithCampaign(await openFresh(), screenshot, 'android');
    },
  },
];
