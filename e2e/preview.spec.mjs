import { appArea, assert, pinPhoneClock, relaunchAsAgreedUser, sim, simReady } from './helpers.mjs';

async function choosePhone(page, platform, model) {
  await page.getByTestId('sim.phone.platform').selectOption(platform);
  if (model) await page.getByTestId('sim.phone.model').selectOption(model);
  await Promise.all([page.waitForEvent('load'), page.getByTestId('sim.phone.apply').click()]);
  await simReady(page);
}

export const scenarios = [
  {
    name: 'beside a 1400 × 900 window the whole phone stays in view while the panel scrolls',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await page.setViewportSize({ width: 1400, height: 900 });
      await pinPhoneClock(page, '10:00');
      await choosePhone(page, 'ios', 'iPhone15,3');
      await relaunchAsAgreedUser(page, { uuid: 'e2e-preview-sticky', dotmoneyId: 'dm00000029' });
      await appArea(page).getByTestId('mileHeader').first().waitFor({ timeout: 20_000 });
      await page.getByTestId('sim.devtools.config').scrollIntoViewIfNeeded();
      const scrolled = await sim(page, () => window.scrollY);
      assert(scrolled > 200, `the panel is scrolled, ${scrolled}`);
      const frame = await page.getByTestId('sim.frame').boundingBox();
      assert(frame.y >= 0 && frame.y + frame.height <= 900, `the whole frame is in the window: ${JSON.stringify(frame)}`);
      await screenshot(page, 'preview-sticky-1400x900');
    },
  },
  {
    name: "the build's CONFIG chosen in the panel decides whether the my page offers the debug entry",
    async run({ openFresh }) {
      const page = await openFresh();
      await pinPhoneClock(page, '10:00');
      await choosePhone(page, 'ios', 'iPhone15,3');
      await relaunchAsAgreedUser(page, { uuid: 'e2e-preview-config', dotmoneyId: 'dm00000030' });
      for (const [config, shown] of [
        ['RELEASE', true],
        ['INHOUSE_NODEBUGMODE', false],
        ['INHOUSE', true],
      ]) {
        await Promise.all([page.waitForEvent('load'), page.getByTestId('sim.devtools.config').selectOption(config)]);
        await simReady(page);
        await appArea(page).getByTestId('bottomTab.MyPage').click();
        await appArea(page).getByTestId('myPage.settings').waitFor({ timeout: 20_000 });
        const entries = await appArea(page).getByText('デバッグ', { exact: true }).count();
        assert(entries === (shown ? 1 : 0), `CONFIG ${config}: ${entries} debug entries`);
        const model = await sim(page, () => window.__sim.phone.record.model);
        assert(model === 'iPhone15,3', `the same phone model after the relaunch, got ${model}`);
      }
    },
  },
];
