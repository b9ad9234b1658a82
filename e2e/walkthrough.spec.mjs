/*
 * Walks a fresh install through the first-run pages on Android and on iOS, answering each
 * permission prompt from the device panel in the order it appears. The middle pages differ by
 * platform, so each scenario plays its own, and both end in finishOnTermsAndCode. That shared
 * ending checks what is stored on the phone before and after the last button, then reloads to see
 * that the walkthrough stays away. A prompt left unanswered or out of order stops the run at the
 * next wait.
 */
import { join } from 'node:path';
import { appArea, assert, seeText, sim, simReady } from './helpers.mjs';

// The phone's screen alone, as a phone-sized picture.
const shootPhone = (page, outDir, name) =>
  page.getByTestId('sim.frame').screenshot({ path: join(outDir, `${name}.png`) });

/**
 * The exact match keeps the click from landing on a button whose longer name merely contains these
 * characters.
 */
const next = (page) => appArea(page).getByRole('button', { name: '次へ', exact: true }).click();

/** Waits for the phone's permission dialog for `kind` and answers it from the device panel. */
async function allowFromPanel(page, kind) {
  // Only the front prompt is looked at, so a prompt of another kind ahead of it makes the wait
  // time out; this is how the order gets tested. One prompt may carry several kinds, hence
  // includes.
  await page.waitForFunction((k) => window.__sim.permissions.prompts()[0]?.kinds.includes(k), kind);
  await page.getByTestId('sim.permissions.prompt.allow').click();
}

/**
 * Expects the terms page to be showing or about to show. It leaves the page reloaded, on the
 * normal screens, with the agreement stored.
 */
async function finishOnTermsAndCode(page, outDir, platform) {
  await seeText(page, 'さぁ、あなたもケルボをはじめよう');
  await seeText(page, 'チェックボックスにチェックしてください');
  await shootPhone(page, outDir, `walkthrough-${platform}-7-terms`);
  // The page asks for the tick before going on, so the box is checked before the next button is
  // pressed.
  await appArea(page).getByRole('checkbox', { name: '利用規約・プライバシーポリシーに同意' }).click();
  await next(page);
  await seeText(page, '招待コードをお持ちの方は入力してください。');
  await shootPhone(page, outDir, `walkthrough-${platform}-8-invitation`);
  // Agreement must be stored by the last button only: at this point the box is ticked and the
  // terms page is behind, yet the key is still unset.
  assert(
    (await sim(page, () => window.__sim.phone.asyncStorage.peek('agreed'))) === undefined,
    'no agreement before the last page',
  );
  await appArea(page).getByRole('button', { name: 'ケルボをはじめる' }).click();
  await page.waitForFunction(() => window.__sim.phone.asyncStorage.peek('agreed')?.agreed_ver === 20220401);
  await page.waitForFunction(() => !document.querySelector('#app-root [data-testid="walkthrough"]'));
  // A stored false is not the same as a missing key here, and the strict comparison tells them
  // apart: undefined would fail.
  assert(
    (await sim(page, () => window.__sim.phone.asyncStorage.peek('tutorial'))) === false,
    'the move-tab tour is pending',
  );
  // The code field was left empty, so starting the app must not have sent a check to the server.
  assert(
    (await sim(page, () => window.__sim.requestsTo('rest.invitation.check').length)) === 0,
    'an empty code asks nothing',
  );
  await shootPhone(page, outDir, `walkthrough-${platform}-done`);

  // A relaunch goes straight to the normal screens.
  await page.reload();
  await simReady(page);
  // While the loading view is up, the welcome text would be absent in any case, so the count below
  // means something only after it has gone.
  await page.waitForFunction(() => !document.querySelector('#app-root [data-testid="app.loading"]'));
  await page.waitForTimeout(300);
  assert(
    (await appArea(page).getByText('ケルボへようこそ！').count()) === 0,
    'the walkthrough does not come back',
  );
}

