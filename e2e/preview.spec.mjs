/*
 * Checks how the simulated phone behaves around the app: card motion, the outside browser, the
 * home screen, the keyboard, the sticky frame and the build setting. Scenarios prepare the phone
 * first and then relaunch the app through relaunchAsAgreedUser, either directly or by way of
 * openMyPage. Most checks compare measured boxes or computed styles in the page, not just the
 * presence of an element. Changing the phone or the CONFIG and launching from the icon reload the
 * page, so simReady follows each of them.
 */
import { appArea, assert, pinPhoneClock, relaunchAsAgreedUser, sim, simReady, WAIT_MS } from './helpers.mjs';

/**
 * Without a model, the panel's own choice for the platform stands. The load wait is started along
 * with the press on apply, so that a quick reload is not missed.
 */
async function choosePhone(page, platform, model) {
  await page.getByTestId('sim.phone.platform').selectOption(platform);
  if (model) await page.getByTestId('sim.phone.model').selectOption(model);
  await Promise.all([page.waitForEvent('load'), page.getByTestId('sim.phone.apply').click()]);
  await simReady(page);
}

async function openMyPage(page, uuid) {
  await relaunchAsAgreedUser(page, { uuid, dotmoneyId: 'dm00000028' });
  await appArea(page).getByTestId('bottomTab.MyPage').click();
  await appArea(page).getByTestId('myPage.settings').waitFor();
}

/** How far the card holding a header title is moved off its place, as a share of the screen's width (0 when in place). */
function offsetOf(title) {
  const screen = document.querySelector('#app-root').getBoundingClientRect();
  const hit = [...document.querySelectorAll('#app-root [data-testid="header.title"]')].find((n) => n.textContent === title);
  // Without a matching title the result is undefined, which fails both the range test and the test
  // for 0, so the waits simply keep polling.
  if (!hit) return undefined;
  // Climbs from the title and stops at the first ancestor with a transform; transforms further up
  // are not added in.
  for (let n = hit; n && n.id !== 'app-root'; n = n.parentElement) {
    const m = getComputedStyle(n).transform;
    // m41 is the horizontal shift in pixels: 195 on a screen 390 wide gives 0.5, half a screen to
    // the right.
    if (m && m !== 'none') return new DOMMatrixReadOnly(m).m41 / screen.width;
  }
  return 0;
}

/** The page expression of `offsetOf` for a title. */
const offsetIn = (title) => `(${offsetOf})(${JSON.stringify(title)})`;

/** Whatever lies at the middle of the phone's screen. */
const atScreenMiddle = (page) =>
  sim(page, () => {
    const box = document.querySelector('[data-testid="sim.frame"]').getBoundingClientRect();
    // elementFromPoint returns the topmost element, so an app that is still in the page but
    // covered does not count as inApp. The point must lie within the window, or nothing is hit.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return { inApp: !!hit?.closest('#app-root'), home: !!hit?.closest('[data-testid="sim.home"]') };
  });

