// The deals tab with 200 deliveries and their shops: ordering and filtering them under Node; in headless
// Chromium, the first screen of cards after the list answer (at 1x and 4x CPU) and the JS heap after a
// scroll to the end and back, against the heap before it.
import { register } from 'node:module';
import { chromium, type CDPSession } from 'playwright-core';
import { chromiumArgs, findChromium } from '../tools/chromium.mjs';
import { buildBenchPage, pagesDir, serve } from './pages';
import type { Benchmark, Figure } from './run';
import { spread } from './stats';

// Exports two benchmarks for run.ts, one timing shownDeliveries in this process and one driving a
// built page in Chromium through window.__dealsBench. The resolve hook has to be registered before
// the app modules load, and static imports would run ahead of this line, so those modules come in
// through await import() below it. Both benchmarks reduce their timings with spread and report the
// median.
register('./rnAliases.mjs', import.meta.url);
await import('../sim/device/node');
const { bindSimPhone, createSimPhone } = await import('../sim/device/phone');
const { shownDeliveries } = await import('../src/deals/coupon/dealListRules');
const { dealsWorkload, DELIVERIES } = await import('./dealsWorkload');

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);

/**
 * Collects garbage first, so that usedSize counts what is still held and not what earlier drawing
 * left behind.
 */
async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
}

export const benchmarks: Benchmark[] = [
  {
    name: `deals: ordering and filtering ${DELIVERIES} deliveries for the tab`,
    run(): Figure[] {
      const phone = createSimPhone({ clockMode: 'manual' });
      bindSimPhone(phone);
      const data = dealsWorkload(phone.clock.now());
      const samples: number[] = [];
      // A short run still takes 20 samples: BENCH_ROUNDS=1 gives 20, the default 5 gives 100.
      // There is no warm-up call, so the slow first calls are samples too; they show in max more
      // than in the median.
      for (let i = 0; i < Math.max(20, ROUNDS * 20); i++) {
        const start = performance.now();
        shownDeliveries(data.coupons, data.news, data.couponStatus, data.newsStatus);
        samples.push(performance.now() - start);
      }
      const s = spread(samples);
      return [{ label: 'order and filter (median)', value: s.median, unit: 'ms', target: 5, spread: { min: s.min, p99: s.p99, max: s.max } }];
    },
  },
  {
    name: `deals tab in headless Chromium: ${DELIVERIES} deliveries, ${ROUNDS} rounds`,
    async run(): Promise<Figure[]> {
      await buildBenchPage('deals');
      const pages = await serve(pagesDir);
      const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
      try {
        const figures: Figure[] = [];
        for (const rate of [1, 4]) {
          const times: number[] = [];
          let before = 0;
          let after = 0;
          for (let round = 0; round < ROUNDS; round++) {
            const tab = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
            const cdp = await tab.context().newCDPSession(tab);
            await tab.goto(`${pages.origin}/deals/deals.html`);
            await tab.waitForFunction('document.body.dataset.ready === "1"', null, { timeout: 60_000 });
            // Set only once the page is ready, so loading runs at full speed at both rates and the
            // slowdown covers just what is measured.
            await cdp.send('Emulation.setCPUThrottlingRate', { rate });
            times.push((await tab.evaluate('window.__dealsBench.firstScreen()')) as number);
            // The heap is read in the first round of each rate, after that round's time is taken,
            // so collecting and scrolling cannot slow the timed part.
            if (round === 0) {
              await tab.evaluate('window.__dealsBench.allDrawn()');
              before = await heap(cdp);
              await tab.evaluate('window.__dealsBench.scrollThrough()');
              after = await heap(cdp);
            }
            await tab.context().close();
          }
          const s = spread(times);
          figures.push({
            label: `${rate}x CPU: list answer to the first screen of cards (median)`,
            value: s.median,
            unit: 'ms',
            ...(rate === 1 ? { target: 100 } : {}),
            spread: { min: s.min, max: s.max },
          });
          // Growth in percent of the heap before: 40 MB before and 42 MB after give 5, within the
          // target of 10. A heap that shrank gives a negative figure.
          if (rate === 1) figures.push({ label: '1x CPU: JS heap after scrolling to the end and back, over before', value: ((after - before) / before) * 100, unit: '%', target: 10 });
        }
        return figures;
      } finally {
        // Also reached when a round throws; closing the browser then closes the context that round
        // left open.
        await browser.close();
        await pages.server.close();
      }
    },
  },
];
