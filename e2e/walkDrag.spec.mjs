/*
 * Checks that a sideways drag on the row of awards scrolls the row and does not turn the page to
 * another tab. Each phone in the table gets a scenario: the step limit is raised until the row is
 * wider than the screen, the row and tabs are measured, a real touch drag is sent, and the same
 * measurements are taken again. Comparing the two sets shows which part of the app took the
 * gesture.
 */
import { appArea, assert, seeText, sim, simReady, startGuestAtTen, WAIT_MS } from './helpers.mjs';

async function choosePhone(page, platform, model) {
  await page.getByTestId('sim.phone.platform').selectOption(platform);
  await page.getByTestId('sim.phone.model').selectOption(model);
  // The wait for the load event is set up together with the click that causes it, so a quick
  // reload cannot slip by unnoticed.
  await Promise.all([page.waitForEvent('load'), page.getByTestId('sim.phone.apply').click()]);
  await simReady(page);
}

const rowState = (page) =>
  sim(page, () => {
    const row = document.querySelector('#app-root [data-testid="walk.awardRow"]');
    const box = row.getBoundingClientRect();
    // Every selected tab is collected and joined, so two tabs selected at once would give a string
    // with a comma and fail the comparison with 'mileTopTab.walk'.
    const selected = [...document.querySelectorAll('#app-root [data-testid^="mileTopTab."][aria-selected="true"]')];
    const screen = document.querySelector('#app-root').getBoundingClientRect();
    const walk = document.querySelector('#app-root [data-testid="walk.screen"]').getBoundingClientRect();
    return {
      top: box.top,
      right: box.right,
      scrollLeft: row.scrollLeft,
      overflow: row.scrollWidth - row.clientWidth,
      tabs: selected.map((e) => e.getAttribute('data-testid')).join(),
      walkShown: Math.abs(walk.left - screen.left) < 1,
    };
  });

/** A finger's drag to the left, as the phone's touch screen reports it. */
async function touchDrag(page, fromX, y, distance) {
  // Touch events are sent over the browser's DevTools protocol, which ties this test to Chromium.
  // Mouse events would not exercise touch scrolling.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points on touchEnd, as no finger is left on the screen;
  // that is why the last call passes no x.
  const touch = (type, x) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', fromX);
  // A move every frame, as a finger gives them.
  for (let moved = 25; moved <= distance; moved += 25) {
    // A distance of 250 gives ten moves of 25 pixels. A distance that is not a multiple of 25 ends
    // short: 260 also stops at 250.
    await touch('touchMove', fromX - moved);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}

const phones = [
  ['android', 'Galaxy S21', 360],
  ['ios', 'iPhone15,3', 430],
];

export const scenarios = phones.map(([platform, model, width]) => ({
  name: `walk tab on a ${width}-wide phone: a finger's drag on an award row wider than the screen scrolls it and leaves the tab alone`,
  async run({ openFresh, screenshot }) {
    const page = await openFresh();
    await choosePhone(page, platform, model);
    await startGuestAtTen(page);
    // A step limit of 25,000 draws 25 award markers: the row runs past the screen's edge.
    const uuid = await sim(page, () => window.__sim.phone.asyncStorage.peek('uuidState').uuid);
    // The limit is changed on the simulated server, and the reload afterwards makes the app start
    // with it.
    await sim(page, (id) => (window.__sim.world.rest.users[id].walk.stepLimit = 25_000), uuid);
    await page.reload();
    await simReady(page);
    await page.getByTestId('sim.steps.pedometer.today').fill('12200');
    await page.getByTestId('sim.steps.pedometer.set').click();
    await appArea(page).getByTestId('mileTopTab.walk').click();
    await appArea(page).getByTestId('walk.screen').waitFor({ state: 'visible' });
    await appArea(page).getByTestId('walk.refresh').click();
    await seeText(page, '12,200歩');
    // Parts inside a marker have ids such as walk.checker.3.goal, which share the prefix; the
    // pattern keeps only ids ending in the number, so each marker counts once.
    await page.waitForFunction(
      () => [...document.querySelectorAll('#app-root [data-testid^="walk.checker."]')].filter((e) => /^walk\.checker\.\d+$/.test(e.dataset.testid)).length === 25,
      null,
      { timeout: WAIT_MS },
    );
    await appArea(page).getByTestId('walk.awardRow').scrollIntoViewIfNeeded();

    const before = await rowState(page);
    // Without overflow there would be nothing to scroll and the drag would prove nothing, so this
    // precondition is checked first.
    assert(before.overflow > 100 && before.scrollLeft === 0, `the row runs past the screen: ${JSON.stringify(before)}`);
    assert(before.tabs === 'mileTopTab.walk' && before.walkShown, `the walk tab is shown: ${JSON.stringify(before)}`);
    await screenshot(page, `walk-drag-${width}-before`);

    // Starts 40 pixels inside the row's right edge to leave room for the way left: with the edge
    // at 360 the finger goes from 320 to 70.
    await touchDrag(page, before.right - 40, before.top + 40, 250);
    await page.waitForFunction(() => document.querySelector('#app-root [data-testid="walk.awardRow"]').scrollLeft > 0);
    // Give a pager that took the drag the time to settle on the next tab.
    await page.waitForTimeout(1000);
    const after = await rowState(page);
    // Less than the finger's full 250 pixels is accepted, since a browser may use up the first
    // part of a touch before scrolling starts.
    assert(after.scrollLeft >= 150, `the row followed the finger: ${JSON.stringify(after)}`);
    assert(after.tabs === 'mileTopTab.walk' && after.walkShown, `the tab stays the walk tab: ${JSON.stringify(after)}`);
    await screenshot(page, `walk-drag-${width}-after`);
  },
}));
