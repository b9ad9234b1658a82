import { clock } from '../../platform/clock';
import { registerModuleReset } from './moduleState';

/**
 * Work that no first screen needs (fetching the other tabs' code) waits for the first screen to be
 * drawn, so that it never competes with that screen's own script. A start that lands elsewhere (a
 * launch link into a page) lets it go after a while all the same.
 */
const LONGEST_WAIT_MS = 3000;
/** How long after the first screen stands its own late parts (stored values read back, pictures) take. */
const SETTLE_MS = 300;

let drawn = false;
let settling = false;
let waiting: (() => void)[] = [];

function release(): void {
  drawn = true;
  const run = waiting;
  waiting = [];
  for (const work of run) work();
}

registerModuleReset(() => {
  drawn = false;
  settling = false;
  waiting = [];
});

/** Said by the screen a start lands on once its content is drawn; the work goes a moment later. */
export function firstScreenDrawn(): void {
  if (drawn || settling) return;
  settling = true;
  clock.setTimeout(() => {
    if (!drawn) release();
  }, SETTLE_MS);
}

/** Runs the work once the first screen is drawn (at once when it already is). */
export function afterFirstScreen(work: () => void): void {
  if (drawn) {
    work();
    return;
  }
  waiting.push(work);
  if (waiting.length === 1) {
    clock.setTimeout(() => {
      if (!drawn) release();
    }, LONGEST_WAIT_MS);
  }
}
