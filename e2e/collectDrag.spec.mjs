/*
 * Tells a drag from a tap on the collect buttons: a drag must turn the top tabs without
 * collecting, and a tap must collect one tank. The scenario writes two full tanks into the phone's
 * storage, drags from each button in turn, then taps each button once. A snapshot of requests,
 * grants, tanks and the ad is taken after every step and compared with the expected numbers. The
 * user's uuid is read once, after the reload, and ties the grants to this guest.
 */
import { WAIT_MS, appArea, assert, restingBox, sim, simReady, startGuestAtTen, waitHeaderTotal } from './helpers.mjs';

const selectedTopTab = (page) =>
  sim(page, () => document.querySelector('#app-root [data-testid^="mileTopTab."][aria-selected="true"]')?.getAttribute('data-testid'));

/**
 * The callback runs inside the browser page and cannot see this file's variables, so the uuid is
 * handed over as an argument. Grants become short strings such as "TANK:15" so that a whole list
 * can be compared at once.
 */
const counts = (page, uuid) =>
  sim(page, (uuid) => {
    const requests = window.__sim.world.requests.filter((r) => r.route === 'rest.mile.add' || r.route === 'rest.mile.preCheck');
    return {
      adds: requests.filter((r) => r.route === 'rest.mile.add').length,
      preChecks: requests.filter((r) => r.route === 'rest.mile.preCheck').length,
      grants: window.__sim.world.rest.miles.filter((m) => m.uuid === uuid).map((m) => `${m.method}:${m.point}`),
      fullTanks: window.__sim.location.tanks().fullTanks,
      ad: !!document.querySelector('[data-testid="sim.ad"]'),
    };
  }, uuid);

/** A leftward drag with the mouse, as a preview user makes it, a move every few points. */
async function mouseDrag(page, x, y, distance) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  // For 250 this makes ten moves, the last at x - 250. A distance that is not a multiple of 25
  // falls short: 260 would also end at 250.
  for (let moved = 25; moved <= distance; moved += 25) await page.mouse.move(x - moved, y);
  await page.mouse.up();
}

/**
 * Waits until the move screen's left edge is within 1 px of the app's. While the pager is still
 * sliding, the next button would be measured at a passing position.
 */
async function backToMoveTab(page) {
  await appArea(page).getByTestId('mileTopTab.move').click();
  await page.waitForFunction(() => {
    const screen = document.querySelector('#app-root').getBoundingClientRect();
    const move = document.querySelector('#app-root [data-testid="move.screen"]')?.getBoundingClientRect();
    return move && Math.abs(move.left - screen.left) < 1;
  }, null, { timeout: WAIT_MS });
}

export const scenarios = [
  {
    name: 'a 250 px leftward drag that starts on either collect button turns the top tabs and grants nothing; a tap then collects once',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      // An agreed guest made on the server at 10:00 in Japan, past the tour, then two full tanks on the phone.
      await startGuestAtTen(page);
      // The tanks are written to storage directly and the page is then reloaded, so the app starts
      // from them. The location's time comes from the simulated clock, not the real one.
      await sim(page, () => {
        const fix = { timestamp: new Date(window.__sim.clock.now()).toISOString(), coords: { latitude: 35.68, longitude: 139.76 } };
        window.__sim.phone.syncStorage.setString('tankState', JSON.stringify({ fullTanks: 2, activeTank: 0, lastLocation: fix }));
      });
      await page.reload();
      await simReady(page);
      await appArea(page).getByTestId('move.screen').waitFor({ timeout: WAIT_MS });
      const uuid = await sim(page, () => window.__sim.phone.asyncStorage.peek('uuidState').uuid);
      const panel = appArea(page).getByTestId('move.collectPanel');
      await panel.getByTestId('collect.move.direct').waitFor({ timeout: WAIT_MS });
      await waitHeaderTotal(page, 0);
      const start = await counts(page, uuid);
      assert(start.fullTanks === 2 && start.adds === 0, `two full tanks, nothing granted yet: ${JSON.stringify(start)}`);
      await screenshot(page, 'collect-drag-before');

      for (const kind of ['direct', 'video']) {
        const box = await restingBox(panel.getByTestId(`collect.move.${kind}`));
        // The drag starts three quarters across the button to leave room on the left. With a
        // button at x 200 and 160 wide, it would run from 320 to 70.
        await mouseDrag(page, box.x + box.width * 0.75, box.y + box.height / 2, 250);
        // The pager took the drag: the next top tab is the chosen one.
        await page.waitForFunction(
          () => document.querySelector('#app-root [data-testid^="mileTopTab."][aria-selected="true"]')?.getAttribute('data-testid') !== 'mileTopTab.move',
          null,
          { timeout: WAIT_MS },
        );
        if (kind === 'video') await screenshot(page, 'collect-drag-turned');
        const now = await counts(page, uuid);
        // The pre-check count and the ad are included so that a collection which began but was
        // never granted fails too.
        assert(
          now.adds === 0 && now.preChecks === 0 && now.grants.length === 0 && now.fullTanks === 2 && !now.ad,
          `a drag from the ${kind} button grants nothing: ${JSON.stringify(now)} (tab ${await selectedTopTab(page)})`,
        );
        await waitHeaderTotal(page, 0);
        await backToMoveTab(page);
      }

      // A tap on the plain button collects once: one request, 15 miles, one tank.
      await panel.getByTestId('collect.move.direct').click({ position: { x: 31, y: 12 } });
      await waitHeaderTotal(page, 15);
      await appArea(page).getByTestId('gainOverlay').waitFor({ state: 'detached', timeout: WAIT_MS });
      // The snapshot waits for the overlay to go, so that a late second collection has time to
      // show in the counts.
      const direct = await counts(page, uuid);
      assert(
        direct.adds === 1 && direct.grants.join() === 'TANK:15' && direct.fullTanks === 1,
        `one plain collection: ${JSON.stringify(direct)}`,
      );
      await screenshot(page, 'collect-drag-tapped');

      // A tap on the video button plays the ad and collects the other tank, once.
      await panel.getByTestId('collect.move.video').click({ position: { x: 45, y: 14 } });
      await page.getByTestId('sim.ad').waitFor({ timeout: WAIT_MS });
      // The draw follows the grant; once its card shows, the collection is over.
      await appArea(page).locator('[data-testid="gacha.winCard"], [data-testid="gacha.loseCard"]').first().waitFor({ timeout: WAIT_MS });
      const video = await counts(page, uuid);
      // A winning draw may add a grant of its own, so only the tanks' grants are compared. The add
      // requests are still exactly two, one for each tank.
      const tanks = video.grants.filter((g) => g.startsWith('TANK:'));
      assert(tanks.join() === 'TANK:15,TANK:60' && video.adds === 2 && video.fullTanks === 0, `the video collected the second tank once: ${JSON.stringify(video)}`);
      await appArea(page).getByTestId('gacha.animation').waitFor({ state: 'detached', timeout: WAIT_MS });
      await screenshot(page, 'collect-drag-video-draw');
    },
  },
];
