/*
 * Drives the mile exchange in a real page with Playwright and reads or steers the simulated phone
 * and server through window.__sim. Both scenarios begin with startSignedIn, which seeds the
 * account, reloads the page and waits for the seeded total in the header. The first scenario then
 * spends 1,000 miles on a tank, checks the result on the server and in the history, and goes on to
 * a voucher, so its figures build on the seeded 3,000. The second leaves a try-on unfinished, then
 * signs out and follows a link as a guest. Purchases go through buy, which ends with the purchase
 * dialog still open.
 */
import { WAIT_MS, appArea, assert, restingBox, seeText, sim, simReady, waitHeaderTotal } from './helpers.mjs';

const ACCOUNT = 'Google_e2e19';

/** A signed-in account with 3,000 miles and 3 tanks, on a phone whose clock reads the next 10:00 in Japan. */
async function startSignedIn(page) {
  await simReady(page);
  await sim(
    page,
    (account) => {
      // Days are counted from the epoch in Japan time, one is added, and the sum is turned back
      // into UTC. With the clock at 0 it is 09:00 in Japan on day 0, so day becomes 1 and the
      // clock is set to 24 - 9 + 10 = 25 hours, which is 10:00 in Japan on the following day. Even
      // before 10:00 the result falls on the next day, so the clock only moves forward.
      const jst = 9 * 3600_000;
      const day = Math.floor((window.__sim.clock.now() + jst) / 86400_000) + 1;
      window.__sim.clock.set(day * 86400_000 - jst + 10 * 3600_000);
      // The stored flags and the account have to be in place before the reload below, because the
      // app is started again to pick them up.
      window.__sim.phone.asyncStorage.poke('agreed', { agreed_ver: 20220401 });
      window.__sim.phone.asyncStorage.poke('tutorial', true);
      for (const kind of Object.keys(window.__sim.permissions.statuses())) window.__sim.permissions.set(kind, 'granted');
      window.__sim.permissions.set('notifications', 'granted');
      window.__sim.permissions.setExactAlarms(true);
      // Later figures hang on these two: one tank at 1,000 miles leaves 4 tanks and 2,000 miles.
      window.__sim.mileUse.seedAccount(account, 3000, 3);
      // A week's rank, so that the tabs start without the rank's failure notice over the tab bar.
      window.__sim.quest.setRank({ rankName: window.__sim.quest.rankNames()[0] }, account);
    },
    ACCOUNT,
  );
  await page.reload();
  // The reload replaces the page's globals, so the simulator has to be ready again before anything
  // uses window.__sim.
  await simReady(page);
  await appArea(page).getByTestId('move.screen').waitFor();
  await waitHeaderTotal(page, 3000);
}

/** Drags a rail's thumb to the very end, as a finger does. */
async function slideToEnd(page, railId) {
  const rail = appArea(page).getByTestId(railId);
  await rail.waitFor();
  const thumb = appArea(page).getByTestId(`${railId}.thumb`);
  // Mouse positions are relative to the window, so the rail must be scrolled into view before it
  // is measured.
  await rail.scrollIntoViewIfNeeded();
  // the dialog fades in: measure once it stands still
  const r = await restingBox(rail);
  const t = await restingBox(thumb);
  assert(r && t, 'the rail and its thumb are drawn');
  const y = t.y + t.height / 2;
  await page.mouse.move(t.x + t.width / 2, y);
  await page.mouse.down();
  // The thumb can travel the rail's width less its own. Ten moves cover that distance, each 4 px
  // further on so that the last one passes the end: a rail of 300 and a thumb of 50 give 29 px at
  // the first move and 254 px at the tenth. A single jump would give the slider no drag to follow.
  for (let i = 1; i <= 10; i++) await page.mouse.move(t.x + t.width / 2 + ((r.width - t.width) * i) / 10 + 4, y);
  await page.mouse.up();
}

/**
 * Returns once the completion text shows, with the dialog still open; the caller has to close it
 * before touching the screen behind.
 */
async function buy(page, cardId) {
  const card = appArea(page).getByTestId(cardId);
  await card.waitFor();
  await card.getByRole('button').first().click();
  await slideToEnd(page, 'purchaseDialog.card.slide');
  await seeText(page, 'マイル交換が完了しました。');
}

