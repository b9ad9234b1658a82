import { createKeyedStore } from './keyedStore';
import { USER_KEYS_ALWAYS, USER_KEYS_SIGN_OUT, type AsyncStorageKey } from './storageKeys';
import { storageSync } from './storageSync';

const store = createKeyedStore<AsyncStorageKey>({ cache: true });

/** The asynchronous keyed store of everything read now and then (identity, flags, dates, caches). */
export const storageService = {
  /** Rejects with an error named "NotFoundError" for a key that holds nothing; readers pick their default. */
  load<T>(key: AsyncStorageKey): Promise<T> {
    return store.load<T>(key);
  },

  save(key: AsyncStorageKey, data: unknown): Promise<void> {
    return store.save(key, data);
  },

  remove(key: AsyncStorageKey): Promise<void> {
    return store.remove(key);
  },

  /**
   * Wipes the per-user records: after a sign-in the "always" list, after a sign-out also the
   * sign-out lists of both stores. Fails when any removal failed, once all of them have finished.
   */
  async removeUserData(signOut = false): Promise<void> {
    if (signOut) storageSync.removeUserDataLogout();
    const keys = signOut ? [...USER_KEYS_ALWAYS, ...USER_KEYS_SIGN_OUT] : [...USER_KEYS_ALWAYS];
    const results = await Promise.allSettled(keys.map((key) => store.remove(key)));
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  },
};
