// The news figures: parsing a feed of 200 items under Node, and in headless Chromium a category page of
// 200 headlines (the grid with its two ads): the time from the feed's answer to its first rows on
// screen at 1x CPU (and 4x, printed), and the JS heap after scrolling to the end and back against the
// heap before (both after a full collection).
import { chromium, type Browser } from 'playwright-core';
import { chromiumArgs, findChromium } from '../tools/chromium.mjs';
import { buildBenchPage, pagesDir, serve } from './pages';
import type { Benchmark, Figure } from './run';
import { spread } from './stats';
import { newsFeedXml } from './newsFeedSample';

import { parseNewsFeed } from '../src/deals/news/newsFeedRules';

/**
 * Measures the feed parser in this process and the built news page in Chromium, where each pageRun
 * yields both a time and a heap growth from the same tab. Runs are gathered per CPU rate, and the
 * page benchmark then draws its three figures from them. The environment variable sets only the
 * browser rounds; the parse count is fixed.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const PARSES = 20;

/**
 * One fresh tab's results: milliseconds to the first rows, and heap growth in percent of the heap
 * before scrolling.
 */
interface PageRun {
  firstMs: number;
  heapGrowth: number;
}

/**
 * The order matters: the time is taken first, then the page settles, and only then is the heap
 * read, scrolled and read again.
 */
async function pageRun(browser: Browser, origin: string, rate: number): Promise<PageRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await tab.goto(`${origin}/news/news.html`);
    await tab.waitForFunction('document.body.dataset.ready === "1"', null, { timeout: 60_000 });
    const answeredAt = (await tab.evaluate('window.__answerFeed()')) as number;
    await tab.waitForFunction('window.__firstRows !== undefined', null, { timeout: 60_000 });
    const firstMs = ((await tab.evaluate('window.__firstRows')) as number) - answeredAt;
    // Let the ads and the first pictures settle before the heap is read.
    await tab.waitForTimeout(1500);
    // Without the forced collection, garbage from scrolling would count as growth.
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    };
    const before = await heap();
    // Moves 600 px per frame so that the list gets to draw at each stop. With a scrollHeight of
    // 2,000 it stops at 0, 600, 1,200 and 1,800, then at 2,000, 1,400, 800 and 200; the last line
    // is what brings it back to 0. Going down, the height is read anew at each step, so a list
    // that grows is followed to its new end.
    await tab.evaluate(`(async () => {
      const el = document.querySelector('[data-testid="bench.news.scroll"]');
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
      for (let y = 0; y <= el.scrollHeight; y += 600) { el.scrollTop = y; await frame(); }
      for (let y = el.scrollHeight; y >= 0; y -= 600) { el.scrollTop = y; await frame(); }
      el.scrollTop = 0; await frame();
    })()`);
    await tab.waitForTimeout(500);
    const after = await heap();
    return { firstMs, heapGrowth: ((after - before) / before) * 100 };
  } finally {
    await context.close();
  }
}

export const benchmarks: Benchmark[] = [
  {
    name: `news: parsing a feed of 200 items under Node, ${PARSES} times`,
    run(): Figure[] {
      const xml = newsFeedXml(200);
      // An untimed first parse, so that first-call costs stay out of the samples.
      parseNewsFeed(xml);
      const samples: number[] = [];
      for (let i = 0; i < PARSES; i++) {
        const start = performance.now();
        // A parser that drops items would look fast, so a wrong count throws and ends the whole
        // bench run.
        if (parseNewsFeed(xml).length !== 200) throw new Error('the sample feed lost items');
        samples.push(performance.now() - start);
      }
      const s = spread(samples);
      return [{ label: 'parse of 200 items (median)', value: s.median, unit: 'ms', spread: { min: s.min, p99: s.p99, max: s.max }, target: 20 }];
    },
  },
  {
    name: `news: a category page of 200 headlines in headless Chromium, ${ROUNDS} rounds, a fresh context per run`,
    async run(): Promise<Figure[]> {
      await buildBenchPage('news');
      const pages = await serve(pagesDir);
      const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
      const runs: Record<number, PageRun[]> = { 1: [], 4: [] };
      try {
        // Both rates run in every round, so a change in the machine's load falls on both.
        for (let round = 0; round < ROUNDS; round++) for (const rate of [1, 4]) runs[rate].push(await pageRun(browser, pages.origin, rate));
      } finally {
        await browser.close();
        await pages.server.close();
      }
      const first = (rate: number) => spread(runs[rate].map((r) => r.firstMs));
      // Every run measures the heap, but only the 1x runs are reported. Growth from 30 MB to 33 MB
      // is 10%, which still meets the target, as run.ts accepts a value equal to it.
      const growth = spread(runs[1].map((r) => r.heapGrowth));
      // Takes a finished spread instead of a key, because times and growth come from different
      // fields of the same runs.
      const fig = (label: string, s: ReturnType<typeof spread>, unit: string, target?: number): Figure => ({
        label,
        value: s.median,
        unit,
        spread: { min: s.min, max: s.max },
        ...(target === undefined ? {} : { target }),
      });
      return [
        fig('first screen after the feed answers, 1x CPU (median)', first(1), 'ms', 100),
        fig('first screen after the feed answers, 4x CPU (median)', first(4), 'ms'),
        fig('JS heap after scrolling to the end and back, growth (median)', growth, '%', 10),
      ];
    },
  },
];
