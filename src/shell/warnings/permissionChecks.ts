import { permissionService } from '../../core/permissions/permissionService';
import { androidApiLevel } from '../../core/utilities/androidVersion';
import { device } from '../../platform/device';
import { permissions } from '../../platform/permissions';
import type { PermissionName } from '../../platform/permissions/types';

/** Android 10: background location is its own permission, and activity recognition asks the user. */
const API_LEVEL_10 = 29;

export type WarningKind = 'location' | 'activity' | 'alarm';

/** The order in which pending warnings take their turn. */
export const WARNING_PRIORITY: readonly WarningKind[] = ['location', 'activity', 'alarm'];

export type PendingWarnings = Record<WarningKind, boolean>;

export const NO_WARNINGS: PendingWarnings = { location: false, activity: false, alarm: false };

/** The location permission that tanks need while the app is closed, on this phone. */
export function locationQuery(): PermissionName {
  if (device.os() === 'ios') return 'locationAlways';
  return androidApiLevel(device.osVersion()) >= API_LEVEL_10 ? 'backgroundLocation' : 'coarseLocation';
}

/** The step permission on this phone; none before Android 10, where the app needs no leave for it. */
export function activityQuery(): PermissionName | undefined {
  if (device.os() === 'ios') return 'motion';
  return androidApiLevel(device.osVersion()) >= API_LEVEL_10 ? 'activityRecognition' : undefined;
}

/**
 * Asks the three questions side by side, without asking the user anything, and hands each answer
 * over as it comes. A query that fails hands nothing over, so its flag keeps what it had.
 */
export function permissionCheck(onAnswer: (kind: WarningKind, pending: boolean) => void): void {
  permissions
    .check(locationQuery())
    .then((status) => onAnswer('location', status !== 'granted'))
    .catch(() => undefined);
  const activity = activityQuery();
  if (activity) {
    permissions
      .check(activity)
      .then((status) => onAnswer('activity', status !== 'granted'))
      .catch(() => undefined);
  }
  permissionService
    .checkAlarmReminderDialog()
    .then((pending) => onAnswer('alarm', pending))
    .catch(() => undefined);
}

/** The one warning to show now, by priority; none while the app may not be interrupted. */
export function warningToShow(pending: PendingWarnings, mayInterrupt: boolean): WarningKind | undefined {
  if (!mayInterrupt) return undefined;
  return WARNING_PRIORITY.find((kind) => pending[kind]);
}
