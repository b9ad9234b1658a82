/*
 * Walks through the developer menu of a debug build in one long scenario, then switches the same
 * phone to a release build and checks that the menu is gone. openMenu and back carry the
 * navigation, while each tool's effect is read twice where possible, on the drawn screen and in
 * the simulator's state or request log. The steps build on one another: the miles granted first
 * are the total expected later, and the uuid read at the start addresses the health data. The
 * release check comes last because it reloads the page.
 */
import { appArea, assert, seeText, sim, simReady, startGuestAtTen, waitHeaderTotal, WAIT_MS } from './helpers.mjs';

async function openMenu(page, screenshot) {
  await appArea(page).getByTestId('bottomTab.MyPage').click();
  // Matched exactly, since other labels, such as the tank tool's, contain the same word.
  const entry = appArea(page).getByText('デバッグ', { exact: true });
  await entry.waitFor();
  // Only a caller that passes screenshot gets the picture; the second visit to the menu leaves it
  // out.
  if (screenshot) {
    await entry.scrollIntoViewIfNeeded();
    await screenshot(page, 'devtools-0-my-page');
  }
  await entry.click();
  // The menu must be drawn before the next check, because a button that is not there has no
  // aria-disabled value and would count as ready.
  await appArea(page).getByTestId('debug').waitFor();
  // The ids are loaded once the uuid buttons can be pressed.
  await page.waitForFunction(
    () => document.querySelector('#app-root [data-testid="debug.button.マイルを増やす"]')?.getAttribute('aria-disabled') !== 'true',
    null,
    { timeout: WAIT_MS },
  );
}

// The stack keeps the screens beneath drawn; the top one's back button comes last.
const back = (page) => appArea(page).getByTestId('header.back').last().click();

