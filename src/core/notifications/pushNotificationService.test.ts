/*
 * Drives the shared push notification service through a simulated phone: notices shown at once,
 * taps that open a link, and notices scheduled for later. Each kind has a fixed numeric id, which
 * decides what a new notice replaces and what a cancel removes, while the type carried in its data
 * decides which link a tap opens. Scheduled times are taken from the phone's clock, which the case
 * then advances by hand.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '../dates/dayjs';
import { setLogSink, type LogLine } from '../logger/kelvoAppLogger';
import { phone } from '../../../sim/testing/phone';
import { NotificationIdType, NotificationType, PushNotificationService } from './pushNotificationService';

const service = () => PushNotificationService.shared;

describe('PushNotificationService', () => {
  it('creates its channel and replaces a notice raised again under the same id', () => {
    service().pushNotification(NotificationIdType.tankFilled, 'タンク満タン', '1個目', undefined, undefined, {
      type: NotificationType.tankFilled,
    });
    service().pushNotification(NotificationIdType.tankFilled, 'タンク満タン', '2個目', undefined, undefined, {
      type: NotificationType.tankFilled,
    });
    expect(
      phone().notifications.channels.get('jp.co.tesselwork.stridecast.channelId.local')?.channelName,
    ).toBe('マイル関連のお知らせ');
    expect(
      phone()
        .notifications.shade()
        .map((n) => [n.id, n.message]),
    ).toEqual([['0', '2個目']]);
  });

  it.each([
    [NotificationType.tankFilled, 'roamlet://point/move'],
    [NotificationType.tankBoostExpired, 'roamlet://point/move'],
    [NotificationType.stepAchieved, 'roamlet://point/walk'],
    [NotificationType.stepRemind, 'roamlet://point/walk'],
  ])('a tapped %s notice opens %s', (type, url) => {
    // The id is looked up by the type's text, which works because both enums use the same member
    // names: stepRemind gives 2, so the notice to tap is '2'.
    service().pushNotification(NotificationIdType[type], 't', 'm', undefined, undefined, { type });
    phone().notifications.tap(String(NotificationIdType[type]));
    expect(service().pendingUrl).toBe(url);
    expect(phone().linking.opened).toEqual([url]);
    expect(phone().notifications.shade()).toEqual([]);
  });

  it('a notice without data clears the pending link and opens nothing', () => {
    // A link left from before, so that undefined afterwards shows it was cleared rather than never
    // set.
    service().pendingUrl = 'roamlet://point/move';
    // A platform may hand over a notice without the data the app gave it.
    phone().notifications.report({ userInteraction: true, foreground: false });
    expect(service().pendingUrl).toBeUndefined();
    expect(phone().linking.opened).toEqual([]);
  });

  it('logs a link the phone refuses to open', async () => {
    const lines: LogLine[] = [];
    setLogSink((l) => lines.push(l));
    phone().linking.refused.add('roamlet://');
    // Reads the shared instance before the notice is reported, since nothing else in this case
    // touches the service.
    service();
    phone().notifications.report({ data: { type: 'tankFilled' }, userInteraction: true, foreground: true });
    // Pending work runs while the sink is still attached, so a refusal that arrives late is
    // caught.
    await phone().clock.advanceAsync(0);
    setLogSink(undefined);
    expect(lines).toMatchObject([
      { type: 'ERROR', component: 'PushNotificationService', title: 'スキーム起動にてエラー発生' },
    ]);
  });

  it('schedules on the phone clock, tells scheduled kinds, and cancels by id or all', async () => {
    const at = dayjs(phone().clock.now()).add(1, 'minute');
    service().pushNotificationSchedule(
      NotificationIdType.tankBoostExpired,
      't',
      'm',
      'm',
      undefined,
      { type: NotificationType.tankBoostExpired },
      at,
    );
    service().pushNotificationSchedule(
      NotificationIdType.stepRemind,
      't',
      'm',
      'm',
      undefined,
      { type: NotificationType.stepRemind },
      at.add(1, 'hour'),
    );
    expect(await service().isScheduledType(NotificationType.tankBoostExpired)).toBe(true);
    service().cancelNotification(NotificationIdType.tankBoostExpired);
    expect(await service().isScheduledType(NotificationType.tankBoostExpired)).toBe(false);
    // 61 minutes in total, just when the step reminder is due (1 minute plus 1 hour). The boost
    // notice's time has passed too, but it was cancelled, so only id 2 shows.
    phone().clock.advance(3_600_000 + 60_000);
    expect(
      phone()
        .notifications.shade()
        .map((n) => n.id),
    ).toEqual(['2']);
    // Due 121 minutes after the start and so still ahead at 61, which gives cancelAll something to
    // remove.
    service().pushNotificationSchedule(
      NotificationIdType.stepRemind,
      't',
      'm',
      'm',
      undefined,
      { type: NotificationType.stepRemind },
      at.add(2, 'hour'),
    );
    service().cancelAll();
    expect(await service().getScheduleList()).toEqual([]);
  });
});
