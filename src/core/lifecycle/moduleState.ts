/**
 * Module state (caches, counters, flags) of the app's singletons registers a reset here, so that a
 * test starts every case from a fresh process without reloading modules.
 */
const resets: Array<() => void> = [];

export function registerModuleReset(reset: () => void): void {
  resets.push(reset);
}

export function resetModuleState(): void {
  for (const reset of resets) reset();
}
