import { bindPlatform, unbindPlatform } from '../../src/platform/registry';
import type { PlatformCapabilities } from '../../src/platform/registry';
import { SimAppRegistry } from './appRegistry';
import { SimAppState } from './appState';
import { SimClock } from './clock';
import { SimDevice, phoneRecord, type PhoneRecord } from './device';
import { SimLinking } from './linking';
import { SimRandom } from './random';
import { LocalStorageTextMap, MemoryTextMap, SimAsyncStorage, SimSyncStorage } from './storage';
import { SimSystemChrome } from './systemChrome';

/** 5 March 2024, 10:00 Japan time: the default "now" of a simulated phone in tests. */
export const DEFAULT_START = Date.UTC(2024, 2, 5, 1, 0, 0);

export interface SimPhoneOptions {
  record?: PhoneRecord;
  /** Start time (ms); tests default to DEFAULT_START. */
  start?: number;
  clockMode?: 'manual' | 'live';
  /** Keep the stores in localStorage (the preview) instead of memory (tests). */
  persistent?: boolean;
  seed?: number;
}

/**
 * A whole simulated phone: one scriptable object per platform capability. Features add their
 * capabilities through `extendSimPhone`, so that every phone made afterwards carries them.
 */
export function createSimPhone(options: SimPhoneOptions = {}) {
  const record = options.record ?? phoneRecord('android');
  const device = new SimDevice(record);
  const clock = new SimClock(options.start ?? DEFAULT_START, options.clockMode ?? 'manual');
  const base = {
    record,
    device,
    clock,
    random: new SimRandom(options.seed),
    syncStorage: new SimSyncStorage(options.persistent ? new LocalStorageTextMap('sync:') : new MemoryTextMap()),
    asyncStorage: new SimAsyncStorage(options.persistent ? new LocalStorageTextMap('async:') : new MemoryTextMap()),
    appState: new SimAppState(),
    linking: new SimLinking(),
    systemChrome: new SimSystemChrome(),
    appRegistry: new SimAppRegistry(),
    buildSwitches: {
      get config() {
        return device.record.build.config;
      },
      get distribution() {
        return device.record.build.distribution;
      },
    },
  };
  const phone = base as SimPhone;
  for (const ext of extensions) Object.assign(phone, ext(phone));
  return phone;
}

type BasePhone = {
  record: PhoneRecord;
  device: SimDevice;
  clock: SimClock;
  random: SimRandom;
  syncStorage: SimSyncStorage;
  asyncStorage: SimAsyncStorage;
  appState: SimAppState;
  linking: SimLinking;
  systemChrome: SimSystemChrome;
  appRegistry: SimAppRegistry;
  buildSwitches: { readonly config: string; readonly distribution: string };
};

/** Features add their simulated capabilities to this type by module augmentation of `SimPhoneParts`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SimPhoneParts {}
export type SimPhone = BasePhone & SimPhoneParts;

type Extension = (phone: SimPhone) => Partial<SimPhoneParts>;
const extensions: Extension[] = [];
type Binder = (phone: SimPhone) => Partial<PlatformCapabilities>;
const binders: Binder[] = [];

/**
 * Registers a simulated capability: `make` adds its parts to every new phone, `bind` maps them to the
 * platform door. Call at module load of the capability's sim file; `sim/device/all.ts` imports them all.
 */
export function extendSimPhone(make: Extension, bind: Binder): void {
  extensions.push(make);
  binders.push(bind);
}

export function bindSimPhone(phone: SimPhone): void {
  unbindPlatform();
  bindPlatform({
    clock: phone.clock,
    random: phone.random,
    device: phone.device,
    syncStorage: phone.syncStorage,
    asyncStorage: phone.asyncStorage,
    appState: phone.appState,
    linking: phone.linking,
    systemChrome: phone.systemChrome,
    appRegistry: phone.appRegistry,
    buildConfig: phone.buildSwitches,
  });
  for (const b of binders) bindPlatform(b(phone));
}
