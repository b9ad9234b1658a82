/**
 * The simulated operator world: one in-memory state that every back end's handlers read and write.
 * Each feature adds its part by augmenting `WorldParts` and calling `defineWorldPart`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface WorldParts {}

export interface RequestRecord {
  route: string;
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

type World = WorldParts & { requests: RequestRecord[] };

const initialisers = new Map<string, () => unknown>();
const savers = new Map<string, (part: never) => unknown>();
/**
 * Saved parts of back ends not loaded yet (the preview fetches some on first use): each is restored
 * when its back end defines it, and snapshots keep it as it was saved meanwhile.
 */
const pending = new Map<string, unknown>();
export const world = { requests: [] } as unknown as World;

export interface WorldPartOptions<T> {
  /**
   * What of the part a snapshot keeps, for parts that grow with use (the preview saves the world
   * every second into the page's small localStorage).
   */
  saved?: (part: T) => T;
}

export function defineWorldPart<K extends keyof WorldParts>(
  key: K,
  init: () => WorldParts[K],
  options: WorldPartOptions<WorldParts[K]> = {},
): void {
  initialisers.set(key as string, init);
  if (options.saved) savers.set(key as string, options.saved);
  (world as unknown as Record<string, unknown>)[key as string] = init();
  if (pending.has(key as string)) {
    const saved = pending.get(key as string);
    pending.delete(key as string);
    restorePart(key as string, init, saved);
  }
}

export function resetWorld(): void {
  world.requests = [];
  pending.clear();
  for (const [key, init] of initialisers) (world as unknown as Record<string, unknown>)[key] = init();
}

/** The requests that reached a route, oldest first. */
export function requestsTo(route: string): RequestRecord[] {
  return world.requests.filter((r) => r.route === route);
}

function replacer(_key: string, value: unknown): unknown {
  if (value instanceof Map) return { __map: [...value.entries()] };
  if (value instanceof Set) return { __set: [...value.values()] };
  return value;
}

function reviver(_key: string, value: unknown): unknown {
  if (value && typeof value === 'object') {
    const v = value as { __map?: [unknown, unknown][]; __set?: unknown[] };
    if (v.__map) return new Map(v.__map);
    if (v.__set) return new Set(v.__set);
  }
  return value;
}

/** The world as text (the preview keeps it across reloads); the request log is left out. */
export function snapshotWorld(): string {
  const { requests: _requests, ...defined } = world as unknown as Record<string, unknown>;
  const parts: Record<string, unknown> = { ...Object.fromEntries(pending), ...defined };
  for (const [key, saved] of savers) if (key in defined) parts[key] = saved(parts[key] as never);
  return JSON.stringify(parts, replacer);
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Map) && !(v instanceof Set);

/**
 * Restores the parts a snapshot holds; parts it lacks keep their fresh state, and so do the fields a
 * saved part lacks (a snapshot from before a field was added) or holds in another form.
 */
export function restoreWorld(text: string): void {
  const parts = JSON.parse(text, reviver) as unknown;
  if (!isRecord(parts)) throw new Error('the saved world is not a record of parts');
  pending.clear();
  for (const [key, value] of Object.entries(parts)) {
    const init = initialisers.get(key);
    if (init) restorePart(key, init, value);
    else pending.set(key, value);
  }
}

function restorePart(key: string, init: () => unknown, value: unknown): void {
  const fresh = init();
  if (!isRecord(fresh)) {
    (world as unknown as Record<string, unknown>)[key] = value;
    return;
  }
  if (!isRecord(value)) return;
  const merged: Record<string, unknown> = { ...fresh };
  for (const [field, v] of Object.entries(value)) {
    if (!(field in fresh) || sameForm(fresh[field], v)) merged[field] = v;
  }
  (world as unknown as Record<string, unknown>)[key] = merged;
}

function sameForm(fresh: unknown, saved: unknown): boolean {
  if (fresh === null || fresh === undefined || saved === null) return true;
  if (Array.isArray(fresh)) return Array.isArray(saved);
  if (fresh instanceof Map) return saved instanceof Map;
  if (fresh instanceof Set) return saved instanceof Set;
  return typeof fresh === typeof saved && !Array.isArray(saved);
}
