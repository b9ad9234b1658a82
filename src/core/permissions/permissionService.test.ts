/*
 * Runs the permission service and the shared id functions against a simulated phone. Each case
 * sets the phone's state first, calls the real service, then checks the answer and what the phone
 * recorded, such as permission requests, analytics events or group values. Cases that do not
 * choose a phone rely on the simulation's default one.
 */
import { describe, expect, it } from 'vitest';
import { phone, usePhone } from '../../../sim/testing/phone';
import { PermissionType, permissionService } from './permissionService';
import {
  DEFAULT_GROUP,
  sharedGroupName,
  sharedPreferencesService,
  subscribeOnUpdatedSharedId,
} from './sharedPreferences';

describe('permissionService', () => {
  // The last column is the answer before the reminder is recorded as shown. Only Android 14
  // reaches API level 34, so the other two rows are false even with notifications granted.
  it.each([
    ['Android 13', 'android' as const, '13', false],
    ['iOS 17', 'ios' as const, '17.0', false],
    ['Android 14', 'android' as const, '14', true],
  ])('the exact-alarm reminder on %s with notifications granted: %s', async (_name, os, osVersion, first) => {
    usePhone(os, { osVersion });
    phone().permissions.set('notifications', 'granted');
    expect(await permissionService.checkAlarmReminderDialog()).toBe(first);
    // Stores true under the key that the check loads, which turns the Android 14 answer from true
    // to false.
    await permissionService.saveAlarmReminderDialogShown();
    expect(await permissionService.checkAlarmReminderDialog()).toBe(false);
  });

  it('asks nothing on Android 14 while notifications are not granted', async () => {
    expect(await permissionService.checkAlarmReminderDialog()).toBe(false);
  });

  it('reports the notification answer and grants only "granted"', async () => {
    phone().permissions.answer('notifications', 'blocked');
    expect(await permissionService.requestNotification()).toBe(false);
    expect(phone().analytics.events.map((e) => e.name)).toEqual(['【完了】許可以外_通知']);
  });

  it.each([
    ['android' as const, 'activityRecognition' as const],
    ['ios' as const, 'motion' as const],
  ])('checks the motion permission of %s without asking', async (os, permission) => {
    usePhone(os);
    phone().permissions.set(permission, 'granted');
    expect(await permissionService.checkPermission(PermissionType.MOTION)).toBe('granted');
    // Any kind other than motion gives undefined before the platform is consulted.
    expect(await permissionService.checkPermission('camera')).toBeUndefined();
    // An empty list proves that the status was checked, not requested.
    expect(phone().permissions.requested).toEqual([]);
  });
});

describe('the shared id', () => {
  it('cleans surrounding quotes and writes the clean text back', async () => {
    phone().appGroup.setFromOtherApp('sharedId', '"abc-123"', DEFAULT_GROUP);
    expect(await sharedPreferencesService.getSharedId()).toBe('abc-123');
    // The cleaned text is returned without waiting for its write, so pending work must run before
    // the store is inspected.
    await phone().clock.advanceAsync(0);
    expect(phone().appGroup.peek('sharedId', DEFAULT_GROUP)).toBe('abc-123');
  });

  // Two ways to the same branch: an empty text is refused as an id, and a failed read becomes
  // undefined.
  it.each([
    ['an empty stored text', () => phone().appGroup.setFromOtherApp('sharedId', '', DEFAULT_GROUP)],
    ['an unreadable group', () => (phone().appGroup.failReads = true)],
  ])('%s gives a new id, which is kept', async (_name, arrange) => {
    arrange();
    const id = await sharedPreferencesService.getSharedId();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Reading works again from here, so an equal id can only come from the store; an unsaved one
    // would be replaced by a new random id.
    phone().appGroup.failReads = false;
    expect(await sharedPreferencesService.getSharedId()).toBe(id);
  });

  // The Android row shows that an in-house config alone is not enough; the enterprise group needs
  // iOS as well.
  it.each([
    ['android' as const, 'INHOUSE', 'group.jp.qarn.shared'],
    ['ios' as const, 'INHOUSE_NODEBUGMODE', 'group.jp.qarn.shared.enterprise'],
    ['ios' as const, 'RELEASE', 'group.jp.qarn.shared'],
  ])('a %s build of %s uses %s', (os, config, group) => {
    usePhone(os, { build: { config, distribution: '' } });
    expect(sharedGroupName()).toBe(group);
  });

  it('iOS has no event source: the subscription is a function that does nothing', () => {
    usePhone('ios');
    expect(() => subscribeOnUpdatedSharedId('updatedSharedId', () => undefined)()).not.toThrow();
  });
});
