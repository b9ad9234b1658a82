/*
 * Takes the life log from its first setup through the map, weight, timeline, calendar and records,
 * and separately through the Health Connect link. Both scenarios store an agreed guest and then
 * set the clock to `START`, so dates on screen can be compared literally. Layers here slide and
 * fade, so the local helpers wait on measured positions and opacities rather than on presence
 * alone. `settled`, `watchOpacity` and `fadedIn` keep their readings on the page's `window`; a
 * watch has to begin before the click that opens its layer, and `fadedIn` ends it.
 */
import { appArea, assert, relaunchAsAgreedUser, restingBox, seeText, sim } from './helpers.mjs';

/**
 * Used both to store the guest and to read back what the server registered for it. The second
 * scenario has a uuid of its own.
 */
const UUID = 'e2e-lifelog';
// Friday 10 May 2024, 10:00 Japan time.
const START = Date.UTC(2024, 4, 10, 1, 0);

/**
 * Searches inside the phone frame only. The panel's own controls, whose ids begin with `sim.`, are
 * reached through `page` instead.
 */
const byId = (page, id) => appArea(page).getByTestId(id);

/** Waits until the pager has brought a record tab into the frame and stopped moving it. */
async function settled(page, id) {
  // Runs in the page every 100 ms and compares the tab's left edge with the one kept from the poll
  // before. With the frame at 0, readings of 390, 120, 0, 0 pass on the fourth poll: the third is
  // in place but differs from the second.
  await page.waitForFunction(
    (testId) => {
      const el = document.querySelector(`#app-root [data-testid="${testId}"]`);
      const frame = document.querySelector('#app-root')?.getBoundingClientRect();
      // Until both the tab and the frame exist there is nothing to measure, so the wait goes on.
      if (!el || !frame) return false;
      const left = el.getBoundingClientRect().left;
      const still = window.__lastPagerLeft === left;
      window.__lastPagerLeft = left;
      // Both halves are needed. A tab waiting off-screen before the slide begins is still but not
      // in place, and one passing the frame's edge is in place but not still.
      return still && Math.abs(left - frame.left) < 1;
    },
    id,
    { polling: 100 },
  );
}

/** Chooses a value on the wheel picker: the whole row, the tenth when given, then "完了". */
async function pick(page, whole, tenth) {
  // A row far down the wheel is in the DOM before it can be seen, so the wait asks for `attached`
  // and the scroll then brings it into reach.
  const row = byId(page, `drumroll.real.${whole}`);
  await row.waitFor({ state: 'attached' });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  // A weight or height passes its tenth separately, so '58' and '5' make 58.5. A step target
  // leaves it out, and the decimal wheel is not touched.
  if (tenth !== undefined) await byId(page, `drumroll.decimal.${tenth}`).click();
  await byId(page, 'drumroll.done').click();
  // Each field opens a layer with the same id. Waiting for this one to leave the DOM keeps the
  // next call from choosing on the old wheel.
  await byId(page, 'drumroll').waitFor({ state: 'detached' });
}

/** Keeps the opacities a layer is drawn with, from its first drawing on, until `fadedIn` reads them. */
async function watchOpacity(page, id) {
  // Installs an observer in the page and returns at once, so the caller can click while it
  // records. Polling from the test could miss the first frames of a short fade.
  await page.evaluate((testId) => {
    const seen = [];
    // Adds one reading for each batch of changes. While the layer is not in the DOM nothing is
    // added, so the first entry is the opacity it first appeared with.
    const take = () => {
      const el = document.querySelector(`#app-root [data-testid="${testId}"]`);
      if (el) seen.push(Number(getComputedStyle(el).opacity));
    };
    const observer = new MutationObserver(take);
    // The body is observed because the layer does not exist yet: `childList` catches its arrival
    // and the `style` filter its later steps. A change that touches neither adds no reading.
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style'],
    });
    // A new watch replaces this list and the stop function, so only one layer can be watched at a
    // time.
    window.__opacities = seen;
    window.__stopOpacities = () => observer.disconnect();
  }, id);
}

/** The watched layer came in faded out and has faded in fully. */
async function fadedIn(page, what) {
  // On an empty list `at(-1)` is undefined, so this also waits for the layer to appear.
  await page.waitForFunction(() => window.__opacities.at(-1) === 1);
  // The comma expression disconnects the observer first and then returns the list.
  const seen = await page.evaluate(() => (window.__stopOpacities(), window.__opacities));
  // Readings of 0, 0.4, 1 pass. A layer drawn at full strength from the start gives 1 as its first
  // entry and fails.
  assert(seen[0] < 1, `${what} appeared at once instead of fading in: ${seen.join(',')}`);
}

/**
 * Looks only at `aria-disabled`, so a control without that attribute counts as enabled.
 */
