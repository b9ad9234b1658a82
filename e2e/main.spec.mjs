/*
 * Checks the frame around the app's screens: both rows of tabs, links from outside, the help page,
 * going back, and the card that covers everything when the sign-in is lost. `walkTabs` and
 * `linkAndHelp` serve Android and iOS alike, with a prefix for the picture names and, where the
 * phones differ, an option or a `back` callback. Both rely on `seeRoute` to tell that a screen has
 * really arrived. The sign-in scenarios write the stored state first and then reload, so the app
 * finds it at launch.
 */
import { WAIT_MS, appArea, assert, pinPhoneClock, relaunchAsAgreedUser, restingBox, seeText, sim, simReady } from './helpers.mjs';

/**
 * Pairs of visible label and route name. The mile tab comes last, so a walk over the tabs ends
 * there, where the first scenario looks for the mile header.
 */
const BOTTOM_TABS = [
  ['おトク', 'Coupon'],
  ['ニュース', 'News'],
  ['ログ', 'LifeLog'],
  ['マイページ', 'MyPage'],
  ['マイル', 'move'],
];
/**
 * `move` stands last on purpose of the walk: the mile tab at the end of `BOTTOM_TABS` is later
 * expected to show the move screen again, so the top row has to be left on it.
 */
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

// Routes whose screen has a test id that shows whatever state it is in; the rest are known by their
// tab being the selected one.
const SCREEN_IDS = { walk: 'walk.screen', MyPage: 'myPage', move: 'move.screen', Coupon: 'couponSaasScreen' };
/**
 * Decides which row's tab id to look at for a route without a screen id. `move` is in both lists,
 * but it has a screen id and never reaches that choice.
 */
const TOP_ROUTES = new Set(TOP_TABS.map(([, route]) => route));

