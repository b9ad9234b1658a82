/*
 * Drives the app's coupon deals in a browser page and checks them against the simulator behind
 * window.__sim. openAsMember seeds a member, a shop and a coupon into the simulator and relaunches
 * the app; the scenarios then press the drawn app and compare its texts with what the simulator
 * recorded. Seeding has to come before the relaunch, since the relaunched app starts from that
 * state. Ids tie the steps together: the member name, the delivery id and the coupon id set during
 * seeding come back in test ids, links and the reward record.
 */
import { WAIT_MS, appArea, assert, relaunchAsAgreedUser, restingBox, seeText, sim } from './helpers.mjs';

const MEMBER = 'e2e-deals';

/** The next 10:00 in Japan, so that no delivery's period crosses the test. */
async function pinClock(page) {
  await sim(page, () => {
    const jst = 9 * 3600_000;
    // Adding nine hours before the division counts days by Japan's midnight, and the + 1 takes the
    // following day. From 05:00 in Japan the clock therefore moves 29 hours on, to 10:00 the next
    // day.
    const day = Math.floor((window.__sim.clock.now() + jst) / 86400_000) + 1;
    // The day number times a day's milliseconds, less nine hours, is midnight in Japan as a UTC
    // instant; ten hours more makes it 10:00 there, or 01:00 UTC.
    window.__sim.clock.set(day * 86400_000 - jst + 10 * 3600_000);
  });
}

/** A member with 1,000 miles, signed in, with one running coupon of "テスト食堂"; the app is relaunched for them. */
async function openAsMember(page) {
  await pinClock(page);
  // The function runs inside the page, where MEMBER is out of scope, so the name is handed in as
  // an argument.
  await sim(page, (name) => {
    window.__sim.world.rest.users[name] = {
      id: name, name: 'おトク会員', dotmoneyId: 'dm00000077', mileSum: 1000, ticketSum: 0,
      tank: { count: 3, boostExpiredAt: null }, walk: { stepLimit: 10000, boostExpiredAt: null },
      lifetime: { distance: 0, steps: 0, miles: 1000 }, mileExpiration: null, awardUsed: {}, trails: {},
    };
    // The pool account has the same name as the member record above, and the relaunch below uses
    // it as the uuid, so all three stand for one person. Changing one alone would split them.
    window.__sim.world.pool.accounts[name] = { userName: name, email: `${name}@example.com`, password: 'abcd1234', confirmed: true };
    window.__sim.phone.userPool.signInAs(name);
    // The clearing goes first; done after the two adds it would take the seeded shop and coupon
    // with it.
    window.__sim.deals.clear();
    window.__sim.deals.addShop({ id: 'shop-e2e', name: 'テスト食堂' });
    // shopId has to match the shop added just before. The card's test id and the reward record use
    // deliveryId, while a coupon link uses id, so the two are kept different here.
    window.__sim.deals.addCoupon({ deliveryId: 'dlv-1', id: 'cpn-1', shopId: 'shop-e2e', name: 'ランチ全品500円引き' });
  }, MEMBER);
  // The preview saves the world every second: let it keep the seeded deliveries across the relaunch.
  await page.waitForTimeout(1500);
  await relaunchAsAgreedUser(page, { uuid: MEMBER, dotmoneyId: 'dm00000077' });
  await appArea(page).getByTestId('mileHeader').first().waitFor();
}

const tab = (page) => appArea(page).getByTestId('bottomTab.Coupon');
/**
 * Counts at once, without waiting, so a caller must first wait for something that shows the screen
 * is up to date.
 */
const dotShown = (page) => tab(page).getByTestId('tabIcon.coupon.badged').count();

/** Drags the slide's thumb to the end of its rail. */
async function slideToEnd(page) {
  const rail = await restingBox(appArea(page).getByTestId('usedWarning.slide'));
  const thumb = await restingBox(appArea(page).getByTestId('usedWarning.slide.thumb'));
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(thumb.x + thumb.width / 2, y);
  await page.mouse.down();
  // Moves in 20-pixel steps to a limit 20 pixels past the rail, so the last move lands beyond its
  // end. With a rail from 20 to 320 and the thumb's centre at 45, the stops are 45, 65 and so on
  // up to 325.
  for (let x = thumb.x + thumb.width / 2; x <= rail.x + rail.width + 20; x += 20) await page.mouse.move(x, y);
  await page.mouse.up();
}

