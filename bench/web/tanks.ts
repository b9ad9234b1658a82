// The tank workload in the browser, on the phone's synchronous store kept in localStorage as the
// preview keeps it, and for comparison in memory; the page's timer is coarse, so fixes are timed in batches.
import '../../sim/device/withBundler';
import { bindSimPhone, createSimPhone } from '../../sim/device/phone';
import { backlog, bareLoop, tankRun, type TankRun } from '../tankWorkload';

const WEEK_MS = 7 * 86_400_000;

function run(rounds: number, batch: number): Record<'localStorage' | 'memory' | 'bare', number[]> {
  localStorage.clear();
  const out = { localStorage: [] as number[], memory: [] as number[], bare: [] as number[] };
  for (const persistent of [true, false]) {
    const phone = createSimPhone({ clockMode: 'manual', persistent });
    bindSimPhone(phone);
    const fixes = backlog(phone.clock.now() - WEEK_MS);
    for (let round = 0; round < rounds; round++) {
      const result: TankRun = tankRun(phone, fixes, batch);
      out[persistent ? 'localStorage' : 'memory'].push(...result.samples);
      if (!persistent) out.bare.push(...bareLoop(fixes));
    }
  }
  return out;
}

(window as unknown as { __tankBench: typeof run }).__tankBench = run;
document.body.dataset.ready = '1';
