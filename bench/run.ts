// Benchmarks: `npm run bench`. Each bench/*.bench.ts exports `benchmarks`: [{ name, run() }], where
// run() measures what it needs and returns the figures to print (with their targets where it has one).
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Spread } from './stats';

export interface Figure {
  label: string;
  value: number;
  unit: string;
  /** The target the figure must stay within (at most). */
  target?: number;
  /** Where the samples behind the figure ranged, printed beside it. */
  spread?: Partial<Spread>;
}

export interface Benchmark {
  name: string;
  run(): Promise<Figure[]> | Figure[];
}

function range(s: Partial<Spread> | undefined): string {
  if (!s) return '';
  const parts = (['min', 'p99', 'max'] as const).filter((k) => s[k] !== undefined).map((k) => `${k} ${s[k]!.toFixed(3)}`);
  return ` (${parts.join(', ')})`;
}

const here = dirname(fileURLToPath(import.meta.url));
// `npm run bench -- <name part>` runs only the matching files.
const only = process.argv[2];
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
  .sort();
// CI runs every benchmark once in a short form to show that each still runs: its targets are printed but
// not enforced there (BENCH_REPORT_ONLY=1), since one round on a shared machine proves no speed.
const reportOnly = process.env.BENCH_REPORT_ONLY === '1';
let missed = 0;
for (const file of files) {
  const mod = (await import(pathToFileURL(join(here, file)).href)) as { benchmarks?: Benchmark[] };
  for (const bench of mod.benchmarks ?? []) {
    const figures = await bench.run();
    console.log(`${bench.name}`);
    for (const f of figures) {
      const verdict = f.target === undefined ? '' : f.value <= f.target ? `  (target ≤ ${f.target} ${f.unit}: met)` : `  (target ≤ ${f.target} ${f.unit}: MISSED)`;
      if (f.target !== undefined && f.value > f.target) missed++;
      console.log(`  ${f.label}: ${f.value.toFixed(3)} ${f.unit}${range(f.spread)}${verdict}`);
    }
  }
}
if (files.length === 0) console.log('no benchmarks');
if (missed) console.log(`${missed} target(s) missed${reportOnly ? ' (reported only)' : ''}`);
process.exit(missed && !reportOnly ? 1 : 0);
