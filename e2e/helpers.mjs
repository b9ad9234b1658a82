// Shared steps of the browser scenarios.

/** The app's area inside the phone frame. */
export function appArea(page) {
  return page.locator('#app-root');
}

/** Waits until a text is visible inside the phone frame's viewport. */
export async function seeText(page, text, timeout = 10_000) {
  const loc = appArea(page).getByText(text, { exact: false }).first();
  await loc.waitFor({ state: 'visible', timeout });
  await loc.scrollIntoViewIfNeeded().catch(() => {});
  return loc;
}

export async function sim(page, fn, arg) {
  return page.evaluate(fn, arg);
}

export function assert(condition, message) {
  if (!condition) throw new Error(message);
}

/** Waits until the preview has bound the simulated phone and started the app. */
export function simReady(page) {
  return page.waitForFunction(() => document.body.dataset.simReady === '1');
}

/** Stores an agreed guest on the phone and relaunches, so the app reaches its normal screen for them. */
export async function relaunchAsAgreedUser(page, user) {
  await page.evaluate((u) => {
    window.__sim.phone.asyncStorage.poke('agreed', { agreed_ver: 20220401 });
    window.__sim.phone.asyncStorage.poke('uuidState', { name: '', deviceId: 'e2e-device', ...u });
  }, user);
  await page.reload();
  await simReady(page);
}
