/*
 * Checks which permission warnings the app raises at start and on return from the background, and
 * that they come one at a time. Permissions are set up in the simulator, the user is relaunched
 * without the usual grants, and each warning is dismissed to let the next one show. Pictures are
 * taken along the way. The last scenario covers the step warning that belongs to the walk tab and
 * appears only when that tab is opened.
 */
import { join } from 'node:path';
import { appArea, assert, relaunchAsAgreedUser, seeText, sim, simReady } from './helpers.mjs';

const shootPhone = (page, outDir, name) =>
  page.getByTestId('sim.frame').screenshot({ path: join(outDir, `${name}.png`) });

/**
 * Resolves when no such element is in the app, which includes one that was never there, so callers
 * first wait for the dialog's text.
 */
const gone = (page, testId) =>
  page.waitForFunction((id) => !document.querySelector(`#app-root [data-testid="${id}"]`), testId);

export const scenarios = [
  {
    name: 'Android 14: the location, step and alarm warnings come one after the other; the alarm request only once',
    async run({ openFresh, outDir }) {
      const page = await openFresh();
      // Only these two are granted. Background location and activity recognition stay missing,
      // which is what brings up the location and step warnings.
      await sim(page, () => {
        window.__sim.permissions.set('notifications', 'granted');
        window.__sim.permissions.set('fineLocation', 'granted');
      });
      // The option keeps the helper from granting permissions itself; with them granted there
      // would be no warning to see.
      await relaunchAsAgreedUser(page, { uuid: 'e2e-warned', dotmoneyId: 'dm00000020' }, { grantPermissions: false });
      await seeText(page, '位置情報が制限されています');
      await seeText(page, '位置情報へのアクセスを常に許可してください。');
      // The step permission is missing as well, so its warning is due, but it has to wait until
      // the location one is closed.
      assert((await appArea(page).getByText('歩数情報が制限されています').count()) === 0, 'one warning at a time');
      await shootPhone(page, outDir, 'warnings-android-location');
      await appArea(page).getByRole('button', { name: 'キャンセル' }).click();
      await seeText(page, '歩数情報が制限されています');
      await page.waitForTimeout(500); // past its fade-in
      await shootPhone(page, outDir, 'warnings-android-activity');
      // the back key leaves the step warning like "キャンセル"
      await page.getByTestId('sim.main.back').click();
      await seeText(page, 'アラームとリマインダーを許可してください');
      await shootPhone(page, outDir, 'warnings-android-alarm');
      await appArea(page).getByRole('button', { name: '許可しないで続ける' }).click();
      await gone(page, 'alarmReminder');

      // Back in the app with location still missing: its warning again, the alarm request not.
      await page.getByTestId('sim.app.background').click();
      await page.getByTestId('sim.app.foreground').click();
      await seeText(page, '位置情報が制限されています');
      await appArea(page).getByRole('button', { name: '設定する' }).click();
      await gone(page, 'locationWarning');
      // Exactly one opening is expected: "キャンセル" and the back key earlier must not have led to the
      // settings.
      assert((await sim(page, () => window.__sim.permissions.settingsOpened())) === 1, 'the settings open');
      // Stands for the user changing both settings while away; the return to the foreground
      // afterwards lets the app notice.
      await page.getByTestId('sim.permissions.backgroundLocation.status').selectOption('granted');
      await page.getByTestId('sim.permissions.activityRecognition.status').selectOption('granted');
      await page.getByTestId('sim.app.background').click();
      await page.getByTestId('sim.app.foreground').click();
      // A warning that wrongly appears needs time to do so, and the counts below do not wait.
      await page.waitForTimeout(500);
      for (const id of ['locationWarning', 'activityWarning', 'alarmReminder']) {
        assert((await appArea(page).getByTestId(id).count()) === 0, `no ${id} once everything is given`);
      }
    },
  },
  {
    name: 'iOS: the location and motion warnings with their pictures; none while the move-tab tour is pending',
    async run({ openFresh, outDir }) {
      const page = await openFresh();
      await Promise.all([page.waitForNavigation(), page.evaluate(() => window.__sim.setPhone('ios', '17.0'))]);
      await simReady(page);
      // The value false marks the tour as pending. It is stored before the relaunch, because the
      // app has to find it when it starts.
      await sim(page, () => window.__sim.phone.asyncStorage.poke('tutorial', false));
      await relaunchAsAgreedUser(page, { uuid: 'e2e-warned-ios', dotmoneyId: 'dm00000021' }, { grantPermissions: false });
      await page.waitForFunction(() => !document.querySelector('#app-root [data-testid="appRoot.loading"]'));
      // The loading view has gone and a further 800 ms pass, so a warning held back only by
      // loading would be visible by now.
      await page.waitForTimeout(800);
      assert((await appArea(page).getByTestId('locationWarning').count()) === 0, 'no warning during the tour');

      // Marks the tour as done and reloads. Permissions are unchanged, so the warning that now
      // appears was held back by the tour alone.
      await sim(page, () => window.__sim.phone.asyncStorage.poke('tutorial', true));
      await page.reload();
      await simReady(page);
      await seeText(page, '次の画面で、位置情報を「常に許可」に設定できます。');
      await shootPhone(page, outDir, 'warnings-ios-location');
      await appArea(page).getByRole('button', { name: 'あとで設定する' }).click();
      await seeText(page, '次の画面で「モーションとフィットネス」をONに設定できます。');
      await page.waitForTimeout(500);
      await shootPhone(page, outDir, 'warnings-ios-motion');
      await appArea(page).getByRole('button', { name: '次へ' }).click();
      await gone(page, 'activityWarning');
      // Putting off the location warning opens nothing, while going on from the motion warning
      // opens the settings, which makes one in all.
      assert((await sim(page, () => window.__sim.permissions.settingsOpened())) === 1, 'the settings open');
    },
  },
];

// Unlike the two scenarios above, this one lets the helper use its default for permissions, so the
// missing HealthKit steps are the one thing being tested.
scenarios.push({
  name: 'iOS: HealthKit as the step source with steps switched off shows the step warning on the walk tab; its help button opens the help page',
  async run({ openFresh, outDir }) {
    const page = await openFresh();
    await Promise.all([page.waitForNavigation(), page.evaluate(() => window.__sim.setPhone('ios', '17.0'))]);
    await simReady(page);
    await relaunchAsAgreedUser(page, { uuid: 'e2e-healthkit', dotmoneyId: 'dm00000022' });
    await page.waitForFunction(() => !document.querySelector('#app-root [data-testid="appRoot.loading"]'));
    // HealthKit becomes the source first and then has its permission switched off, both before the
    // walk tab is opened and reads the steps.
    await page.getByTestId('sim.steps.healthKit.use').click();
    await page.getByTestId('sim.steps.healthKit.permission').click();
    // Several elements may carry this label exactly, so the first is taken; without that,
    // Playwright refuses a click that matches more than one.
    await appArea(page).getByLabel('歩数', { exact: true }).first().click();
    await seeText(page, 'ヘルスケアから歩数が取得できませんでした。');
    await shootPhone(page, outDir, 'warnings-ios-healthkit-steps');
    await appArea(page).getByRole('button', { name: '詳しい手順を見る' }).click();
    await gone(page, 'healthCareStepWarning');
    // Compares the whole text of an element, so a longer sentence that merely mentions the word
    // does not count as the help page's title.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('#app-root *')].some((el) => el.textContent === 'ヘルプ'),
    );
  },
});
