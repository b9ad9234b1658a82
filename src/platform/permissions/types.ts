/** Run-time permissions of the phone, as status texts. */

export type PermissionName = 'activityRecognition' | 'motion' | 'locationAlways' | 'locationWhenInUse';

export type PermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

export type NotificationOption = 'alert' | 'sound' | 'badge';

export interface PermissionsPlatform {
  check(permission: PermissionName): Promise<PermissionStatus>;
  request(permission: PermissionName): Promise<PermissionStatus>;
  checkNotifications(): Promise<{ status: PermissionStatus }>;
  requestNotifications(options: NotificationOption[]): Promise<{ status: PermissionStatus }>;
  /** Opens the system page where the user allows exact alarms (Android 12 and later). */
  openExactAlarmSettings(): Promise<void>;
}

declare module '../registry' {
  interface PlatformCapabilities {
    permissions: PermissionsPlatform;
  }
}