/** Waits until a route's screen is inside the phone frame's viewport (top-tab scenes all stay in the DOM). */
async function seeRoute(page, route) {
  // A route listed here is checked by its screen's position; one that is not, by its tab. So
  // `question` waits for `mileTopTab.question` and `News` for `bottomTab.News` to be selected.
  const testId = SCREEN_IDS[route];
  if (!testId) {
    const tab = TOP_ROUTES.has(route) ? `mileTopTab.${route}` : `bottomTab.${route}`;
    await page.waitForFunction(
      (id) => document.querySelector(`#app-root [data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
      tab,
    );
    // the pager's slide to the scene
    await page.waitForTimeout(400);
    return;
  }
  const loc = appArea(page).getByTestId(testId);
  await loc.waitFor({ state: 'visible' });
  // Visibility alone does not tell the scenes apart, so the edges are compared. In a frame from 0
  // to 390, a scene at 390 to 780 fails and one at 0.4 to 390.4 passes, within the 1 px allowed
  // for rounding.
  await page.waitForFunction((id) => {
    const el = document.querySelector(`#app-root [data-testid="${id}"]`);
    const frame = document.querySelector('#app-root');
    if (!el || !frame) return false;
    const r = el.getBoundingClientRect();
    const f = frame.getBoundingClientRect();
    return r.width > 0 && r.left >= f.left - 1 && r.right <= f.right + 1;
  }, testId);
}

/** On an iPhone the mission tabs stay out unless the remote setting shows them. */
async function walkTabs(page, screenshot, prefix, { missionTabs = true } = {}) {
  await seeRoute(page, 'move');
  await page.waitForTimeout(400);
  await screenshot(page, `${prefix}-move`);
  // Without the mission tabs the expected row shrinks from eight to six. The same filtered list
  // gives the count to check and the tabs to click.
  const topTabs = TOP_TABS.filter(([, route]) => missionTabs || !route.startsWith('mission'));
  const count = await appArea(page).locator('[data-testid^="mileTopTab."]').count();
  // Catches a tab that is shown but not listed, which clicking through the list would not notice.
  assert(count === topTabs.length, `the top row holds ${topTabs.length} tabs, got ${count}`);
  for (const [label, route] of topTabs) {
    // The exact label avoids longer labels that contain it, and `first()` settles the case where
    // several elements carry the same one.
    await appArea(page).getByLabel(label, { exact: true }).first().click();
    await seeRoute(page, route);
  }
  for (const [label, route] of BOTTOM_TABS) {
    await appArea(page).getByLabel(label, { exact: true }).first().click();
    await seeRoute(page, route);
    await page.waitForTimeout(350);
    // The move screen was already pictured at the start of the walk, under the same name this one
    // would get.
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
  {
    name: 'a link from the panel opens its place; the help page opens from a header and the back key returns (Android)',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await relaunchAsAgreedUser(page, { uuid: 'e2e-main', dotmoneyId: 'dm00000010' });
      await seeRoute(page, 'move');
      // On Android the way back is the phone's back key, pressed from the panel; the iOS scenario
      // passes the header's button instead.
      await linkAndHelp(page, screenshot, 'main-android', async () => {
        await page.getByTestId('sim.main.back').click();
      });
      // A tab other than the first goes back to the first; there the back key sends the app to the background.
      await page.getByTestId('sim.main.back').click();
      // `linkAndHelp` ends on the deals tab, so this first press has a tab to leave. Only the
      // second, made from the move tab, sends the app away.
      await seeRoute(page, 'move');
      await page.getByTestId('sim.main.back').click();
      await page.waitForFunction(() => document.querySelector('[data-testid="sim.app.state"]')?.textContent?.includes('background'));
    },
  },
  {
    name: 'the same main area, link and help page on iOS, back by the header',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      // The phone is switched before the guest is stored. The load and ready waits that follow
      // make sure the relaunch works on the new phone's page.
      await page.evaluate(() => window.__sim.setPhone('ios', '17.0'));
      await page.waitForLoadState('load');
      await simReady(page);
      await relaunchAsAgreedUser(page, { uuid: 'e2e-main-ios', dotmoneyId: 'dm00000011' });
      await walkTabs(page, screenshot, 'main-ios', { missionTabs: false });
      assert(await page.getByTestId('sim.main.back').isDisabled(), 'an iPhone has no back key');
      await linkAndHelp(page, screenshot, 'main-ios', async () => {
        await appArea(page).getByTestId('header.back').click();
      });
    },
  },
  {
    name: 'a timed-out sign-in covers the app with its card; a recheck with the account back lands on the user-change page',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      // Written before the relaunch, whose reload makes the app read it at its start. The relaunch
      // stores other keys and leaves this one alone.
      await page.evaluate(() => window.__sim.phone.asyncStorage.poke('signInState', { state: 'signOuted' }));
      await relaunchAsAgreedUser(page, { uuid: 'e2e-main-out', dotmoneyId: 'dm00000012' });
      const card = appArea(page).getByTestId('signOutConfirm');
      await card.getByText('通信環境をご確認ください').waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, 'main-signed-out-card');
      // The account is still gone at this point, so the first recheck has to fail. The second one,
      // after the panel's sign-in, is the one that removes the card.
      await card.getByTestId('signOutConfirm.recheck').click();
      await seeText(page, 'ユーザー認証できませんでした');
      await page.getByTestId('sim.account.signIn').click();
      await page.waitForTimeout(1200);
      await card.getByTestId('signOutConfirm.recheck').click();
      await card.waitFor({ state: 'detached' });
      await seeText(page, 'ログインしました');
      await screenshot(page, 'main-signed-out-rechecked');
    },
  },
  {
    name: 'a signed-in Google member whose token refresh is refused gets the card at launch; offline the recheck fails, back online it ends on the signed-in page',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await pinPhoneClock(page, '10:00');
      // Prepares a member who is past the tour, the agreement and the permission requests, so that
      // at launch the card is not mixed up with any of those.
      await sim(page, () => {
        window.__sim.phone.asyncStorage.poke('tutorial', true);
        window.__sim.phone.asyncStorage.poke('agreed', { agreed_ver: 20220401 });
        for (const kind of Object.keys(window.__sim.permissions.statuses())) window.__sim.permissions.set(kind, 'granted');
        window.__sim.permissions.set('notifications', 'granted');
        window.__sim.permissions.setExactAlarms(true);
        window.__sim.mileUse.seedAccount('Google_e2e-lost', 100);
        window.__sim.phone.asyncStorage.poke('signInState', { state: 'signIned' });
      });
      // Set before the reload, because the refresh to be refused is the one made at launch.
      await page.getByTestId('sim.account.refreshRefused').check();
      await page.reload();
      await simReady(page);

      // No tab is opened: the launch's own checks find the lost session.
      const card = appArea(page).getByTestId('signOutConfirm');
      await card.getByText('通信環境をご確認ください').waitFor({ timeout: WAIT_MS });
      await page.waitForFunction(
        () => document.querySelector('#app-root [data-testid="signOutConfirm.type"]')?.textContent === '現在のログイン方法：Google',
        null,
        { timeout: WAIT_MS },
      );
      const stored = await sim(page, () => window.__sim.phone.asyncStorage.peek('signInState'));
      // The stored state was `signIned` before the reload, so this shows that the launch itself
      // changed it.
      assert(stored?.state === 'signOuted', `the lost session is stored as signed out, got ${JSON.stringify(stored)}`);
      await page.waitForTimeout(400);
      await screenshot(page, 'main-lost-session-card');

      // The pool would take the session again, but the phone is off the network.
      await page.getByTestId('sim.account.refreshRefused').uncheck();
      await page.getByTestId('sim.account.offline').check();
      await card.getByTestId('signOutConfirm.recheck').click();
      // The message is looked for inside the toast, since the card stays up behind it.
      await appArea(page).getByTestId('toast').getByText('ユーザー認証できませんでした').waitFor();
      await screenshot(page, 'main-lost-session-offline');
      // Checked after the toast, when the recheck has finished; before that the card would be
      // there whatever the outcome.
      assert(await card.isVisible(), 'the card stays while the account cannot be authenticated');

      await page.getByTestId('sim.account.offline').uncheck();
      await page.waitForTimeout(1200);
      await card.getByTestId('signOutConfirm.recheck').click();
      await card.waitFor({ state: 'detached', timeout: WAIT_MS });
      await seeText(page, 'ログインしました');
      await seeText(page, '引き続きケルボをお楽しみください。');
      await page.waitForTimeout(400);
      await screenshot(page, 'main-lost-session-signed-in');
      await appArea(page).getByRole('button', { name: 'OK', exact: true }).click();
      await appArea(page).getByTestId('move.screen').waitFor({ timeout: WAIT_MS });
      // The stored state has to return to `signIned` as well, or the next launch would start from
      // a signed-out record.
      await page.waitForFunction(() => window.__sim.phone.asyncStorage.peek('signInState')?.state === 'signIned', null, { timeout: WAIT_MS });
      // `isVisible()` answers at once, so it is asked only after the state is stored and the move
      // screen is back.
      assert(!(await card.isVisible()), 'the card does not come back');
    },
  },
];

