/*
 * Tests the simulator's control panel together with the app's reaction to it: held heartbeats,
 * failing step sources, dropped presses and an ad SDK that will not start. Controls whose ids
 * begin with "sim." belong to the panel and are looked up on the page, while the app's own are
 * looked up inside appArea. A scenario sets a condition in the panel, waits until the panel's text
 * confirms it, acts in the app, and then checks both the screen and window.__sim. Without that
 * confirming wait the app could act before the condition holds.
 */
import { WAIT_MS, appArea, assert, relaunchAsAgreedUser, restingBox, seeText, sim, simReady } from './helpers.mjs';

const heartbeats = (page) => sim(page, () => window.__sim.location.heartbeats());
/**
 * Looks at the notification shade as it is now, without waiting, so a false result counts only
 * once the clock has been seen to move.
 */
const stepsAchieved = (page) =>
  sim(page, () => window.__sim.notifications.shade().some((n) => n.title === '歩数達成'));

/** Presses a clock button of the panel and waits until the phone's clock has moved by `ms`. */
async function turnClock(page, testId, ms) {
  // Read before the press: a reading taken afterwards could already include the jump, and the wait
  // would then ask for the same span again. The test is "at least", since the clock may run on by
  // itself between the reading and the jump.
  const before = await sim(page, () => window.__sim.clock.now());
  await page.getByTestId(testId).click();
  await page.waitForFunction((until) => window.__sim.clock.now() >= until, before + ms);
}

/**
 * Needs the move tab to be in front, as the walk tab's button is among its top tabs.
 */
async function openWalkTab(page) {
  await appArea(page).getByTestId('mileTopTab.walk').click();
  await appArea(page).getByTestId('walk.screen').waitFor({ state: 'visible' });
}

/**
 * The record of refused presses is kept in the panel, hence page and not appArea.
 */
const droppedRecord = (page) => page.getByTestId('sim.app.droppedPresses');

