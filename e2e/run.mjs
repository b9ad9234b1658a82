// Browser scenarios: builds the preview, serves it on a free loopback port, and drives Debian's
// Chromium through playwright-core. Each e2e/*.spec.mjs exports `scenarios`: [{ name, run(ctx),
// phoneClock? }], `phoneClock` being the Japan time ("HH:MM") at which the scenario's new phones start.
import { spawn, execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium, freePort } from '../tools/chromium.mjs';
import { WAIT_MS } from './helpers.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'e2e', 'out');
mkdirSync(outDir, { recursive: true });

/** Waits until the server answers; false when it ended first (for example: its port was taken meanwhile). */
async function serverAnswers(url, child, output, ms = 120_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (child.exitCode !== null) return false;
    try {
      const res = await fetch(url);
      if (res.ok) return true;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`preview server did not start within ${ms / 1000} s:\n${output()}`);
}

const filter = process.argv[2];
// E2E_PHONE_START=02:30 starts every new phone's clock at the next 02:30 Japan time instead of now, to
// show that no scenario depends on the hour it runs at.
const phoneStart = process.env.E2E_PHONE_START;
if (phoneStart && !/^\d{1,2}:\d{2}$/.test(phoneStart)) {
  console.error(`E2E_PHONE_START must be a Japan time HH:MM, not "${phoneStart}"`);
  process.exit(2);
}
const specs = readdirSync(join(root, 'e2e'))
  .filter((f) => f.endsWith('.spec.mjs'))
  .filter((f) => !filter || f.includes(filter))
  .sort();

// The scenarios build into a folder of their own and serve it on a port of their own, so that they run
// beside `npm start`, which serves (and holds) the preview's usual one. Vite refuses a second build or
// preview of the same project while one runs (its process lock), whichever of the two came first:
// neither the build nor the server here takes part in that lock.
const BUILD_DIR = '../dist-e2e';
const NO_LOCK = '--bypass-lock';
if (!process.env.E2E_SKIP_BUILD) {
  execFileSync('npx', ['vite', 'build', NO_LOCK, '--logLevel', 'warn', '--outDir', BUILD_DIR], { cwd: root, stdio: 'inherit' });
}