async function waitEnabled(page, id) {
  await page.waitForFunction(
    (testId) =>
      document.querySelector(`#app-root [data-testid="${testId}"]`)?.getAttribute('aria-disabled') !== 'true',
    id,
  );
}

/** A straight trip on the phone clock, uploaded when it ends. */
async function trip(page, options) {
  // The order matters: the drive has to be under way before it can be run to its end, and the
  // upload comes last so that it carries the whole trip.
  await sim(page, (o) => window.__sim.location.drive(o), options);
  await sim(page, () => window.__sim.location.fastForward());
  await sim(page, () => window.__sim.location.sync());
}

export const scenarios = [
  {
    name: "lifelog: set up, the day walked and driven on the map, today's weight, the timeline, another day and the records",
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await relaunchAsAgreedUser(page, { uuid: UUID, dotmoneyId: 'dm00000051' });
      await sim(page, (t) => window.__sim.clock.set(t), START);
      await page.waitForFunction(() => window.__sim.location.state().enabled);
      // A walk of 1 km, a pause, then a 6 km drive, as the panel's drive runs them.
      await trip(page, { distanceKm: 1, speedKmh: 5, bearing: 0, everySec: 20 });
      // The walk takes 12 minutes (1 km at 5 km/h) and the drive 10 (6 km at 36 km/h). With these
      // 20 minutes between them the trips end around 10:42, well within the same day.
      await sim(page, () => window.__sim.clock.advance(20 * 60_000));
      await trip(page, { distanceKm: 6, speedKmh: 36, bearing: 60, everySec: 10 });

      await page.getByTestId('sim.steps.pedometer.today').fill('7200');
      await page.getByTestId('sim.steps.pedometer.set').click();

      await byId(page, 'bottomTab.LifeLog').click();
      await byId(page, 'intro.start').waitFor({ state: 'visible' });
      // Earlier clicks may have scrolled the window, and the picture should start from the top
      // each time.
      await page.evaluate(() => window.scrollTo(0, 0));
      await screenshot(page, 'lifelog-setup-start');
      await byId(page, 'intro.start').click();
      await byId(page, 'intro.targetStep').click();
      await pick(page, '8000');
      assert(
        (await byId(page, 'intro.targetDone').getAttribute('aria-disabled')) === 'true',
        'the targets wait for the weight',
      );
      // Only the step target has been chosen so far, which is why the done button was still
      // disabled. This second value completes the pair.
      await byId(page, 'intro.targetWeight').click();
      await pick(page, '58', '5');
      await page.evaluate(() => window.scrollTo(0, 0));
      await screenshot(page, 'lifelog-setup-targets');
      await byId(page, 'intro.targetDone').click();
      await byId(page, 'intro.skipLink').click();
      await byId(page, 'intro.height').click();
      await pick(page, '172', '5');
      await waitEnabled(page, 'intro.register');
      await byId(page, 'intro.register').click();

      await byId(page, 'dashboard').waitFor({ state: 'visible' });
      const info = await sim(page, (u) => window.__sim.lifelog.info(u), UUID);
      // Compares the values as JSON text, so the order of the keys counts too. The numbers are the
      // wheel choices put together: 58 and 5 give 58.5, 172 and 5 give 172.5.
      assert(
        JSON.stringify(info) === JSON.stringify({ targetStep: 8000, targetWeight: 58.5, height: 172.5 }),
        `registered ${JSON.stringify(info)}`,
      );
      await seeText(page, ' 2024/05/10 (金)');
      await page.waitForFunction(
        () => document.querySelectorAll('#app-root [data-testid^="lifelog.map.stay."]').length > 0,
      );
      await screenshot(page, 'lifelog-map');

      // The watch starts before the click; started after it, the first reading could already be
      // part-way through the fade.
      await watchOpacity(page, 'drumroll');
      await byId(page, 'dashboard.inputWeight').click();
      await fadedIn(page, 'the wheel picker');
      await screenshot(page, 'lifelog-weight-picker');
      await pick(page, '62', '5');
      await page.waitForFunction(
        () =>
          document.querySelector('#app-root [data-testid="dashboard.weight.value"]')?.textContent === '62.5',
      );
      await screenshot(page, 'lifelog-weight');

      // Drag the dashboard up: the panel opens over the map and shows the day's timeline.
      const board = await restingBox(byId(page, 'dashboard'));
      // Takes hold 40 px below the dashboard's top edge, at its middle. The box was read at rest,
      // so the point still lies on the dashboard when the button goes down.
      await page.mouse.move(board.x + board.width / 2, board.y + 40);
      await page.mouse.down();
      // Twelve moves of 40 px carry the pointer 480 px up. Small steps give the panel a run of
      // move events to follow, as a finger would.
      for (let i = 1; i <= 12; i++) await page.mouse.move(board.x + board.width / 2, board.y + 40 - i * 40);
      await page.mouse.up();
      // The panel reports its position in `aria-valuenow`. A missing panel gives NaN and a missing
      // attribute 0, and neither is above 400, so both keep waiting.
      await page.waitForFunction(
        () =>
          Number(
            document.querySelector('#app-root [data-testid="lifelog.panel"]')?.getAttribute('aria-valuenow'),
          ) > 400,
      );
      await byId(page, 'lifelog.summary').getByTestId('summary.row').first().waitFor({ state: 'visible' });
      await seeText(page, '東京都千代田区丸の内一丁目');
      await screenshot(page, 'lifelog-timeline');

      // An earlier day from the calendar, then back to today.
      await watchOpacity(page, 'healthCalendar');
      await byId(page, 'dashboard.date').click();
      await fadedIn(page, 'the health calendar');
      await byId(page, 'calendar.day.2024-05-08').click();
      await seeText(page, ' 2024/05/08 (水)');
      // No trip was made on 8 May, two days before the pinned start, so the day has to show its
      // empty summary. It need not be in view, hence `attached`.
      await byId(page, 'summary.empty').waitFor({ state: 'attached' });
      await screenshot(page, 'lifelog-earlier-day');
      // The exact match keeps longer texts that contain the same word from being clicked.
      await appArea(page).getByText('今日', { exact: true }).click();
      await seeText(page, ' 2024/05/10 (金)');

      // The records: the week with its step total, chart and table, then the month and six months.
      await byId(page, 'dashboard.record').click();
      await byId(page, 'record.page.week').waitFor({ state: 'visible' });
      await byId(page, 'record.chart.bar').waitFor({ state: 'visible' });
      await byId(page, 'record.table').waitFor({ state: 'visible' });
      // 6 May is the Monday of the week that holds Friday 10 May.
      await seeText(page, '05/06');
      await screenshot(page, 'record-week');
      await byId(page, 'record.tab.month').click();
      // A click while the pager still moves would scroll its frame to reach the button.
      await settled(page, 'record.page.month');
      // Looked up inside the month page, so a button with the same id on a neighbouring page is
      // not taken.
      await byId(page, 'record.page.month').getByTestId('record.genre.weight').click();
      await byId(page, 'record.page.month').getByTestId('record.chart.line').waitFor({ state: 'visible' });
      await screenshot(page, 'record-month-weight');
      await byId(page, 'record.tab.half').click();
      await byId(page, 'record.page.half').waitFor({ state: 'visible' });
      await settled(page, 'record.page.half');
      await screenshot(page, 'record-half-year');
    },
  },
  {
    name: "lifelog: without the weight link the dashboard offers Health Connect; after the grant a refresh offers today's weight",
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      const uuid = 'e2e-lifelog-link';
      await relaunchAsAgreedUser(page, { uuid, dotmoneyId: 'dm00000052' });
      await sim(page, (t) => window.__sim.clock.set(t), START);
      await sim(
        page,
        (u) => {
          // With targets and height already on the server, the tab is expected to open on the
          // dashboard rather than on the setup.
          window.__sim.lifelog.setInfo(u, { targetStep: 8000, targetWeight: 60, height: 170 });
          window.__sim.phone.healthConnect.refuse();
        },
        uuid,
      );

      await byId(page, 'bottomTab.LifeLog').click();
      await byId(page, 'dashboard.healthLink').waitFor({ state: 'visible' });
      await seeText(page, 'ヘルスコネクトと連携する');
      // `count()` does not wait, so it comes after the link is visible, when the dashboard has
      // been drawn.
      assert((await byId(page, 'dashboard.inputWeight').count()) === 0, 'no weight entry without the link');
      await byId(page, 'dashboard.healthLink').click();
      await byId(page, 'healthConfirm').waitFor({ state: 'visible' });
      await screenshot(page, 'lifelog-health-link');
      await byId(page, 'healthConnect.link').click();
      await page.waitForFunction(() => window.__sim.phone.healthConnect.settingsOpened > 0);
      await byId(page, 'healthConfirm.close').click();

      // The person grants the weights in the Health Connect settings and refreshes today.
      await sim(page, () => {
        // The grant is changed behind the app's back, as in the system's settings. Both reading
        // and writing of weights are given, and the refresh below is what lets the app notice.
        window.__sim.phone.healthConnect.granted = [
          { accessType: 'read', recordType: 'Weight' },
          { accessType: 'write', recordType: 'Weight' },
        ];
      });
      await byId(page, 'dashboard.refresh').click();
      await byId(page, 'dashboard.inputWeight').waitFor({ state: 'visible' });
      await screenshot(page, 'lifelog-linked');
    },
  },
];
