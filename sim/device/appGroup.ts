/*
 * Keeps preference values in a text map under `group/key`, so the same key in two groups holds two
 * values. Writes by the app and by another app meet in one private step, which stores the value
 * and then announces a changed shared id on Android. The failure switches affect only the app's
 * own reads and writes.
 */
import type { AppGroupPlatform } from '../../src/platform/appGroup/types';
import type { SimDevice } from './device';
import { phoneTextMap } from './location';
import { extendSimPhone } from './phone';
import type { TextMap } from './storage';

/**
 * The simulated app-group preference store. Android's native module announces a changed shared id
 * with "updatedSharedId"; on iOS there is no event source. Another app of the group can change the
 * value through `setFromOtherApp`.
 */
export class SimAppGroup implements AppGroupPlatform {
  failReads = false;
  failWrites = false;
  private readonly listeners = new Map<string, Set<() => void>>();

  constructor(
    private readonly device: SimDevice,
    private readonly store: TextMap,
  ) {}

  async getItem(key: string, group: string): Promise<string | null> {
    if (this.failReads) throw new Error('app group could not be read');
    return this.store.get(`${group}/${key}`) ?? null;
  }

  async setItem(key: string, value: string, group: string): Promise<void> {
    if (this.failWrites) throw new Error('app group could not be written');
    this.write(key, value, group);
  }

  addListener(eventName: string, listener: () => void): (() => void) | null {
    // Null, not an idle unsubscriber, tells the caller that no events will come.
    if (this.device.os() !== 'android') return null;
    const set = this.listeners.get(eventName) ?? new Set();
    set.add(listener);
    this.listeners.set(eventName, set);
    return () => set.delete(listener);
  }

  // ---- controls of the test bench ----

  peek(key: string, group: string): string | undefined {
    return this.store.get(`${group}/${key}`);
  }

  setFromOtherApp(key: string, value: string, group: string): void {
    // Skips the `failWrites` check, so another app can still change a value while this app's
    // writes fail.
    this.write(key, value, group);
  }

  listenerCount(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }

  private write(key: string, value: string, group: string): void {
    // Read before the store is overwritten; afterwards the comparison below would find no change.
    const before = this.store.get(`${group}/${key}`);
    this.store.set(`${group}/${key}`, value);
    // Writing "a" over "a" stays silent, "b" over "a" announces. Listeners get no arguments, so
    // they must read the value again.
    if (key === 'sharedId' && before !== value && this.device.os() === 'android') {
      for (const l of [...(this.listeners.get('updatedSharedId') ?? [])]) l();
    }
  }
}

declare module './phone' {
  interface SimPhoneParts {
    appGroup: SimAppGroup;
  }
}

extendSimPhone(
  (phone) => ({ appGroup: new SimAppGroup(phone.device, phoneTextMap(phone, 'appGroup:')) }),
  (phone) => ({ appGroup: phone.appGroup }),
);
