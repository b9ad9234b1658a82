/**
 * The app's only door to the phone and to outside SDKs.
 *
 * Each capability folder declares its contract and adds itself to `PlatformCapabilities` by module
 * augmentation; the entry binds one implementation for each at start-up. Using a capability that was
 * never bound is a programming error and fails loudly with the capability's name.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PlatformCapabilities {}

export type CapabilityName = keyof PlatformCapabilities;

const bound: Partial<PlatformCapabilities> = {};

export function bindPlatform(implementations: Partial<PlatformCapabilities>): void {
  Object.assign(bound, implementations);
}

/** Forgets every binding; tests bind a fresh phone before each case. */
export function unbindPlatform(): void {
  for (const key of Object.keys(bound)) delete (bound as Record<string, unknown>)[key];
}

export function isBound(name: CapabilityName): boolean {
  return bound[name] !== undefined;
}

export function capability<K extends CapabilityName>(name: K): PlatformCapabilities[K] {
  const impl = bound[name];
  if (impl === undefined) {
    throw new Error(`Platform capability "${String(name)}" is used before it was bound (bindPlatform).`);
  }
  return impl as PlatformCapabilities[K];
}

/**
 * A stand-in object whose members are looked up on the bound implementation at each access, so that
 * modules can hold `export const clock = door('clock')` from load time while binding happens later.
 */
export function door<K extends CapabilityName>(name: K): PlatformCapabilities[K] {
  // Bound methods are kept per implementation: the tank and step handlers call through a door on
  // every position, and a fresh bound function per call is garbage the background task can do without.
  const boundMethods = new WeakMap<object, Map<PropertyKey, unknown>>();
  // The methods of the implementation used last, looked up without the weak map.
  let lastImpl: object | undefined;
  let lastMethods: Map<PropertyKey, unknown> | undefined;
  return new Proxy({} as object, {
    get(_target, prop) {
      const impl = capability(name) as unknown as Record<PropertyKey, unknown>;
      const value = impl[prop];
      if (typeof value !== 'function') return value;
      let methods = impl === lastImpl ? lastMethods : boundMethods.get(impl);
      if (!methods) boundMethods.set(impl, (methods = new Map()));
      lastImpl = impl;
      lastMethods = methods;
      let method = methods.get(prop) as { fn: unknown; bound: unknown } | undefined;
      if (method?.fn !== value) {
        method = { fn: value, bound: (value as (...a: unknown[]) => unknown).bind(impl) };
        methods.set(prop, method);
      }
      return method.bound;
    },
    has(_target, prop) {
      return prop in (capability(name) as object);
    },
  }) as PlatformCapabilities[K];
}