export const scenarios = [
  {
    name: 'a debug build: the menu from the my page, +5,000 miles, a tank filled from the tank screen, the past-day queue, dummy health data; a release build has no menu',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await startGuestAtTen(page);
      // Starting from zero makes the later total of 5,000 equal to the one grant made here.
      await waitHeaderTotal(page, 0);

      await openMenu(page, screenshot);
      const uuid = await sim(page, () => window.__sim.phone.asyncStorage.peek('uuidState').uuid);
      await seeText(page, `UUID: ${uuid}`);
      await seeText(page, 'DeviceId: ');
      await seeText(page, 'adjustAttStatus: Unsupported');
      await screenshot(page, 'devtools-1-menu');

      await appArea(page).getByTestId('debug.button.マイルを増やす').click();
      await seeText(page, 'AddMile OK : ');
      await screenshot(page, 'devtools-2-add-mile');
      // Takes the latest request to the route. If none was sent the body is undefined, and the
      // assertion below fails with its message instead of a type error.
      const grant = await sim(page, () => window.__sim.requestsTo('rest.mile.add').at(-1)?.body);
      assert(grant?.amount === 5000 && grant.method === 'OTHER', `5000 miles of OTHER, got ${JSON.stringify(grant)}`);

      await appArea(page).getByText('AddMile OK : ', { exact: false }).waitFor({ state: 'hidden' });
      // The tank screen fills one tank, and the move tab shows it.
      await appArea(page).getByTestId('debug.button.タンクデバッグ').click();
      // The comma closes the number, so the later text for 1 cannot be met by 10 or 12.
      await seeText(page, '満タン数：0,');
      await appArea(page).getByTestId('tankDebug.+10km').click();
      await seeText(page, '満タン数：1,');
      await screenshot(page, 'devtools-3-tank-debug');
      // The first press leaves the tank screen for the menu, the second leaves the menu for the my
      // page.
      await back(page);
      await back(page);
      await appArea(page).getByTestId('bottomTab.Point').click();
      await waitHeaderTotal(page, 5000);
      await page.waitForFunction(
        () => document.querySelector('#app-root [data-testid="tank.0.percent"]')?.textContent?.replace(/\s/g, '') === '100%',
        null,
        { timeout: WAIT_MS },
      );
      await screenshot(page, 'devtools-4-move-tab');

      // The past-day queue: 30 days made, then all removed.
      await openMenu(page);
      await appArea(page).getByTestId('debug.button.過去歩数ローカル').click();
      await appArea(page).getByTestId('stepsPastDebug.create').click();
      // Waits for 289, the count of the last day, so the queue is complete when it is read from
      // the simulator.
      await page.waitForFunction(() => (document.querySelector('#app-root [data-testid="stepsPastDebug.queue"]')?.textContent ?? '').includes('"steps":289'));
      const queue = await sim(page, () => window.__sim.steps.pastQueue());
      // Checks the length and both ends: index 0 holds -1 and index 29 holds 289.
      assert(queue?.length === 30 && queue[0].steps === -1 && queue[29].steps === 289, `30 days, got ${JSON.stringify(queue)}`);
      await screenshot(page, 'devtools-5-past-steps');
      await appArea(page).getByTestId('stepsPastDebug.remove').click();
      await page.waitForFunction(() => document.querySelector('#app-root [data-testid="stepsPastDebug.queue"]')?.textContent === '');
      await back(page);

      // Dummy health data for the lifelog: its records come from the generator, not the server.
      await sim(page, (u) => window.__sim.lifelog.setInfo(u, { targetStep: 8000, targetWeight: 60, height: 170 }), uuid);
      await appArea(page).getByTestId('debug.button.健康増進記録').click();
      await appArea(page).getByLabel('ダミーデータの利用').click();
      await seeText(page, '体重設定');
      await seeText(page, '30,000 歩');
      await screenshot(page, 'devtools-6-health-debug');
      await back(page);
      await back(page);
      // Counted after the dummy switch is on and before the lifelog opens, so the difference taken
      // later covers just the record screens.
      const askedBefore = await sim(page, () => window.__sim.requestsTo('rest.health.steps').length);
      await appArea(page).getByTestId('bottomTab.LifeLog').click();
      await appArea(page).getByTestId('dashboard.record').click();
      await appArea(page).getByTestId('record.page.week').waitFor({ state: 'visible' });
      // Matches any test id that starts with record.row. and ends with .value, and wants at least
      // three such values before going on.
      await page.waitForFunction(() => document.querySelectorAll('#app-root [data-testid^="record.row."][data-testid$=".value"]').length >= 3, null, {
        timeout: WAIT_MS,
      });
      await screenshot(page, 'devtools-7-lifelog-dummy-records');
      const askedAfter = await sim(page, () => window.__sim.requestsTo('rest.health.steps').length);
      assert(askedAfter === askedBefore, `the dummy steps ask no server, got ${askedAfter - askedBefore} requests`);
      await back(page);

      // The same phone with a release build: no debug entry, and the debug API is never called.
      await Promise.all([page.waitForEvent('load'), sim(page, () => window.__sim.devtools.setDebugBuild(false))]);
      await simReady(page);
      await appArea(page).getByTestId('bottomTab.MyPage').click();
      await appArea(page).getByTestId('myPage').waitFor();
      // A text known to be on this screen is awaited first; the count below does not wait and
      // would also be zero on a screen not yet drawn.
      await seeText(page, '設定');
      assert((await appArea(page).getByText('デバッグ', { exact: true }).count()) === 0, 'no debug entry in a release build');
      await page.getByTestId('sim.devtools.build').getByText('リリース', { exact: false }).waitFor();
      await screenshot(page, 'devtools-8-release-my-page');
      // Selects by route prefix, so the miles granted through rest.mile.add earlier are not
      // counted.
      const debugCalls = await sim(page, () => window.__sim.world.requests.filter((r) => r.route.startsWith('debug.')).length);
      assert(debugCalls === 0, `no debug API call, got ${debugCalls}`);
    },
  },
];
