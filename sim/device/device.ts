import type { DeviceReadings, EdgeInsets, OsName } from '../../src/platform/device/types';

/** One record describes a simulated phone. */
export interface PhoneRecord {
  platform: OsName;
  osVersion: string;
  appVersion: string;
  buildNumber: string;
  model: string;
  screen: { width: number; height: number; pixelRatio: number; insets: EdgeInsets };
  build: { config: string; distribution: string };
  /** An emulator or simulator rather than a real phone. */
  emulator?: boolean;
}

export const ANDROID_14: PhoneRecord = {
  platform: 'android',
  osVersion: '14',
  appVersion: '4.12.0',
  buildNumber: '412',
  model: 'Pixel 8',
  screen: { width: 390, height: 844, pixelRatio: 2.625, insets: { top: 24, right: 0, bottom: 0, left: 0 } },
  build: { config: 'DEBUG', distribution: 'DISTRIBUTION' },
};

export const IOS_16_3: PhoneRecord = {
  platform: 'ios',
  osVersion: '16.3',
  appVersion: '4.12.0',
  buildNumber: '412',
  model: 'iPhone14,5',
  screen: { width: 390, height: 844, pixelRatio: 3, insets: { top: 47, right: 0, bottom: 34, left: 0 } },
  build: { config: 'DEBUG', distribution: '' },
};

/** A phone model the preview offers: its name and screen with the system bars' insets. */
export interface PhoneModel {
  platform: OsName;
  model: string;
  screen: PhoneRecord['screen'];
}

/** The sizes people carry, small to large, per platform; the first 390-wide one is the default. */
export const PHONE_MODELS: readonly PhoneModel[] = [
  { platform: 'android', model: 'Galaxy S21', screen: { width: 360, height: 800, pixelRatio: 3, insets: { top: 24, right: 0, bottom: 0, left: 0 } } },
  { platform: 'android', model: ANDROID_14.model, screen: ANDROID_14.screen },
  { platform: 'android', model: 'Pixel 7', screen: { width: 412, height: 915, pixelRatio: 2.625, insets: { top: 24, right: 0, bottom: 0, left: 0 } } },
  { platform: 'ios', model: 'iPhone14,6', screen: { width: 375, height: 667, pixelRatio: 2, insets: { top: 20, right: 0, bottom: 0, left: 0 } } },
  { platform: 'ios', model: IOS_16_3.model, screen: IOS_16_3.screen },
  { platform: 'ios', model: 'iPhone15,3', screen: { width: 430, height: 932, pixelRatio: 3, insets: { top: 59, right: 0, bottom: 34, left: 0 } } },
];

/** The models of one platform, small to large. */
export function phoneModels(platform: OsName): PhoneModel[] {
  return PHONE_MODELS.filter((m) => m.platform === platform);
}

/** The record of a platform's phone of the named model (the platform's default phone for an unknown name). */
export function phoneOfModel(platform: 'android' | 'ios', model: string | undefined, changes: Partial<PhoneRecord> = {}): PhoneRecord {
  const found = phoneModels(platform).find((m) => m.model === model);
  return phoneRecord(platform, found ? { ...changes, model: found.model, screen: found.screen } : changes);
}

export function phoneRecord(base: 'android' | 'ios', changes: Partial<PhoneRecord> = {}): PhoneRecord {
  const from = base === 'android' ? ANDROID_14 : IOS_16_3;
  return { ...from, ...changes, screen: { ...from.screen, ...changes.screen }, build: { ...from.build, ...changes.build } };
}

export class SimDevice implements DeviceReadings {
  /** The iPhone's low-power mode (the panel's switch); Android phones report it off. */
  lowPowerMode = false;
  /** The accessibility switch that turns the system's screen transitions off. */
  motionReduced = false;
  constructor(public record: PhoneRecord) {}
  setLowPowerMode(on: boolean): void {
    this.lowPowerMode = on;
  }
  async isLowPowerMode() {
    return this.record.platform === 'ios' && this.lowPowerMode;
  }
  reduceMotion() {
    return this.motionReduced;
  }
  os() {
    return this.record.platform;
  }
  osVersion() {
    return this.record.osVersion;
  }
  appVersion() {
    return this.record.appVersion;
  }
  buildNumber() {
    return this.record.buildNumber;
  }
  model() {
    return this.record.model;
  }
  isEmulator() {
    return !!this.record.emulator;
  }
  pixelRatio() {
    return this.record.screen.pixelRatio;
  }
  window() {
    return { width: this.record.screen.width, height: this.record.screen.height };
  }
  safeAreaInsets() {
    return { ...this.record.screen.insets };
  }
}
