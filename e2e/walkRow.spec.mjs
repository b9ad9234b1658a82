/*
 * Checks that a normal day's ten award markers, two step labels and the add-steps button fit
 * across the screen, on a narrow and a wide phone. Each scenario fixes the clock, chooses the
 * phone, sets up a user and 5,200 steps, then compares the edges of the thirteen elements with
 * those of the app's root. Every element outside is listed in the failure message.
 */
import { appArea, assert, relaunchAsAgreedUser, seeText, sim, simReady } from './helpers.mjs';

// The day's ten award markers, their step labels and the add-steps button.
const rowParts = (page) =>
  sim(page, () => {
    const ids = [
      ...Array.from({ length: 10 }, (_, i) => `walk.checker.${i}`),
      ...['walk.post.4', 'walk.post.9', 'walk.addStep'],
    ];
    // An element that is not drawn yields undefined edges instead of throwing, and the filter in
    // the scenario then reports it by id.
    return ids.map((id) => {
      const box = document.querySelector(`#app-root [data-testid="${id}"]`)?.getBoundingClientRect();
      return { id, left: box?.left, right: box?.right };
    });
  });

async function choosePhone(page, platform, model) {
  await page.getByTestId('sim.phone.platform').selectOption(platform);
  await page.getByTestId('sim.phone.model').selectOption(model);
  await Promise.all([page.waitForEvent('load'), page.getByTestId('sim.phone.apply').click()]);
  await simReady(page);
}

const phones = [
  ['android', 'Galaxy S21', 360],
  ['ios', 'iPhone15,3', 430],
];

export const scenarios = phones.map(([platform, model, width]) => ({
  name: `walk tab on a ${width}-wide phone: every award marker and the add-steps button lie inside the screen`,
  async run({ openFresh, screenshot }) {
    const page = await openFresh();
    // The phone clock at 10:00 Japan time today, so the step day is the same at any hour.
    await sim(page, () => {
      const jst = 9 * 3_600_000;
      // Counts whole days in Japan time. At 20:00 UTC on the 1st it is 05:00 on the 2nd in Japan,
      // so the day is the 2nd and the clock is set to 01:00 UTC on the 2nd, which is 10:00 there.
      const day = Math.floor((window.__sim.clock.now() + jst) / 86_400_000);
      window.__sim.clock.set(day * 86_400_000 - jst + 10 * 3_600_000);
    });
    await choosePhone(page, platform, model);
    await relaunchAsAgreedUser(page, { uuid: `e2e-walk-row-${width}`, dotmoneyId: `dm000000${width}` });
    // Confirms that the chosen model really has the width named in the table; otherwise the fit
    // would be measured on the wrong screen.
    const shown = await sim(page, () => window.__sim.phone.device.record.screen.width);
    assert(shown === width, `the phone is ${width} wide, got ${shown}`);

    await page.getByTestId('sim.steps.pedometer.today').fill('5200');
    await page.getByTestId('sim.steps.pedometer.set').click();
    await appArea(page).getByTestId('mileTopTab.walk').click();
    await appArea(page).getByTestId('walk.screen').waitFor({ state: 'visible' });
    await appArea(page).getByTestId('walk.refresh').click();
    await seeText(page, '5,200歩');
    await appArea(page).getByTestId('walk.addStep').waitFor({ state: 'visible' });

    const screenBox = await sim(page, () => {
      const box = document.querySelector('#app-root').getBoundingClientRect();
      return { left: box.left, right: box.right };
    });
    const parts = await rowParts(page);
    // The undefined test is needed because comparing undefined with a number is false both ways,
    // so a missing element would pass as inside. Half a pixel of rounding is allowed on the right
    // edge only.
    const outside = parts.filter((p) => p.left === undefined || p.left < screenBox.left || p.right > screenBox.right + 0.5);
    assert(outside.length === 0, `inside ${JSON.stringify(screenBox)}, outside: ${JSON.stringify(outside)}`);
    await page.evaluate(() => window.scrollTo(0, 0));
    await screenshot(page, `walk-row-${width}`);
  },
}));
