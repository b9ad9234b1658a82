import { reproService } from '../../../core/analytics/reproService';
import { adjustService } from '../../../core/attribution/adjustService';
import { androidApiLevel } from '../../../core/utilities/androidVersion';
import { device } from '../../../platform/device';
import { permissions } from '../../../platform/permissions';
import type { PermissionStatus } from '../../../platform/permissions/types';

/** Android 10: background location is its own permission from here on. */
const BACKGROUND_LOCATION_API_LEVEL = 29;

export function registerLocationEvent(status: PermissionStatus): void {
  reproService.track(status === 'granted' ? 'Done_Granted_Location' : 'Done_NotGranted_Location');
}

export function registerBluetoothEvent(status: PermissionStatus): void {
  reproService.track(status === 'granted' ? 'Done_Granted_Bluetooth' : 'Done_NotGranted_Bluetooth');
  reproService.setAndroidBluetoothPermission(status);
}

export function registerMotionEvent(status: PermissionStatus): void {
  reproService.track(status === 'granted' ? 'Done_Granted_MotionFitness' : 'Done_NotGranted_MotionFitness');
  reproService.setMotionPermission(status);
}

/**
 * The first run's Android requests, one after the other: location (and background location once it
 * was given, from Android 10), Bluetooth, physical activity. A refusal never stops the ones after it,
 * a failure ends the sequence quietly, and `onComplete` runs whatever happened.
 */
export async function requestPermissionAndroid(onComplete: () => void): Promise<void> {
  try {
    const fine = await permissions.request('fineLocation');
    registerLocationEvent(fine);
    if (fine === 'granted' && androidApiLevel(device.osVersion()) >= BACKGROUND_LOCATION_API_LEVEL) {
      await permissions.request('backgroundLocation');
    }
    const bluetooth = await permissions.requestMultiple(['bluetoothScan', 'bluetoothConnect']);
    registerBluetoothEvent(bluetooth.bluetoothScan ?? 'unavailable');
    registerMotionEvent(await permissions.request('activityRecognition'));
  } catch {
    // the walkthrough goes on without the permission
  } finally {
    onComplete();
  }
}

/** The first run's iOS requests: location at all times (or what while-in-use gives), then motion. */
export async function requestPermissionIos(): Promise<void> {
  try {
    const always = await permissions.request('locationAlways');
    if (always === 'granted') registerLocationEvent(always);
    else
      void permissions
        .check('locationWhenInUse')
        .then(registerLocationEvent)
        .catch(() => undefined);
    registerMotionEvent(await permissions.request('motion'));
  } catch {
    // reported nowhere: the warnings ask again later
  }
}

/** iOS: asks for tracking consent and hands the answer to analytics and attribution. */
export async function requestTrackingConsent(): Promise<void> {
  try {
    const status = await permissions.request('appTracking');
    reproService.setIosTrackingPermission(status);
    adjustService.setAttStatus();
  } catch {
    // reported nowhere
  }
}

/** Whether the exact-alarm request follows a granted notification permission (Android 14 and later). */
export function asksForExactAlarms(): boolean {
  return device.os() === 'android' && androidApiLevel(device.osVersion()) >= 34;
}

/** "常に許可" where Android asks for background location apart, "許可" before. */
export function locationChoiceWord(): string {
  return androidApiLevel(device.osVersion()) >= BACKGROUND_LOCATION_API_LEVEL ? '常に許可' : '許可';
}
