import { device } from '../../platform/device';
import { permissions } from '../../platform/permissions';
import type { PermissionStatus } from '../../platform/permissions/types';
import { reproService } from '../analytics/reproService';
import { storageService } from '../storage/storageService';
import { androidApiLevel } from '../utilities/androidVersion';
import { checkMotionPermission } from './motionPermission';

export enum PermissionType {
  MOTION = 'motion',
}

/** Android 14 is API level 34; exact alarms need the user's leave from there on. */
const EXACT_ALARM_API_LEVEL = 34;

export const permissionService = {
  /** The motion permission's status; never asks the user. */
  async checkPermission(kind: PermissionType | string): Promise<PermissionStatus | undefined> {
    if (kind !== PermissionType.MOTION) return undefined;
    return checkMotionPermission();
  },

  async requestNotification(): Promise<boolean> {
    const { status } = await permissions.requestNotifications(['alert', 'sound', 'badge']);
    const granted = status === 'granted';
    reproService.track(granted ? 'Done_Granted_Notification' : 'Done_NotGranted_Notification');
    return granted;
  },

  /** Whether to ask an Android 14 user, once, to allow exact alarms so the evening reminder is on time. */
  async checkAlarmReminderDialog(): Promise<boolean> {
    try {
      if (device.os() !== 'android' || androidApiLevel(device.osVersion()) < EXACT_ALARM_API_LEVEL)
        return false;
      const { status } = await permissions.checkNotifications();
      if (status !== 'granted') return false;
      let shown = false;
      try {
        shown = (await storageService.load('alarmReminder')) === true;
      } catch {
        shown = false;
      }
      return !shown;
    } catch {
      return false;
    }
  },

  async saveAlarmReminderDialogShown(): Promise<void> {
    await storageService.save('alarmReminder', true).catch(() => undefined);
  },

  /** Whether the app may schedule exact alarms now; rejects when the phone cannot tell. */
  canScheduleExactAlarms(): Promise<boolean> {
    return permissions.canScheduleExactAlarms();
  },

  async openAlarmReminderSetting(): Promise<void> {
    await permissions.openExactAlarmSettings().catch(() => undefined);
  },
};