export const scenarios = [
  {
    name: 'heartbeats held from the panel: an hour passes without one and no steps notice; on release none is made up, the next comes an interval later',
    phoneClock: '10:00',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await relaunchAsAgreedUser(page, { uuid: 'e2e-held', dotmoneyId: 'dm00000061' });
      await page.waitForFunction(() => window.__sim.location.state().enabled);
      // 3,200 steps are already past the 3,000 mark, so silence during the held hour is due to the
      // missing heartbeats and not to too few steps.
      await page.getByTestId('sim.steps.pedometer.today').fill('3200');
      await page.getByTestId('sim.steps.pedometer.set').click();

      await page.getByTestId('sim.location.heartbeats.hold').click();
      await page.getByTestId('sim.location.heartbeats').getByText('停止中').waitFor();
      // Taken only after the panel reads 停止中, so no heartbeat can slip in between this count and
      // the hold.
      const held = await heartbeats(page);
      await turnClock(page, 'sim.clock.plus1h', 3_600_000);
      assert((await heartbeats(page)).count === held.count, 'no heartbeat while held');
      assert(!(await stepsAchieved(page)), 'no steps notice while the heartbeats are held');
      await screenshot(page, 'simControls-heartbeats-held');

      await page.getByTestId('sim.location.heartbeats.hold').click();
      await page.getByTestId('sim.location.heartbeats').getByText('動作中').waitFor();
      // One minute is short of the two-minute interval, so the count must still be the old one
      // here. It would already have grown if release made up for the held hour.
      await turnClock(page, 'sim.clock.plus1m', 60_000);
      assert((await heartbeats(page)).count === held.count, 'the held hour is not made up on release');
      // A heartbeat every two minutes: the first one after the release.
      await turnClock(page, 'sim.clock.plus1m', 60_000);
      // Exactly one more is expected: an hour made up at this point would add about thirty.
      await page.waitForFunction((n) => window.__sim.location.heartbeats().count === n + 1, held.count);
      await page.getByTestId('sim.notifications.shade').getByText('3000歩を達成しました！').waitFor();
    },
  },
  {
    name: 'the own pedometer failing its reads: the walk tab says the refresh failed, mended it reads the steps; a press at the very point of the last collection is dropped and recorded',
    phoneClock: '10:00',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await relaunchAsAgreedUser(page, { uuid: 'e2e-failing-steps', dotmoneyId: 'dm00000062' });
      await page.getByTestId('sim.steps.pedometer.today').fill('3200');
      await page.getByTestId('sim.steps.pedometer.set').click();
      await page.getByTestId('sim.steps.failMessage').fill('sensor unavailable');
      await page.getByTestId('sim.steps.pedometer.fail').click();
      // The button's label names what the next press will do, so 取得を回復 (restore reading) proves
      // that the failure is on.
      await page.getByTestId('sim.steps.pedometer.fail').getByText('取得を回復').waitFor();

      await openWalkTab(page);
      await appArea(page).getByTestId('walk.refresh').click();
      await seeText(page, '歩数の更新に失敗しました');
      await screenshot(page, 'simControls-steps-failing');
      const record = await sim(page, () => window.__sim.steps.record());
      // Both a missing record and one of 0 steps are right here; the 3,200 set in the panel must
      // not have come through.
      assert(!record || record.steps === 0, `no steps read from a failing source, got ${JSON.stringify(record)}`);

      await page.getByTestId('sim.steps.pedometer.fail').click();
      await page.getByTestId('sim.steps.pedometer.fail').getByText('取得をエラーにする').waitFor();
      await appArea(page).getByTestId('walk.refresh').click();
      await seeText(page, '3,200歩');

      // A collection's point is remembered; a press at that very point again is refused. The layout may
      // settle after the first collection, so the point is taken where the button then stands.
      const direct = appArea(page).getByTestId('collect.walk.direct');
      // Waits for an exact number of mile entries on the server, so a press that granted twice
      // would leave this waiting until it times out.
      const granted = (n) => page.waitForFunction((want) => window.__sim.world.rest.miles.length === want, n);
      // The button is disabled for a while after a collection. One without the aria-disabled
      // attribute counts as enabled.
      const enabled = () =>
        page.waitForFunction(
          () => document.querySelector('#app-root [data-testid="collect.walk.direct"]')?.getAttribute('aria-disabled') !== 'true',
        );
      // Whole pixels let two readings be compared as text, such as "120,640", and make a repeated
      // click land on the identical point.
      const centre = async () => {
        const box = await restingBox(direct);
        return [Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2)];
      };
      await enabled();
      let point = await centre();
      await page.mouse.click(...point);
      await granted(1);
      await enabled();
      // Entered only if the button moved after the first collection. The old point then no longer
      // serves, so a second collection is made at the new centre, and that becomes the remembered
      // point.
      if ((await centre()).join() !== point.join()) {
        point = await centre();
        await page.mouse.click(...point);
        await granted(2);
        await enabled();
      }
      // This is 1 or 2, depending on whether the block above ran, so the checks that follow
      // compare with it and not with a fixed number.
      const before = await sim(page, () => window.__sim.world.rest.miles.length);
      assert((await centre()).join() === point.join(), 'the button stands where it was pressed');
      await page.mouse.click(...point);
      await droppedRecord(page).getByText('collect.walk.direct').waitFor();
      await droppedRecord(page).getByText('前と同じ位置').waitFor();
      const dropped = await sim(page, () => window.__sim.presses.dropped());
      // The reason matters as much as the count: throttle here would mean the press was refused
      // for coming too soon, not for its place.
      assert(
        dropped.length === 1 && dropped[0].testID === 'collect.walk.direct' && dropped[0].reason === 'samePoint',
        `one same-point drop, got ${JSON.stringify(dropped)}`,
      );
      assert((await sim(page, () => window.__sim.world.rest.miles.length)) === before, 'the refused press granted nothing');
      await screenshot(page, 'simControls-same-point-dropped');

      // A shift of 7 and 3 pixels stays on the button but is no longer the same point, so this
      // press goes through and adds one entry.
      await page.mouse.click(point[0] + 7, point[1] + 3);
      await granted(before + 1);
    },
  },
  {
    name: 'a double press on the invitation card\'s share button shares once; the panel records the second press as dropped within the throttle',
    phoneClock: '10:00',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      // Agreement, tour, permissions and account are put in place by hand, and the reload below
      // makes the app start with them.
      await sim(page, () => {
        window.__sim.phone.asyncStorage.poke('agreed', { agreed_ver: 20220401 });
        window.__sim.phone.asyncStorage.poke('tutorial', true);
        for (const kind of Object.keys(window.__sim.permissions.statuses())) window.__sim.permissions.set(kind, 'granted');
        window.__sim.permissions.set('notifications', 'granted');
        window.__sim.permissions.setExactAlarms(true);
        window.__sim.mileUse.seedAccount('e2e-sharer', 100);
        window.__sim.quest.setRank({ rankName: window.__sim.quest.rankNames()[0] }, 'e2e-sharer');
      });
      await page.reload();
      await simReady(page);
      await appArea(page).getByTestId('bottomTab.MyPage').click();
      const share = appArea(page).getByTestId('invitationCard.share');
      await share.scrollIntoViewIfNeeded();
      // The record must begin empty for the later check of a single dropped press to hold.
      await droppedRecord(page).getByText('なし').waitFor();
      // The position is measured once beforehand, so that two bare mouse clicks can follow each
      // other without the checks a locator click makes, which could stretch the gap beyond the
      // throttle.
      const box = await restingBox(share);
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.mouse.click(x, y);
      // Four pixels to the side, so the press cannot be refused as the same point and the throttle
      // is left as the reason.
      await page.mouse.click(x + 4, y);
      await droppedRecord(page).getByText('invitationCard.share').waitFor();
      await droppedRecord(page).getByText('連打の間隔内').waitFor();
      const dropped = await sim(page, () => window.__sim.presses.dropped());
      assert(
        dropped.length === 1 && dropped[0].testID === 'invitationCard.share' && dropped[0].reason === 'throttle',
        `one throttled press, got ${JSON.stringify(dropped)}`,
      );
      // The panel shows that the second press was dropped; this shows that the first did share.
      assert((await sim(page, () => window.__sim.phone.share.messages.length)) === 1, 'one share for the double press');
      await screenshot(page, 'simControls-throttle-dropped');
      await page.getByTestId('sim.app.droppedPresses.clear').click();
      await droppedRecord(page).getByText('なし').waitFor();
    },
  },
  {
    name: 'Google Fit\'s authorisation failing with "canceled": the settings keep the own pedometer and show the message; let go, Google Fit is chosen',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await relaunchAsAgreedUser(page, { uuid: 'e2e-fit-canceled', dotmoneyId: 'dm00000063' });
      await page.getByTestId('sim.steps.googleFit.authMessage').fill('canceled');
      await page.getByTestId('sim.steps.googleFit.failAuth').click();
      await page.getByTestId('sim.steps.googleFit.failAuth').getByText('認可の失敗を解除').waitFor();

      await appArea(page).getByTestId('bottomTab.MyPage').click();
      await appArea(page).getByTestId('myPage.settings').click();
      const source = appArea(page).getByTestId('settings.stepSource');
      await source.getByText('独自計測').waitFor();
      await source.click();
      await appArea(page).getByTestId('pedometerSelect.googleFit').click();
      await seeText(page, '計測方法の変更に失敗しました。');
      await seeText(page, 'canceled');
      // A failed authorisation must leave the old choice standing, not a half-made switch to
      // Google Fit.
      await source.getByText('独自計測').waitFor();
      await screenshot(page, 'simControls-fit-canceled');

      // The same button lifts the failure, and its label returns to the offer to cause one.
      await page.getByTestId('sim.steps.googleFit.failAuth').click();
      await page.getByTestId('sim.steps.googleFit.failAuth').getByText('Google Fitの認可を失敗させる').waitFor();
      await source.click();
      await appArea(page).getByTestId('pedometerSelect.googleFit').click();
      await source.getByText('Google Fit').waitFor();
    },
  },
  {
    name: 'an ad SDK start failure kept from the panel holds across a relaunch and goes when let go',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await relaunchAsAgreedUser(page, { uuid: 'e2e-ads-down', dotmoneyId: 'dm00000064' });
      await page.getByTestId('sim.ads.started').getByText('SDK開始済み').waitFor();
      // Ticked before the failure itself, and the "kept" mark is awaited, so the setting is stored
      // before the app is terminated.
      await page.getByTestId('sim.ads.startFails.keep').check();
      await page.getByTestId('sim.ads.startFails').check();
      await page.getByTestId('sim.ads.startFails.kept').waitFor();

      const relaunch = async () => {
        await page.getByTestId('sim.app.terminate').click();
        await page.getByTestId('sim.screen.terminated').waitFor();
        // The wait for the load event is set up together with the press; begun after it, it could
        // miss a fast load and hang.
        await Promise.all([page.waitForEvent('load'), page.getByTestId('sim.app.launch').click()]);
        await simReady(page);
        // Reaching the move screen is part of the test, since the app has to come up even when the
        // ad SDK does not.
        await appArea(page).getByTestId('move.screen').waitFor({ timeout: WAIT_MS });
      };
      await relaunch();
      assert(await page.getByTestId('sim.ads.startFails').isChecked(), 'the start failure is kept');
      await page.getByTestId('sim.ads.started').getByText('SDK未開始').waitFor();
      assert(!(await sim(page, () => window.__sim.phone.ads.initialized)), 'the SDK did not start');
      await screenshot(page, 'simControls-ads-start-kept');

      await page.getByTestId('sim.ads.startFails').uncheck();
      // Clearing the tick is followed by a new launch because the SDK is started when the app
      // starts.
      await relaunch();
      await page.getByTestId('sim.ads.started').getByText('SDK開始済み').waitFor();
      assert(!(await page.getByTestId('sim.ads.startFails').isChecked()), 'let go, the failure is gone after the relaunch');
    },
  },
];
