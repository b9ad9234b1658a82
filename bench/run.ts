// Benchmarks: `npm run bench`. Each bench/*.bench.ts exports `benchmarks`: [{ name, run() }], where
// run() measures what it needs and returns the figures to print (with their targets where it has one).
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export interface Figure {
  label: string;
  value: number;
  unit: string;
  /** The target the figure must stay within (at most). */
  target?: number;
}

export interface Benchmark {
  name: string;
  run(): Promise<Figure[]> | Figure[];
}

const here = dirname(fileURLToPath(import.meta.url));
const files = readdirSync(here).filter((f) => f.endsWith('.bench.ts')).sort();
let missed = 0;
for (const file of files) {
  const mod = (await import(pathToFileURL(join(here, file)).href)) as { benchmarks?: Benchmark[] };
  for (const bench of mod.benchmarks ?? []) {
    const figures = await bench.run();
    console.log(`${bench.name}`);
    for (const f of figures) {
      const verdict = f.target === undefined ? '' : f.value <= f.target ? `  (target ≤ ${f.target} ${f.unit}: met)` : `  (target ≤ ${f.target} ${f.unit}: MISSED)`;
      if (f.target !== undefined && f.value > f.target) missed++;
      console.log(`  ${f.label}: ${f.value.toFixed(3)} ${f.unit}${verdict}`);
    }
  }
}
if (files.length === 0) console.log('no benchmarks');
process.exit(missed ? 1 : 0);