export const scenarios = [
  {
    name: 'Android: a fresh install walks the first run with the permissions answered on the panel, the own pedometer and no code',
    async run({ openFresh, outDir }) {
      const page = await openFresh();
      await seeText(page, 'ケルボへようこそ！');
      await shootPhone(page, outDir, 'walkthrough-android-1-welcome');
      await next(page);
      await seeText(page, '移動するだけでマイルが貯まる');
      await shootPhone(page, outDir, 'walkthrough-android-2-location');
      await next(page);
      await seeText(page, '位置情報の取得について');
      await shootPhone(page, outDir, 'walkthrough-android-3-location-dialog');
      await appArea(page).getByRole('button', { name: '位置情報へのアクセスを「常に許可」' }).click();
      // The prompts are shown one at a time: exactly one is waiting, although several permissions
      // are about to be asked for.
      await page.waitForFunction(() => window.__sim.permissions.prompts().length === 1);
      await shootPhone(page, outDir, 'walkthrough-android-3-system-prompt');
      await allowFromPanel(page, 'fineLocation');
      await allowFromPanel(page, 'backgroundLocation');
      // This single answer covers two permissions: the list checked below has bluetoothConnect
      // right after bluetoothScan, with no answer of its own.
      await allowFromPanel(page, 'bluetoothScan');
      await allowFromPanel(page, 'activityRecognition');
      await seeText(page, '歩数の取得について');
      await shootPhone(page, outDir, 'walkthrough-android-3-step-source');
      await appArea(page).getByRole('button', { name: 'ケルボアプリの独自計測を利用する' }).click();
      // The selection dialog lies over the page, so it has to be gone before the next button is
      // used.
      await page.waitForFunction(() => !document.querySelector('#app-root [data-testid="pedometerSelect"]'));
      await seeText(page, '移動や歩数を記録');
      await next(page);
      await seeText(page, 'マイルをつかう');
      await shootPhone(page, outDir, 'walkthrough-android-4-mile-use');
      await next(page);
      await seeText(page, 'オトクな情報をお届け');
      await next(page);
      await allowFromPanel(page, 'notifications');
      // Android 14 with notifications granted: the exact-alarm request, once, over the terms page.
      await seeText(page, 'アラームとリマインダーを許可してください');
      await shootPhone(page, outDir, 'walkthrough-android-7-alarm');
      await appArea(page).getByRole('button', { name: '許可しないで続ける' }).click();
      // Five answers were given but six names are expected, since the Bluetooth pair shares one
      // prompt. Comparing the JSON text checks order as well as content, and an extra request
      // would fail too.
      const asked = await sim(page, () => window.__sim.permissions.requested());
      assert(
        JSON.stringify(asked) ===
          JSON.stringify([
            'fineLocation',
            'backgroundLocation',
            'bluetoothScan',
            'bluetoothConnect',
            'activityRecognition',
            'notifications',
          ]),
        `the system prompts in order, got ${JSON.stringify(asked)}`,
      );
      await finishOnTermsAndCode(page, outDir, 'android');
    },
  },
  {
    name: 'iOS: a fresh install asks location, motion, notifications and tracking consent on the way to the move tab',
    async run({ openFresh, outDir }) {
      const page = await openFresh();
      // Changing the platform loads the page again, so the wait for the navigation starts
      // alongside the call and the readiness check follows.
      await Promise.all([
        page.waitForNavigation(),
        page.evaluate(() => window.__sim.setPhone('ios', '17.0')),
      ]);
      await simReady(page);
      await seeText(page, 'ケルボへようこそ！');
      await next(page);
      await seeText(page, '移動するだけでマイルが貯まる');
      await next(page);
      // the system prompts come over page 3, with no dialog of the app's own
      await page.waitForFunction(() =>
        window.__sim.permissions.prompts()[0]?.kinds.includes('locationAlways'),
      );
      await shootPhone(page, outDir, 'walkthrough-ios-3-system-prompt');
      // This prompt is answered with the button on the phone's own screen, not the panel's, so
      // both ways of answering are used.
      await page.getByTestId('sim.systemPrompt.allow').click();
      await allowFromPanel(page, 'motion');
      await seeText(page, '移動や歩数を記録');
      // Android offers a choice of step source at this point. The count is taken once the
      // following text is visible, when such a dialog would already have appeared.
      assert((await appArea(page).getByText('歩数の計測方法').count()) === 0, 'no step-source dialog on iOS');
      await next(page);
      await seeText(page, 'マイルをつかう');
      await next(page);
      await seeText(page, 'オトクな情報をお届け');
      await next(page);
      await allowFromPanel(page, 'notifications');
      await seeText(page, 'お客様に合わせた広告を表示するために');
      await shootPhone(page, outDir, 'walkthrough-ios-6-tracking');
      await next(page);
      await allowFromPanel(page, 'appTracking');
      // Ad consent has to be refreshed at least twice by the time tracking has been answered; the
      // wait comes first because the refresh may finish after the prompt closes.
      await page.waitForFunction(() => window.__sim.ads.consentRefreshes() >= 2);
      await finishOnTermsAndCode(page, outDir, 'ios');
    },
  },
];
