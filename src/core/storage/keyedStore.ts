import { asyncStorage } from '../../platform/storage';
import { registerModuleReset } from '../lifecycle/moduleState';

/** A stored record whose text is not JSON; readers treat it as a failed load and take their default. */
export class UnreadableRecordError extends Error {
  override name = 'UnreadableRecordError';
  constructor(key: string) {
    super(`Unreadable record! Params: {"key":"${key}"}`);
  }
}

export interface KeyedStore<K extends string> {
  /** The stored value; rejects with an error named "NotFoundError" when nothing is stored under the key. */
  load<T>(key: K): Promise<T>;
  save(key: K, data: unknown): Promise<void>;
  remove(key: K): Promise<void>;
}

const caches: Array<Map<string, unknown>> = [];
registerModuleReset(() => {
  for (const cache of caches) cache.clear();
});

/**
 * A view of the asynchronous storage addressed by plain keys; a record saved under key K is the
 * backing entry named K. With `cache` on, loaded and saved records are kept in memory so that
 * repeated reads of a key skip storage.
 */
export function createKeyedStore<K extends string>(options: { cache: boolean }): KeyedStore<K> {
  const cache = options.cache ? new Map<string, unknown>() : undefined;
  if (cache) caches.push(cache);
  // Bumped by every save and remove, so that a read that was overtaken by one never caches its old value.
  let changes = 0;

  return {
    async load<T>(key: K): Promise<T> {
      if (cache?.has(key)) return cache.get(key) as T;
      const changesBefore = changes;
      const text = await asyncStorage.read(key);
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        throw new UnreadableRecordError(key);
      }
      if (changes === changesBefore) cache?.set(key, value);
      return value as T;
    },

    async save(key: K, data: unknown): Promise<void> {
      // JSON has no undefined; keep such a record as null rather than writing nothing.
      const value = data === undefined ? null : data;
      changes++;
      cache?.delete(key);
      await asyncStorage.write(key, JSON.stringify(value));
      cache?.set(key, value);
    },

    async remove(key: K): Promise<void> {
      changes++;
      cache?.delete(key);
      await asyncStorage.delete(key);
    },
  };
}