// What the server says of itself, for when it cannot start.
let serverOutput = '';
let server;
const stopServer = () => {
  try {
    if (server) process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', stopServer);
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => process.exit(130));

/**
 * Starts the preview server on a free port. Another program may take the port between our look and the
 * server's start (other suites run beside this one): the server then ends, and a new port is tried.
 */
async function startServer() {
  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    serverOutput = '';
    server = spawn(
      'npx',
      ['vite', 'preview', NO_LOCK, '--outDir', BUILD_DIR, '--port', String(port), '--strictPort', '--host', '127.0.0.1'],
      { cwd: root, detached: true, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    for (const stream of [server.stdout, server.stderr]) stream.on('data', (chunk) => (serverOutput = (serverOutput + chunk).slice(-4000)));
    const url = `http://127.0.0.1:${port}/`;
    if (await serverAnswers(url, server, () => serverOutput)) return url;
    if (attempt === 3) throw new Error(`preview server exited with ${server.exitCode}:\n${serverOutput}`);
    console.log(`preview server ended on port ${port} (${serverOutput.trim().split('\n').pop() ?? ''}); trying another port`);
  }
}

/**
 * Resolves in the page once no style of the phone's screen has changed for 250 ms (animations write
 * their frames into the elements' styles), or after a second at most: a looping animation never rests.
 */
function untilStill() {
  return new Promise((resolve) => {
    const root = document.getElementById('app-root') ?? document.body;
    const start = performance.now();
    let last = start;
    const observer = new MutationObserver(() => (last = performance.now()));
    observer.observe(root, { attributes: true, attributeFilter: ['style'], subtree: true });
    const frame = () => {
      const now = performance.now();
      if (now - last >= 250 || now - start >= 1000) {
        observer.disconnect();
        resolve();
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** What a failed scenario leaves: the phone frame's visible text on the console and a screenshot of each page. */
async function reportFailure(context, label) {
  const name = `FAILED-${label}`.replace(/[^\w.-]+/g, '_');
  const pages = context.pages();
  for (const [i, page] of pages.entries()) {
    const text = await page
      .evaluate(() => (document.querySelector('[data-testid="sim.frame"]') ?? document.body)?.innerText ?? '')
      .catch((e) => `(the page could not be read: ${e.message})`);
    const file = join(outDir, `${name}${pages.length > 1 ? `-${i + 1}` : ''}.png`);
    const shot = await page.screenshot({ path: file }).then(() => file, () => 'none (the page is gone)');
    console.log(`    the phone's screen${pages.length > 1 ? ` (page ${i + 1})` : ''}, screenshot ${shot}:`);
    console.log(`      ${text.trim().replace(/\s*\n\s*/g, ' ⏎ ').slice(0, 2000) || '(no text)'}`);
  }
}

let baseUrl;
let passed = 0;
let failed = 0;
let browser;
try {
  baseUrl = await startServer();
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
  });
  if (phoneStart) console.log(`phone clocks start at the next ${phoneStart} Japan time`);
  for (const spec of specs) {
    const mod = await import(pathToFileURL(join(root, 'e2e', spec)).href);
    for (const scenario of mod.scenarios ?? []) {
      const label = `${spec} › ${scenario.name}`;
      const context = await browser.newContext({ viewport: { width: 900, height: 920 }, locale: 'ja-JP', timezoneId: 'America/Los_Angeles' });
      context.setDefaultTimeout(WAIT_MS);
      // A scenario whose steps turn on the hour names the Japan time its phone is made at (`phoneClock:
      // '10:00'`); the others are written to pass at any hour, and start at E2E_PHONE_START or now.
      const start = scenario.phoneClock ?? phoneStart;
      if (start) await context.addInitScript((at) => (window.__simPhoneStart = at), start);
      const errors = [];
      const started = Date.now();
      try {
        await scenario.run({
          baseUrl,
          context,
          outDir,
          /** Opens the preview on a factory-new phone and waits for the simulator to be ready. */
          async openFresh(query = '') {
            const page = await context.newPage();
            page.on('pageerror', (e) => {
              // The browser's own update check of the test bench's service worker can be cut off by a
              // reload (a phone switch relaunches the page); that is no fault of the app.
              if (/Failed to update a ServiceWorker/.test(e.message)) return;
              errors.push(e);
            });
            await page.goto(baseUrl + query);
            // The preview's own wipe, which runs at the next start, after this page's last save.
            await page.evaluate(() => sessionStorage.setItem('sim:wipe', '1'));
            await page.goto(baseUrl + query);
            await page.waitForFunction(() => document.body.dataset.simReady === '1');
            return page;
          },
          /**
           * Saves the phone's screen once what moves on it has come to rest (a screen sliding in, a
           * dialog fading): `{ settle: false }` shoots at once, for a picture of the movement itself.
           */
          async screenshot(page, name, { settle = true } = {}) {
            if (settle) await page.evaluate(untilStill).catch(() => {});
            await page.screenshot({ path: join(outDir, `${name}.png`) });
          },
        });
        if (errors.length) throw new Error(`page errors: ${errors.map((e) => e.message).join('; ')}`);
        passed++;
        console.log(`  ✓ ${label} (${Date.now() - started} ms)`);
      } catch (error) {
        failed++;
        console.log(`  ✗ ${label}\n    ${error?.stack ?? error}`);
        await reportFailure(context, `${spec}-${scenario.name}`);
      } finally {
        await context.close();
      }
    }
  }
} catch (error) {
  failed++;
  console.log(`  ✗ e2e runner: ${error?.stack ?? error}`);
} finally {
  await browser?.close();
  stopServer();
}

console.log(`\ne2e: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
