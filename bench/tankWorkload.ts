// The tank workload, shared by the run under Node and the one in Chromium: a 7-day backlog of fixes
// through `tankService.addLocation` on a bound simulated phone, and a bare haversine loop over the
// same fixes as the yardstick. Everything is timed with `performance.now()`, which both have.
import { atom } from 'jotai/vanilla';
import { createStore } from 'jotai/vanilla';
import type { TankLocation } from '../src/miles/tanks/tankAlgorithm';
import type { SimPhone } from '../sim/device/phone';
import { destination, DEFAULT_FROM } from '../sim/device/location';
import { tankService } from '../src/miles/tanks/tankService';
import { forgetAppRootStore, rememberAppRootStore } from '../src/core/state/appRootStore';
import { tankAmountAtom, tankCountAtom } from '../src/miles/tanks/tankCells';
import '../src/miles/tanks/tankHooks';
import { spread, type Spread } from './stats';

export const FIXES = 70_000;
const WEEK_MS = 7 * 86_400_000;
/** Fixes per timed batch of the bare loop: one step is tens of nanoseconds, far below a timer step. */
export const BARE_BATCH = 1000;

type Point = { latitude: number; longitude: number };

/** A week of driving and walking: a fix every ~8.6 s, mostly good, some inaccurate, mock or sample. */
export function backlog(start: number): TankLocation[] {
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

const RAD = Math.PI / 180;
const EARTH_KM = 6371.0088;

/** The great-circle distance by the haversine formula, written out: what any tank step must cost at least. */
function haversineKm(a: Point, b: Point): number {
  const dLat = (b.latitude - a.latitude) * RAD;
  const dLon = (b.longitude - a.longitude) * RAD;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * RAD) * Math.cos(b.latitude * RAD) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(h));
}

let sink = 0;

/** Microseconds per fix of the bare loop, one sample per batch of `BARE_BATCH` fixes. */
export function bareLoop(fixes: TankLocation[]): number[] {
  const samples: number[] = [];
  for (let from = 1; from + BARE_BATCH <= fixes.length; from += BARE_BATCH) {
    const t0 = performance.now();
    for (let i = from; i < from + BARE_BATCH; i++) sink += haversineKm(fixes[i - 1].coords!, fixes[i].coords!);
    samples.push(((performance.now() - t0) * 1000) / BARE_BATCH);
  }
  if (sink < 0) console.log(sink);
  return samples;
}

/** Median microseconds of reading the timer twice with nothing between: taken off every single-fix sample. */
function timerCostUs(): number {
  const samples: number[] = [];
  for (let i = 0; i < 20_000; i++) {
    const t0 = performance.now();
    samples.push((performance.now() - t0) * 1000);
  }
  return spread(samples).median;
}

export interface TankRun {
  /** Microseconds per fix: one sample per fix, or per batch where `batch` > 1. */
  samples: number[];
  batch: number;
}

/**
 * Feeds the backlog through the tank service once, from an empty tank row of ten tanks, collecting the
 * row now and then as a person does so that it keeps filling. `batch` 1 times each fix on its own (for
 * a fine timer); a larger batch gives one sample per that many fixes (for a coarse one).
 */
export function tankRun(phone: SimPhone, fixes: TankLocation[], batch: number): TankRun {
  phone.syncStorage.delete('tankState');
  phone.syncStorage.setString('tankBackup', JSON.stringify({ tankCount: 10 }));
  let collect = false;
  const onTankFilled = (full: number) => {
    collect = full >= 9;
  };
  const step = (fix: TankLocation) => {
    tankService.addLocation(fix, onTankFilled);
    if (collect) {
      collect = false;
      tankService.clearFullTank();
    }
  };
  const samples: number[] = [];
  if (batch === 1) {
    const overhead = timerCostUs();
    for (const fix of fixes) {
      const t0 = performance.now();
      step(fix);
      samples.push(Math.max(0, (performance.now() - t0) * 1000 - overhead));
    }
  } else {
    for (let from = 0; from + batch <= fixes.length; from += batch) {
      const t0 = performance.now();
      for (let i = from; i < from + batch; i++) step(fixes[i]);
      samples.push(((performance.now() - t0) * 1000) / batch);
    }
  }
  return { samples, batch };
}

/**
 * An app-root store as the mounted navigation root holds it, with the tank row's cells subscribed (so
 * their first look loads the stored records and every write reaches a listener). Returns its unmount.
 */
export function mountAppRootStore(): () => void {
  const store = createStore();
  rememberAppRootStore(store);
  let seen = 0;
  const row = atom((get) => get(tankAmountAtom).fullTanks + get(tankCountAtom));
  const unsubscribe = store.sub(row, () => {
    seen += store.get(row);
  });
  return () => {
    unsubscribe();
    forgetAppRootStore(store);
    if (seen < 0) console.log(seen);
  };
}

/** The figures of one kind of run, pooled over its rounds. */
export function summarise(runs: TankRun[]): Spread {
  return spread(runs.flatMap((r) => r.samples));
}
