import { createKeyedStore } from './keyedStore';
import { WrongShapeError } from './notFound';
import { USER_KEYS_ALWAYS, USER_KEYS_SIGN_OUT, type AsyncStorageKey } from './storageKeys';
import { asyncShapes, type AsyncStored } from './storedShapes';
import { storageSync } from './storageSync';

const store = createKeyedStore<AsyncStorageKey>({ cache: true });

/** The asynchronous keyed store of everything read now and then (identity, flags, dates, caches). */
export const storageService = {
  /**
   * The record in its key's shape. Rejects with an error that `isNotFound()` tells when the key holds
   * nothing, no JSON or a record of another shape (readers then pick their default), and with the
   * store's own error when reading failed.
   */
  async load<K extends AsyncStorageKey>(key: K): Promise<AsyncStored<K>> {
    const parsed = asyncShapes[key].safeParse(await store.load<unknown>(key));
    if (!parsed.success) throw new WrongShapeError(key);
    return parsed.data as AsyncStored<K>;
  },

  save<K extends AsyncStorageKey>(key: K, data: AsyncStored<K>): Promise<void> {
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
