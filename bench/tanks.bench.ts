// The tank figures: a 7-day backlog of fixes through `tankService.addLocation` against a bare haversine
// loop over the same fixes, measured in the same run (see tankWorkload.ts). Under Node, with the phone's
// synchronous store in memory: once with no screen mounted (the background task) and once with the
// app-root store mounted and the tank row's cells subscribed. In headless Chromium, with the store in
// localStorage as the preview keeps it, beside the same run in memory.
import { register } from 'node:module';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../tools/chromium.mjs';
import { buildBenchPage, pagesDir, serve } from './pages';
import type { Benchmark, Figure } from './run';
import { spread, type Spread } from './stats';

// The tank service's imports reach React Native libraries (the state store's hooks).
register('./rnAliases.mjs', import.meta.url);
await import('../sim/device/node');
const { bindSimPhone, createSimPhone } = await import('../sim/device/phone');
const { backlog, bareLoop, mountAppRootStore, summarise, tankRun, BARE_BATCH, FIXES } = await import('./tankWorkload');

const WEEK_MS = 7 * 86_400_000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const BROWSER_ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
/** Fixes per sample in the browser, whose timer steps in microseconds even when isolated. */
const BROWSER_BATCH = 100;

function figures(label: string, s: Spread, target?: number): Figure {
  return { label, value: s.median, unit: 'µs', spread: { min: s.min, p99: s.p99, max: s.max }, ...(target ? { target } : {}) };
}

/** The tank work per fix may cost at most this many bare haversine steps, wherever the store is in memory. */
const RATIO_TARGET = 30;

function ratio(label: string, app: Spread, bare: Spread, target?: number): Figure {
  return { label, value: app.median / bare.median, unit: '×', ...(target ? { target } : {}) };
}

export const benchmarks: Benchmark[] = [
  {
    name: `tanks: 7-day backlog of ${FIXES.toLocaleString('en')} fixes through tankService.addLocation, ${ROUNDS} rounds (per fix; the bare loop in batches of ${BARE_BATCH})`,
    run(): Figure[] {
      const phone = createSimPhone({ clockMode: 'manual' });
      bindSimPhone(phone);
      const fixes = backlog(phone.clock.now() - WEEK_MS);
      const alone: ReturnType<typeof tankRun>[] = [];
      const mounted: ReturnType<typeof tankRun>[] = [];
      const bare: number[] = [];
      // Interleaved, so the host's load falls on every kind alike.
      for (let round = 0; round < ROUNDS; round++) {
        alone.push(tankRun(phone, fixes, 1));
        const unmount = mountAppRootStore();
        mounted.push(tankRun(phone, fixes, 1));
        unmount();
        bare.push(...bareLoop(fixes));
      }
      const a = summarise(alone);
      const m = summarise(mounted);
      const b = spread(bare);
      return [
        figures('cost per fix, store in memory, no screen mounted (median)', a, 5),
        figures('cost per fix, store in memory, app-root store mounted (median)', m, 5),
        figures('bare haversine step per fix (median)', b),
        ratio('no screen mounted, to the bare loop', a, b, RATIO_TARGET),
        ratio('app-root store mounted, to the bare loop', m, b, RATIO_TARGET),
      ];
    },
  },
  {
    name: `tanks in headless Chromium: the same backlog, ${BROWSER_ROUNDS} rounds, per fix in batches of ${BROWSER_BATCH}`,
    async run(): Promise<Figure[]> {
      await buildBenchPage('tanks');
      // Cross-origin isolated, so the page's timer is as fine as the browser allows.
      const pages = await serve(pagesDir, {
        'Cross-Origin-Opener-Policy': 'same-origin',
        'Cross-Origin-Embedder-Policy': 'require-corp',
      });
      const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
      try {
        const tab = await (await browser.newContext()).newPage();
        await tab.goto(`${pages.origin}/tanks/tanks.html`);
        await tab.waitForFunction('document.body.dataset.ready === "1"', null, { timeout: 60_000 });
        const out = (await tab.evaluate(
          `window.__tankBench(${BROWSER_ROUNDS}, ${BROWSER_BATCH})`,
        )) as Record<'localStorage' | 'memory' | 'bare', number[]>;
        const ls = spread(out.localStorage);
        const mem = spread(out.memory);
        const b = spread(out.bare);
        return [
          figures('cost per fix, store in localStorage (median)', ls),
          figures('cost per fix, store in memory (median)', mem, 5),
          figures('bare haversine step per fix (median)', b),
          ratio('localStorage, to the bare loop', ls, b),
          ratio('memory, to the bare loop', mem, b, RATIO_TARGET),
        ];
      } finally {
        await browser.close();
        await pages.server.close();
      }
    },
  },
];