/** Opens a coupon link from the panel, then the deals tab's help page, and goes back with `back`. */
async function linkAndHelp(page, screenshot, prefix, back) {
  // The link names the deals screen directly, so the app has to change tabs without a tab being
  // pressed.
  await page.getByTestId('sim.main.link').fill('roamlet://coupon/123');
  await page.getByTestId('sim.main.openLink').click();
  await seeRoute(page, 'Coupon');
  // A guest's deals tab asks for a sign-in before it opens any delivery.
  await seeText(page, 'おトク情報はログインが必要です。マイページからログインしてください。');
  await screenshot(page, `${prefix}-link-coupon`);

  await appArea(page).getByTestId('header.help.coupon').click();
  await appArea(page).getByTestId('header.title').getByText('ヘルプ').waitFor();
  // The help page's content lives in an iframe, which locators on the app area do not look into.
  // Its own texts are searched through `frame`, the app's messages outside it.
  const frame = appArea(page).frameLocator('iframe');
  await frame.getByText('おトクについて').first().waitFor();
  // `count()` does not wait, so it follows the wait for the page's text; on an empty frame it
  // would pass for nothing.
  assert((await frame.locator('header').count()) === 0, "the support site's own header is taken out");
  await page.waitForTimeout(600);
  await screenshot(page, `${prefix}-help`);

  // A failed page offers the pull to reload; a pull after the network is back shows the page.
  await page.evaluate(() => window.__sim.main.setPagesUnreachable('https://support.roamlet.test', true));
  // The first help page is already loaded and stays usable, so following a link inside it is what
  // makes a new load fail.
  await frame.getByText('おトクについて：よくある質問').click();
  await seeText(page, 'ヘルプが読み込めませんでした。');
  await screenshot(page, `${prefix}-help-failed`);
  await page.evaluate(() => window.__sim.main.setPagesUnreachable('https://support.roamlet.test', false));
  // The failure view has to be at rest before its box is read, or the pull could start beside it.
  const box = await restingBox(appArea(page).getByTestId('help.failed'));
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // Ten moves of 20 px pull the view 200 px down, in steps small enough to be followed as one
  // gesture.
  for (let dy = 20; dy <= 200; dy += 20) await page.mouse.move(box.x + box.width / 2, box.y + 40 + dy);
  await page.mouse.up();
  await frame.getByText('この記事ではアプリの使い方をご案内します。').waitFor();

  // One step back has to leave the help page altogether, even though a link was followed inside
  // the iframe.
  await back();
  await seeRoute(page, 'Coupon');
  await page.waitForTimeout(400);
  await screenshot(page, `${prefix}-back`);
}
