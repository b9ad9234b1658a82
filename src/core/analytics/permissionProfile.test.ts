/*
 * Checks that the tracking consent reaches the ad module as a boolean on iOS, whether read from
 * the phone or passed in, and that Android hands nothing on.
 */
import { describe, expect, it, vi } from 'vitest';
import { phone, usePhone } from '../../../sim/testing/phone';
import { permissionProfile } from './permissionProfile';

describe('the tracking consent in the profile', () => {
  it.each([
    ['granted', [true]],
    ['denied', [false]],
  ] as const)('on iOS, %s reaches the ad module each time it is recorded', async (status, flags) => {
    usePhone('ios');
    phone().permissions.set('appTracking', status);
    permissionProfile.setIosTrackingPermission();
    await vi.waitFor(() => expect(phone().ads.advertiserTracking).toEqual(flags));
    permissionProfile.setIosTrackingPermission('granted');
    // A passed status is handled synchronously, so no wait is needed; after `'denied'` the list is
    // `[false, true]`.
    expect(phone().ads.advertiserTracking).toEqual([...flags, true]);
  });

  it('on Android there is no such module and nothing is handed on', () => {
    permissionProfile.setIosTrackingPermission('granted');
    expect(phone().ads.nativeModule).toBeUndefined();
    expect(phone().ads.advertiserTracking).toEqual([]);
  });
});
