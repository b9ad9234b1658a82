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
