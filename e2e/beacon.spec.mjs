/*
 * Follows a beacon's miles from detection to the header, first with the grant route working and
 * then with it answering 504. The user's record is put straight into the simulated server, the app
 * is relaunched as that user, and detections are made from the panel. Each stage is checked in
 * several places: the header total, the simulator's grant and retry lists, and the panel's text.
 * The stages build on each other, with totals running 100, 110, 110 and 140.
 */
import { appArea, assert, relaunchAsAgreedUser, sim, WAIT_MS } from './helpers.mjs';

const USER = { uuid: 'e2e-beacon', dotmoneyId: 'dm00000042' };

/** The server's record of the user, so that the grant finds the point-service id. */
async function seedServerUser(page) {
  await sim(page, (u) => {
    window.__sim.world.rest.users[u.uuid] = {
      id: u.uuid, name: 'ニックネーム', dotmoneyId: u.dotmoneyId, mileSum: 100, ticketSum: 0,
      tank: { count: 3, boostExpiredAt: null }, walk: { stepLimit: 10000, boostExpiredAt: null },
      lifetime: { distance: 0, steps: 0, miles: 100 }, mileExpiration: null, awardUsed: {}, trails: {},
    };
  }, USER);
}

/** The phone frame with the header, then the panel's beacon section, each in its own picture. */
async function shoot(page, screenshot, name) {
  // An earlier call leaves the page scrolled to the panel, so the phone is brought back into view
  // before the first picture.
  await page.evaluate(() => window.scrollTo(0, 0));
  await appArea(page).getByTestId('mileHeader').first().scrollIntoViewIfNeeded();
  await screenshot(page, name);
  await page.getByTestId('sim.beacon.state').scrollIntoViewIfNeeded();
  await screenshot(page, `${name}-panel`);
}

/**
 * This is a substring match, so it needs totals that do not contain one another: "110" would also
 * be found in "1100".
 */
async function headerMiles(page, expected) {
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="mileHeader.mileCount"]')?.textContent?.includes(text),
    expected,
    { timeout: WAIT_MS },
  );
}

export const scenarios = [
  {
    name: 'a beacon detected from the panel grants its miles once and shows them in the header; with the route failing the grant waits and goes through at the next return to the foreground',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await seedServerUser(page);
      await relaunchAsAgreedUser(page, USER);
      // The assignment replaces the whole record, so this second call puts the user back at 100
      // miles with the point-service id, whatever the relaunch did to the record.
      await seedServerUser(page);
      await appArea(page).getByTestId('mileHeader').first().waitFor();
      // Detection waits until exactly one listener is registered and monitoring has started at
      // least once.
      await page.waitForFunction(() => window.__sim.beacon.listening() === 1 && window.__sim.beacon.monitoringStarts() >= 1);
      await headerMiles(page, '100');

      // A campaign of 10 points, detected once.
      await page.getByTestId('sim.beacon.campaign').selectOption('bb-station-001');
      await page.getByTestId('sim.beacon.detect').click();
      await headerMiles(page, '110');
      const granted = await sim(page, () => window.__sim.beacon.granted());
      // The closing bar in the prefix ends the campaign id, so a longer id that merely begins with
      // bb-station-001 would not match.
      assert(granted.length === 1 && granted[0].startsWith('dm00000042|bb-station-001|'), `one grant, got ${granted}`);
      const offers = await sim(page, () => window.__sim.beacon.offers.state());
      assert(offers.customerIds?.userId === 'dm00000042', `the offer SDK knows the user, got ${JSON.stringify(offers)}`);
      await page.getByTestId('sim.beacon.state').getByText('付与済 1 件').waitFor();
      await shoot(page, screenshot, 'beacon-granted');

      // The server is overloaded for a while: the grant is kept on the phone.
      await sim(page, () => window.__sim.setFault('rest.unerry.mile', { kind: 'status', status: 504 }));
      await page.getByTestId('sim.beacon.campaign').selectOption('bb-mall-002');
      await page.getByTestId('sim.beacon.detect').click();
      await page.waitForFunction(() => window.__sim.beacon.retryList()?.length === 1);
      await page.getByTestId('sim.beacon.state').getByText('再送待ち 1 件').waitFor();
      // The total has to stay at 110 here: a waiting grant must not show up as miles.
      await headerMiles(page, '110');
      await shoot(page, screenshot, 'beacon-waiting');

      // Back in service: the return to the foreground posts it again, with the date it first had.
      await sim(page, () => window.__sim.clearFault('rest.unerry.mile'));
      // The last request on the route is still the failed one. It has to be read before the app
      // returns to the foreground, because afterwards the last entry is the retry.
      const [failed] = await sim(page, () => window.__sim.requestsTo('rest.unerry.mile').slice(-1).map((r) => r.body));
      await page.getByTestId('sim.app.background').click();
      await page.getByTestId('sim.app.foreground').click();
      // An emptied retry list reads as undefined, not as an empty array.
      await page.waitForFunction(() => window.__sim.beacon.retryList() === undefined);
      // The second campaign adds 30 miles to the 110 already shown.
      await headerMiles(page, '140');
      const [retried] = await sim(page, () => window.__sim.requestsTo('rest.unerry.mile').slice(-1).map((r) => r.body));
      assert(
        retried.given_date === failed.given_date && retried.hash === failed.hash,
        `the retry resends the same date and signature, got ${JSON.stringify([failed, retried])}`,
      );
      assert((await sim(page, () => window.__sim.beacon.granted())).length === 2, 'each campaign paid once');
      await page.getByTestId('sim.beacon.state').getByText('付与済 2 件').waitFor();
      await page.getByTestId('sim.beacon.state').getByText('再送待ち 0 件').waitFor();
      await shoot(page, screenshot, 'beacon-retried');
    },
  },
];
