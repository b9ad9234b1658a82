/** Run-time permissions of the phone, as status texts. */

/**
 * The permissions the app asks for. Android: fine and coarse location, background location (Android
 * 10 and later), Bluetooth scan and connect (Android 12 and later), activity recognition. iOS: location
 * at all times or while in use, motion and fitness, and the app-tracking consent. A permission that
 * the phone does not have answers "unavailable".
 */
export type PermissionName =
  | 'activityRecognition'
  | 'motion'
  | 'locationAlways'
  | 'locationWhenInUse'
  | 'fineLocation'
  | 'coarseLocation'
  | 'backgroundLocation'
  | 'bluetoothScan'
  | 'bluetoothConnect'
  | 'appTracking';

export type PermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

export type NotificationOption = 'alert' | 'sound' | 'badge';

export interface PermissionsPlatform {
  /** The status without asking the user. */
  check(permission: PermissionName): Promise<PermissionStatus>;
  /** Asks the user with the system's dialog (when the answer is still open) and gives the result. */
  request(permission: PermissionName): Promise<PermissionStatus>;
  /** Asks for several permissions in one system dialog; the answer holds each one asked. */
  requestMultiple(permissions: PermissionName[]): Promise<Partial<Record<PermissionName, PermissionStatus>>>;
  checkNotifications(): Promise<{ status: PermissionStatus }>;
  requestNotifications(options: NotificationOption[]): Promise<{ status: PermissionStatus }>;
  /**
   * Whether the app may schedule exact alarms now (the user's leave on Android 12 and later; always
   * true elsewhere).
   */
  canScheduleExactAlarms(): Promise<boolean>;
  /** Opens the system page where the user allows exact alarms (Android 12 and later). */
  openExactAlarmSettings(): Promise<void>;
}

declare module '../registry' {
  interface PlatformCapabilities {
    permissions: PermissionsPlatform;
  }
}
