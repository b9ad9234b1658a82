/*
 * Opens the UI kit gallery page once per platform look, checks a few measurable facts and takes
 * pictures of each section for the eye. The scenarios for the looks are built from one table, and
 * a last one, which tests remote values instead of drawing, is pushed onto the same exported
 * array. Work in the gallery goes through appArea, while the device panel is reached from the page
 * itself.
 */
import { join } from 'node:path';
import { appArea, assert, seeText, simReady } from './helpers.mjs';

// The phone's screen alone, as a phone-sized picture.
const shootPhone = (page, outDir, name) => page.getByTestId('sim.frame').screenshot({ path: join(outDir, `${name}.png`) });

// The UI kit's test-bench page, in both platform looks.
const looks = [
  ['android', 'Android', 58],
  ['ios', 'iOS', 46],
];

/**
 * Each row of the table becomes a scenario of its own, so a failure on one look still leaves the
 * other its own result and picture names.
 */
export const scenarios = looks.map(([platform, label, headerHeight]) => ({
  name: `the UI kit gallery draws every common component on ${label}`,
  async run({ openFresh, screenshot, outDir }) {
    const page = await openFresh('?page=gallery');
    if (platform === 'ios') {
      // The wait for the navigation is set up before setPhone runs; started afterwards, it could
      // miss a page load that had already happened.
      await Promise.all([page.waitForNavigation(), page.evaluate(() => window.__sim.setPhone('ios'))]);
      await page.waitForFunction(() => document.body.dataset.simReady === '1');
    }
    await seeText(page, `UIキット（${label}）`);
    const header = await appArea(page).getByTestId('gallery.header').boundingBox();
    // Rounded because a bounding box can hold fractions of a pixel. A missing header gives null,
    // which fails here with "got undefined" instead of throwing.
    assert(header && Math.round(header.height) === headerHeight, `header ${headerHeight} high on ${label}, got ${header?.height}`);
    assert((await appArea(page).getByRole('button').count()) > 15, 'every button kind is drawn');
    await screenshot(page, `uikit-gallery-${platform}-with-panel`);
    await shootPhone(page, outDir, `uikit-gallery-${platform}-buttons`);

    // A press counts once: the button's throttle drops the hurried second press.
    const plain = appArea(page).getByRole('button', { name: '通常' });
    // The two clicks follow each other with no wait between them, so that the second falls within
    // the throttle; a pause here would let it count and the text would show 2.
    await plain.click();
    await plain.click();
    await seeText(page, '押された回数：1');

    const sections = [
      ['Googleでログイン', 'brands'],
      ['マークとアイコン', 'icons'],
      ['パスワード（8文字以上）', 'inputs'],
      ['読み込み中', 'spinners'],
      ['データがありません', 'empty'],
      ['引き下げて更新', 'pull'],
      ['アニメーション', 'images'],
    ];
    // The text identifies the section and the short name goes into the picture's file name. The
    // pause gives the section time to come to rest before the shot.
    for (const [text, name] of sections) {
      await seeText(page, text);
      await page.waitForTimeout(300);
      await shootPhone(page, outDir, `uikit-gallery-${platform}-${name}`);
    }
    const field = appArea(page).getByLabel('メールアドレス');
    // Two plain spaces lead and one full-width space (U+3000) trails, so the check covers the
    // blank a Japanese keyboard types as well as the ordinary one.
    await field.fill('  hanako@roamlet.test\u3000');
    assert((await field.inputValue()) === 'hanako@roamlet.test', 'blanks at both ends are trimmed');
  },
}));

scenarios.push({
  name: 'remote values are set from the device panel and from window.__sim',
  async run({ openFresh, screenshot }) {
    const page = await openFresh('?page=gallery');
    const panel = page.getByTestId('sim.panel');
    await panel.getByTestId('sim.analytics.remoteKey').selectOption('mission_tab');
    await panel.getByTestId('sim.analytics.remoteValue').fill('show');
    await panel.getByTestId('sim.analytics.setRemote').click();
    await panel.getByText('mission_tab = show').waitFor();
    // The second value goes in through window.__sim rather than the panel, yet is awaited in the
    // panel, which proves that both routes write to the same store.
    await page.evaluate(() => window.__sim.analytics.setRemoteValue('auto_sync_threshold', '7.9'));
    await panel.getByText('auto_sync_threshold = 7.9').waitFor();
    const values = await page.evaluate(() => window.__sim.analytics.remoteValues());
    // Values are compared as strings: '7.9' stays text, and a number 7.9 would fail the strict
    // comparison.
    assert(values.mission_tab === 'show' && values.auto_sync_threshold === '7.9', `remote values: ${JSON.stringify(values)}`);
    // The SDK keeps its configuration across a launch of the app.
    await page.reload();
    await simReady(page);
    await page.getByTestId('sim.panel').getByText('mission_tab = show').waitFor();
    await screenshot(page, 'uikit-panel-remote-values');
  },
});
