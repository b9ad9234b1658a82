import { boundSyncStorage } from '../../platform/storage';
import { registerModuleReset } from '../../core/lifecycle/moduleState';
import { storageSync } from '../../core/storage/storageSync';
import type { SyncStored } from '../../core/storage/storedShapes';

type TankKey = 'tankState' | 'tankBackup';

// A position event reads both tank records and writes one. The text read back is almost always the
// text written by the previous event, so its parsed value is kept beside it; a different text (a
// restore, another writer) is parsed afresh.
const parsed = new Map<TankKey, { text: string; value: unknown }>();
registerModuleReset(() => parsed.clear());

/** The stored value, or undefined when the key holds nothing readable. Callers must not mutate it. */
export function loadTankRecord<K extends TankKey>(key: K): SyncStored<K> | undefined {
  const text = boundSyncStorage().getString(key);
  if (text === undefined) return undefined;
  const held = parsed.get(key);
  if (held && held.text === text) return held.value as SyncStored<K>;
  const value = storageSync.load(key);
  if (value !== undefined) parsed.set(key, { text, value });
  return value;
}

export function saveTankRecord(key: TankKey, value: object, text = JSON.stringify(value)): void {
  boundSyncStorage().setString(key, text);
  const held = parsed.get(key);
  if (!held) {
    parsed.set(key, { text, value });
    return;
  }
  held.text = text;
  held.value = value;
}
