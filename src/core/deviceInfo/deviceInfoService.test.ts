/*
 * Drives the device upload and the app set-up upload end to end against a simulated phone and back
 * end. A test first arranges the phone (stored user, session, readings, failures), then calls the
 * service, and finally looks at the requests the back end received or at what the debug readers
 * get back. Checks for an empty request list or for the first request count on a request log that
 * starts empty for each test.
 */
import { describe, expect, it } from 'vitest';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { requestsTo, world } from '../../../sim/backend/world';
import { phone, usePhone } from '../../../sim/testing/phone';
import { StepSource } from '../model/enums';
import { appInfoService, appInfoServiceDebug } from '../appInfo/appInfoService';
import { deviceInfoService, deviceInfoServiceDebug } from './deviceInfoService';

/**
 * The order matters as much as the names: the list is compared with the snapshot's own key order.
 * `jailBrokenMessage` is left out because it is sent only when there is a reason to give.
 */
const FIELDS = [
  'availableLocationProvider', 'brand', 'carrier', 'deviceId', 'fontScale', 'freeDiskStorage', 'product',
  'systemName', 'systemVersion', 'totalDiskCapacity', 'totalMemory', 'userAgent', 'version',
  'isLocationEnabled', 'idfa', 'networkState', 'googlePlayServicesVersion', 'isJailBroken',
  'isOnExternalStorage', 'isDebuggedMode', 'isAdbEnabled', 'isDevelopmentSettingsMode', 'isMockLocation',
  'localeInfo', 'installerPackageName', 'motionPermission', 'platformVersion', 'adjustDeviceId',
];

function storeUser(uuid = 'g-1') {
  phone().asyncStorage.poke('uuidState', { uuid, name: 'n', deviceId: 'd-1', dotmoneyId: 'dm-1' });
}

/**
 * Takes the latest upload. With no upload at all the read of `deviceInfo` throws, so a test cannot
 * pass on a snapshot that was never sent.
 */
function sentSnapshot(): Record<string, unknown> {
  return (requestsTo('rest.user.deviceInfo').at(-1)?.body as { deviceInfo: Record<string, unknown> }).deviceInfo;
}

