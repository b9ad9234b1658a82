import { appArea, assert, relaunchAsAgreedUser, seeText, sim } from './helpers.mjs';

const UUID = 'e2e-collect';

/** One full tank on the phone, then a relaunch as an agreed guest and the link to the collect page. */
async function openWithFullTank(page) {
  await sim(page, () => {
    const fix = { timestamp: new Date(window.__sim.clock.now()).toISOString(), coords: { latitude: 35.68, longitude: 139.76 } };
    window.__sim.phone.syncStorage.setString('tankState', JSON.stringify({ fullTanks: 1, activeTank: 0, lastLocation: fix }));
  });
  await relaunchAsAgreedUser(page, { uuid: UUID, dotmoneyId: 'dm00000011' });
  await appArea(page).getByTestId('mileHeader').first().waitFor({ timeout: 20_000 });
  await sim(page, () => window.__sim.phone.linking.emit('roamlet://collect-harness'));
  await appArea(page).getByTestId('collectHarness').waitFor({ timeout: 20_000 });
  await seeText(page, '満タンのタンク：1本');
}

const grants = (page) => sim(page, (uuid) => window.__sim.world.rest.miles.filter((m) => m.uuid === uuid), UUID);

export const scenarios = [
  {
    name: 'a full tank collected with the video: the ad, 60 miles and a draw, the win card, the gain overlay with the new total',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await openWithFullTank(page);
      await screenshot(page, 'collect-harness');
      // the panel picks the draw: a fourth prize, 100 miles
      await page.getByTestId('sim.gacha.rank').selectOption('4');
      await page.getByTestId('sim.gacha.setRank').click();

      await appArea(page).getByTestId('collectHarness').getByTestId('collect.move.video').click();
      await page.getByTestId('sim.ad').waitFor({ timeout: 15_000 });
      await screenshot(page, 'collect-ad-playing');

      const card = appArea(page).getByTestId('gacha.winCard');
      await card.waitFor({ timeout: 20_000 });
      await appArea(page).getByTestId('gacha.animation').waitFor({ state: 'detached', timeout: 20_000 });
      await screenshot(page, 'collect-win-card');
      const granted = await grants(page);
      assert(
        granted.length === 2 && granted[0].method === 'TANK' && granted[0].point === 60 && granted[1].method === 'GACHA',
        `60 miles for the tank, then the draw: ${JSON.stringify(granted)}`,
      );

      await appArea(page).getByTestId('gacha.winCard.close').click();
      const overlay = appArea(page).getByTestId('gainOverlay');
      await overlay.waitFor({ timeout: 10_000 });
      await overlay.getByTestId('gainOverlay.animation.getMileMid').waitFor();
      await screenshot(page, 'collect-gain-overlay');
      await overlay.getByText('160', { exact: false }).first().waitFor({ timeout: 20_000 });
      await screenshot(page, 'collect-gain-total');
      await overlay.waitFor({ state: 'detached', timeout: 20_000 });
      await seeText(page, '満タンのタンク：0本');
    },
  },
  {
    name: 'a video that fails to display grants nothing: the ad layer says why and the tank stays full',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await openWithFullTank(page);
      await page.getByTestId('sim.ads.next.displayFail').click();
      await appArea(page).getByTestId('collectHarness').getByTestId('collect.move.video').click();
      await seeText(page, '広告が再生できませんでした。', 20_000);
      await screenshot(page, 'collect-ad-failed');
      assert((await grants(page)).length === 0, 'nothing is granted');
      await appArea(page).getByTestId('collect.move.window').waitFor({ state: 'detached', timeout: 10_000 });
      await seeText(page, '満タンのタンク：1本');
      const requests = await sim(page, () => window.__sim.requestsTo('rest.mile.add').length);
      assert(requests === 0, `no grant was asked, got ${requests}`);
      await screenshot(page, 'collect-ad-failed-after');
    },
  },
  {
    name: 'a lost draw offers a second video; the second draw wins the first prize and asks for a rating, and a draw the server cannot make can be left with the grant kept',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await openWithFullTank(page);
      await sim(page, () => window.__sim.world.gacha.nextRanks.push(-1, 1));
      await appArea(page).getByTestId('collectHarness').getByTestId('collect.move.video').click();
      const oneMore = appArea(page).getByTestId('gacha.loseCard.oneMore');
      await oneMore.waitFor({ timeout: 25_000 });
      await appArea(page).getByTestId('gacha.animation').waitFor({ state: 'detached', timeout: 20_000 });
      await screenshot(page, 'collect-lose-card');
      await oneMore.click();
      await page.getByTestId('sim.ad').waitFor({ timeout: 15_000 });
      await appArea(page).getByTestId('gacha.result.1').waitFor({ timeout: 25_000 });
      await appArea(page).getByTestId('gacha.animation').waitFor({ state: 'detached', timeout: 20_000 });
      // a first prize on Android with 100,060 lifetime miles asks for a rating
      await page.getByTestId('sim.storeReview.answer').selectOption('ask');
      await appArea(page).getByTestId('gacha.winCard.close').click();
      await appArea(page).getByTestId('gainOverlay').waitFor({ timeout: 10_000 });
      await page.getByTestId('sim.rating').waitFor({ timeout: 10_000 });
      await screenshot(page, 'collect-rating');
      await page.getByTestId('sim.rating.rate').click();
      await page.getByTestId('sim.rating').waitFor({ state: 'detached' });
      const plays = await sim(page, () => window.__sim.world.gacha.plays.map((p) => [p.rank, p.type]));
      assert(JSON.stringify(plays) === JSON.stringify([[-1, 0], [1, 1]]), `a normal draw, then one at double rate: ${JSON.stringify(plays)}`);
      await appArea(page).getByTestId('gainOverlay').waitFor({ state: 'detached', timeout: 20_000 });

      // the next tank: the draw fails, and the alert lets the user leave with the 60 miles granted
      await sim(page, () => {
        const fix = { timestamp: new Date(window.__sim.clock.now()).toISOString(), coords: { latitude: 35.68, longitude: 139.76 } };
        window.__sim.phone.syncStorage.setString('tankState', JSON.stringify({ fullTanks: 1, activeTank: 0, lastLocation: fix }));
      });
      await page.reload();
      await appArea(page).getByTestId('mileHeader').first().waitFor({ timeout: 20_000 });
      await sim(page, () => window.__sim.phone.linking.emit('roamlet://collect-harness'));
      await seeText(page, '満タンのタンク：1本', 20_000);
      await sim(page, () => window.__sim.setFault('rest.gacha.try', { kind: 'status', status: 500 }));
      await appArea(page).getByTestId('collectHarness').getByTestId('collect.move.video').click();
      await page.getByTestId('sim.alert').waitFor({ timeout: 25_000 });
      await screenshot(page, 'collect-gacha-error');
      await page.getByTestId('sim.alert.button.閉じる').click();
      await appArea(page).getByTestId('gainOverlay.animation.getMileMid').waitFor({ timeout: 10_000 });
      const granted = await grants(page);
      assert(granted.filter((g) => g.method === 'TANK').length === 2, `both tanks granted once each: ${JSON.stringify(granted)}`);
    },
  },
];