export const scenarios = [
  {
    name: 'on an iPhone a pushed screen slides in from the right and out again, and the terms open in a browser in the frame',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await pinPhoneClock(page, '10:00');
      await choosePhone(page, 'ios');
      await openMyPage(page, 'e2e-preview-slide');

      await appArea(page).getByTestId('myPage.settings').click();
      // the settings card on its way in, neither off the screen nor in place yet
      await page.waitForFunction(`(() => { const s = ${offsetIn('設定')}; return s > 0.05 && s < 0.95; })()`, null, {
        polling: 'raf',
        timeout: WAIT_MS,
      });
      // Settling is turned off because the picture is meant to catch the card while it moves.
      await screenshot(page, 'preview-slide-midway', { settle: false });
      // A timeout becomes false instead of an exception, so the assert can report the offset at
      // which the card stopped.
      const rest = await page
        .waitForFunction(`${offsetIn('設定')} === 0`, null, { timeout: WAIT_MS })
        .then(() => true, () => false);
      assert(rest, `the settings card comes to rest in place, offset ${await page.evaluate(offsetOf, '設定')}`);

      await appArea(page).getByTestId('header.back').last().click();
      // Waits until the settings title has left the page, so that the next press finds my page
      // without the card on top.
      await page.waitForFunction(
        () => ![...document.querySelectorAll('#app-root [data-testid="header.title"]')].some((n) => n.textContent === '設定'),
        null,
        { timeout: WAIT_MS },
      );

      // the terms go to the phone's browser, over the app, with the address and the way back
      await appArea(page).getByTestId('myPage.terms').click();
      const outside = page.getByTestId('sim.outside');
      await outside.waitFor();
      const address = await page.getByTestId('sim.outside.address').innerText();
      assert(address.includes('/privacypolicy'), `the browser shows the terms' address, got ${address}`);
      assert((await sim(page, () => window.__sim.phone.appState.current())) === 'background', 'the app is behind the browser');
      await screenshot(page, 'preview-browser-terms');
      await page.getByTestId('sim.outside.back').click();
      await outside.waitFor({ state: 'detached' });
      assert((await sim(page, () => window.__sim.phone.appState.current())) === 'active', 'back in the app');
      // A trial click checks that the button is visible, still and not covered, but does not press
      // it, so the browser is not opened a second time.
      await appArea(page).getByTestId('myPage.terms').click({ trial: true });
    },
  },
  {
    name: 'the home screen covers a backgrounded or ended app, and the app icon opens it again',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await pinPhoneClock(page, '10:00');
      await openMyPage(page, 'e2e-preview-home');

      await page.getByTestId('sim.app.background').click();
      await page.getByTestId('sim.home').waitFor();
      // Being drawn is not enough: the home screen must also take the touch at the middle of the
      // phone.
      const behind = await atScreenMiddle(page);
      assert(behind.home && !behind.inApp, `the app cannot be touched behind the home screen: ${JSON.stringify(behind)}`);
      await page.evaluate(() => window.scrollTo(0, 0));
      await screenshot(page, 'preview-home-background');
      await page.getByTestId('sim.app.foreground').click();
      await page.getByTestId('sim.home').waitFor({ state: 'detached' });
      assert((await atScreenMiddle(page)).inApp, 'the app is back under the finger');

      // An ended app is opened by its icon through a full page load, unlike the return from the
      // background above, which needs none.
      await page.getByTestId('sim.app.terminate').click();
      await page.getByTestId('sim.home').waitFor();
      await Promise.all([page.waitForEvent('load'), page.getByTestId('sim.home.app').click()]);
      await simReady(page);
      await appArea(page).getByTestId('mileHeader').first().waitFor();
      assert((await page.getByTestId('sim.home').count()) === 0, 'a launch from the icon shows the app');
    },
  },
  {
    name: 'a focused text field raises the keyboard, which takes the bottom of the screen until the field lets go',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await pinPhoneClock(page, '10:00');
      await openMyPage(page, 'e2e-preview-keyboard');
      // Measured afresh at each call, so the height can be compared before, during and after the
      // keyboard.
      const appHeight = () => sim(page, () => document.querySelector('#app-root').getBoundingClientRect().height);
      const before = await appHeight();

      const field = appArea(page).getByTestId('myPage.nameInput');
      await field.click();
      await page.getByTestId('sim.keyboard').waitFor();
      const keyboard = await sim(page, () => window.__sim.phone.keyboard.isVisible());
      assert(keyboard, 'the app hears the keyboard come up');
      const after = await appHeight();
      const keyHeight = await sim(page, () => document.querySelector('[data-testid="sim.keyboard"]').getBoundingClientRect().height);
      // The height lost must equal the keyboard's: 844 → 508 with a keyboard of 336 leaves a
      // difference of 0. Less than one pixel is allowed for fractional sizes.
      assert(Math.abs(before - after - keyHeight) < 1, `the screen shrinks by the keyboard: ${before} → ${after}, keyboard ${keyHeight}`);
      const outline = await field.evaluate((n) => getComputedStyle(n).outlineStyle);
      assert(outline === 'none', `no focus ring over the field, got ${outline}`);
      // Sends the text character by character, as typing does, and ends with an emoji that takes
      // two UTF-16 units.
      await field.pressSequentially('ケルボ😀');
      await page.evaluate(() => window.scrollTo(0, 0));
      await screenshot(page, 'preview-keyboard-up');

      await appArea(page).getByTestId('myPage.settings').scrollIntoViewIfNeeded();
      // Presses near the frame's left edge to take the focus off the field, which is what lowers
      // the keyboard.
      await page.getByTestId('sim.frame').click({ position: { x: 20, y: 120 } });
      await page.getByTestId('sim.keyboard').waitFor({ state: 'detached' });
      assert(Math.abs((await appHeight()) - before) < 1, 'the screen gets its height back');
    },
  },
  {
    name: 'beside a 1400 × 900 window the whole phone stays in view while the panel scrolls',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await page.setViewportSize({ width: 1400, height: 900 });
      await pinPhoneClock(page, '10:00');
      await choosePhone(page, 'ios', 'iPhone15,3');
      await relaunchAsAgreedUser(page, { uuid: 'e2e-preview-sticky', dotmoneyId: 'dm00000029' });
      await appArea(page).getByTestId('mileHeader').first().waitFor();
      await page.getByTestId('sim.devtools.config').scrollIntoViewIfNeeded();
      const scrolled = await sim(page, () => window.scrollY);
      // Guards the next check: on a page that had not scrolled, the frame would be in view anyway.
      assert(scrolled > 200, `the panel is scrolled, ${scrolled}`);
      const frame = await page.getByTestId('sim.frame').boundingBox();
      // boundingBox is relative to the window, so both edges are compared with its height of 900:
      // a frame at y = 20 with a height of 870 ends at 890 and passes.
      assert(frame.y >= 0 && frame.y + frame.height <= 900, `the whole frame is in the window: ${JSON.stringify(frame)}`);
      await screenshot(page, 'preview-sticky-1400x900');
    },
  },
  {
    name: "the build's CONFIG chosen in the panel decides whether the my page offers the debug entry",
    async run({ openFresh }) {
      const page = await openFresh();
      await pinPhoneClock(page, '10:00');
      await choosePhone(page, 'ios', 'iPhone15,3');
      await relaunchAsAgreedUser(page, { uuid: 'e2e-preview-config', dotmoneyId: 'dm00000030' });
      // Each pair holds a CONFIG value and whether the debug entry is expected. The hidden case
      // sits between two shown ones, so the entry has to disappear and come back.
      for (const [config, shown] of [
        ['RELEASE', true],
        ['INHOUSE_NODEBUGMODE', false],
        ['INHOUSE', true],
      ]) {
        await Promise.all([page.waitForEvent('load'), page.getByTestId('sim.devtools.config').selectOption(config)]);
        await simReady(page);
        await appArea(page).getByTestId('bottomTab.MyPage').click();
        await appArea(page).getByTestId('myPage.settings').waitFor();
        // Counted only after the settings button is there, because count does not wait and would
        // read 0 on a page still being drawn.
        const entries = await appArea(page).getByText('デバッグ', { exact: true }).count();
        assert(entries === (shown ? 1 : 0), `CONFIG ${config}: ${entries} debug entries`);
        // The phone was chosen once before the loop, so this shows that the reloads for CONFIG
        // leave that choice alone.
        const model = await sim(page, () => window.__sim.phone.record.model);
        assert(model === 'iPhone15,3', `the same phone model after the relaunch, got ${model}`);
      }
    },
  },
];
