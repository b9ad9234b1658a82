/*
 * Answers questions about the simulated phone's hardware, locale, integrity and Play services from
 * one mutable record. The record is filled with platform defaults when the phone part is built,
 * and the getters look at it again when called, so a change shows in the next answer.
 * Promise-returning getters go through `read`, which can reject a chosen one, apart from the Play
 * services version on an iPhone; the synchronous ones return directly. Registration puts the same
 * object in four platform slots, so they share one record.
 */
import type { DeviceDetailsPlatform } from '../../src/platform/deviceDetails/types';
import type { IntegrityPlatform } from '../../src/platform/integrity/types';
import type { Locale, LocalizationPlatform, NumberFormatSettings } from '../../src/platform/localization/types';
import type { PlayServicesPlatform } from '../../src/platform/playServices/types';
import type { SimDevice } from './device';
import { extendSimPhone } from './phone';

/** What the simulated phone reports of itself; tests and the panel change single readings. */
export interface DeviceReadingsRecord {
  brand: string;
  carrier: string;
  fontScale: number;
  freeDiskStorage: number;
  product: string;
  totalDiskCapacity: number;
  totalMemory: number;
  userAgent: string;
  /**
   * Provider names mapped to on or off, with other default keys on Android than on iOS. Not tied
   * to `locationEnabled`: changing one leaves the other as it was.
   */
  locationProviders: Record<string, boolean>;
  locationEnabled: boolean;
  installer: string;
  locales: Locale[];
  numberFormat: NumberFormatSettings;
  currencies: string[];
  calendar: string;
  timeZone: string;
  uses24HourClock: boolean;
  usesMetricSystem: boolean;
  jailBroken: boolean;
  jailBrokenMessage: string;
  onExternalStorage: boolean;
  debugged: boolean;
  adbEnabled: boolean;
  developmentSettings: boolean;
  playServicesVersion: number;
}

/**
 * Builds a new object with its own arrays and maps at each call, so changing one phone's readings
 * leaves another's alone. Both platforms get every field, even those the getters mask on an
 * iPhone, such as `developmentSettings`.
 */
function defaults(os: 'android' | 'ios'): DeviceReadingsRecord {
  const android = os === 'android';
  return {
    brand: android ? 'google' : 'Apple',
    carrier: 'ROAMLET MOBILE',
    fontScale: 1,
    freeDiskStorage: 48_318_382_080,
    product: android ? 'shiba' : 'iPhone',
    totalDiskCapacity: 127_989_493_760,
    totalMemory: android ? 8_589_934_592 : 6_442_450_944,
    userAgent: android
      ? 'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.0.0 Mobile Safari/537.36'
      : 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_3 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
    locationProviders: android ? { gps: true, network: true, passive: true } : { locationServicesEnabled: true },
    locationEnabled: true,
    installer: android ? 'com.android.vending' : 'AppStore',
    locales: [{ languageCode: 'ja', countryCode: 'JP', languageTag: 'ja-JP', isRTL: false }],
    numberFormat: { decimalSeparator: '.', groupingSeparator: ',' },
    currencies: ['JPY'],
    calendar: 'gregorian',
    timeZone: 'Asia/Tokyo',
    uses24HourClock: true,
    usesMetricSystem: true,
    jailBroken: false,
    jailBrokenMessage: '',
    onExternalStorage: false,
    debugged: false,
    adbEnabled: false,
    developmentSettings: false,
    playServicesVersion: 240_915_022,
  };
}

/**
 * The phone's set-up readings, its localisation and integrity, and (on Android) the Play
 * services version, all from one scriptable record. `failing` makes one reading reject.
 */
export class SimDeviceDetails
  implements DeviceDetailsPlatform, LocalizationPlatform, IntegrityPlatform, PlayServicesPlatform
{
  readonly readings: DeviceReadingsRecord;
  /**
   * The name `read` compares with, one at a time, in force until changed. It is the getter's own
   * name, except `playServices` for `getVersion`; synchronous getters ignore it.
   */
  failing: string | undefined;

  constructor(private readonly device: SimDevice) {
    // Chosen once, from the platform the device has now; a later change of `device.record` does
    // not refill the readings.
    this.readings = defaults(device.os());
  }

  /**
   * Being async, it turns the throw into a rejected promise, so callers meet the failure where
   * they await.
   */
  private async read<T>(name: string, value: T): Promise<T> {
    if (this.failing === name) throw new Error(`${name} could not be read`);
    return value;
  }
  private get android() {
    return this.device.os() === 'android';
  }

  brand = () => this.read('brand', this.readings.brand);
  carrier = () => this.read('carrier', this.readings.carrier);
  fontScale = () => this.read('fontScale', this.readings.fontScale);
  freeDiskStorage = () => this.read('freeDiskStorage', this.readings.freeDiskStorage);
  product = () => this.read('product', this.readings.product);
  systemName = () => this.read('systemName', this.android ? 'Android' : 'iOS');
  totalDiskCapacity = () => this.read('totalDiskCapacity', this.readings.totalDiskCapacity);
  totalMemory = () => this.read('totalMemory', this.readings.totalMemory);
  userAgent = () => this.read('userAgent', this.readings.userAgent);
  availableLocationProviders = () => this.read('availableLocationProviders', { ...this.readings.locationProviders });
  isLocationEnabled = () => this.read('isLocationEnabled', this.readings.locationEnabled);
  installerPackageName = () => this.read('installerPackageName', this.readings.installer);

  /**
   * Copies each locale as well as the array; copying the array alone would still let a caller
   * change the record's locale objects.
   */
  getLocales = () => this.readings.locales.map((l) => ({ ...l }));
  getNumberFormatSettings = () => ({ ...this.readings.numberFormat });
  getCurrencies = () => [...this.readings.currencies];
  getCalendar = () => this.readings.calendar;
  getTimeZone = () => this.readings.timeZone;
  uses24HourClock = () => this.readings.uses24HourClock;
  usesMetricSystem = () => this.readings.usesMetricSystem;

  isJailBroken = () => this.readings.jailBroken;
  /**
   * A message set in the record shows only while `jailBroken` is set too.
   */
  jailBrokenMessage = () => (this.readings.jailBroken ? this.readings.jailBrokenMessage : '');
  /**
   * False on an iPhone whatever the record says, though `failing` can still make it reject.
   */
  isOnExternalStorage = () => this.read('isOnExternalStorage', this.android && this.readings.onExternalStorage);
  isDebuggedMode = () => this.read('isDebuggedMode', this.readings.debugged);
  isAdbEnabled = () => this.android && this.readings.adbEnabled;
  isDevelopmentSettingsMode = () => this.read('isDevelopmentSettingsMode', this.android && this.readings.developmentSettings);

  /**
   * An iPhone rejects before `read` is reached, so the recorded version and `failing` play no part
   * there.
   */
  getVersion = () =>
    this.android
      ? this.read('playServices', this.readings.playServicesVersion)
      : Promise.reject(new Error('no Play services on this phone'));
}

declare module './phone' {
  interface SimPhoneParts {
    deviceDetails: SimDeviceDetails;
  }
}

extendSimPhone(
  (phone) => ({ deviceDetails: new SimDeviceDetails(phone.device) }),
  (phone) => ({
    deviceDetails: phone.deviceDetails,
    localization: phone.deviceDetails,
    integrity: phone.deviceDetails,
    playServices: phone.deviceDetails,
  }),
);
