/** Faults that a test or the device panel can switch on per route. */
export type Fault =
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'network' }
  | { kind: 'delay'; ms: number }
  | { kind: 'hang' }
  | { kind: 'malformed' };

interface FaultEntry {
  fault: Fault;
  /** How many more requests it applies to; undefined for every request until cleared. */
  times?: number;
}

const faults = new Map<string, FaultEntry>();
const listeners = new Set<() => void>();

export function setFault(route: string, fault: Fault, times?: number): void {
  faults.set(route, { fault, times });
  listeners.forEach((l) => l());
}

export function clearFault(route: string): void {
  faults.delete(route);
  listeners.forEach((l) => l());
}

export function clearFaults(): void {
  faults.clear();
  listeners.forEach((l) => l());
}

export function activeFaults(): Record<string, Fault> {
  return Object.fromEntries([...faults].map(([k, v]) => [k, v.fault]));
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
  }
  return entry.fault;
}
