import { device } from '../../platform/device';
import { permissions } from '../../platform/permissions';
import type { PermissionStatus } from '../../platform/permissions/types';

/** The motion permission's status (activity recognition on Android); never asks the user. */
export function checkMotionPermission(): Promise<PermissionStatus> {
  return permissions.check(device.os() === 'android' ? 'activityRecognition' : 'motion');
}
