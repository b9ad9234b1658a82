// The mile-use figures under Node: the mile history's grouping of a first window of 1,000 records (five
// pages of 200) into day rows, and the gift use screen's cards and groups of 600 orders (three pages),
// each the time from the last answer to the data the screen draws; then both screens in headless Chromium
// over the simulated back ends: the last page's answer to the first screen of rows (at 1x and 4x CPU),
// and the history's JS heap after a scroll through 1,000 day rows, against the heap before it.
import { copyFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../tools/chromium.mjs';
import { buildBenchPage, pagesDir, root, serve } from './pages';
import type { Benchmark, Figure } from './run';
import { spread } from './stats';
import { dayjs } from '../src/core/dates/dayjs';
import { groupByDay, type HistoryRecord } from '../src/miles/history/mileHistoryService';
import { groupCards, toCards, voucherDetail } from '../src/mileUse/gifts/giftCards';
import type { GiftOrder } from '../src/mileUse/gifts/giftInfo';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 20);
const BROWSER_ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const NOW = Date.parse('2024-06-15T03:00:00Z');
const METHODS = ['TANK', 'STEP', 'GAME', 'QUIZ', 'SURVEY', 'MISSION', 'COUPON', 'INAPP', 'GIFTEE', 'LINK_CBmRsiYgKd'];

function historyRecords(count: number): HistoryRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    point: 5 + (i % 40),
    method: METHODS[i % METHODS.length],
    time: new Date(NOW - i * 43 * 60_000).toISOString(),
    memo: i % 3 === 0 ? `案件${i % 7}` : null,
  }));
}

function giftOrders(count: number): GiftOrder[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `o${i}`,
    product: { id: 'g', meta: { brand: 'ブランド', notice: '注意事項' } },
    orderTime: new Date(NOW - i * 86_400_000).toISOString(),
    resultState: i % 4 === 0 ? 'USED' : 'AVAILABLE',
    result: {
      url: `https://voucher.test/${i}`,
      tickets: [{ ticketType: 'fixed', expiresAt: new Date(NOW + (60 - i) * 86_400_000).toISOString(), ticket: { name: `引換券${i}`, price: 150, imageUrl: '', availablePeriod: '90日間' } }],
    },
  }));
}

function time(run: () => unknown): number[] {
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return samples;
}

export const benchmarks: Benchmark[] = [
  {
    name: `mile use: 1,000 history records into day rows and 600 gift orders into grouped cards under Node, ${ROUNDS} rounds`,
    run(): Figure[] {
      const records = historyRecords(1000);
      const orders = giftOrders(600);
      const history = spread(time(() => groupByDay(records)));
      // The screen writes a card's dates only when it draws it; here every card's are written.
      const gifts = spread(
        time(() => {
          const groups = groupCards(toCards(orders).cards, dayjs(NOW));
          for (const card of [...groups.valid, ...groups.used, ...groups.expired]) voucherDetail(card);
        }),
      );
      return [
        { label: 'history: 1,000 records grouped into days (median)', value: history.median, unit: 'ms', target: 100, spread: history },
        { label: 'gift use: 600 orders built and grouped, every card with its dates (median)', value: gifts.median, unit: 'ms', target: 100, spread: gifts },
      ];
    },
  },
  {
    name: `mile use in headless Chromium: 1,000 history records, 1,000 day rows and 600 gift orders, ${BROWSER_ROUNDS} rounds`,
    async run(): Promise<Figure[]> {
      await buildBenchPage('mileUse');
      // The page answers its requests from the simulated back ends through the service worker.
      await copyFile(join(root, 'public/mockServiceWorker.js'), join(pagesDir, 'mileUse/mockServiceWorker.js'));
      const pages = await serve(pagesDir);
      const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
      try {
        const figures: Figure[] = [];
        for (const rate of [1, 4]) {
          const s = spread(await answerTimes(browser, `${pages.origin}/mileUse/mileUse.html?kind=history`, rate));
          figures.push({
            label: `history at ${rate}x CPU: last page's answer to the first screen of day rows (median)`,
            value: s.median,
            unit: 'ms',
            ...(rate === 1 ? { target: 100 } : {}),
            spread: { min: s.min, max: s.max },
          });
        }
        const { before, after, more } = await page(browser, `${pages.origin}/mileUse/mileUse.html?kind=days`, async (tab, cdp) => {
          const more = (await tab.evaluate('window.__mileUseBench.loadAll()')) as number;
          const before = await heap(cdp);
          await tab.evaluate('window.__mileUseBench.scrollThrough()');
          return { before, after: await heap(cdp), more };
        });
        figures.push({ label: `history with 1,000 day rows (${more + 1} pages of 30 days): JS heap after scrolling to the end and back, over before`, value: ((after - before) / before) * 100, unit: '%', target: 10 });
        for (const rate of [1, 4]) {
          const gifts = spread(await answerTimes(browser, `${pages.origin}/mileUse/mileUse.html?kind=gifts`, rate));
          figures.push({
            label: `gift use at ${rate}x CPU: last page's answer to the grouped cards on screen (median)`,
            value: gifts.median,
            unit: 'ms',
            ...(rate === 1 ? { target: 100 } : {}),
            spread: { min: gifts.min, max: gifts.max },
          });
        }
        return figures;
      } finally {
        await browser.close();
        await pages.server.close();
      }
    },
  },
];

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
}

/** Opens the page in a fresh context, waits for it to be ready and runs `work` on it. */
async function page<T>(browser: Browser, url: string, work: (tab: Page, cdp: CDPSession) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    await tab.goto(url);
    await tab.waitForFunction('document.body.dataset.ready === "1"', null, { timeout: 60_000 });
    return await work(tab, cdp);
  } finally {
    await context.close();
  }
}

/** The time from the held last page's answer to the first rows on screen, a fresh page each round. */
async function answerTimes(browser: Browser, url: string, rate: number): Promise<number[]> {
  const times: number[] = [];
  for (let round = 0; round < BROWSER_ROUNDS; round++) {
    times.push(
      await page(browser, url, async (tab, cdp) => {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        return (await tab.evaluate('window.__mileUseBench.answer()')) as number;
      }),
    );
  }
  return times;
}
