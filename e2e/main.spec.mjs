import { appArea, assert, relaunchAsAgreedUser } from './helpers.mjs';

const BOTTOM_TABS = [
  ['おトク', 'Coupon'],
  ['ニュース', 'News'],
  ['ログ', 'LifeLog'],
  ['マイページ', 'MyPage'],
  ['マイル', 'move'],
];
const TOP_TABS = [
  ['歩数', 'walk'],
  ['アンケート', 'question'],
  ['ミッションA', 'missionA'],
  ['ミッションB', 'missionB'],
  ['ショッピング', 'shopping'],
  ['ゲーム', 'game'],
  ['ランキング', 'ranking'],
  ['移動', 'move'],
];

/** Waits until a route's stand-in is inside the phone frame's viewport (top-tab scenes all stay in the DOM). */
async function seeRoute(page, route) {
  const loc = appArea(page).getByTestId(`standIn.${route}`);
  await loc.waitFor({ state: 'visible' });
  await page.waitForFunction((id) => {
    const el = document.querySelector(`#app-root [data-testid="standIn.${id}"]`);
    const frame = document.querySelector('#app-root');
    if (!el || !frame) return false;
    const r = el.getBoundingClientRect();
    const f = frame.getBoundingClientRect();
    return r.width > 0 && r.left >= f.left - 1 && r.right <= f.right + 1;
  }, route);
}

async function walkTabs(page, screenshot, prefix) {
  await seeRoute(page, 'move');
  await page.waitForTimeout(400);
  await screenshot(page, `${prefix}-move`);
  for (const [label, route] of TOP_TABS) {
    await appArea(page).getByLabel(label, { exact: true }).first().click();
    await seeRoute(page, route);
  }
  for (const [label, route] of BOTTOM_TABS) {
    await appArea(page).getByLabel(label, { exact: true }).first().click();
    await seeRoute(page, route);
    await page.waitForTimeout(350);
    if (route !== 'move') await screenshot(page, `${prefix}-${route}`);
  }
}

export const scenarios = [
  {
    name: 'an agreed user lands on the move tab inside the tabs and headers and can switch every tab (Android)',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await relaunchAsAgreedUser(page, { uuid: 'e2e-main', dotmoneyId: 'dm00000010' });
      await walkTabs(page, screenshot, 'main-android');
      const title = await appArea(page).getByTestId('mileHeader').count();
      assert(title === 1, 'the mile tab shows the mile header');
    },
  },
];
