/*
 * Collects full tanks with the video button and follows the miles through the ad, the draw, the
 * cards and the gain overlay to the header total. Each scenario opens a fresh guest, fills a tank
 * by a simulated drive, and sets the draw or the failure it wants before pressing. Results are
 * read both from the screen and from the simulated server's grants. The press position is the one
 * piece of state the scenarios share.
 */
import { appArea, assert, seeText, sim, startGuestAtTen, waitHeaderTotal, WAIT_MS } from './helpers.mjs';

/** A 10 km drive from the panel, fast-forwarded: the move tab's first tank is full. */
async function fillTank(page) {
  // The distance is a little over the 10 km a tank holds, so that it surely fills. At 40 km/h the
  // drive would last about 15 minutes, hence the fast-forward.
  await page.getByTestId('sim.location.km').fill('10.05');
  await page.getByTestId('sim.location.kmh').fill('40');
  await page.getByTestId('sim.location.drive').click();
  await page.getByTestId('sim.location.fastForward').click();
  await page.waitForFunction(() => !window.__sim.location.state().driving, null, { timeout: 60_000 });
  await sim(page, () => window.__sim.location.settle());
  await tankReads(page, '100%');
  await appArea(page).getByTestId('tank.0.check').waitFor();
  // the panel's drive scrolled the page: the phone comes back into view
  await page.evaluate(() => window.scrollTo(0, 0));
}

/**
 * White space is stripped before an exact comparison, so "100 %" counts as "100%". A substring
 * test would not do, because "0%" is also found in "100%".
 */
async function tankReads(page, text) {
  await page.waitForFunction(
    (want) => document.querySelector('#app-root [data-testid="tank.0.percent"]')?.textContent?.replace(/\s/g, '') === want,
    text,
    { timeout: WAIT_MS },
  );
}

// The collect buttons refuse a press at exactly the point of an earlier one: each press takes its own.
let pressAt = 20;
/**
 * The counter moves on before each click and is not reset between scenarios: the first press lands
 * at x 27, the next at 34, then 41. The points must stay within the button's width.
 */
const pressVideo = (page) =>
  appArea(page)
    .getByTestId('move.collectPanel')
    .getByTestId('collect.move.video')
    .click({ position: { x: (pressAt += 7), y: 12 } });

/**
 * The uuid comes from the phone's own storage, so only the current user's grants are returned,
 * whichever guest the scenario created.
 */
const grantsOf = (page) =>
  sim(page, () => {
    const uuid = window.__sim.phone.asyncStorage.peek('uuidState')?.uuid;
    return window.__sim.world.rest.miles.filter((m) => m.uuid === uuid);
  });

/** The card's animation has ended, so the card takes presses. */
const drawSettled = (page) => appArea(page).getByTestId('gacha.animation').waitFor({ state: 'detached' });

