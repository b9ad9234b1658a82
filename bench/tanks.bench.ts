// The tank figure: a 7-day backlog of fixes through `tankService.addLocation`, on the phone's
// synchronous store as the browser build keeps it (text entries of a string map), against a bare
// great-circle loop over the same fixes, measured in the same run.
import { register } from 'node:module';
import distance from '@turf/distance';
import type { TankLocation } from '../src/miles/tanks/tankAlgorithm';
import type { Benchmark, Figure } from './run';

// The tank service's imports reach React Native libraries (the state store's hooks).
register('./rnAliases.mjs', import.meta.url);
await import('../sim/device/all');
const { bindSimPhone, createSimPhone } = await import('../sim/device/phone');
const { destination, DEFAULT_FROM } = await import('../sim/device/location');
const { tankService } = await import('../src/miles/tanks/tankService');
type Point = { latitude: number; longitude: number };

const FIXES = 70_000;
const WEEK_MS = 7 * 86_400_000;
const ROUNDS = 7;

/** A week of driving and walking: a fix every ~8.6 s, mostly good, some inaccurate, mock or sample. */
function backlog(start: number): TankLocation[] {
  const fixes: TankLocation[] = [];
  let at: Point = DEFAULT_FROM;
  const every = WEEK_MS / FIXES;
  for (let i = 0; i < FIXES; i++) {
    at = destination(at, (i * 7) % 360, 0.05 + (i % 13) * 0.01);
    fixes.push({
      timestamp: new Date(start + Math.round(i * every)).toISOString(),
      coords: { latitude: at.latitude, longitude: at.longitude, accuracy: i % 50 === 0 ? 150 : 8 },
      ...(i % 97 === 0 ? { mock: true } : {}),
      ...(i % 89 === 0 ? { sample: true } : {}),
      ...(i % 500 === 0 ? { event: 'motionchange' } : {}),
    });
  }
  return fixes;
}

function median(values: Float64Array): number {
  const sorted = Float64Array.from(values).sort();
  return sorted[Math.floor(sorted.length / 2)];
}

const now = () => process.hrtime.bigint();

/** Median nanoseconds of reading the timer twice with nothing between: taken off every sample. */
function timerCost(): number {
  const samples = new Float64Array(FIXES);
  for (let i = 0; i < FIXES; i++) {
    const t0 = now();
    samples[i] = Number(now() - t0);
  }
  return median(samples);
}

/** Times each fix on its own, so the median stays clear of the host's own pauses. */
function perFixMedianUs(fixes: TankLocation[], each: (fix: TankLocation, i: number) => void): number {
  const samples = new Float64Array(fixes.length);
  for (let i = 0; i < fixes.length; i++) {
    const t0 = now();
    each(fixes[i], i);
    samples[i] = Number(now() - t0);
  }
  return median(samples);
}

export const benchmarks: Benchmark[] = [
  {
    name: 'tanks: 7-day backlog of 70,000 fixes through tankService.addLocation',
    run(): Figure[] {
      const phone = createSimPhone({ clockMode: 'manual' });
      bindSimPhone(phone);
      // Ten tanks, so the row takes distance for most of the week instead of standing full.
      phone.syncStorage.setString('tankBackup', JSON.stringify({ tankCount: 10 }));
      const fixes = backlog(phone.clock.now() - WEEK_MS);
      const overhead = timerCost();
      const perFix: number[] = [];
      const bare: number[] = [];
      let sink = 0;
      let collect = false;
      const onTankFilled = (full: number) => {
        collect = full >= 9;
      };
      for (let round = 0; round < ROUNDS; round++) {
        phone.syncStorage.delete('tankState');
        perFix.push(
          perFixMedianUs(fixes, (fix) => {
            tankService.addLocation(fix, onTankFilled);
            // Collect now and then, as a person does, so the row keeps filling.
            if (collect) {
              collect = false;
              tankService.clearFullTank();
            }
          }),
        );
        bare.push(
          perFixMedianUs(fixes, (fix, i) => {
            if (i === 0) return;
            const a = fixes[i - 1].coords!;
            const b = fix.coords!;
            sink += distance([a.longitude, a.latitude], [b.longitude, b.latitude], { units: 'kilometers' });
          }),
        );
      }
      if (sink < 0) console.log(sink);
      const cost = (median(Float64Array.from(perFix)) - overhead) / 1000;
      const loop = (median(Float64Array.from(bare)) - overhead) / 1000;
      return [
        { label: 'cost per fix (median)', value: cost, unit: 'µs', target: 5 },
        { label: 'bare great-circle step per fix (median)', value: loop, unit: 'µs' },
        { label: 'ratio to the bare loop', value: cost / loop, unit: '×' },
      ];
    },
  },
];
