import { asyncStorage, syncStorage } from '../../platform/storage';
import { registerModuleReset } from '../lifecycle/moduleState';
import { createKeyedStore } from './keyedStore';
import {
  MIGRATION_MARKER,
  MIGRATION_MARKER_KEY,
  SYNC_USER_KEYS_SIGN_OUT,
  type SyncJsonKey,
} from './storageKeys';

let migratedReading: boolean | undefined;
let running: Promise<void> | undefined;
let done = false;

registerModuleReset(() => {
  migratedReading = undefined;
  running = undefined;
  done = false;
});

const hotKeys: ReadonlySet<string> = new Set(SYNC_USER_KEYS_SIGN_OUT);

async function run(): Promise<void> {
  // Every read must come from storage, not from a record the app cached before the move.
  const direct = createKeyedStore<SyncJsonKey>({ cache: false });
  const names = await asyncStorage.listNames();
  for (const name of names) {
    if (!hotKeys.has(name)) continue;
    const key = name as SyncJsonKey;
    try {
      const value = await direct.load<unknown>(key);
      if (value === null) continue;
      // The headless task may have written the key before the first start ran this move: the
      // synchronous store's record is the newer one, the old copy only goes.
      if (syncStorage.getString(key) === undefined) syncStorage.setString(key, JSON.stringify(value));
      await direct.remove(key);
    } catch {
      // One unreadable entry stays where it is; the others still move.
    }
  }
  syncStorage.setNumber(MIGRATION_MARKER_KEY, MIGRATION_MARKER);
  done = true;
}

/** The one-time move of the hot tank and step records from the asynchronous to the synchronous store. */
export const storageMigration = {
  /** Read from the marker once per process; later answers repeat that reading. */
  isMigrated(): boolean {
    if (migratedReading === undefined) {
      const marker = syncStorage.getNumber(MIGRATION_MARKER_KEY);
      migratedReading = marker !== undefined && marker >= MIGRATION_MARKER;
    }
    return migratedReading;
  },

  /** Runs at most once per process; a run that failed before setting the marker may be tried again. */
  migrateToStorageSync(): Promise<void> {
    if (storageMigration.isMigrated() || done) return Promise.resolve();
    running ??= run().finally(() => {
      running = undefined;
    });
    return running;
  },
};