export const scenarios = [
  {
    name: 'the move tab collects a full tank with the video: the ad, 60 miles and a draw, the win card, the gain overlay as the tank slides away, the header total',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await startGuestAtTen(page);
      await fillTank(page);
      await waitHeaderTotal(page, 0);
      await screenshot(page, 'collect-full-tank');
      // the panel picks the draw: a fourth prize, 100 miles
      await page.getByTestId('sim.gacha.rank').selectOption('4');
      await page.getByTestId('sim.gacha.setRank').click();

      await pressVideo(page);
      await page.getByTestId('sim.ad').waitFor();
      await screenshot(page, 'collect-ad-playing');

      const card = appArea(page).getByTestId('gacha.winCard');
      await card.waitFor();
      // The card is awaited first because a wait for a detached element ends at once if the
      // animation has not been mounted yet.
      await drawSettled(page);
      await screenshot(page, 'collect-win-card');
      const granted = await grantsOf(page);
      // The order matters as well as the count: the tank's grant must come before the draw's.
      assert(
        granted.length === 2 && granted[0].method === 'TANK' && granted[0].point === 60 && granted[1].method === 'GACHA',
        `60 miles for the tank, then the draw: ${JSON.stringify(granted)}`,
      );

      await appArea(page).getByTestId('gacha.winCard.close').click();
      const overlay = appArea(page).getByTestId('gainOverlay');
      await overlay.waitFor();
      await overlay.getByTestId('gainOverlay.animation.getMileMid').waitFor();
      await screenshot(page, 'collect-gain-overlay');
      // 60 miles for the tank plus 100 for the fourth prize make 160, matched as part of a longer
      // text.
      await overlay.getByText('160', { exact: false }).first().waitFor();
      await screenshot(page, 'collect-gain-total');
      // the collected tank slides away while the overlay plays
      await tankReads(page, '0%');
      await overlay.waitFor({ state: 'detached' });
      await waitHeaderTotal(page, 160);
      // A count does not wait, so it is taken only after the overlay has gone and the header has
      // its new total.
      assert((await appArea(page).getByTestId('tank.0.check').count()) === 0, 'no check mark once the tank is collected');
      await seeText(page, 'たくさん移動してマイルを獲得しよう！');
      await screenshot(page, 'collect-done');
    },
  },
  {
    name: 'a video that fails to display grants nothing: the ad layer says why and the tank stays full',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await startGuestAtTen(page);
      await fillTank(page);
      // The failure has to be set before the press, since it applies to the next ad.
      await page.getByTestId('sim.ads.next.displayFail').click();
      await pressVideo(page);
      await seeText(page, '広告が再生できませんでした。');
      await screenshot(page, 'collect-ad-failed');
      // The collect window closing marks the end of the attempt. Checking for missing grants
      // earlier could pass merely because none had arrived yet.
      await appArea(page).getByTestId('collect.move.window').waitFor({ state: 'detached' });
      assert((await grantsOf(page)).length === 0, 'nothing is granted');
      // The grant list shows only what was recorded, while this count also rules out a request
      // that was sent and refused.
      const requests = await sim(page, () => window.__sim.requestsTo('rest.mile.add').length);
      assert(requests === 0, `no grant was asked, got ${requests}`);
      await tankReads(page, '100%');
      await appArea(page).getByTestId('tank.0.check').waitFor();
      await waitHeaderTotal(page, 0);
      await screenshot(page, 'collect-ad-failed-after');
    },
  },
  {
    name: 'a lost draw offers a second video; the second draw wins the first prize and asks for a rating, and a draw the server cannot make can be left with the grant kept',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await startGuestAtTen(page);
      await fillTank(page);
      // The ranks are used in order: -1 loses the first draw and 1 wins the second.
      await sim(page, () => window.__sim.world.gacha.nextRanks.push(-1, 1));
      await pressVideo(page);
      const oneMore = appArea(page).getByTestId('gacha.loseCard.oneMore');
      await oneMore.waitFor();
      await drawSettled(page);
      await screenshot(page, 'collect-lose-card');
      await oneMore.click();
      await page.getByTestId('sim.ad').waitFor();
      await appArea(page).getByTestId('gacha.result.1').waitFor();
      await drawSettled(page);
      // a first prize on Android with 100,060 lifetime miles asks for a rating
      await page.getByTestId('sim.storeReview.answer').selectOption('ask');
      await appArea(page).getByTestId('gacha.winCard.close').click();
      await appArea(page).getByTestId('gainOverlay').waitFor();
      await page.getByTestId('sim.rating').waitFor();
      await screenshot(page, 'collect-rating');
      await page.getByTestId('sim.rating.rate').click();
      await page.getByTestId('sim.rating').waitFor({ state: 'detached' });
      const plays = await sim(page, () => window.__sim.world.gacha.plays.map((p) => [p.rank, p.type]));
      assert(JSON.stringify(plays) === JSON.stringify([[-1, 0], [1, 1]]), `a normal draw, then one at double rate: ${JSON.stringify(plays)}`);
      await appArea(page).getByTestId('gainOverlay').waitFor({ state: 'detached' });
      // The tank pays its 60 miles once although two videos were played. The other 100,000 come
      // from the first prize.
      await waitHeaderTotal(page, 100_060);

      // the next tank: the draw fails, and the alert lets the user leave with the 60 miles granted
      await fillTank(page);
      // The fault covers only the draw's route, so the tank's grant still goes through and the
      // total rises from 100,060 to 100,120.
      await sim(page, () => window.__sim.setFault('rest.gacha.try', { kind: 'status', status: 500 }));
      await pressVideo(page);
      await page.getByTestId('sim.alert').waitFor();
      await screenshot(page, 'collect-gacha-error');
      await page.getByTestId('sim.alert.button.閉じる').click();
      await appArea(page).getByTestId('gainOverlay.animation.getMileMid').waitFor();
      await appArea(page).getByTestId('gainOverlay').waitFor({ state: 'detached' });
      await waitHeaderTotal(page, 100_120);
      const granted = await grantsOf(page);
      assert(granted.filter((g) => g.method === 'TANK').length === 2, `both tanks granted once each: ${JSON.stringify(granted)}`);
    },
  },
];
