/*
 * Keeps one lazily created object between the app and the phone's local notifications. Creating it
 * makes the channel and registers the handler for reported notices, so the first use of the shared
 * instance has side effects. Outgoing notices, immediate or scheduled, get their fields from one
 * common builder, which also puts a type into the user info. A reported notice goes the other way:
 * its type is turned into a deep link, which is kept in the pending field and opened.
 */
import type { Dayjs } from 'dayjs';
import { linking } from '../../platform/linking';
import { notifications } from '../../platform/notifications';
import type {
  LocalNotification,
  ReportedNotification,
  ScheduledNotification,
} from '../../platform/notifications/types';
import { registerModuleReset } from '../lifecycle/moduleState';
import { getErrorMessage, kelvoAppLogger } from '../logger/kelvoAppLogger';
import { NotificationIdType, NotificationType } from './notificationKinds';
import { deepLink } from '../links/links';

export { NotificationIdType, NotificationType };

/**
 * Only channelId is read from here when a notice is built; commonParameter repeats the sound and
 * vibration as its own literals, so a change here needs the same change there.
 */
export const NOTIFICATION_CHANNEL = Object.freeze({
  channelId: 'jp.co.tesselwork.stridecast.channelId.local',
  channelName: 'マイル関連のお知らせ',
  channelDescription: 'タンク満タンや、歩数達成などマイルに関するお知らせが届きます。',
  soundName: 'default',
  importance: 4,
  vibrate: true,
});

type UserInfo = Record<string, unknown> & { type?: string };

/** Where a tapped notice of each kind leads. */
function targetOf(kind: unknown): string | undefined {
  // Kinds are grouped by destination. A kind without a case, or a notice without a type, gives
  // undefined, which the handler takes as nowhere to go.
  switch (kind) {
    case NotificationType.tankFilled:
    case NotificationType.tankBoostExpired:
      return deepLink('point/move');
    case NotificationType.stepAchieved:
    case NotificationType.stepRemind:
      return deepLink('point/walk');
    default:
      return undefined;
  }
}

/**
 * The app's one gateway to the phone's local notifications. The entry touches `shared` at load, so
 * the channel and the tap handler exist also when the app runs only as its background task.
 */
export class PushNotificationService {
  private static instance: PushNotificationService | undefined;

  /** The deep link of the notice tapped last; the root component takes it over at start. */
  pendingUrl: string | undefined;

  static get shared(): PushNotificationService {
    // The constructor runs on the first access only; later accesses return the same object, so the
    // handler is not configured twice.
    PushNotificationService.instance ??= new PushNotificationService();
    return PushNotificationService.instance;
  }

  private constructor() {
    // Creation is not awaited and a rejection is swallowed, so a channel failure never stops the
    // handler below from being configured. The spread hands over a copy because the constant is
    // frozen.
    void notifications.createChannel({ ...NOTIFICATION_CHANNEL }).catch(() => undefined);
    notifications.configure({
      onRegister: undefined,
      // The arrow keeps `this` bound to the new object, so the handler does not depend on the
      // static field, which is assigned only after the constructor returns.
      onNotification: (n) => this.onPushNotification(n),
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      // The permission dialog belongs to the permission service.
      requestPermissions: false,
    });
  }

  pushNotification(
    id: NotificationIdType,
    title: string,
    message: string,
    bigText?: string,
    subText?: string,
    userInfo: UserInfo = {},
  ): void {
    notifications.present(commonParameter(id, title, message, bigText, subText, userInfo));
  }

  pushNotificationSchedule(
    id: NotificationIdType,
    title: string,
    message: string,
    bigText: string | undefined,
    subText: string | undefined,
    userInfo: UserInfo,
    date: Dayjs,
  ): void {
    // The fields are those of an immediate notice plus the time, converted from Dayjs to a plain
    // Date.
    notifications.schedule({
      ...commonParameter(id, title, message, bigText, subText, userInfo),
      date: date.toDate(),
      allowWhileIdle: true,
    });
  }

  cancelNotification(id: NotificationIdType): void {
    // The id must take the same string form that commonParameter gives it, or the cancel would not
    // match the notice.
    notifications.cancel(String(id));
  }

  getScheduleList(): Promise<ScheduledNotification[]> {
    return notifications.scheduled();
  }

  async isScheduledType(kind: NotificationType): Promise<boolean> {
    const list = await this.getScheduleList();
    // A scheduled notice without data is skipped. The comparison is with data.type, so a caller
    // that passes its own type when scheduling must ask for that same value here.
    return list.some((n) => n.data !== undefined && n.data.type === kind);
  }

  cancelAll(): void {
    notifications.cancelAll();
  }

  removeAllDelivered(): void {
    notifications.removeAllDelivered();
  }

  setApplicationIconBadgeNumber(count: number): void {
    notifications.setApplicationIconBadgeNumber(count);
  }

  /** Every reported notice is handled alike, whether tapped or arriving in the foreground. */
  private onPushNotification(notification: ReportedNotification): void {
    const target = targetOf(notification.data?.type);
    if (!target) {
      // Clears the link of an earlier notice, so that it is not taken over after a later notice
      // that leads nowhere.
      this.pendingUrl = undefined;
      return;
    }
    // Set before the link is opened, and left in place whether opening succeeds or fails.
    this.pendingUrl = target;
    linking.openURL(target).catch((error: unknown) => {
      kelvoAppLogger({
        type: 'ERROR',
        component: 'PushNotificationService',
        title: 'スキーム起動にてエラー発生',
        message: getErrorMessage(error),
      });
    });
  }

  /** Tests start every case from a fresh process. */
  static reset(): void {
    PushNotificationService.instance = undefined;
  }
}

function commonParameter(
  id: NotificationIdType,
  title: string,
  message: string,
  bigText: string | undefined,
  subText: string | undefined,
  userInfo: UserInfo,
): LocalNotification {
  // Optional texts are left out as keys rather than passed as undefined. The type is written after
  // the spread, so it wins: a caller's type is kept, and only a null or undefined one falls back
  // to the enum's name for the id.
  return {
    channelId: NOTIFICATION_CHANNEL.channelId,
    id: String(id),
    ticker: '',
    autoCancel: true,
    largeIcon: 'ic_roamlet',
    smallIcon: 'icon_system',
    ...(bigText !== undefined ? { bigText } : {}),
    ...(subText !== undefined ? { subText } : {}),
    color: 'black',
    vibrate: true,
    vibration: 300,
    tag: 'some_tag',
    group: 'group',
    ongoing: false,
    category: '',
    title,
    message,
    playSound: true,
    soundName: 'default',
    userInfo: { ...userInfo, type: userInfo.type ?? NotificationIdType[id] },
  };
}

registerModuleReset(() => PushNotificationService.reset());
