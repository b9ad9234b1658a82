/*
 * Drives the simulator page in a browser, both the phone frame and the control panel, and checks
 * what they show against the state behind them. Each scenario opens its own page, waits for the
 * app, works the panel through test ids and reads the simulator's state through window.__sim
 * inside the page. Some panel buttons reload the page, so the wait for the load event starts
 * together with the click, and simReady follows before the next step. What the panel shows is
 * mostly waited for, since it can change later than the click.
 */
import { appArea, assert, seeText, sim, simReady } from './helpers.mjs';

/**
 * The position is relative to the window, not to the document, so it changes when the page
 * scrolls. An element that is not visible gives null.
 */
const box = (page, testId) => page.getByTestId(testId).boundingBox();

async function relaunchByClicks(page) {
  await page.getByTestId('sim.app.terminate').click();
  await page.getByTestId('sim.screen.terminated').waitFor();
  // The wait for the load event is set up before the click; started after it, a fast load could be
  // over already and the wait would hang.
  await Promise.all([page.waitForEvent('load'), page.getByTestId('sim.app.launch').click()]);
  await simReady(page);
}

export const scenarios = [
  {
    name: 'the frame draws each phone\'s status bar, camera hole or notch and home indicator within its insets; every panel section has its hint',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await seeText(page, 'ケルボへようこそ！');
      const frame = await box(page, 'sim.frame');
      const bar = await box(page, 'sim.frame.statusBar');
      // Rounding and the tolerance of 1 px absorb fractional layout positions.
      assert(Math.round(bar.height) === 24 && Math.abs(bar.y - frame.y) < 1, `the Android status bar is the 24 pt top inset, got ${JSON.stringify(bar)}`);
      await page.getByTestId('sim.frame.cameraHole').waitFor();
      // count() answers at once without waiting, so this zero means something only because the
      // camera hole was waited for first and the frame is drawn.
      assert((await page.getByTestId('sim.frame.homeIndicator').count()) === 0, 'no bottom inset on this Android phone, so no indicator');
      const phoneTime = () =>
        sim(page, () => {
          // Nine hours are added and the UTC getters read, which gives Japan time whatever time
          // zone the browser runs in: 00:05 UTC becomes 9:05. The hour has no leading zero.
          const d = new Date(window.__sim.clock.now() + 9 * 3_600_000);
          return `${d.getUTCHours()}:${String(d.getUTCMinutes()).padStart(2, '0')}`;
        });
      // The bar redraws every second, so right after a minute turns it may still show the last one: look again.
      let time = '';
      let expected = '';
      // Four reads with three pauses of 500 ms span 1.5 s, longer than one redraw. The clock is
      // read again on each try, so a minute that turns between the two reads only costs another
      // round.
      for (let tries = 0; tries < 4 && (time === '' || time !== expected); tries++) {
        if (tries > 0) await page.waitForTimeout(500);
        expected = await phoneTime();
        time = await page.getByTestId('sim.frame.statusBar.time').innerText();
      }
      assert(time === expected, `the status bar shows the phone clock, got ${time} for ${expected}`);
      const hints = await page.locator('[data-testid^="sim.section."][data-testid$=".hint"]').allInnerTexts();
      // The hints share the id prefix of their sections, so :is(section) keeps only the section
      // elements in the count.
      const sections = await page.locator('[data-testid^="sim.section."]:is(section)').count();
      assert(hints.length === sections && hints.every((h) => h.includes('docs/simulator.md')), `one hint per section, got ${hints.length} of ${sections}`);
      await screenshot(page, 'simulator-android-frame');

      await page.getByTestId('sim.phone.platform').selectOption('ios');
      // The chosen platform takes effect with the apply button, which reloads the page, so
      // everything measured before belongs to the Android phone and is measured anew below.
      await Promise.all([page.waitForEvent('load'), page.getByTestId('sim.phone.apply').click()]);
      await simReady(page);
      await seeText(page, 'ケルボへようこそ！');
      const iosFrame = await box(page, 'sim.frame');
      const iosBar = await box(page, 'sim.frame.statusBar');
      const indicator = await box(page, 'sim.frame.homeIndicator');
      assert(Math.round(iosBar.height) === 47, `the iOS status bar is the 47 pt top inset, got ${iosBar.height}`);
      assert((await sim(page, () => window.__sim.phone.record.osVersion)) === '16.3', 'the iOS phone gets its own OS version');
      assert(
        Math.round(indicator.height) === 34 && Math.abs(indicator.y + indicator.height - (iosFrame.y + iosFrame.height)) < 1,
        `the home indicator sits in the 34 pt bottom inset, got ${JSON.stringify(indicator)}`,
      );
      await page.getByTestId('sim.frame.notch').waitFor();
      await screenshot(page, 'simulator-ios-frame');
    },
  },
  {
    name: 'a screen taller than the frame scrolls inside it; in a narrow window the panel goes under the frame',
    async run({ openFresh, screenshot, context }) {
      const page = await openFresh('?page=tall');
      const root = appArea(page);
      // The match is exact because a plain text search for 行 1 would also find rows such as 行 10,
      // and waiting on several matches is an error.
      await root.getByText('行 1', { exact: true }).waitFor();
      const { scrollHeight, clientHeight } = await root.evaluate((el) => ({ scrollHeight: el.scrollHeight, clientHeight: el.clientHeight }));
      assert(scrollHeight > clientHeight, `the gallery is taller than the frame, got ${scrollHeight} / ${clientHeight}`);
      const frame = await box(page, 'sim.frame');
      // Wheel events go to whatever lies under the pointer, so it has to be over the frame first;
      // elsewhere the window would get the scroll.
      await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
      await page.mouse.wheel(0, 600);
      // The wheel call returns before the scrolling is done. A scrollTop above 0 on app-root also
      // shows that the frame's content moved and not the window.
      await page.waitForFunction(() => document.getElementById('app-root').scrollTop > 0);
      await root.getByText('行 24', { exact: true }).scrollIntoViewIfNeeded();
      const last = await root.getByText('行 24', { exact: true }).boundingBox();
      assert(last.y + last.height <= frame.y + frame.height, 'the last row can be scrolled into the frame');
      await screenshot(page, 'simulator-frame-scrolled');

      const narrow = await context.newPage();
      await narrow.setViewportSize({ width: 480, height: 900 });
      // The address carries ?page=tall along, so the second window shows the same long page.
      await narrow.goto(page.url());
      await simReady(narrow);
      await appArea(narrow).getByText('行 1', { exact: true }).waitFor();
      const f = await box(narrow, 'sim.frame');
      const panel = await box(narrow, 'sim.panel');
      // Stacked means that the panel starts at or below the frame's bottom edge, and its right
      // edge stays within the window's 480 px.
      assert(panel.y >= f.y + f.height && panel.x + panel.width <= 480, `the panel fits under the frame, got ${JSON.stringify({ f, panel })}`);
      await narrow.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
      const after = await box(narrow, 'sim.frame');
      // A frame pinned to the window would keep its y after the scroll. A smaller y, or a frame
      // wholly above the window, shows that it moved with the page.
      assert(after.y + after.height < 0 || after.y < f.y, 'the frame scrolls away instead of covering the panel');
      await narrow.screenshot({ path: 'e2e/out/simulator-narrow-window.png', fullPage: true });
      await narrow.close();
    },
  },
  {
    name: 'a fault kept across launches fails the start-up call; wiping asks first, then gives a factory-new phone',
    phoneClock: '10:00',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await seeText(page, 'ケルボへようこそ！');
      // A new phone of this run starts at the scenario's Japan time, a wiped one at the same time again.
      const newPhoneShift = await sim(page, () => window.__sim.clock.now() - Date.now());

      await page.getByTestId('sim.faults.route').selectOption('rest.misc.compatible');
      await page.getByTestId('sim.faults.kind').selectOption('status');
      await page.getByTestId('sim.faults.status').fill('406');
      // Without this box the fault would not be held for the next launch, and the start-up call
      // after the relaunch would not meet the 406.
      await page.getByTestId('sim.faults.keep').check();
      await page.getByTestId('sim.faults.set').click();
      await page.getByTestId('sim.faults.active.rest.misc.compatible').getByText('起動後も保つ').waitFor();
      await relaunchByClicks(page);
      await page.getByTestId('sim.faults.active.rest.misc.compatible').waitFor();
      await seeText(page, 'アプリが起動できません');
      await seeText(page, 'シミュレーターの障害です');
      await screenshot(page, 'simulator-kept-fault');
      await appArea(page).getByRole('button', { name: 'ストアへ移動する' }).click();
      // The store button's link ends up in the panel, where the test can read it, and the page
      // stays open for the steps that follow.
      await page.getByTestId('sim.app.lastLink').getByText('market://details', { exact: false }).waitFor();

      // Move the clock a day on, so that the wipe can be seen to put it back.
      await page.getByTestId('sim.clock.plus1d').click();
      // One day adds 24 hours to the shift; asking for more than 23 leaves room for small
      // differences between the two clocks.
      await page.waitForFunction((shift) => window.__sim.clock.now() - Date.now() - shift > 23 * 3_600_000, newPhoneShift);
      await page.getByTestId('sim.app.wipe').click();
      await page.getByTestId('sim.app.wipeConfirm').waitFor();
      await screenshot(page, 'simulator-wipe-asks');
      await page.getByTestId('sim.app.wipeConfirm.no').click();
      await page.getByTestId('sim.app.wipe').waitFor();
      // The kept fault is the witness here: had declining wiped the phone, the count would be 0.
      assert((await sim(page, () => Object.keys(window.__sim.activeFaults()).length)) === 1, 'nothing is wiped when the user declines');

      await page.getByTestId('sim.app.wipe').click();
      await Promise.all([page.waitForEvent('load'), page.getByTestId('sim.app.wipeConfirm.yes').click()]);
      await simReady(page);
      await seeText(page, 'ケルボへようこそ！');
      // All values are read in one call, so they describe the same moment. The platform is not
      // checked, it only appears in the failure message.
      const fresh = await sim(page, (shift) => ({
        shift: Math.abs(window.__sim.clock.now() - Date.now() - shift),
        faults: Object.keys(window.__sim.activeFaults()).length,
        users: Object.keys(window.__sim.world.rest.users).length,
        agreed: window.__sim.phone.asyncStorage.peek('agreed'),
        platform: window.__sim.phone.record.platform,
      }), newPhoneShift);
      // The day added above would leave a shift of about 86,400,000 ms, far over the 60,000
      // allowed, so a clock that was not put back fails here.
      assert(fresh.shift < 60_000 && fresh.faults === 0 && fresh.users === 0 && fresh.agreed === undefined, `a factory-new phone, got ${JSON.stringify(fresh)}`);
      await page.getByTestId('sim.faults').first().waitFor({ state: 'detached' }).catch(() => {});
      await screenshot(page, 'simulator-after-wipe');
    },
  },
  {
    name: 'the panel shows what the app holds: its user and the session, the step record and open awards, the tanks and their limit',
    phoneClock: '10:00',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await Promise.all([page.waitForEvent('load'), page.getByTestId('sim.account.agreedGuest').click()]);
      await simReady(page);
      // Read after the reload, because the guest made by the button is the user whose uuid the
      // panel and the session must show.
      const uuid = await sim(page, () => window.__sim.phone.asyncStorage.peek('uuidState').uuid);
      await page.getByTestId('sim.account.user').getByText(uuid).waitFor();
      // A session of the app's own user: the location uploads name the user in their address, and the
      // server refuses them with the token of anyone else.
      await page.getByTestId('sim.account.name').fill(uuid);
      await page.getByTestId('sim.account.signIn').click();
      await page.getByTestId('sim.account.session').getByText(uuid).waitFor();
      await page.getByTestId('sim.location.tanks').getByText('3個（最大 10個）', { exact: false }).waitFor();
      await page.getByTestId('sim.location.rewardLimit').getByText('未到達').waitFor();

      await page.getByTestId('sim.steps.pedometer.today').fill('3200');
      await page.getByTestId('sim.steps.pedometer.set').click();
      // Setting the pedometer only changes what the phone would report. The hour that passes lets
      // the app read it and write the 3,200 steps into its record.
      await page.getByTestId('sim.clock.plus1h').click();
      await page.getByTestId('sim.steps.record').getByText('3,200歩 ・ 特典 3', { exact: false }).waitFor();
      await page.getByTestId('sim.steps.openAwards').getByText('3 ・ 歩数上限 10,000歩').waitFor();
      await page.getByTestId('sim.section.steps').scrollIntoViewIfNeeded();
      await screenshot(page, 'simulator-panel-readings');

      // A 32 km drive fast-forwarded: three full tanks, and every recorded position reaches the server once.
      await page.getByTestId('sim.location.state').getByText('計測 ON').waitFor();
      // The tracking has to be on before the drive starts, or its positions would not be recorded;
      // fast-forwarding then needs a drive under way.
      await page.getByTestId('sim.location.drive').click();
      await page.getByTestId('sim.location.fastForward').click();
      await page.getByTestId('sim.location.tanks').getByText('満タン 3', { exact: false }).waitFor({ timeout: 60_000 });
      // The third tank fills before the road's end: once the last fix is in, the last few records wait for
      // the upload threshold, so send them now.
      await page.waitForFunction(() => !window.__sim.location.state().driving);
      await sim(page, () => window.__sim.location.settle());
      await page.getByTestId('sim.location.sync').click();
      // Zero records left on the device marks the end of the upload, so the server's batches are
      // complete when they are read next.
      await page.getByTestId('sim.location.state').getByText('端末に保存 0 件').waitFor();
      const sent = await sim(page, () => {
        // The batches are flattened into one list of record ids. A record sent in two batches
        // appears twice in the list but once in the set, so the two sizes would differ.
        const uuids = window.__sim.world.geolocation.batches.flatMap((b) => b.records.map((r) => r.uuid));
        return { all: uuids.length, distinct: new Set(uuids).size, accepted: window.__sim.location.state().accepted.records };
      });
      // The lower bound of 500 matters: with no uploads at all, the three counts would be equal at
      // 0 and the check would pass on nothing.
      assert(sent.all > 500 && sent.all === sent.distinct && sent.accepted === sent.all, `each position uploaded once, got ${JSON.stringify(sent)}`);
      await page.getByTestId('sim.section.location').scrollIntoViewIfNeeded();
      await screenshot(page, 'simulator-drive-uploaded-once');
    },
  },
  {
    name: 'damaged stored records leave the frame and the panel drawn, each reading that cannot be read saying so',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await seeText(page, 'ケルボへようこそ！');
      await sim(page, () => {
        // Two kinds of damage are planted: this record is valid JSON with an unusable screen,
        // while uuidState and tankState below are cut off in the middle and cannot be parsed.
        localStorage.setItem('sim:phone', '{"platform":"ios","screen":"broken"}');
        window.__sim.phone.asyncStorage.poke('agreed', { agreed_ver: 20220401 });
        window.__sim.phone.asyncStorage.pokeRaw('uuidState', '{"uuid": ');
        window.__sim.phone.syncStorage.setString('tankState', '{"fullTanks": ');
      });
      await page.reload();
      await simReady(page);
      await seeText(page, 'ユーザーデータの読み込みエラー');
      const frame = await page.getByTestId('sim.frame').boundingBox();
      assert(Math.round(frame.width) === 390 && Math.round(frame.height) === 844, `the default screen for a damaged phone model, got ${JSON.stringify(frame)}`);
      // The bad screen falls back to 390 by 844 on its own, without taking the readable platform
      // down with it.
      assert((await sim(page, () => window.__sim.phone.record.platform)) === 'ios', 'what could be read of the model is kept');
      await page.getByTestId('sim.account.user').getByText('読めません', { exact: false }).waitFor();
      await page.getByTestId('sim.location.tanks').getByText('読めません', { exact: false }).waitFor();
      await page.getByTestId('sim.clock.plus1m').waitFor();
      await screenshot(page, 'simulator-damaged-records');
    },
  },
  {
    name: 'a jump of the phone clock waits for a request in flight, so the app gets its answer instead of running out of time',
    phoneClock: '10:00',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await seeText(page, 'ケルボへようこそ！');
      await sim(page, () => {
        // The refusal and the delay are both in place before the app returns to the foreground,
        // since that return sends the version check they are meant for.
        window.__sim.identity.refuseAppVersions(true, 'このバージョンのサポートは終了しました');
        window.__sim.setFault('rest.misc.compatible', { kind: 'delay', ms: 2000 });
        // past the 10 minutes for which the last answer is reused
        return window.__sim.clock.advance(11 * 60_000);
      });
      await page.getByTestId('sim.app.background').click();
      await page.getByTestId('sim.app.foreground').click();
      // the version check is out for 2 s of real time; an hour of phone time passes meanwhile
      await page.getByTestId('sim.clock.plus1h').click();
      // The refusal text can only come from the delayed answer. Had the hour passed at once, the
      // app's own time limit would have run out first and this text would not show.
      await seeText(page, 'このバージョンのサポートは終了しました');
      await screenshot(page, 'simulator-jump-waits-for-answer');
    },
  },
];
