/*
 * Plays the slot from the medal button to the result and checks each outcome on the screen and in
 * the server's records. The helpers build on one another: playOnce makes a guest with 12 medals,
 * opens the slot, fixes the server's next draw and presses play, and each scenario goes on from
 * the band showing 7. The uuid it returns is the key to that guest's balances and plays on the
 * server. The draw has to be scripted before the play button is pressed, as the press uses it.
 */
import { appArea, assert, seeText, sim, simReady, startGuestAtTen, WAIT_MS } from './helpers.mjs';

/** An agreed guest made on the server with some medals, at the next 10:00 in Japan. */
async function startGuestWithMedals(page, medals) {
  await startGuestAtTen(page);
  return sim(
    page,
    (count) => {
      const uuid = window.__sim.phone.asyncStorage.peek('uuidState').uuid;
      // The medals go straight into the server's user record, so the guest must exist there first.
      // The count comes in as an argument because this function runs in the page and cannot see
      // the test's variables.
      window.__sim.world.rest.users[uuid].ticketSum = count;
      return uuid;
    },
    medals,
  );
}

const testId = (page, id) => appArea(page).getByTestId(id);
const band = (page) => testId(page, 'slot.medals').innerText();

async function waitBand(page, text) {
  await page.waitForFunction(
    (want) => document.querySelector('#app-root [data-testid="slot.medals"]')?.textContent === want,
    text,
    { timeout: WAIT_MS },
  );
}

/** The slot from the header's medal button, its reel page loaded and the play button enabled. */
async function openSlot(page, medals) {
  await testId(page, 'mileHeader.medals').click();
  await seeText(page, 'スロット');
  await waitBand(page, medals);
  await seeText(page, '5を消費してチャレンジ');
  await page.waitForFunction(() => document.querySelector('#app-root [data-testid="slot.play"]')?.getAttribute('aria-disabled') !== 'true', null, {
    timeout: WAIT_MS,
  });
}

/** The reel page inside the web view. */
function reelFrame(page) {
  return page.frameLocator('#app-root [data-testid="slot.reels"] iframe');
}

/** A guest with 12 medals opens the slot and plays once for the server's scripted draw: the band drops to 7. */
async function playOnce(page, draw) {
  await simReady(page);
  const uuid = await startGuestWithMedals(page, 12);
  await openSlot(page, '12');
  await reelFrame(page).locator('#left-reel img').first().waitFor();
  await sim(page, (d) => window.__sim.slot.scriptNextDraw(d), draw);
  await testId(page, 'slot.play').click();
  // The play costs 5 medals, so 12 becomes 7. Seeing this also tells the caller that the charge
  // has gone through.
  await waitBand(page, '7');
  return uuid;
}

