// Shared steps of the browser scenarios.

/**
 * How long a scenario waits for what it expects to appear: room for a machine that runs three other
 * suites beside this one. The runner makes it every wait's default too.
 */
export const WAIT_MS = 45_000;

const JAPAN_MS = 9 * 3_600_000;
const DAY_MS = 86_400_000;

/** The app's area inside the phone frame. */
export function appArea(page) {
  return page.locator('#app-root');
}

/** Waits until a text is visible inside the phone frame's viewport. */
/**
 * The box of an element that is drawn and has stopped moving (a screen sliding back in, a dialog
 * fading): where a hand-made drag or press must start. A box read mid-way misses its target.
 */
export async function restingBox(locator, timeout = WAIT_MS) {
  await locator.waitFor({ timeout });
  const end = Date.now() + timeout;
  let last = null;
  for (;;) {
    const box = await locator.boundingBox();
    const same = box && last && ['x', 'y', 'width', 'height'].every((k) => Math.abs(box[k] - last[k]) < 0.5);
    if (same) return box;
    if (Date.now() > end) throw new Error(`the element did not come to rest within ${timeout} ms`);
    last = box;
    await locator.page().waitForTimeout(100);
  }
}

export async function seeText(page, text, timeout = WAIT_MS) {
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
  return page.waitForFunction(() => document.body.dataset.simReady === '1', null, { timeout: WAIT_MS });
}

/**
 * Stores an agreed guest on the phone and relaunches, so the app reaches its normal screen for them.
 * The server knows the user, as the first start that made the guest left it (a record held is kept).
 */
export async function relaunchAsAgreedUser(page, user, { grantPermissions = true } = {}) {
  await page.evaluate(
    ({ u, grant }) => {
      window.__sim.identity.seedUser(u.uuid);
      window.__sim.phone.asyncStorage.poke('agreed', { agreed_ver: 20220401 });
      window.__sim.phone.asyncStorage.poke('uuidState', { name: '', deviceId: 'e2e-device', ...u });
      // A user past the first run gave what it asked for, so the app-level warnings stay away.
      if (grant) {
        for (const kind of Object.keys(window.__sim.permissions.statuses())) window.__sim.permissions.set(kind, 'granted');
        window.__sim.permissions.set('notifications', 'granted');
        window.__sim.permissions.setExactAlarms(true);
      }
    },
    { u: user, grant: grantPermissions },
  );
  await page.reload();
  await simReady(page);
}

// The counter holds the total and its pop-up text; the total is its first line.
export async function waitHeaderTotal(page, total) {
  await page.waitForFunction(
    (want) => {
      const text = document.querySelector('#app-root [data-testid="mileHeader.mileCount"]')?.innerText ?? '';
      return Number(text.split('\n')[0].replace(/\D/g, '')) === want;
    },
    total,
    { timeout: WAIT_MS },
  );
}

/**
 * Moves time on to the next moment the phone's clock reads `hhmm` ("HH:MM") in Japan: the servers' time
 * with it, every timer due on the way firing. A scenario whose steps turn on the hour (a step day turns at
 * 03:00, quests at 04:00, the tank reward day at midnight) pins it first, so it runs alike at any hour.
 */
export async function pinPhoneClock(page, hhmm) {
  const [hours, minutes] = hhmm.split(':').map(Number);
  await sim(
    page,
    ({ offset, jst, day }) => {
      const now = window.__sim.clock.now();
      const at = Math.floor((now + jst) / day) * day - jst + offset;
      window.__sim.clock.set(at > now ? at : at + day);
    },
    { offset: (hours * 60 + minutes) * 60_000, jst: JAPAN_MS, day: DAY_MS },
  );
}

/** An agreed guest made on the server, on a phone whose clock reads the next 10:00 in Japan, past the tour. */
export async function startGuestAtTen(page) {
  await pinPhoneClock(page, '10:00');
  await sim(page, () => {
    window.__sim.phone.asyncStorage.poke('tutorial', true);
    for (const kind of Object.keys(window.__sim.permissions.statuses())) window.__sim.permissions.set(kind, 'granted');
    window.__sim.permissions.set('notifications', 'granted');
    window.__sim.permissions.setExactAlarms(true);
  });
  await Promise.all([page.waitForEvent('load'), sim(page, () => window.__sim.identity.startAsAgreedGuest())]);
  await simReady(page);
  await appArea(page).getByTestId('move.screen').waitFor({ timeout: WAIT_MS });
}

/** A straight drive of `km` from the panel, fast-forwarded to its end. */
export async function drive(page, km) {
  await page.getByTestId('sim.location.km').fill(String(km));
  await page.getByTestId('sim.location.kmh').fill('40');
  await page.getByTestId('sim.location.drive').click();
  await page.getByTestId('sim.location.fastForward').click();
  await page.waitForFunction(() => !window.__sim.location.state().driving, null, { timeout: 60_000 });
  await sim(page, () => window.__sim.location.settle());
}
