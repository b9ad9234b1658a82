import type {
  NotificationOption,
  PermissionName,
  PermissionStatus,
  PermissionsPlatform,
} from '../../src/platform/permissions/types';
import type { SimDevice } from './device';
import { extendSimPhone } from './phone';

type Kind = PermissionName | 'notifications';

/**
 * Simulated run-time permissions. What a permission reads before anyone scripts it follows the
 * phone's platform and OS version (activity recognition is a run-time permission from Android 10,
 * notifications from Android 13); `set` fixes a status, `answer` the reply of the next requests.
 */
export class SimPermissions implements PermissionsPlatform {
  readonly requested: Kind[] = [];
  exactAlarmSettingsOpened = 0;
  /** When set, requests fail (the OS dialog could not be shown). */
  failRequests = false;
  private readonly statuses = new Map<Kind, PermissionStatus>();
  private readonly answers = new Map<Kind, PermissionStatus>();

  constructor(private readonly device: SimDevice) {}

  async check(permission: PermissionName): Promise<PermissionStatus> {
    return this.read(permission);
  }

  async request(permission: PermissionName): Promise<PermissionStatus> {
    return this.ask(permission);
  }

  async checkNotifications(): Promise<{ status: PermissionStatus }> {
    return { status: this.read('notifications') };
  }

  async requestNotifications(_options: NotificationOption[]): Promise<{ status: PermissionStatus }> {
    return { status: this.ask('notifications') };
  }

  async openExactAlarmSettings(): Promise<void> {
    this.exactAlarmSettingsOpened += 1;
  }

  // ---- controls of the test bench ----

  set(permission: Kind, status: PermissionStatus): void {
    this.statuses.set(permission, status);
  }

  /** The reply that the person gives to the next requests of the permission. */
  answer(permission: Kind, status: PermissionStatus): void {
    this.answers.set(permission, status);
  }

  read(permission: Kind): PermissionStatus {
    return this.statuses.get(permission) ?? this.initial(permission);
  }

  private ask(permission: Kind): PermissionStatus {
    if (this.failRequests) throw new Error('permission request failed');
    this.requested.push(permission);
    const now = this.read(permission);
    if (now === 'granted' || now === 'blocked' || now === 'unavailable') return now;
    const answer = this.answers.get(permission) ?? 'granted';
    this.statuses.set(permission, answer);
    return answer;
  }

  private initial(permission: Kind): PermissionStatus {
    const android = this.device.os() === 'android';
    const major = Number.parseInt(this.device.osVersion(), 10) || 0;
    switch (permission) {
      case 'activityRecognition':
        return !android ? 'unavailable' : major >= 10 ? 'denied' : 'granted';
      case 'motion':
        return android ? 'unavailable' : 'denied';
      case 'notifications':
        return android && major < 13 ? 'granted' : 'denied';
      default:
        return 'denied';
    }
  }
}

declare module './phone' {
  interface SimPhoneParts {
    permissions: SimPermissions;
  }
}

extendSimPhone(
  (phone) => ({ permissions: new SimPermissions(phone.device) }),
  (phone) => ({ permissions: phone.permissions }),
);
