// The lifelog figures in headless Chromium: a day of 2,000 positions (the map's lines and markers and
// the timeline) and the records' six-month tab over 180 days of all five genres, each the time from its
// data to its drawing on screen at 1x CPU (and 4x, printed).
import { chromium, type Browser } from 'playwright-core';
import { chromiumArgs, findChromium } from '../tools/chromium.mjs';
import { buildBenchPage, pagesDir, serve } from './pages';
import type { Benchmark, Figure } from './run';
import { spread } from './stats';

/**
 * Times two drawings of one built page, picked by the kind in its address, and returns a median
 * for each kind and CPU rate. The benchmark builds and serves the page, then calls drawRun once
 * per round, kind and rate, collecting the results in runs under keys such as day1 or record4. The
 * figures at the end look their samples up by those same keys, so both spellings must change
 * together.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);

/**
 * Returns the milliseconds between two moments the page itself records: the one __answer() returns
 * and the one left in __drawn. The delay until Playwright notices __drawn is therefore not part of
 * the result.
 */
async function drawRun(
  browser: Browser,
  origin: string,
  kind: 'day' | 'record',
  rate: number,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    // Set before the page is opened, so at 4x the loading is slowed as well; it falls outside the
    // measured span but within the 60 s wait.
    if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await tab.goto(`${origin}/lifelog/lifelog.html?kind=${kind}`);
    await tab.waitForFunction('document.body.dataset.ready === "1"', null, { timeout: 60_000 });
    const at = (await tab.evaluate('window.__answer()')) as number;
    await tab.waitForFunction('window.__drawn !== undefined', null, { timeout: 60_000 });
    return ((await tab.evaluate('window.__drawn')) as number) - at;
  } finally {
    await context.close();
  }
}

export const benchmarks: Benchmark[] = [
  {
    name: `lifelog: a day of 2,000 positions and the six-month records in headless Chromium, ${ROUNDS} rounds, a fresh context per run`,
    async run(): Promise<Figure[]> {
      await buildBenchPage('lifelog');
      const pages = await serve(pagesDir);
      const browser = await chromium.launch({
        executablePath: findChromium(),
        headless: true,
        args: chromiumArgs,
      });
      const runs: Record<string, number[]> = {};
      try {
        // Kinds and rates alternate inside each round, so a busy spell of the machine spreads over
        // all four keys. The default 5 rounds open 20 contexts and leave 5 samples per key.
        for (let round = 0; round < ROUNDS; round++)
          for (const kind of ['day', 'record'] as const)
            for (const rate of [1, 4])
              (runs[`${kind}${rate}`] ??= []).push(await drawRun(browser, pages.origin, kind, rate));
      } finally {
        await browser.close();
        await pages.server.close();
      }
      // Needs at least one finished round, as runs has no entry for a key before its first push.
      // Without a target the figure is printed but cannot count as missed.
      const fig = (label: string, key: string, target?: number): Figure => {
        const s = spread(runs[key]);
        return {
          label,
          value: s.median,
          unit: 'ms',
          spread: { min: s.min, max: s.max },
          ...(target === undefined ? {} : { target }),
        };
      };
      return [
        fig('day of 2,000 positions drawn after its data, 1x CPU (median)', 'day1', 100),
        fig('day of 2,000 positions drawn after its data, 4x CPU (median)', 'day4'),
        fig('six-month records drawn after their data, 1x CPU (median)', 'record1', 100),
        fig('six-month records drawn after their data, 4x CPU (median)', 'record4'),
      ];
    },
  },
];
