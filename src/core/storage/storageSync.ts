import { syncStorage } from '../../platform/storage';
import { kelvoAppLogger } from '../logger/kelvoAppLogger';
import { SYNC_USER_KEYS_SIGN_OUT, type SyncJsonKey } from './storageKeys';
import { syncShapes, type SyncStored } from './storedShapes';

/**
 * The hot store of the tank and step records: every call completes before it returns, so a
 * read-modify-write inside one handler cannot interleave with another.
 */
export const storageSync = {
  /** Stores the value as JSON text; no value deletes the key. */
  save<K extends SyncJsonKey>(key: K, value?: SyncStored<K>): void {
    if (value === undefined) {
      syncStorage.delete(key);
      return;
    }
    syncStorage.setString(key, JSON.stringify(value));
  },

  /** The record in its key's shape, or undefined when the key holds nothing of that shape. */
  load<K extends SyncJsonKey>(key: K): SyncStored<K> | undefined {
    const text = syncStorage.getString(key);
    if (text === undefined) return undefined;
    try {
      const parsed = syncShapes[key].safeParse(JSON.parse(text));
      if (parsed.success) return parsed.data as SyncStored<K>;
      kelvoAppLogger({
        type: 'WARNING',
        component: 'storageSync',
        title: 'record of another shape',
        message: key,
      });
      return undefined;
    } catch {
      // A damaged record reads as missing so that its owner falls back to its default instead of crashing
      // the position or step handler on every event.
      kelvoAppLogger({ type: 'WARNING', component: 'storageSync', title: 'unreadable record', message: key });
      return undefined;
    }
  },

  remove(key: SyncJsonKey): void {
    syncStorage.delete(key);
  },

  removeUserDataLogout(): void {
    for (const key of SYNC_USER_KEYS_SIGN_OUT) syncStorage.delete(key);
  },
};