export const scenarios = [
  {
    name: 'slot: 12 medals, a rank-2 win of 100 miles — the band drops to 7, the reels stop on symbol 2, the win card and the overlay of 100',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      const uuid = await playOnce(page, { rank: 2, reward: 100 });
      const written = await reelFrame(page)
        .locator('body')
        .evaluate(() => ['left', 'center', 'right'].map((r) => document.getElementById(`${r}-reel-image`).value));
      assert(written.join() === '2,2,2', `every reel stops on symbol 2: ${written}`);
      // the reel page does not scroll, and its sounds wait for a touch of the person in the page
      const still = await reelFrame(page)
        .locator('body')
        .evaluate(async () => ({
          overflow: getComputedStyle(document.documentElement).overflow,
          played: await document
            .createElement('audio')
            .play()
            .then(
              () => 'played',
              (e) => e.name,
            ),
        }));
      // The rejected play() was turned into its error name above, so a blocked sound arrives here
      // as text and does not break the call.
      assert(still.overflow === 'hidden' && still.played === 'NotAllowedError', `a still page without sound: ${JSON.stringify(still)}`);
      const reels = await sim(page, () => window.__sim.main.webView('slot.reels'));
      assert(reels.mediaBlocked === 1 && reels.settings.scrollEnabled === false && reels.settings.originWhitelist.join() === '*', `the reel view: ${JSON.stringify(reels.settings)}`);
      await screenshot(page, 'slot-spinning');
      await testId(page, 'gacha.winCard').waitFor();
      await testId(page, 'slot.result.card').waitFor();
      await screenshot(page, 'slot-win-card');
      await testId(page, 'gacha.winCard.close').click();
      await testId(page, 'gainOverlay').waitFor();
      await screenshot(page, 'slot-win-overlay');
      await testId(page, 'gainOverlay').waitFor({ state: 'detached' });
      const user = await sim(page, (id) => window.__sim.world.rest.users[id], uuid);
      // 12 medals less the 5 played leave 7, and the reward of 100 is the guest's whole mile
      // balance.
      assert(user.mileSum === 100 && user.ticketSum === 7, `paid 100 miles for 5 medals: ${user.mileSum} ${user.ticketSum}`);
      const plays = await sim(page, (id) => window.__sim.slot.plays(id).map((p) => p.playState), uuid);
      assert(plays.join() === 'DONE', `one settled play: ${plays}`);
    },
  },
  {
    name: 'slot: a loss with a refund of 5 — the lose card, the video, 5 medals back',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      const uuid = await playOnce(page, { rank: -1, refund: 5 });
      await testId(page, 'slot.result.card').waitFor();
      await testId(page, 'slot.loseCard').getByText('5枚獲得').waitFor();
      await screenshot(page, 'slot-lose-card');
      await testId(page, 'slot.loseCard.showAd').click();
      await page.getByTestId('sim.ad').waitFor();
      await screenshot(page, 'slot-refund-video');
      // The video runs its course before it closes, hence the longer limit of 60 seconds. The
      // refund's overlay comes after it.
      await page.getByTestId('sim.ad').waitFor({ state: 'detached', timeout: 60_000 });
      await testId(page, 'gainOverlay').waitFor();
      await screenshot(page, 'slot-refund-overlay');
      // The refund of 5 brings the 7 left after the play back to 12.
      await waitBand(page, '12');
      const plays = await sim(page, (id) => window.__sim.slot.plays(id).map((p) => p.playState), uuid);
      assert(plays.join() === 'REFUND', `the lost play refunded: ${plays}`);
      const ads = await sim(page, () => window.__sim.phone.ads.shown.filter((a) => a.format === 'rewarded').map((a) => a.placement));
      // Joining the placements checks the number too: a second rewarded video would give a longer
      // text than Slot.
      assert(ads.join() === 'Slot', `the refund video of the slot: ${ads}`);
    },
  },
  {
    name: 'slot: the app killed during a play replays it at the next visit without paying',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      const uuid = await playOnce(page, { rank: 3, reward: 10 });
      // The band already shows 7, so the medals are taken when the app dies, but the result has
      // not been shown yet.
      await sim(page, () => window.__sim.app.terminate());
      await Promise.all([page.waitForEvent('load'), sim(page, () => window.__sim.app.launch())]);
      await simReady(page);
      await testId(page, 'move.screen').waitFor();
      await testId(page, 'mileHeader.medals').click();
      await seeText(page, '前回、スロットが中断されました');
      await screenshot(page, 'slot-replay-dialog');
      await appArea(page).getByText('メダル消費なしでスロットを回す').click();
      await testId(page, 'gacha.winCard').waitFor();
      await testId(page, 'slot.result.card').waitFor();
      await screenshot(page, 'slot-replay-win');
      const user = await sim(page, (id) => window.__sim.world.rest.users[id], uuid);
      // A second charge would leave 2 medals and a second payment 20 miles, so these two numbers
      // prove that the replay used the first play.
      assert(user.ticketSum === 7 && user.mileSum === 10, `charged once and paid once: ${user.ticketSum} ${user.mileSum}`);
      assert((await band(page)) === '7', 'the band still shows 7');
      const plays = await sim(page, (id) => window.__sim.slot.plays(id).map((p) => p.playState), uuid);
      assert(plays.join() === 'DONE', `one play, drawn once and settled: ${plays}`);
    },
  },
];
