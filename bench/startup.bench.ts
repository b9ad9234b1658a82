// The start-up figures, in headless Chromium, beside a bare react-native-web page (bench/web/bare.tsx):
// - first drawn: a fresh install's first element of the app (its loading spinner);
// - first usable screen: a fresh install until the walkthrough's first page with its "次へ" button, and a
//   returning agreed user until the move tab's tank row shows the stored tanks beside the collect
//   buttons, cold (a fresh browser context: no cache, no service worker) and on a relaunch (a reload in
//   the same context);
// - tab switches (the preview): from the press on a tab until that screen's first content is drawn,
//   the first and the second time (the move tab, the start screen: pressed on its tab from another one).
// Each page is timed from its navigation start to the moment its element is in the DOM (tab switches: to
// the first animation frame that finds the screen visible), with the gzipped JavaScript it had loaded by
// then (the preview's back-end worker script counted every time). Two pages besides the preview are built
// with the preview's own Vite configuration: the bare page and the app alone (bench/web/app.tsx: the
// app's entry over the simulated phone, no panel and no back ends; every host but loopback fails at once).
// Rounds are interleaved and rotated so that the machine's load falls on all pages alike.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page as Tab } from 'playwright-core';
import { build } from 'vite';
import { chromiumArgs, findChromium } from '../tools/chromium.mjs';
import { buildBenchPage, configFile, pagesDir, root, serve } from './pages';
import type { Benchmark, Figure } from './run';
import { spread } from './stats';

// Enough that the verdicts hold from run to run on a machine with other work: the medians of 9 rounds
// moved by under 5% between runs where those of 5 moved by 10%.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const TAB_ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const RATES = [1, 4];
const previewDir = join(root, 'dist');
/** The back ends' service worker script: JavaScript the preview waits for before its first answer. */
const WORKER_SCRIPT = '/mockServiceWorker.js';

/** What each figure waits for, as CSS selectors and a check run in the page. */
const SPINNER = '[data-testid="app.loading"],[data-testid="app.configError"]';
const WALKTHROUGH = '[data-testid="walkthrough.page.1"] [data-testid="walkthrough.next"]';
/** The stored tanks of the returning user: one full, the next at 40%, the collect buttons beside them. */
const STORED_TANKS = { fullTanks: 1, activeTank: 4 };
const MOVE_TAB_CHECK = `(() => {
  const q = (id) => document.querySelector('[data-testid="' + id + '"]');
  const text = (id) => (q(id) && q(id).textContent) || '';
  return text('tank.0.percent') === '100%' && text('tank.1.percent') === '40%' && !!q('collect.move.video') && !!q('collect.move.direct');
})()`;

interface Target {
  name: 'bare page' | 'app alone' | 'preview';
  path: string;
  /** The folder the server serves, to read the loaded files' sizes from. */
  dir: string;
  origin: string;
}

async function buildPages(): Promise<void> {
  await build({ configFile, root: join(root, 'preview'), logLevel: 'error' });
  for (const name of ['bare', 'app']) await buildBenchPage(name);
}

const gzipped = new Map<string, number>();
function gzipSize(file: string): number {
  let size = gzipped.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipped.set(file, size);
  }
  return size;
}

interface Run {
  ms: number;
  bytes: number;
}

/**
 * Marks, in the page, the first moment each check holds: `window.__marks[name]`. As text: what this
 * file's compiler adds to functions must not reach the page.
 */
function markScript(checks: Record<string, string>): string {
  const list = Object.entries(checks).map(([name, check]) => `[${JSON.stringify(name)}, () => ${check}]`);
  return `{
    window.__marks = {};
    const checks = [${list.join(',')}];
    const observer = new MutationObserver(() => {
      for (const [name, check] of checks) if (window.__marks[name] === undefined && check()) window.__marks[name] = performance.now();
      if (checks.every(([name]) => window.__marks[name] !== undefined)) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }`;
}

const selectorCheck = (selector: string) => `!!document.querySelector(${JSON.stringify(selector)})`;