export const scenarios = [
  {
    name: 'a signed-in user buys an extra tank, finds the use in the mile history, and buys a voucher and marks it used',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await startSignedIn(page);

      await appArea(page).getByTestId('mileHeader.exchange').click();
      await appArea(page).getByTestId('inAppItems.item.item-tank').waitFor();
      await screenshot(page, 'mileUse-items');
      await buy(page, 'inAppItems.item.item-tank');
      await screenshot(page, 'mileUse-item-done');
      await appArea(page).getByTestId('purchaseDialog.close').click();
      await appArea(page).getByTestId('move.screen').waitFor({ state: 'visible' });
      await appArea(page).getByTestId('tank.3').waitFor();
      // The header is awaited first, so the server record is read after the app has shown the new
      // total.
      await waitHeaderTotal(page, 2000);
      const server = await sim(page, (a) => window.__sim.world.rest.users[a], ACCOUNT);
      assert(server.tank.count === 4 && server.mileSum === 2000, `the server holds 4 tanks and 2,000 miles, got ${JSON.stringify(server.tank)} ${server.mileSum}`);
      await screenshot(page, 'mileUse-move-four-tanks');

      await appArea(page).getByTestId('mileHeader.miles').click();
      // The rest of the test id differs from day to day, so the row is found by its prefix, and
      // the first match is taken as today.
      const today = appArea(page).locator('[data-testid^="mileHistory.day."]').first();
      await today.waitFor();
      const row = await today.innerText();
      assert(row.includes('使用') && row.includes('-1,000'), `today's row shows the use, got ${row}`);
      await today.click();
      const dialog = appArea(page).getByTestId('mileHistory.detail');
      await dialog.waitFor();
      const detail = await dialog.innerText();
      assert(detail.includes('アイテム') && detail.includes('-1,000'), `the dialog shows アイテム -1,000, got ${detail}`);
      await screenshot(page, 'mileUse-history-detail');
      // Playwright clicks the middle of an element by default; the position moves this click to
      // the dialog's top left corner.
      await appArea(page).getByTestId('mileHistory.dialog').click({ position: { x: 10, y: 10 } });
      // More than one screen's header can be in the page at once, so the last one in document
      // order is pressed.
      await appArea(page).getByTestId('header.back').last().click();

      await appArea(page).getByTestId('mileHeader.exchange').click();
      await appArea(page).getByTestId('mileUseTab.GiftExchange').click();
      await appArea(page).getByTestId('giftExchange.item.gift-coffee').waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, 'mileUse-gifts');
      await buy(page, 'giftExchange.item.gift-coffee');
      await appArea(page).getByTestId('purchaseDialog.close').click();
      await appArea(page).getByTestId('giftExchange.toUse').click();
      const voucher = appArea(page).getByTestId('giftUse.valid.0');
      await voucher.waitFor();
      await screenshot(page, 'mileUse-voucher-valid');
      await voucher.getByRole('button').click();
      // the voucher's page comes up in the phone's browser; back in the app the question waits
      await page.getByTestId('sim.outside').waitFor();
      await page.getByTestId('sim.outside.back').click();
      await seeText(page, 'この商品引換券を使用済みに移動しますか？');
      await appArea(page).getByRole('button', { name: 'OK', exact: true }).click();
      await appArea(page).getByTestId('giftUse.used.0').waitFor();
      await seeText(page, '使用済み');
      const opened = await sim(page, () => window.__sim.phone.linking.opened);
      assert(opened.some((u) => u.startsWith('https://voucher.roamlet.test/')), `the voucher page opened outside, got ${opened}`);
      await screenshot(page, 'mileUse-voucher-used');
    },
  },
  {
    name: 'a guest following the gift link sees the sign-in cards; a try-on holds the leave until it is given up',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await startSignedIn(page);
      await appArea(page).getByTestId('mileHeader.exchange').click();
      await appArea(page).getByTestId('mileUseTab.DressUp').click();
      // The message below needs a page that has loaded; find may return nothing before that, hence
      // the optional chaining.
      await page.waitForFunction(() => window.__sim.phone.webView.find('dressUp.page')?.loads.length === 1, null, { timeout: WAIT_MS });
      await sim(page, () => window.__sim.phone.webView.find('dressUp.page').sendFromPage('changing'));
      await appArea(page).getByTestId('header.back').last().click();
      await seeText(page, '試着アイテムの交換/着せ替えが完了しておりません。');
      await screenshot(page, 'mileUse-dressup-guard');
      await appArea(page).getByTestId('mileUse.unsavedDress.stay').click();
      await page.waitForTimeout(1100);
      // The second press must raise the question again, which shows that staying did not use up
      // the guard.
      await appArea(page).getByTestId('header.back').last().click();
      await appArea(page).getByTestId('mileUse.unsavedDress.leave').click();
      await appArea(page).getByTestId('move.screen').waitFor({ state: 'visible' });

      // Signing out comes before the link, so that the link meets a guest and the sign-in cards
      // take the place of the gift tab.
      await sim(page, () => window.__sim.identity.signOut());
      await sim(page, () => window.__sim.phone.linking.emit('roamlet://mileuse/giftexchange'));
      await appArea(page).getByTestId('mileUse.guest').waitFor();
      await screenshot(page, 'mileUse-guest');
    },
  },
];
