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
export const world = { requests: [] } as unknown as World;

export function defineWorldPart<K extends keyof WorldParts>(key: K, init: () => WorldParts[K]): void {
  initialisers.set(key as string, init);
  (world as unknown as Record<string, unknown>)[key as string] = init();
}

export function resetWorld(): void {
  world.requests = [];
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
  const { requests: _requests, ...parts } = world as unknown as Record<string, unknown>;
  return JSON.stringify(parts, replacer);
}

/** Restores the parts a snapshot holds; parts it lacks keep their fresh state. */
export function restoreWorld(text: string): void {
  const parts = JSON.parse(text, reviver) as Record<string, unknown>;
  for (const [key, value] of Object.entries(parts)) {
    if (initialisers.has(key)) (world as unknown as Record<string, unknown>)[key] = value;
  }
}
