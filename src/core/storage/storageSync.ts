import { syncStorage } from '../../platform/storage';
import { kelvoAppLogger } from '../logger/kelvoAppLogger';
import { SYNC_USER_KEYS_SIGN_OUT, type SyncJsonKey } from './storageKeys';

/**
 * The hot store of the tank and step records: every call completes before it returns, so a
 * read-modify-write inside one handler cannot interleave with another.
 */
export const storageSync = {
  /** Stores the value as JSON text; no value deletes the key. */
  save(key: SyncJsonKey, value?: unknown): void {
    if (value === undefined) {
      syncStorage.delete(key);
      return;
    }
    syncStorage.setString(key, JSON.stringify(value));
  },

  /** The stored value, or undefined when the key holds nothing readable. */
  load<T>(key: SyncJsonKey): T | undefined {
    const text = syncStorage.getString(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text) as T;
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
