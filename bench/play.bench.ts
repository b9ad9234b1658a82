// The ranking's and the survey tab's figures: under Node the merge and order of 300 surveys of the three
// sources; in headless Chromium the time from the answer to the first rows on screen of the top list of
// 110 rows and of the survey tab with 300 surveys, at 1x CPU (and 4x, printed).
import { chromium, type Browser } from 'playwright-core';
import { chromiumArgs, findChromium } from '../tools/chromium.mjs';
import { buildBenchPage, pagesDir, serve } from './pages';
import type { Benchmark, Figure } from './run';
import { spread } from './stats';
import { sampleSurveys } from './surveySample';

import { makeSortedList } from '../src/play/questionnaire/questionnaireRules';

/**
 * Benchmarks makeSortedList in this process, and in Chromium one built page that shows either the
 * ranking or the survey tab, chosen by its page parameter. The browser part calls firstRows for
 * each round, page and rate and files the milliseconds under keys such as top100@1, which the
 * closing figures read back. Only the browser rounds follow the environment variable; the sort
 * count is fixed.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const SORTS = 50;

/**
 * Opens a new context for each sample, so that no cache or storage from an earlier run shortens
 * it. The finally closes it after a timeout too, and the error then ends the benchmark.
 */
async function firstRows(browser: Browser, origin: string, page: string, rate: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await tab.goto(`${origin}/play/play.html?page=${page}`);
    await tab.waitForFunction('document.body.dataset.ready === "1"', null, { timeout: 60_000 });
    // The page holds its answer until this call, which returns the starting moment. The end is
    // read from __firstRows, also set in the page, so polling delay does not add to the
    // difference.
    const answeredAt = (await tab.evaluate('window.__answer()')) as number;
    await tab.waitForFunction('window.__firstRows !== undefined', null, { timeout: 60_000 });
    return ((await tab.evaluate('window.__firstRows')) as number) - answeredAt;
  } finally {
    await context.close();
  }
}

export const benchmarks: Benchmark[] = [
  {
    name: `survey tab: merging and ordering 300 surveys under Node, ${SORTS} times`,
    run(): Figure[] {
      const { own, gmo, monitors } = sampleSurveys();
      // One untimed call first, so the samples start with the code already run once.
      makeSortedList(own, gmo, monitors);
      const samples: number[] = [];
      for (let i = 0; i < SORTS; i++) {
        const start = performance.now();
        // The length check makes a merge that loses or doubles surveys fail instead of passing as
        // a quick one.
        if (makeSortedList(own, gmo, monitors).length !== 300) throw new Error('the sample lost surveys');
        samples.push(performance.now() - start);
      }
      const s = spread(samples);
      return [{ label: 'merge and order of 300 (median)', value: s.median, unit: 'ms', spread: { min: s.min, p99: s.p99, max: s.max }, target: 5 }];
    },
  },
  {
    name: `ranking top 100 (110 rows) and survey tab (300 surveys) in headless Chromium, ${ROUNDS} rounds, a fresh context per run`,
    async run(): Promise<Figure[]> {
      await buildBenchPage('play');
      const pages = await serve(pagesDir);
      const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
      const runs: Record<string, number[]> = {};
      try {
        // Pages and rates take turns within a round, so that passing load does not hit one figure
        // alone. With 5 rounds that makes 20 runs, 5 under each key.
        for (let round = 0; round < ROUNDS; round++)
          for (const page of ['top100', 'question'])
            for (const rate of [1, 4]) (runs[`${page}@${rate}`] ??= []).push(await firstRows(browser, pages.origin, page, rate));
      } finally {
        await browser.close();
        await pages.server.close();
      }
      // The key must be spelled as in the loop above, page@rate. The 4x figures pass no target, so
      // run.ts prints them without a verdict.
      const fig = (label: string, key: string, target?: number): Figure => {
        const s = spread(runs[key]);
        return { label, value: s.median, unit: 'ms', spread: { min: s.min, max: s.max }, ...(target === undefined ? {} : { target }) };
      };
      return [
        fig('先週のTOP100, first rows after the answer, 1x CPU (median)', 'top100@1', 100),
        fig('先週のTOP100, first rows after the answer, 4x CPU (median)', 'top100@4'),
        fig('survey tab, first cards after the answers, 1x CPU (median)', 'question@1', 100),
        fig('survey tab, first cards after the answers, 4x CPU (median)', 'question@4'),
      ];
    },
  },
];
