// The registry, not the ad door: the ad contract names the SDK's views, and this module stays React-free.
import { capability } from '../../platform/registry';
import { analytics } from '../../platform/analytics';
import { permissions } from '../../platform/permissions';
import type { PermissionStatus } from '../../platform/permissions/types';
import { adjustService } from '../attribution/adjustService';
import { checkMotionPermission } from '../permissions/motionPermission';
import { writeProfile } from './profileWrite';

const ATTRIBUTE = Object.freeze({
  iosTracking: 'iOSトラッキング許諾',
  androidBluetooth: 'AndroidBluetooth許諾',
  motion: 'モーション許諾',
});

function send(name: string, status: string): void {
  writeProfile(() => analytics.setStringAttribute(name, status));
}

/** The ad module learns the tracking consent each time the profile records it. */
function tellAdModule(status: PermissionStatus): void {
  try {
    capability('ads').nativeModule?.setAdvertiserTrackingEnabled(status === 'granted');
  } catch {
    // the ad module's failure is not the profile's
  }
}

// A permission that cannot be read leaves the attribute as it was.
function sendChecked(
  name: string,
  read: () => Promise<PermissionStatus | undefined>,
  after?: () => void,
  then?: (status: PermissionStatus) => void,
): void {
  read()
    .then((status) => {
      after?.();
      if (!status) return;
      send(name, status);
      then?.(status);
    })
    .catch(() => undefined);
}

/** The permission attributes of the analytics user profile; without a status each reads the phone's. */
export const permissionProfile = {
  setIosTrackingPermission(status?: PermissionStatus): void {
    if (status) {
      send(ATTRIBUTE.iosTracking, status);
      tellAdModule(status);
      return;
    }
    sendChecked(
      ATTRIBUTE.iosTracking,
      () => permissions.check('appTracking'),
      adjustService.setAttStatus,
      tellAdModule,
    );
  },
  setAndroidBluetoothPermission(status?: PermissionStatus): void {
    if (status) send(ATTRIBUTE.androidBluetooth, status);
    else sendChecked(ATTRIBUTE.androidBluetooth, () => permissions.check('bluetoothScan'));
  },
  setMotionPermission(status?: PermissionStatus): void {
    if (status) send(ATTRIBUTE.motion, status);
    else sendChecked(ATTRIBUTE.motion, checkMotionPermission);
  },
};
