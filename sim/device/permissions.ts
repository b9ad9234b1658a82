import type {
  NotificationOption,
  PermissionName,
  PermissionStatus,
  PermissionsPlatform,
} from '../../src/platform/permissions/types';
import type { SimDevice } from './device';
import { extendSimPhone } from './phone';
import { LocalStorageTextMap, MemoryTextMap, type TextMap } from './storage';

export type PermissionKind = PermissionName | 'notifications';

/** How the person answers a system permission dialog. */
export type PromptAnswer = 'allow' | 'deny' | 'whileInUse';

/** A system permission dialog on the screen, waiting for the person's answer. */
export interface SystemPrompt {
  id: number;
  /** The permissions asked together in this one dialog. */
  kinds: PermissionKind[];
  os: 'android' | 'ios';
}

interface OpenPrompt extends SystemPrompt {
  settle: (answer: PromptAnswer) => void;
}

type Listener = () => void;

const EXACT_ALARM_KEY = 'exactAlarm';

/**
 * Simulated run-time permissions. What a permission reads before anyone scripts it follows the
 * phone's platform and OS version (activity recognition is a run-time permission from Android 10,
 * Bluetooth scanning from Android 12, notifications from Android 13; tracking consent from iOS 14).
 *
 * A request whose permission is still open is answered by the reply scripted with `answer`; without
 * one it is granted at once, or, with `promptUnscripted` set (the preview), it stays on the screen as
 * a system dialog until the person answers it (`answerPrompt`). `requested` keeps every permission
 * that reached a system dialog, in order. The phone keeps what the person answered across launches.
 */
