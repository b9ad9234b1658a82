import { format } from 'node:util';

/**
 * React's warnings of updates outside act(...) (and of an act left unawaited or used where the run is
 * not marked for it), and React Navigation's of params that are not data. Each points at a test that
 * reads a half-drawn screen or at a navigation state that cannot be kept; the set-up fails the case
 * that printed one. Nothing else printed fails a case.
 */
const GUARDED = [
  /not wrapped in act\(/,
  /You called act\(async/,
  /not configured to support act\(/,
  /Non-serializable values were found in the navigation state/,
];

let caught: string[] = [];
let watching = false;
let hushed = false;

/** Notes every guarded warning printed on console.error or console.warn; they still print. */
export function watchConsole(): void {
  if (watching) return;
  watching = true;
  for (const level of ['error', 'warn'] as const) {
    const print = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      const guarded = GUARDED.some((pattern) => pattern.test(text));
      if (guarded) caught.push(text);
      if (!(guarded && hushed)) print(...args);
    };
  }
}

/** Runs `run` with the guarded warnings it sets off noted but not printed: for the guard's own test. */
export async function unprinted(run: () => unknown): Promise<void> {
  hushed = true;
  try {
    await run();
  } finally {
    hushed = false;
  }
}

/** The guarded warnings printed since the last call; the record starts empty again. */
export function takeGuardedWarnings(): string[] {
  const taken = caught;
  caught = [];
  return taken;
}

/** Throws with the first guarded warning (and how many there were) if the case printed any. */
export function failOnGuardedWarnings(): void {
  const taken = takeGuardedWarnings();
  if (taken.length === 0) return;
  const more = taken.length > 1 ? `\n\n(and ${taken.length - 1} more guarded warning(s))` : '';
  throw new Error(`this case printed a warning it must not:\n\n${taken[0]}${more}`);
}
