/** Local notifications of the phone: a channel, immediate and scheduled notices, the icon badge, taps. */

export interface NotificationChannel {
  channelId: string;
  channelName: string;
  channelDescription: string;
  soundName: string;
  importance: number;
  vibrate: boolean;
}

export interface LocalNotification {
  /** Decimal text; a notice with the id of an earlier one replaces it. */
  id: string;
  channelId: string;
  title: string;
  message: string;
  bigText?: string;
  subText?: string;
  ticker: string;
  autoCancel: boolean;
  largeIcon: string;
  smallIcon: string;
  color: string;
  vibrate: boolean;
  vibration: number;
  tag: string;
  group: string;
  ongoing: boolean;
  category: string;
  playSound: boolean;
  soundName: string;
  userInfo: Record<string, unknown>;
}

export interface ScheduledNotificationRequest extends LocalNotification {
  date: Date;
  /** Fire also while the phone idles (doze). */
  allowWhileIdle: boolean;
}

export interface ScheduledNotification {
  id: string;
  date: Date;
  title: string;
  message: string;
  data?: Record<string, unknown>;
}

/** A notification handed to the app: tapped, or arriving while the app runs. */
export interface ReportedNotification {
  id?: string;
  title?: string;
  message?: string;
  data?: Record<string, unknown>;
  userInteraction: boolean;
  foreground: boolean;
}

export interface NotificationsConfiguration {
  onRegister?: (token: { os: string; token: string }) => void;
  onNotification: (notification: ReportedNotification) => void;
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  /** Report the notification that launched the app to `onNotification`. */
  popInitialNotification: boolean;
  requestPermissions: boolean;
}

export interface NotificationsPlatform {
  createChannel(channel: NotificationChannel): Promise<boolean>;
  configure(configuration: NotificationsConfiguration): void;
  present(notification: LocalNotification): void;
  schedule(notification: ScheduledNotificationRequest): void;
  cancel(id: string): void;
  cancelAll(): void;
  scheduled(): Promise<ScheduledNotification[]>;
  removeAllDelivered(): void;
  setApplicationIconBadgeNumber(count: number): void;
}

declare module '../registry' {
  interface PlatformCapabilities {
    notifications: NotificationsPlatform;
  }
}