/** Pulls the deals list down to reload it. */
async function pull(page) {
  const box = await restingBox(appArea(page).getByTestId('pullInfo'));
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // Ten moves of 20 pixels make a 200-pixel drag, sent piece by piece so that the list sees a
  // finger travelling and not one jump.
  for (let dy = 20; dy <= 200; dy += 20) await page.mouse.move(box.x + box.width / 2, box.y + 40 + dy);
  await page.mouse.up();
}

// The app's buttons ignore a second press within a second.
const settle = (page) => page.waitForTimeout(1100);

export const scenarios = [
  {
    name: 'a guest opening the deals tab is sent to sign in on the my page',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await pinClock(page);
      // The clock is already pinned here, so the relaunched app starts at the new time. No account
      // is signed in, which makes this user a guest.
      await relaunchAsAgreedUser(page, { uuid: 'e2e-deals-guest', dotmoneyId: 'dm00000078' });
      await tab(page).click();
      await seeText(page, 'おトク情報はログインが必要です。マイページからログインしてください。');
      await seeText(page, 'マイページへ移動');
      await screenshot(page, 'deals-guest');
      await appArea(page).getByTestId('toMyPage.button').click();
      await appArea(page).getByTestId('myPage').waitFor();
    },
  },
  {
    name: 'a member claims a coupon’s 50 miles, keeps it, marks it used by a full slide and finds it saved; a refused claim shows the server’s reason',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await openAsMember(page);
      // The null fills the argument slot: waitForFunction takes its options third, and in second
      // place the timeout would be passed to the page function instead.
      await page.waitForFunction(() => document.querySelector('#app-root [data-testid="tabIcon.coupon.badged"]') !== null, null, { timeout: WAIT_MS });

      await tab(page).click();
      const card = appArea(page).getByTestId('couponSummary.dlv-1');
      await card.waitFor();
      await card.getByTestId('button.left.new').waitFor();
      assert((await card.getByTestId('deal.openWithMile').innerText()).includes('50 獲得'), 'the card offers the 50-mile claim');
      await seeText(page, '詳細確認でマイル獲得できます');
      await screenshot(page, 'deals-tab-new-coupon');

      await card.getByTestId('deal.openWithMile').click();
      await appArea(page).getByTestId('couponDetailScreen').waitFor();
      await appArea(page).getByTestId('couponDetailScreen').getByText('テスト食堂').first().waitFor();
      await screenshot(page, 'deals-detail');
      await appArea(page).getByTestId('mileButton').click();
      const overlay = appArea(page).getByTestId('gainOverlay');
      await overlay.waitFor();
      await screenshot(page, 'deals-claim-overlay');
      // The seeded 1,000 miles plus the coupon's 50 give 1,050. The loose match lets the total
      // stand inside a longer text.
      await overlay.getByText('1,050', { exact: false }).first().waitFor();
      await screenshot(page, 'deals-claim-total');
      await overlay.waitFor({ state: 'detached' });
      const paid = await sim(page, () => window.__sim.deals.paid());
      // The record joins the member name, the kind and the delivery id, so this text has to change
      // along with MEMBER. A length of one also rules out a double payment.
      assert(paid.length === 1 && paid[0] === 'e2e-deals|coupon|dlv-1', `one reward paid: ${JSON.stringify(paid)}`);

      await appArea(page).getByTestId('header.back').click();
      // After the claim the card's button has another test id. Waiting for it also makes sure the
      // list has been redrawn before the dot is counted below.
      await card.getByTestId('deal.open').waitFor();
      assert((await card.getByTestId('deal.open').innerText()).includes('詳細を見る'), 'the card now only opens the detail');
      assert((await dotShown(page)) === 0, 'the tab dot is off once the miles are claimed');
      await screenshot(page, 'deals-tab-claimed');

      await card.getByTestId('deal.open').click();
      await appArea(page).getByTestId('header.keep').click();
      await seeText(page, '保存しました');
      // The keep button goes away once the coupon is saved, so its removal confirms the saving as
      // well as the text does.
      await appArea(page).getByTestId('header.keep').waitFor({ state: 'detached' });
      await appArea(page).getByTestId('deal.used').click();
      await appArea(page).getByTestId('usedWarning').waitFor();
      await screenshot(page, 'deals-used-warning');
      await slideToEnd(page);
      await seeText(page, 'ご利用いただきありがとうございます。');
      await appArea(page).getByTestId('deal.usedDone').waitFor();
      await screenshot(page, 'deals-used');

      await appArea(page).getByTestId('header.back').click();
      await appArea(page).getByTestId('couponSaas.saved').click();
      await appArea(page).getByTestId('couponAcquired.used').waitFor();
      // Looked up inside the saved screen, because the deals list has a card with the same test id
      // and a locator matching both would fail.
      await appArea(page).getByTestId('couponAcquiredScreen').getByTestId('couponSummary.dlv-1').waitFor();
      await screenshot(page, 'deals-saved-used');
      await appArea(page).getByTestId('header.back').click();

      // The second coupon is added while the app is running, so the list has to be pulled before
      // its card can appear. The claim's route is set to answer 400 at the same time.
      await sim(page, () => {
        window.__sim.deals.addCoupon({ deliveryId: 'dlv-2', id: 'cpn-2', shopId: 'shop-e2e', name: 'ディナー10%OFF', body: { discount: { type: 'BY_PERCENT', param: [10] } } });
        window.__sim.setFault('rest.coupon.mile', { kind: 'status', status: 400, body: { code: 'E100', message: '上限です' } });
      });
      await pull(page);
      const second = appArea(page).getByTestId('couponSummary.dlv-2');
      await second.waitFor();
      await second.getByTestId('deal.openWithMile').click();
      await appArea(page).getByTestId('couponDetailScreen').waitFor();
      // The press that opened the detail came just before, and a claim pressed too soon after it
      // would be ignored.
      await settle(page);
      await appArea(page).getByTestId('mileButton').click();
      await seeText(page, 'エラーコード：E100');
      const toast = await appArea(page).getByText('報酬獲得エラー', { exact: false }).first().innerText();
      // Compared as a whole, line breaks and the line of two spaces included: heading, spacer,
      // code, then the server's message.
      assert(toast === '報酬獲得エラー\n  \nエラーコード：E100\n上限です', `the refusal reads as the server sent it: ${JSON.stringify(toast)}`);
      await screenshot(page, 'deals-claim-refused');
    },
  },
  {
    name: 'a coupon link with an unknown id shows that its delivery has ended; a known one opens the detail, whose address opens the shop map',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await openAsMember(page);
      await tab(page).click();
      await appArea(page).getByTestId('couponSummary.dlv-1').waitFor();
      await page.getByTestId('sim.main.link').fill('roamlet://coupon/NOPE');
      await page.getByTestId('sim.main.openLink').click();
      await seeText(page, '対象のクーポンは配信終了しました');
      await screenshot(page, 'deals-link-ended');
      await appArea(page).getByTestId('couponSaas.ended.close').click();
      // The notice has to be gone before the next link is sent, so that the detail is seen to come
      // from the known id.
      await appArea(page).getByTestId('couponSaas.ended').waitFor({ state: 'detached' });
      await page.getByTestId('sim.main.link').fill('roamlet://coupon/cpn-1');
      await page.getByTestId('sim.main.openLink').click();
      await appArea(page).getByTestId('couponDetailScreen').waitFor();
      await screenshot(page, 'deals-link-detail');
      // The shop's address opens its place on the full map, with the shop pin.
      await appArea(page).getByTestId('shop.address').click();
      await appArea(page).getByTestId('couponShopMap').waitFor();
      await appArea(page).getByTestId('header.title').getByText('店舗情報').waitFor();
      // A pause for the picture only; no check depends on it.
      await page.waitForTimeout(500);
      await screenshot(page, 'deals-shop-map');
    },
  },
];
