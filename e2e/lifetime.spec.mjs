/*
 * Follows one guest's distance and steps from the phone to the server's lifetime totals and on to
 * the my page. The order is fixed: the starting totals are read, the drive is uploaded, the steps
 * are counted and collected, the step day is ended, and only then is the finished day uploaded.
 * Checks on the server compare with the starting totals, so they hold whatever the guest began
 * with.
 */
import { appArea, assert, drive, seeText, sim, startGuestAtTen, waitHeaderTotal, WAIT_MS } from './helpers.mjs';

/**
 * Two minutes; the scenario moves the clock by two of these after 03:00.
 */
const HEARTBEAT_MS = 120_000;

/**
 * The result is a copy carried out of the page, so `before` keeps its values while the server's
 * own record grows.
 */
const lifetime = (page, uuid) => sim(page, (id) => ({ ...window.__sim.world.rest.users[id].lifetime }), uuid);

export const scenarios = [
  {
    name: "after a 12 km drive and 3,200 steps collected, the my page's totals read the server's lifetime that grew by them",
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await startGuestAtTen(page);
      const uuid = await sim(page, () => window.__sim.phone.asyncStorage.peek('uuidState').uuid);
      const before = await lifetime(page, uuid);

      // The drive: its positions reach the server, which adds the distance between them.
      await drive(page, 12);
      // The positions arrive piece by piece, so this waits for the sum. The 0.1 km of slack allows
      // for a total that is not exactly 12.
      await page.waitForFunction(
        ({ id, from }) => window.__sim.world.rest.users[id].lifetime.distance >= from + 11.9,
        { id: uuid, from: before.distance },
        { timeout: 60_000 },
      );

      // The steps: 3,200 counted, the first award collected on the walk tab.
      await page.getByTestId('sim.steps.pedometer.today').fill('3200');
      await page.getByTestId('sim.steps.pedometer.set').click();
      await appArea(page).getByTestId('mileTopTab.walk').click();
      await appArea(page).getByTestId('walk.screen').waitFor({ state: 'visible', timeout: WAIT_MS });
      await appArea(page).getByTestId('walk.refresh').click();
      await seeText(page, '3,200歩');
      await page.waitForFunction(
        () => document.querySelector('#app-root [data-testid="collect.walk.direct"]')?.getAttribute('aria-disabled') !== 'true',
        null,
        { timeout: WAIT_MS },
      );
      await appArea(page).getByTestId('collect.walk.direct').click();
      await waitHeaderTotal(page, 15);
      await appArea(page).getByTestId('gainOverlay').waitFor({ state: 'detached', timeout: WAIT_MS });

      // The next 03:00 ends the step day; the finished day goes up as a step record.
      const day = await sim(page, () => window.__sim.steps.record().date);
      await page.getByTestId('sim.clock.next0300').click();
      await sim(page, (ms) => window.__sim.clock.advance(ms), 2 * HEARTBEAT_MS);
      await page.waitForFunction((d) => window.__sim.steps.record().date !== d, day, { timeout: WAIT_MS });
      // Comes after the date has changed: until then the 3,200 steps still belong to the running
      // day, not to a past one.
      await page.getByTestId('sim.steps.uploadPast').click();
      await page.waitForFunction(
        ({ id, from }) => window.__sim.world.rest.users[id].lifetime.steps === from + 3200,
        { id: uuid, from: before.steps },
        { timeout: WAIT_MS },
      );

      const after = await lifetime(page, uuid);
      // The upper bound matters too: starting from 0, a total of 12.04 passes, while a drive
      // counted twice would give about 24 and fail.
      assert(
        after.distance >= before.distance + 11.9 && after.distance <= before.distance + 12.1 && after.steps === before.steps + 3200,
        `the lifetime grew by the drive and the steps: ${JSON.stringify(before)} → ${JSON.stringify(after)}`,
      );

      await appArea(page).getByTestId('bottomTab.MyPage').click();
      const distance = appArea(page).getByTestId('myPage.distance');
      await distance.waitFor({ timeout: WAIT_MS });
      // The page is expected to show whole kilometres, so 12.04 is looked for as 12km, and steps
      // with a comma, as in 3,200歩.
      const km = Math.round(after.distance);
      const steps = after.steps.toLocaleString('en-US');
      await page.waitForFunction(
        ({ km, steps }) => {
          // White space is removed before comparing, so a number and its unit match even when laid
          // out apart.
          const text = (id) => document.querySelector(`#app-root [data-testid="${id}"]`)?.textContent?.replace(/\s/g, '') ?? '';
          return text('myPage.distance').includes(`${km}km`) && text('myPage.steps').includes(`${steps}歩`);
        },
        { km, steps },
        { timeout: WAIT_MS },
      );
      await appArea(page).getByTestId('myPage.lifeTime').scrollIntoViewIfNeeded();
      await screenshot(page, 'lifetime-my-page-totals');
    },
  },
];