describe('device snapshot', () => {
  it('sends every field in order for the stored user, with the session token when there is one', async () => {
    storeUser('account-1');
    phone().userPool.signInAs('account-1');
    phone().deviceDetails.readings.developmentSettings = true;
    // The undefined uuid forces the lookup of the stored user; `true` is the mock location flag,
    // which goes into the snapshot as given.
    expect(await deviceInfoService.updateDeviceInfo(undefined, true)).toEqual({ id: 'account-1' });
    const snapshot = sentSnapshot();
    expect(Object.keys(snapshot)).toEqual(FIELDS);
    // `platformVersion` is derived: Android "14" is sent as API level "34". `deviceId` is the
    // phone's model, not the "d-1" of the stored identity.
    expect(snapshot).toMatchObject({
      deviceId: 'Pixel 8', systemName: 'Android', systemVersion: '14', version: '4.12.0',
      googlePlayServicesVersion: 240915022, isDevelopmentSettingsMode: true, isMockLocation: true,
      platformVersion: '34', motionPermission: 'denied', idfa: '38400000-8cf0-11bd-b23e-10b96e40000d',
      adjustDeviceId: expect.any(String), networkState: { type: 'wifi', isConnected: true },
      localeInfo: { timeZone: 'Asia/Tokyo', currencies: ['JPY'], uses24HourClock: true },
    });
    expect(requestsTo('rest.user.deviceInfo')[0].headers.authorization).toMatch(/^Bearer /);
    expect(world.deviceInfo['account-1']).toEqual(snapshot);
    expect(await deviceInfoServiceDebug.fetchDeviceInfo('account-1')).toEqual({ deviceInfo: snapshot });
  });

  it('on iOS reads no Play services and no Android-only flag; a jail-break reason is sent when there is one', async () => {
    usePhone('ios');
    // The Android-only readings are set to true on purpose: the false values expected below can
    // then come only from the platform check.
    Object.assign(phone().deviceDetails.readings, {
      jailBroken: true, jailBrokenMessage: 'Cydia found', adbEnabled: true, onExternalStorage: true, developmentSettings: true,
    });
    await deviceInfoService.updateDeviceInfo('g-1');
    expect(sentSnapshot()).toMatchObject({
      googlePlayServicesVersion: -1, isAdbEnabled: false, isOnExternalStorage: false, isDevelopmentSettingsMode: false,
      isJailBroken: true, jailBrokenMessage: 'Cydia found', isMockLocation: false, platformVersion: '16.3',
    });
    // The reason sits straight after its flag: `isJailBroken` is at index 17, so the message must
    // be at 18.
    expect(Object.keys(sentSnapshot()).indexOf('jailBrokenMessage')).toBe(FIELDS.indexOf('isJailBroken') + 1);
  });

  // The last column says whether a user is stored. The failing reading gets one, so that the
  // reading alone can be what stops the upload.
  it.each([
    ['a reading fails', () => (phone().deviceDetails.failing = 'carrier'), true],
    ['no uuid is given and none is stored', () => undefined, false],
  ])('gives {id: null} and sends nothing when %s', async (_case, arrange, withUser) => {
    if (withUser) storeUser();
    arrange();
    expect(await deviceInfoService.updateDeviceInfo()).toEqual({ id: null });
    expect(requestsTo('rest.user.deviceInfo')).toEqual([]);
  });

  it('a failed upload gives {id: null}, and the debug reader null', async () => {
    expect(await deviceInfoServiceDebug.fetchDeviceInfo('nobody')).toBeNull();
    // The session belongs to another user than the "g-1" named in the call, and the upload comes
    // to nothing.
    phone().userPool.signInAs('someone-else');
    expect(await deviceInfoService.updateDeviceInfo('g-1')).toEqual({ id: null });
  });
});

describe('app set-up', () => {
  // The last row fixes the precedence: with both flags set, Google Fit wins over HealthKit.
  it.each<[string, object, StepSource]>([
    ['neither source in use', {}, StepSource.PEDOMETER],
    ['HealthKit in use', { healthCareStep: { use: true } }, StepSource.HEALTHCARE],
    ['Google Fit in use', { googleFitness: { use: true } }, StepSource.FITNESS],
    ['both flags set', { googleFitness: { use: true }, healthCareStep: { use: true } }, StepSource.FITNESS],
  ])('%s sends %s', async (_case, flags, source) => {
    storeUser();
    // Each key of `flags` is the storage key its value is put under.
    for (const [k, v] of Object.entries(flags)) phone().asyncStorage.poke(k, v);
    expect(await appInfoService.updateAppInfo()).toEqual({ id: 'g-1', stepSource: source });
    expect(await appInfoServiceDebug.fetchAppInfo('g-1')).toEqual({ id: 'g-1', appInfo: { stepSource: source } });
  });

  it('a failed read of a use flag, or no user at all, gives {id: null} without sending', async () => {
    expect(await appInfoService.updateAppInfo()).toEqual({ id: null });
    storeUser();
    // An unreadable flag must not count as "not in use", which would report the pedometer for a
    // user of Google Fit.
    phone().asyncStorage.unreadable.add('googleFitness');
    expect(await appInfoService.updateAppInfo()).toEqual({ id: null });
    expect(requestsTo('rest.user.appInfo')).toEqual([]);
    expect(await appInfoServiceDebug.fetchAppInfo('g-1')).toBeNull();
  });

  it('sends the session token when there is one', async () => {
    seedRestUser('account-1');
    phone().userPool.signInAs('account-1');
    // User and source are both given, so this test needs no stored identity and no flags.
    await appInfoService.updateAppInfo('account-1', StepSource.PEDOMETER);
    expect(requestsTo('rest.user.appInfo')[0].headers.authorization).toMatch(/^Bearer /);
  });
});
