/*
 * Tests the in-memory badge flags together with their effects: listeners hear of real changes, the
 * app icon shows 0 or 1, and clearing also cancels scheduled notices.
 */
import { describe, expect, it } from 'vitest';
import { phone } from '../../../sim/testing/phone';
import { now } from '../dates/dayjs';
import { PushNotificationService, NotificationIdType } from '../notifications/pushNotificationService';
import { badgeService } from './badgeService';

describe('badgeService', () => {
  it('emits only on a real change, the first write of false included', () => {
    const seen: unknown[] = [];
    badgeService.subscribe((f) => seen.push(f));
    // The name is absent at first, and undefined differs from false, so this counts as a change;
    // the repeat compares false with false and returns before emitting.
    badgeService.update({ tank: false });
    badgeService.update({ tank: false });
    expect(seen).toEqual([{ tank: false }]);
  });

  // The icon is a switch, not a count. Four names draw only in-app dots and give 0 even together,
  // while a name the service does not know still gives 1.
  it.each([
    [{ unanswered: true, notSignIn: true, unusedGift: true, newDressUpInfo: true }, 0],
    [{ unanswered: true, slot: true }, 1],
    [{ tank: true }, 1],
    [{ someLaterFlag: true }, 1],
    [{ tank: false, walk: false }, 0],
  ])('the icon for %o is %i', (flags, badge) => {
    badgeService.update(flags);
    expect(phone().notifications.badge).toBe(badge);
  });

  it('clear empties the flags, zeroes the icon and cancels every notice', () => {
    badgeService.update({ tank: true });
    // Scheduled an hour ahead so that it is still pending when clear runs; otherwise the empty
    // list below would prove nothing.
    PushNotificationService.shared.pushNotificationSchedule(
      NotificationIdType.stepRemind,
      't',
      'm',
      undefined,
      undefined,
      { type: 'stepRemind' },
      now().add(1, 'hour'),
    );
    badgeService.clear();
    expect(badgeService.get()).toEqual({});
    expect(phone().notifications.badge).toBe(0);
    expect(phone().notifications.scheduledEntries()).toEqual([]);
  });

  it('a removed listener is no longer called while others are', () => {
    const a: unknown[] = [];
    const b: unknown[] = [];
    const off = badgeService.subscribe((f) => a.push(f));
    badgeService.subscribe((f) => b.push(f));
    off();
    badgeService.update({ news: true });
    expect([a.length, b.length]).toEqual([0, 1]);
  });
});
