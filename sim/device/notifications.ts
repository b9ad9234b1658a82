import type {
  LocalNotification,
  NotificationChannel,
  NotificationsConfiguration,
  NotificationsPlatform,
  ReportedNotification,
  ScheduledNotification,
  ScheduledNotificationRequest,
} from '../../src/platform/notifications/types';
import type { TimerHandle } from '../../src/platform/clock/types';
import type { SimAppState } from './appState';
import type { SimClock } from './clock';
import { phoneTextMap } from './location';
import { extendSimPhone } from './phone';
import type { TextMap } from './storage';

/** A notice in the shade, as the person sees it. */
export interface ShadeEntry extends LocalNotification {
  deliveredAt: number;
}

interface Kept {
  shade: ShadeEntry[];
  scheduled: Array<ScheduledNotificationRequest & { at: number }>;
  badge: number;
  /** The notice whose tap launched the app, reported once when the app configures. */
  launchedBy?: ShadeEntry;
}

/**
 * Simulated local notifications: a shade of delivered notices (one per id), a schedule that fires on
 * the simulated clock, the app-icon badge, and taps reported to the configured handler. Shade,
 * schedule and badge belong to the phone, so they outlive the app's process (and, in the preview, a
 * page reload).
 */
export class SimNotifications implements NotificationsPlatform {
  readonly channels = new Map<string, NotificationChannel>();
  configuration: NotificationsConfiguration | undefined;
  private kept: Kept;
  private readonly timers = new Map<string, TimerHandle>();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly clock: SimClock,
    private readonly appState: SimAppState,
    private readonly store: TextMap,
  ) {
    this.kept = readKept(store);
    for (const s of this.kept.scheduled) this.arm(s);
  }

  async createChannel(channel: NotificationChannel): Promise<boolean> {
    const created = !this.channels.has(channel.channelId);
    this.channels.set(channel.channelId, channel);
    return created;
  }

  configure(configuration: NotificationsConfiguration): void {
    this.configuration = configuration;
    const launched = this.kept.launchedBy;
    if (launched) {
      delete this.kept.launchedBy;
      this.changed();
    }
    if (launched && configuration.popInitialNotification)
      configuration.onNotification(report(launched, true, false));
  }

  present(notification: LocalNotification): void {
    this.kept.shade = this.kept.shade.filter((n) => n.id !== notification.id);
    this.kept.shade.push({ ...notification, deliveredAt: this.clock.now() });
    this.changed();
  }

  schedule(notification: ScheduledNotificationRequest): void {
    this.cancelScheduled(notification.id);
    const entry = { ...notification, at: notification.date.getTime() };
    this.kept.scheduled.push(entry);
    this.arm(entry);
    this.changed();
  }

  cancel(id: string): void {
    this.cancelScheduled(id);
    this.kept.shade = this.kept.shade.filter((n) => n.id !== id);
    this.changed();
  }

  cancelAll(): void {
    for (const s of this.kept.scheduled) this.cancelScheduled(s.id);
    this.kept.shade = [];
    this.changed();
  }

  async scheduled(): Promise<ScheduledNotification[]> {
    return this.kept.scheduled.map((s) => ({
      id: s.id,
      date: new Date(s.at),
      title: s.title,
      message: s.message,
      data: s.userInfo,
    }));
  }

  removeAllDelivered(): void {
    this.kept.shade = [];
    this.changed();
  }

  setApplicationIconBadgeNumber(count: number): void {
    this.kept.badge = count;
    this.changed();
  }

  // ---- controls of the test bench ----

  shade(): ShadeEntry[] {
    return [...this.kept.shade];
  }

  scheduledEntries(): Array<ScheduledNotificationRequest & { at: number }> {
    return [...this.kept.scheduled];
  }

  get badge(): number {
    return this.kept.badge;
  }

  /**
   * The person taps a notice in the shade. While the app runs its handler hears it at once;
   * otherwise the tap is kept for the next launch (reported when the app configures).
   */
  tap(id: string, appRunning = true): void {
    const entry = this.kept.shade.find((n) => n.id === id);
    if (!entry) throw new Error(`no notice ${id} in the shade`);
    if (entry.autoCancel) this.kept.shade = this.kept.shade.filter((n) => n !== entry);
    if (!appRunning || !this.configuration) this.kept.launchedBy = entry;
    this.changed();
    if (appRunning && this.configuration) {
      this.configuration.onNotification(report(entry, true, this.appState.current() === 'active'));
    }
  }

  /** A notice reported to the handler as the platform may do without a known payload. */
  report(notification: ReportedNotification): void {
    this.configuration?.onNotification(notification);
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private arm(entry: ScheduledNotificationRequest & { at: number }): void {
    const timer = this.clock.setTimeout(
      () => {
        this.timers.delete(entry.id);
        this.kept.scheduled = this.kept.scheduled.filter((s) => s !== entry);
        const { date: _date, allowWhileIdle: _idle, at: _at, ...notice } = entry;
        this.present(notice);
      },
      Math.max(0, entry.at - this.clock.now()),
    );
    this.timers.set(entry.id, timer);
  }

  private cancelScheduled(id: string): void {
    this.clock.clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    this.kept.scheduled = this.kept.scheduled.filter((s) => s.id !== id);
  }

  private changed(): void {
    this.store.set('kept', JSON.stringify(this.kept));
    for (const l of [...this.listeners]) l();
  }
}

function report(
  entry: LocalNotification,
  userInteraction: boolean,
  foreground: boolean,
): ReportedNotification {
  return {
    id: entry.id,
    title: entry.title,
    message: entry.message,
    data: entry.userInfo,
    userInteraction,
    foreground,
  };
}

function readKept(store: TextMap): Kept {
  const empty: Kept = { shade: [], scheduled: [], badge: 0 };
  const text = store.get('kept');
  if (!text) return empty;
  try {
    const kept = JSON.parse(text) as Kept;
    return { ...empty, ...kept };
  } catch {
    return empty;
  }
}

declare module './phone' {
  interface SimPhoneParts {
    notifications: SimNotifications;
  }
}

extendSimPhone(
  (phone) => ({
    notifications: new SimNotifications(phone.clock, phone.appState, phoneTextMap(phone, 'notifications:')),
  }),
  (phone) => ({ notifications: phone.notifications }),
);
