/*
 * Collects a snapshot of the phone's readings and puts it to the REST API under the user's uuid.
 * An upload settles the uuid first, then takes the readings, then asks for a client and sends;
 * without a uuid it stops before any reading. A failure at any of these steps ends as `{ id: null
 * }`, so one failing reading means that nothing is sent. The debug reader gets the record back
 * from the same path.
 */
import { Helpers } from '../api/helpers';
import { uuidService } from '../identity/uuidService';
import { checkMotionPermission } from '../permissions/motionPermission';
import { androidApiLevel } from '../utilities/androidVersion';
import { device } from '../../platform/device';
import { deviceDetails } from '../../platform/deviceDetails';
import { integrity } from '../../platform/integrity';
import { localization } from '../../platform/localization';
import { network } from '../../platform/network';
import { playServices } from '../../platform/playServices';
import { adjustService } from '../attribution/adjustService';
import { Utilities } from '../utilities/utilities';
import { requestPath } from '../api/requestPath';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
const path = (uuid: string) => requestPath('/api/user/v1/deviceInfo', uuid);

/**
 * An empty uuid counts as not given. The lookup rejects when no identity is stored, and gives ""
 * after a local deletion; the upload turns both into `{ id: null }`.
 */
async function uuidOrStored(uuid?: string | null): Promise<string> {
  if (uuid) return uuid;
  return (await uuidService.loadUser()).uuid ?? '';
}

/**
 * The phone's snapshot, read one reading after another in the order the server lists them. It names
 * the phone and carries its ids: it is sent, never logged.
 */
export async function readDeviceSnapshot(isMockLocation = false): Promise<Record<string, unknown>> {
  const android = device.os() === 'android';
  // The literal is evaluated from top to bottom, so its order is both the order of the readings
  // and the order of the keys sent. Each await ends before the next reading starts, and one that
  // rejects rejects the whole snapshot. Off Android, Play services are not asked and -1 stands in
  // for their version.
  const snapshot: Record<string, unknown> = {
    availableLocationProvider: await deviceDetails.availableLocationProviders(),
    brand: await deviceDetails.brand(),
    carrier: await deviceDetails.carrier(),
    deviceId: device.model(),
    fontScale: await deviceDetails.fontScale(),
    freeDiskStorage: await deviceDetails.freeDiskStorage(),
    product: await deviceDetails.product(),
    systemName: await deviceDetails.systemName(),
    systemVersion: device.osVersion(),
    totalDiskCapacity: await deviceDetails.totalDiskCapacity(),
    totalMemory: await deviceDetails.totalMemory(),
    userAgent: await deviceDetails.userAgent(),
    version: device.appVersion(),
    isLocationEnabled: await deviceDetails.isLocationEnabled(),
    idfa: await Utilities.getIdfa(),
    networkState: await network.fetch(),
    googlePlayServicesVersion: android ? await playServices.getVersion() : -1,
    isJailBroken: integrity.isJailBroken(),
  };
  const message = integrity.jailBrokenMessage();
  // Added between the two groups so that the key lands right after `isJailBroken`; without a
  // message the key is absent, not empty.
  if (message) snapshot.jailBrokenMessage = message;
  // These keys follow in the order written here. Off Android the three Android-only flags are
  // false without being read. `platformVersion` is the API level on Android ("14" gives "34") and
  // the plain system version elsewhere ("16.3" stays "16.3").
  Object.assign(snapshot, {
    isOnExternalStorage: android ? await integrity.isOnExternalStorage() : false,
    isDebuggedMode: await integrity.isDebuggedMode(),
    isAdbEnabled: android ? integrity.isAdbEnabled() : false,
    isDevelopmentSettingsMode: android ? await integrity.isDevelopmentSettingsMode() : false,
    isMockLocation,
    localeInfo: {
      locales: localization.getLocales(),
      numberFormatSettings: localization.getNumberFormatSettings(),
      currencies: localization.getCurrencies(),
      calendar: localization.getCalendar(),
      timeZone: localization.getTimeZone(),
      uses24HourClock: localization.uses24HourClock(),
      usesMetricSystem: localization.usesMetricSystem(),
    },
    installerPackageName: await deviceDetails.installerPackageName(),
    motionPermission: await checkMotionPermission(),
    platformVersion: android ? String(androidApiLevel(device.osVersion())) : device.osVersion(),
    adjustDeviceId: (await adjustService.getAdId()) ?? '',
  });
  return snapshot;
}

/** Tells the main REST API about the phone. Fire and forget: callers never wait for it or see a failure. */
export const deviceInfoService = {
  async updateDeviceInfo(uuid?: string | null, isMockLocation?: boolean): Promise<unknown> {
    try {
      // Inside the try because the lookup itself can reject.
      const id = await uuidOrStored(uuid);
      if (!id) return { id: null };
      const deviceInfo = await readDeviceSnapshot(isMockLocation ?? false);
      // The call names the user: a session's token goes with it, so the server can hold it to that user.
      const client = await Helpers.getClientWithTokenCheck();
      const { data } = await client.put(path(id), { deviceInfo }, { headers: JSON_HEADERS });
      // The server's answer is handed on unchecked, hence `unknown`.
      return data as unknown;
    } catch {
      return { id: null };
    }
  },
};

/** The developer tools' reading of what the server holds. */
export const deviceInfoServiceDebug = {
  async fetchDeviceInfo(uuid: string): Promise<{ deviceInfo: unknown } | null> {
    try {
      const client = await Helpers.getClientWithTokenCheck();
      const { data } = await client.get(path(uuid), { headers: JSON_HEADERS });
      return { deviceInfo: data as unknown };
    } catch {
      // Null covers any failed exchange, so it does not prove that the server holds nothing for
      // this user.
      return null;
    }
  },
};
