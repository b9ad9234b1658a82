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