/** The scripts a page had fetched (or read from its cache) by a moment, or between two. */
async function scriptsLoaded(tab: Tab, from: number, to: number): Promise<string[]> {
  return (await tab.evaluate(
    `performance.getEntriesByType('resource')
      .filter((e) => e.startTime >= ${from} && e.responseEnd <= ${to} && /\\.m?js$/.test(new URL(e.name).pathname))
      .map((e) => new URL(e.name).pathname)`,
  )) as string[];
}

function bytesOf(target: Target, paths: string[], withWorker = target.name === 'preview'): number {
  const all = new Set(paths.filter((p) => !p.endsWith(WORKER_SCRIPT)));
  if (withWorker) all.add(WORKER_SCRIPT);
  return [...all].reduce((sum, path) => sum + gzipSize(join(target.dir, path)), 0);
}

async function throttle(context: BrowserContext, tab: Tab, rate: number): Promise<void> {
  if (rate === 1) return;
  const cdp = await context.newCDPSession(tab);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Loads a page (or reloads it) and waits for its marks; each mark's time and the bytes loaded by then. */
async function load(tab: Tab, target: Target, marks: string[], reload: boolean): Promise<Map<string, Run>> {
  if (reload) await tab.reload();
  else await tab.goto(target.origin + target.path);
  const wanted = JSON.stringify(marks);
  await tab.waitForFunction(`${wanted}.every((m) => window.__marks && window.__marks[m] !== undefined)`, null, {
    timeout: 90_000,
  });
  const at = (await tab.evaluate('window.__marks')) as Record<string, number>;
  const result = new Map<string, Run>();
  for (const mark of marks) result.set(mark, { ms: at[mark], bytes: bytesOf(target, await scriptsLoaded(tab, 0, at[mark])) });
  return result;
}

async function newContext(browser: Browser, storageState?: Awaited<ReturnType<BrowserContext['storageState']>>) {
  return browser.newContext({ viewport: { width: 900, height: 920 }, locale: 'ja-JP', ...(storageState ? { storageState } : {}) });
}

type Stored = Awaited<ReturnType<BrowserContext['storageState']>>;

/**
 * What a returning agreed user has on the phone (and, for the preview, in the simulated world): made
 * once per page through the app's own start, then handed to each fresh context.
 */
async function returningUser(browser: Browser, target: Target): Promise<Stored> {
  const context = await newContext(browser);
  try {
    const tab = await context.newPage();
    await tab.addInitScript(markScript({ move: MOVE_TAB_CHECK }));
    await tab.goto(target.origin + target.path);
    const seed = `{
      const stores = window.__sim ? window.__sim.phone : window.__benchPhone;
      stores.asyncStorage.poke('tutorial', true);
      stores.syncStorage.setString('tankState', ${JSON.stringify(JSON.stringify(STORED_TANKS))});
      if (window.__sim) {
        for (const kind of Object.keys(window.__sim.permissions.statuses())) window.__sim.permissions.set(kind, 'granted');
        window.__sim.permissions.set('notifications', 'granted');
        window.__sim.permissions.setExactAlarms(true);
      } else {
        stores.asyncStorage.poke('agreed', { agreed_ver: 20220401 });
        stores.asyncStorage.poke('uuidState', { uuid: 'bench-user', name: '', deviceId: 'bench-device', dotmoneyId: 'bench-dotmoney' });
      }
    }`;
    if (target.name === 'preview') {
      await tab.waitForFunction('document.body.dataset.simReady === "1"', null, { timeout: 90_000 });
      await tab.evaluate(seed);
      await Promise.all([tab.waitForEvent('load'), tab.evaluate('window.__sim.identity.startAsAgreedGuest()')]);
      await tab.waitForFunction('document.body.dataset.simReady === "1"', null, { timeout: 90_000 });
    } else {
      await tab.waitForFunction('window.__benchPhone !== undefined');
      await tab.evaluate(seed);
      await tab.reload();
    }
    await tab.waitForFunction('window.__marks.move !== undefined', null, { timeout: 90_000 });
    // The preview saves its world a moment after a change.
    await tab.waitForTimeout(1500);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

interface Samples {
  runs: Map<string, Run[]>;
  add(key: string, run: Run): void;
}

function samples(): Samples {
  const runs = new Map<string, Run[]>();
  return { runs, add: (key, run) => runs.set(key, [...(runs.get(key) ?? []), run]) };
}

/** One fresh install: the first drawn element and the walkthrough (the bare page: its one view). */
async function freshInstall(browser: Browser, target: Target, rate: number, into: Samples): Promise<void> {
  const context = await newContext(browser);
  try {
    const tab = await context.newPage();
    if (target.name === 'bare page') {
      await tab.addInitScript(markScript({ bare: selectorCheck('[data-testid="bench.bare"]') }));
      await throttle(context, tab, rate);
      into.add(`bare@${rate}`, (await load(tab, target, ['bare'], false)).get('bare')!);
      return;
    }
    await tab.addInitScript(markScript({ drawn: selectorCheck(SPINNER), walkthrough: selectorCheck(WALKTHROUGH) }));
    await throttle(context, tab, rate);
    const got = await load(tab, target, ['drawn', 'walkthrough'], false);
    into.add(`${target.name} drawn@${rate}`, got.get('drawn')!);
    into.add(`${target.name} walkthrough@${rate}`, got.get('walkthrough')!);
  } finally {
    await context.close();
  }
}

/** A returning user's start in a fresh context, then a relaunch in the same one. */
async function returning(browser: Browser, target: Target, stored: Stored, rate: number, into: Samples): Promise<void> {
  const context = await newContext(browser, stored);
  try {
    const tab = await context.newPage();
    await tab.addInitScript(markScript({ move: MOVE_TAB_CHECK }));
    await throttle(context, tab, rate);
    into.add(`${target.name} move cold@${rate}`, (await load(tab, target, ['move'], false)).get('move')!);
    // The preview keeps the world it runs on a moment after a change; a relaunch reads it back.
    await tab.waitForTimeout(300);
    into.add(`${target.name} move relaunch@${rate}`, (await load(tab, target, ['move'], true)).get('move')!);
  } finally {
    await context.close();
  }
}

/**
 * The tabs pressed, with the element that stands for each one's first content, the tab left untimed
 * before the press (if the press needs another screen showing) and the way back.
 */
const id = (...ids: string[]) => ids.map((i) => `[data-testid="${i}"]`).join(',');
const HOME = id('move.screen');
interface TabSwitch {
  name: string;
  press: string;
  content: string;
  from?: string;
  back?: string;
}
const TABS: readonly TabSwitch[] = [
  { name: 'マイル > 歩数', press: 'mileTopTab.walk', content: id('walk.screen'), back: 'mileTopTab.move' },
  { name: 'おトク', press: 'bottomTab.Coupon', content: id('couponSaasScreen'), back: 'bottomTab.Point' },
  { name: 'ニュース', press: 'bottomTab.News', content: id('news', 'news.noCategories'), back: 'bottomTab.Point' },
  // A user who has not set the lifelog up sees its first page.
  { name: 'ログ', press: 'bottomTab.LifeLog', content: id('intro.page1', 'lifelog.panel'), back: 'bottomTab.Point' },
  { name: 'マイページ', press: 'bottomTab.MyPage', content: id('myPage'), back: 'bottomTab.Point' },
  // The move tab is the start screen: its first visit is the first press on its tab from another one
  // (one the rounds above have loaded already, so that only the way to the move tab is timed).
  { name: 'マイル', press: 'bottomTab.Point', content: HOME, from: 'bottomTab.MyPage' },
];

// Times from a press (the pointer's down) to the first animation frame in which the screen's element is
// visible: a screen visited before is still in the DOM, hidden.
const PRESS_TIMER = `{
  window.__timePress = (content) => new Promise((resolve) => {
    const visible = () => {
      const el = document.querySelector(content);
      return !!el && el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && el.getClientRects().length > 0;
    };
    addEventListener('pointerdown', (event) => {
      const start = event.timeStamp;
      const frame = () => (visible() ? resolve({ start, end: performance.now() }) : requestAnimationFrame(frame));
      requestAnimationFrame(frame);
    }, { once: true, capture: true });
  });
}`;

/** Waits until the page fetched nothing for a while: what loads after the first screen is done. */
async function settle(tab: Tab): Promise<void> {
  let last = -1;
  // At most 10 s: a screen that polls is as settled as it gets.
  for (let quiet = 0, tries = 0; quiet < 4 && tries < 40; tries++) {
    await tab.waitForTimeout(250);
    const count = (await tab.evaluate("performance.getEntriesByType('resource').length")) as number;
    quiet = count === last ? quiet + 1 : 0;
    last = count;
  }
}

async function press(tab: Tab, target: Target, testId: string, content: string): Promise<Run> {
  const timing = tab.evaluate(`window.__timePress(${JSON.stringify(content)})`) as Promise<{ start: number; end: number }>;
  await tab.locator(`[data-testid="${testId}"]`).first().click();
  const { start, end } = await timing;
  return { ms: end - start, bytes: bytesOf(target, await scriptsLoaded(tab, start, end), false) };
}

async function tabSwitches(browser: Browser, target: Target, stored: Stored, rate: number, into: Samples): Promise<void> {
  const context = await newContext(browser, stored);
  try {
    const tab = await context.newPage();
    await tab.addInitScript(markScript({ move: MOVE_TAB_CHECK }));
    await tab.addInitScript(PRESS_TIMER);
    await throttle(context, tab, rate);
    await load(tab, target, ['move'], false);
    await tab.waitForFunction('document.body.dataset.simReady === "1"', null, { timeout: 90_000 });
    await settle(tab);
    for (const t of TABS) {
      for (const visit of ['first', 'second']) {
        if (t.from) await press(tab, target, t.from, TABS.find((f) => f.press === t.from)!.content);
        into.add(`${t.name} ${visit}@${rate}`, await press(tab, target, t.press, t.content));
        if (t.back) await press(tab, target, t.back, HOME);
      }
    }
  } finally {
    await context.close();
  }
}

const kib = (bytes: number) => bytes / 1024;

function medianOf(runs: Run[] | undefined, field: keyof Run) {
  return spread(runs!.map((r) => r[field]));
}

/** The time and bytes of one figure beside the bare page's, with their targets. */
function against(label: string, runs: Run[], bare: Run[], time?: number, bytes?: number, kibCap?: number): Figure[] {
  const t = medianOf(runs, 'ms');
  const b = medianOf(runs, 'bytes').median;
  const bt = medianOf(bare, 'ms').median;
  const bb = medianOf(bare, 'bytes').median;
  const ratios = runs.map((r) => r.ms / bt);
  return [
    { label: `${label}: time`, value: t.median, unit: 'ms', spread: { min: t.min, max: t.max } },
    {
      label: `${label}: time to the bare page's`,
      value: t.median / bt,
      unit: '×',
      spread: { min: Math.min(...ratios), max: Math.max(...ratios) },
      ...(time ? { target: time } : {}),
    },
    { label: `${label}: JavaScript loaded by then`, value: kib(b), unit: 'KiB gz', ...(kibCap ? { target: kibCap } : {}) },
    { label: `${label}: bytes to the bare page's`, value: b / bb, unit: '×', ...(bytes ? { target: bytes } : {}) },
  ];
}

export const benchmarks: Benchmark[] = [
  {
    name: `start-up: first drawn and first usable screen in headless Chromium, ${ROUNDS} interleaved rounds, a fresh context per run`,
    async run(): Promise<Figure[]> {
      await buildPages();
      const preview = await serve(previewDir);
      const pages = await serve(pagesDir);
      const list: Target[] = [
        { name: 'bare page', path: '/bare/bare.html', dir: pagesDir, origin: pages.origin },
        { name: 'app alone', path: '/app/app.html', dir: pagesDir, origin: pages.origin },
        { name: 'preview', path: '/', dir: previewDir, origin: preview.origin },
      ];
      const browser = await chromium.launch({
        executablePath: findChromium(),
        headless: true,
        // The app alone has no back ends: its requests fail at once instead of waiting on a lookup.
        args: [...chromiumArgs, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
      });
      const got = samples();
      try {
        const stored = new Map<string, Stored>();
        for (const target of list.slice(1)) stored.set(target.name, await returningUser(browser, target));
        // One unrecorded run of each page, so that the first round does not carry the cold server.
        const warm = samples();
        for (const target of list) await freshInstall(browser, target, 1, warm);
        for (let round = 0; round < ROUNDS; round++) {
          for (const rate of RATES) {
            // Rotated each round, so that no page always follows the same one.
            for (let k = 0; k < list.length; k++) {
              const target = list[(k + round) % list.length];
              await freshInstall(browser, target, rate, got);
              if (target.name !== 'bare page') await returning(browser, target, stored.get(target.name)!, rate, got);
            }
          }
        }
      } finally {
        await browser.close();
        await preview.server.close();
        await pages.server.close();
      }
      const r = got.runs;
      const figures: Figure[] = [];
      for (const rate of RATES) {
        const bare = r.get(`bare@${rate}`)!;
        const b = medianOf(bare, 'ms');
        figures.push({ label: `${rate}x CPU, bare page: first drawn`, value: b.median, unit: 'ms', spread: { min: b.min, max: b.max } });
        figures.push({ label: `bare page: JavaScript loaded by then`, value: kib(medianOf(bare, 'bytes').median), unit: 'KiB gz' });
        for (const [name, target] of [
          ['app alone', 1.3],
          ['preview', 2],
        ] as const) {
          figures.push(...against(`${rate}x CPU, ${name}: first drawn`, r.get(`${name} drawn@${rate}`)!, bare, target));
        }
        for (const [name, time, bytes, cap] of [
          ['app alone', 1.5, 2, undefined],
          ['preview', 2, undefined, 250],
        ] as const) {
          figures.push(
            ...against(`${rate}x CPU, ${name}: first usable screen, walkthrough`, r.get(`${name} walkthrough@${rate}`)!, bare, time, bytes, cap),
          );
        }
        for (const launch of ['cold', 'relaunch']) {
          for (const [name, time, bytes, cap] of [
            ['app alone', 2.5, 2.5, undefined],
            ['preview', 3, undefined, 250],
          ] as const) {
            figures.push(
              ...against(`${rate}x CPU, ${name}: first usable screen, move tab ${launch}`, r.get(`${name} move ${launch}@${rate}`)!, bare, time, bytes, cap),
            );
          }
        }
      }
      return figures;
    },
  },
  {
    name: `tab switches: from the press to the screen's first content in the preview, ${TAB_ROUNDS} rounds of a fresh context`,
    async run(): Promise<Figure[]> {
      // The preview as the start-up figures above built it.
      const preview = await serve(previewDir);
      const target: Target = { name: 'preview', path: '/', dir: previewDir, origin: preview.origin };
      const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
      const got = samples();
      try {
        const stored = await returningUser(browser, target);
        for (let round = 0; round < TAB_ROUNDS; round++) {
          for (const rate of RATES) await tabSwitches(browser, target, stored, rate, got);
        }
      } finally {
        await browser.close();
        await preview.server.close();
      }
      const figures: Figure[] = [];
      for (const rate of RATES) {
        for (const t of TABS) {
          for (const visit of ['first', 'second'] as const) {
            const runs = got.runs.get(`${t.name} ${visit}@${rate}`)!;
            const s = medianOf(runs, 'ms');
            figures.push({
              label: `${rate}x CPU, tab switch to ${t.name}, ${visit} visit`,
              value: s.median,
              unit: 'ms',
              spread: { min: s.min, max: s.max },
              ...(rate === 1 ? { target: visit === 'first' ? 300 : 100 } : {}),
            });
            figures.push({ label: `${rate}x CPU, tab switch to ${t.name}, ${visit} visit: chunks loaded`, value: kib(medianOf(runs, 'bytes').median), unit: 'KiB gz' });
          }
        }
      }
      return figures;
    },
  },
];
