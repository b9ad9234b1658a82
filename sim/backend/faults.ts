/** Faults that a test or the device panel can switch on per route. */
export type Fault =
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'network' }
  | { kind: 'delay'; ms: number }
  | { kind: 'hang' }
  | { kind: 'malformed' }
  /** The server acts on the request, then its answer never reaches the phone. */
  | { kind: 'answerLost' };

export interface FaultEntry {
  fault: Fault;
  /** How many more requests it applies to; undefined for every request until cleared. */
  times?: number;
  /** Kept across launches of the preview, so that the calls an app start makes can fail too. */
  keep?: boolean;
}

const faults = new Map<string, FaultEntry>();
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((l) => l());

export function setFault(route: string, fault: Fault, times?: number, options: { keep?: boolean } = {}): void {
  faults.set(route, { fault, times, ...(options.keep ? { keep: true } : {}) });
  changed();
}

export function clearFault(route: string): void {
  faults.delete(route);
  changed();
}

export function clearFaults(): void {
  faults.clear();
  changed();
}

export function activeFaults(): Record<string, Fault> {
  return Object.fromEntries([...faults].map(([k, v]) => [k, v.fault]));
}

/** Every fault switched on, with its count and whether it is kept across launches. */
export function faultEntries(): Record<string, FaultEntry> {
  return Object.fromEntries([...faults].map(([k, v]) => [k, { ...v }]));
}

export function onFaultsChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The fault for one request to the route, counting it down. */
export function takeFault(route: string): Fault | undefined {
  const entry = faults.get(route);
  if (!entry) return undefined;
  if (entry.times !== undefined) {
    entry.times -= 1;
    if (entry.times <= 0) faults.delete(route);
    changed();
  }
  return entry.fault;
}