export class SimPermissions implements PermissionsPlatform {
  readonly requested: PermissionKind[] = [];
  exactAlarmSettingsOpened = 0;
  /** When set, requests fail (the OS dialog could not be shown). */
  failRequests = false;
  /** When set, a request without a scripted answer waits for `answerPrompt`. */
  promptUnscripted = false;
  private readonly answers = new Map<PermissionKind, PermissionStatus>();
  private readonly open: OpenPrompt[] = [];
  private nextPromptId = 1;
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly device: SimDevice,
    private readonly statuses: TextMap = new MemoryTextMap(),
  ) {}

  async check(permission: PermissionName): Promise<PermissionStatus> {
    return this.read(permission);
  }

  async request(permission: PermissionName): Promise<PermissionStatus> {
    const result = await this.ask([permission]);
    return result[permission] ?? this.read(permission);
  }

  async requestMultiple(
    permissions: PermissionName[],
  ): Promise<Partial<Record<PermissionName, PermissionStatus>>> {
    return this.ask(permissions);
  }

  async checkNotifications(): Promise<{ status: PermissionStatus }> {
    return { status: this.read('notifications') };
  }

  async requestNotifications(_options: NotificationOption[]): Promise<{ status: PermissionStatus }> {
    const result = await this.ask(['notifications']);
    return { status: result.notifications ?? this.read('notifications') };
  }

  async canScheduleExactAlarms(): Promise<boolean> {
    return this.exactAlarmsAllowed();
  }

  async openExactAlarmSettings(): Promise<void> {
    this.exactAlarmSettingsOpened += 1;
    this.changed();
  }

  // ---- controls of the test bench ----

  set(permission: PermissionKind, status: PermissionStatus): void {
    this.statuses.set(permission, status);
    this.changed();
  }

  /** The reply that the person gives to the next requests of the permission; undefined forgets it. */
  answer(permission: PermissionKind, status: PermissionStatus | undefined): void {
    if (status === undefined) this.answers.delete(permission);
    else this.answers.set(permission, status);
    this.changed();
  }

  scriptedAnswer(permission: PermissionKind): PermissionStatus | undefined {
    return this.answers.get(permission);
  }

  read(permission: PermissionKind): PermissionStatus {
    const stored = this.statuses.get(permission) as PermissionStatus | undefined;
    return stored ?? this.initial(permission);
  }

  /** Allows or forbids exact alarms (the "alarms and reminders" switch of the system settings). */
  setExactAlarms(allowed: boolean): void {
    this.statuses.set(EXACT_ALARM_KEY, allowed ? 'granted' : 'denied');
    this.changed();
  }

  exactAlarmsAllowed(): boolean {
    const stored = this.statuses.get(EXACT_ALARM_KEY);
    if (stored !== undefined) return stored === 'granted';
    // From Android 14 a newly installed app has to be given exact alarms by the user.
    return !(this.device.os() === 'android' && this.major() >= 14);
  }

  /** The system dialogs on the screen, oldest first. */
  prompts(): SystemPrompt[] {
    return this.open.map(({ id, kinds, os }) => ({ id, kinds: [...kinds], os }));
  }

  /** The person answers the oldest system dialog; false when none is open. */
  answerPrompt(answer: PromptAnswer): boolean {
    const prompt = this.open.shift();
    if (!prompt) return false;
    prompt.settle(answer);
    this.changed();
    return true;
  }

  /** The panel and the drawn system dialog follow every change. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private async ask(kinds: PermissionKind[]): Promise<Partial<Record<PermissionKind, PermissionStatus>>> {
    if (this.failRequests) throw new Error('permission request failed');
    const result: Partial<Record<PermissionKind, PermissionStatus>> = {};
    const toPrompt: PermissionKind[] = [];
    for (const kind of kinds) {
      const now = this.read(kind);
      if (now === 'granted' || now === 'blocked' || now === 'unavailable') {
        result[kind] = now;
        continue;
      }
      this.requested.push(kind);
      const scripted = this.answers.get(kind);
      if (scripted !== undefined || !this.promptUnscripted) {
        const answer = scripted ?? 'granted';
        this.statuses.set(kind, answer);
        result[kind] = answer;
      } else {
        toPrompt.push(kind);
      }
    }
    if (toPrompt.length > 0) {
      const answer = await this.showPrompt(toPrompt);
      for (const kind of toPrompt) {
        const status = this.statusOf(kind, answer);
        this.statuses.set(kind, status);
        result[kind] = status;
      }
      // "While in use" on iOS answers the always-question, and the while-in-use one with it.
      if (answer === 'whileInUse' && toPrompt.includes('locationAlways')) {
        this.statuses.set('locationWhenInUse', 'granted');
      }
    }
    this.changed();
    return result;
  }

  private showPrompt(kinds: PermissionKind[]): Promise<PromptAnswer> {
    return new Promise<PromptAnswer>((settle) => {
      this.open.push({ id: this.nextPromptId++, kinds, os: this.device.os(), settle });
      this.changed();
    });
  }

  private statusOf(kind: PermissionKind, answer: PromptAnswer): PermissionStatus {
    if (answer === 'allow') return 'granted';
    // iOS asks once; Android may ask again after a first refusal.
    if (answer === 'whileInUse') return kind === 'locationAlways' ? 'blocked' : 'granted';
    return this.device.os() === 'ios' ? 'blocked' : 'denied';
  }

  private major(): number {
    return Number.parseInt(this.device.osVersion(), 10) || 0;
  }

  private initial(permission: PermissionKind): PermissionStatus {
    const android = this.device.os() === 'android';
    const major = this.major();
    switch (permission) {
      case 'activityRecognition':
        return !android ? 'unavailable' : major >= 10 ? 'denied' : 'granted';
      case 'motion':
      case 'locationAlways':
      case 'locationWhenInUse':
        return android ? 'unavailable' : 'denied';
      case 'appTracking':
        return android ? 'unavailable' : major >= 14 ? 'denied' : 'granted';
      case 'notifications':
        return android && major < 13 ? 'granted' : 'denied';
      case 'fineLocation':
      case 'coarseLocation':
        return android ? 'denied' : 'unavailable';
      case 'backgroundLocation':
        return !android || major < 10 ? 'unavailable' : 'denied';
      case 'bluetoothScan':
      case 'bluetoothConnect':
        return !android ? 'unavailable' : major >= 12 ? 'denied' : 'granted';
    }
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

declare module './phone' {
  interface SimPhoneParts {
    permissions: SimPermissions;
  }
}

extendSimPhone(
  (phone) => ({
    permissions: new SimPermissions(
      phone.device,
      // The phone keeps the answers across launches of the preview.
      phone.syncStorage.backing instanceof LocalStorageTextMap
        ? new LocalStorageTextMap('permissions:')
        : new MemoryTextMap(),
    ),
  }),
  (phone) => ({ permissions: phone.permissions }),
);
