// The start-up figures: the gzipped JavaScript a page loads before its first screen is drawn, and the
// time from navigation start to that screen's element entering the DOM (not the first paint, which
// the device panel or a bare background would win). Three pages are built with the preview's own
// Vite configuration and measured in headless Chromium, a fresh browser context per run, rounds
// interleaved so that the machine's load falls on all of them alike:
// - the bare page: react-dom and react-native-web drawing one view (bench/web/bare.tsx);
// - the app alone: the app's entry over the simulated phone, as a phone runs it (bench/web/app.tsx);
// - the preview as served: the app in the phone frame with the panel and the back-end worker.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { chromiumArgs, findChromium } from '../tools/chromium.mjs';
import { buildBenchPage, configFile, pagesDir, root, serve } from './pages';
import type { Benchmark, Figure } from './run';
import { spread } from './stats';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const RATES = [1, 4];

/** The elements that stand for a page's first screen: the app's top-level screens, the bare view. */
const FIRST_SCREEN = [
  '[data-testid="bench.bare"]',
  '[data-testid="app.loading"]',
  '[data-testid="app.configError"]',
  '[data-testid^="placeholder."]',
].join(',');

interface Page {
  name: string;
  path: string;
  /** The folder the server serves, to read the loaded files' sizes from. */
  dir: string;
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

async function measure(browser: Browser, origin: string, page: Page, rate: number): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 900, height: 920 }, locale: 'ja-JP' });
  try {
    const tab = await context.newPage();
    // As text: what this file's compiler adds to functions must not reach the page.
    await tab.addInitScript(`{
      const observer = new MutationObserver(() => {
        if (window.__firstScreen !== undefined || !document.querySelector(${JSON.stringify(FIRST_SCREEN)})) return;
        window.__firstScreen = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    }`);
    if (rate !== 1) {
      const cdp = await context.newCDPSession(tab);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    await tab.goto(origin + page.path);
    await tab.waitForFunction('window.__firstScreen !== undefined', null, { timeout: 60_000 });
    // The back ends' service worker script is JavaScript the preview waits for, too.
    const { ms, scripts } = (await tab.evaluate(`(() => {
      const at = window.__firstScreen;
      const loaded = performance.getEntriesByType('resource')
        .filter((e) => e.responseEnd <= at && /\\.m?js$/.test(new URL(e.name).pathname))
        .map((e) => e.name);
      const worker = navigator.serviceWorker && navigator.serviceWorker.controller;
      return { ms: at, scripts: worker ? [...loaded, worker.scriptURL] : loaded };
    })()`)) as { ms: number; scripts: string[] };
    const bytes = [...new Set(scripts)].reduce(
      (sum, url) => sum + gzipSize(join(page.dir, new URL(url).pathname)),
      0,
    );
    return { ms, bytes };
  } finally {
    await context.close();
  }
}

const kib = (bytes: number) => bytes / 1024;

export const benchmarks: Benchmark[] = [
  {
    name: `start-up: first screen in headless Chromium, ${ROUNDS} interleaved rounds, a fresh context per run`,
    async run(): Promise<Figure[]> {
      await buildPages();
      const preview = await serve(join(root, 'dist'));
      const pages = await serve(pagesDir);
      const list: (Page & { origin: string })[] = [
        {
          name: 'bare page',
          path: '/bare/bare.html',
          dir: pagesDir,
          origin: pages.origin,
        },
        { name: 'app alone', path: '/app/app.html', dir: pagesDir, origin: pages.origin },
        { name: 'preview', path: '/', dir: join(root, 'dist'), origin: preview.origin },
      ];
      const browser = await chromium.launch({
        executablePath: findChromium(),
        headless: true,
        args: chromiumArgs,
      });
      const runs = new Map<string, Run[]>();
      try {
        // One unrecorded run of each page, so that the first round does not carry the cold server.
        for (const page of list) await measure(browser, page.origin, page, 1);
        for (let round = 0; round < ROUNDS; round++) {
          for (const rate of RATES) {
            // Rotated each round, so that no page always follows the same one.
            for (let k = 0; k < list.length; k++) {
              const page = list[(k + round) % list.length];
              const key = `${page.name}@${rate}`;
              runs.set(key, [...(runs.get(key) ?? []), await measure(browser, page.origin, page, rate)]);
            }
          }
        }
      } finally {
        await browser.close();
        await preview.server.close();
        await pages.server.close();
      }
      const figures: Figure[] = [];
      const bytesOf = (name: string) => spread(runs.get(`${name}@1`)!.map((r) => r.bytes)).median;
      const bareBytes = bytesOf('bare page');
      figures.push({
        label: 'bare page: JavaScript before the first screen',
        value: kib(bareBytes),
        unit: 'KiB gz',
      });
      for (const [name, target] of [
        ['app alone', 1.5],
        ['preview', undefined],
      ] as const) {
        const bytes = bytesOf(name);
        figures.push({
          label: `${name}: JavaScript before the first screen`,
          value: kib(bytes),
          unit: 'KiB gz',
          target: name === 'preview' ? 250 : undefined,
        });
        figures.push({
          label: `${name}: bytes to the bare page's`,
          value: bytes / bareBytes,
          unit: '×',
          target,
        });
      }
      for (const rate of RATES) {
        const times = (name: string) => spread(runs.get(`${name}@${rate}`)!.map((r) => r.ms));
        const bare = times('bare page');
        figures.push({
          label: `${rate}x CPU, bare page: to the first screen`,
          value: bare.median,
          unit: 'ms',
          spread: { min: bare.min, max: bare.max },
        });
        for (const [name, target] of [
          ['app alone', 1.3],
          ['preview', 2],
        ] as const) {
          const t = times(name);
          figures.push({
            label: `${rate}x CPU, ${name}: to the first screen`,
            value: t.median,
            unit: 'ms',
            spread: { min: t.min, max: t.max },
          });
          figures.push({
            label: `${rate}x CPU, ${name}: time to the bare page's`,
            value: t.median / bare.median,
            unit: '×',
            target,
          });
        }
      }
      return figures;
    },
  },
];
