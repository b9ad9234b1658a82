import { device } from '../platform/device';
import { random } from '../platform/random';
import { DateRepository } from '../core/dates/dateRepository';
import type { Dayjs } from '../core/dates/dayjs';
import {
  NotificationIdType,
  NotificationType,
  PushNotificationService,
} from '../core/notifications/pushNotificationService';

const REMIND_TEXT_IOS = '😲歩数マイル忘れてませんか❓\n今日の歩数👣今日のうちに👌';
const REMIND_TEXT_ANDROID = '日付が変わる前に、歩数マイルを獲得しよう！';

/** The start of this step day's evening reminder (20:30 Japan time) while it lies ahead; else null. */
export function getStepRemindStartDate(): Dayjs | null {
  const now = DateRepository.stepDate();
  const start = DateRepository.toStepRemindStartDate(now);
  return now.isBefore(start) ? start : null;
}

/** The evening reminder moves to a fresh random minute between 20:30 and 21:30 Japan time. */
function remindNotification(): void {
  const service = PushNotificationService.shared;
  service.cancelNotification(NotificationIdType.stepRemind);
  const start = getStepRemindStartDate();
  if (!start) return;
  const minutes = Math.floor(random.next() * 61);
  service.pushNotificationSchedule(
    NotificationIdType.stepRemind,
    '⭐\uFE0F今日も1日お疲れさまでした🌙',
    device.os() === 'ios' ? REMIND_TEXT_IOS : REMIND_TEXT_ANDROID,
    REMIND_TEXT_IOS,
    undefined,
    { type: NotificationType.stepRemind },
    start.add(minutes, 'minute'),
  );
}

/** The steps-achieved notice, then the evening reminder afresh. */
export async function pushStepNotification(steps: number): Promise<void> {
  const text = `${steps}歩を達成しました！`;
  PushNotificationService.shared.pushNotification(
    NotificationIdType.stepAchieved,
    '歩数達成',
    text,
    text,
    text,
    {
      type: NotificationType.stepAchieved,
    },
  );
  remindNotification();
}
