/*
 * Plays one long drive in a browser page against the simulated phone behind window.__sim. The
 * order of steps carries the test: the app is terminated and uploads are made to fail before the
 * drive, so the records gather on the phone. Their count is read while the fault still holds and
 * later compared with what arrives in batches. The tank count is checked after the drive and again
 * after the launch button has loaded a new page.
 */
import { assert, relaunchAsAgreedUser, sim, simReady } from './helpers.mjs';


export const scenarios = [
  {
    name: 'driving 32 km with the app terminated fills three tanks through the headless task, kept across a relaunch; uploads go in batches of at most 250, oldest first',
    phoneClock: '10:00',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      // An agreed user, so the app reaches its normal screen and starts tracking for them.
      await relaunchAsAgreedUser(page, { uuid: 'e2e-driver', dotmoneyId: 'dm00000001' });
      // Tracking must be on, with a URL ending in this user's id, before the app is terminated;
      // otherwise the drive would begin before the state under test exists.
      await page.waitForFunction(
        () =>
          window.__sim.location.state().enabled && window.__sim.location.state().url.endsWith('/e2e-driver'),
      );

      await sim(page, () => window.__sim.app.terminate());
      await page.getByTestId('sim.screen.terminated').waitFor();
      // Out of coverage for the drive: the records pile up on the phone.
      await sim(page, () => window.__sim.setFault('geolocation.upload', { kind: 'network' }));
      await page.getByTestId('sim.location.drive').click();
      await page.getByTestId('sim.location.fastForward').click();
      // The null fills the argument slot of waitForFunction; the options, here a 60-second limit,
      // are its third parameter.
      await page.waitForFunction(() => !window.__sim.location.state().driving, null, { timeout: 60_000 });
      await sim(page, () => window.__sim.location.settle());

      const filled = await sim(page, () => window.__sim.location.tanks());
      assert(
        filled?.fullTanks === 3 && filled.activeTank === 0,
        `three full tanks, got ${JSON.stringify(filled)}`,
      );
      await page
        .getByTestId('sim.notifications.shade')
        .getByText('3個目のタンクが満タンになりました！')
        .waitFor();
      // Read before the sync below empties the store, because the batch sizes must add up to this
      // number.
      const waiting = await sim(page, () => window.__sim.location.state().stored);
      assert(waiting > 500, `the drive is stored on the phone, got ${waiting}`);
      await screenshot(page, 'tanks-terminated-drive');

      // Back in coverage: the stored records go up now (retrying if an attempt made offline was still out).
      await sim(page, async () => {
        window.__sim.clearFault('geolocation.upload');
        // Stops once the store is empty and gives up after five rounds, a rejected sync counting
        // as one. Records left over are caught by the sum check further down.
        for (let i = 0; i < 5 && window.__sim.location.state().stored > 0; i++) {
          await window.__sim.location.sync().catch(() => 0);
        }
      });
      const batches = await sim(page, () => window.__sim.world.geolocation.batches);
      const sizes = batches.map((b) => b.records.length);
      // More than 500 records cannot fit in two batches of 250, so three is the least possible:
      // 501 would go as 250, 250 and 1.
      assert(
        sizes.length >= 3 && sizes.every((n) => n <= 250),
        `batches of at most 250, got ${JSON.stringify(sizes)}`,
      );
      assert(
        sizes.reduce((a, b) => a + b, 0) === waiting,
        `every stored record is sent once, got ${sizes} for ${waiting}`,
      );
      // Flattened in the order of the batches, so comparing neighbours also covers the seam
      // between one batch's last record and the next one's first. Equal timestamps pass.
      const stamps = batches.flatMap((b) => b.records.map((r) => Date.parse(r.timestamp)));
      assert(
        stamps.every((t, i) => i === 0 || stamps[i - 1] <= t),
        'oldest first, across batches',
      );
      assert(
        batches.every(
          (b) => b.uuid === 'e2e-driver' && b.records.every((r) => r.extras?.deviceId === 'e2e-device'),
        ),
        'the user and the extras',
      );

      // A fresh process over the same phone: nothing is lost.
      await Promise.all([page.waitForEvent('load'), page.getByTestId('sim.app.launch').click()]);
      await simReady(page);
      const kept = await sim(page, () => window.__sim.location.tanks());
      assert(kept?.fullTanks === 3, `the tanks survive the relaunch, got ${JSON.stringify(kept)}`);
      await page.getByTestId('sim.location.tanks').getByText('満タン 3').waitFor();
      await screenshot(page, 'tanks-after-relaunch');
    },
  },
];
