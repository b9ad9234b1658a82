import { assert, relaunchAsAgreedUser, sim, WAIT_MS } from './helpers.mjs';

const HEARTBEAT_MS = 120_000;

export const scenarios = [
  {
    name: 'a heartbeat that reads 3,200 pedometer steps raises the steps-achieved notice; after 03:00 the day is written as a step record',
    phoneClock: '10:00',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      // An agreed user, so the app reaches its normal screen and starts tracking for them.
      await relaunchAsAgreedUser(page, { uuid: 'e2e-walker', dotmoneyId: 'dm00000002' });
      await page.waitForFunction(() => window.__sim.location.state().enabled);

      await page.getByTestId('sim.steps.pedometer.today').fill('3200');
      await page.getByTestId('sim.steps.pedometer.set').click();
      await sim(page, (ms) => window.__sim.clock.advance(ms), HEARTBEAT_MS);
      await page.waitForFunction(() =>
        window.__sim.phone.notifications
          .shade()
          .some((n) => n.title === '歩数達成' && n.message === '3000歩を達成しました！'),
      );
      const day = await sim(page, () => window.__sim.steps.record().date);
      await screenshot(page, 'steps-achieved');

      // The next 03:00 turns the step day; the refreshes after it (every second heartbeat) queue the finished day.
      await page.getByTestId('sim.clock.next0300').click();
      await page.waitForFunction(
        (d) => new Date(window.__sim.clock.now() + 9 * 3_600_000).toISOString().slice(0, 10) > d,
        day,
      );
      await sim(page, (ms) => window.__sim.clock.advance(ms), 2 * HEARTBEAT_MS);
      await page.waitForFunction((d) => window.__sim.steps.record().date !== d, day, { timeout: WAIT_MS });
      const queued = await sim(page, () => window.__sim.steps.pastQueue());
      assert(
        JSON.stringify(queued) === JSON.stringify([{ date: day, steps: 3200 }]),
        `the finished day is queued, got ${JSON.stringify(queued)}`,
      );

      await page.getByTestId('sim.steps.uploadPast').click();
      await page.waitForFunction(() => window.__sim.world.stepRecords.length > 0);
      const records = await sim(page, () => window.__sim.world.stepRecords);
      assert(
        records.length === 1 &&
          records[0].recordedAt === day &&
          records[0].count === 3200 &&
          records[0].deviceId === 'e2e-device',
        `one step record for the day, got ${JSON.stringify(records)}`,
      );
      // The server writes the record before its answer reaches the app, which then empties the queue.
      await page.waitForFunction(async () => (await window.__sim.steps.pastQueue()) === null, null, { timeout: WAIT_MS });
    },
  },
];
