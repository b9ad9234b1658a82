/*
 * Runs the binding against a simulated backend and phone, then looks at what each SDK received.
 * `init` returns before the work is done and reports no failure, so the tests wait for visible
 * effects instead of a promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { requestsTo } from '../../../sim/backend/world';
import { phone, usePhone } from '../../../sim/testing/phone';
import { kpiToolService } from './kpiToolService';

describe('point-service binding', () => {
  it('binds the id to analytics, beacons and attribution, asks for a group once, and hands Android\'s messaging token on', async () => {
    seedRestUser('g-1', { dotmoneyId: 'dm-1' });
    kpiToolService.init('g-1', true);
    // The token is read after the customer id is set, and attribution starts after the analytics
    // and beacon steps, so those ids can be checked next.
    await vi.waitFor(() => expect(phone().messaging.reads).toBe(1), { timeout: 45_000 });
    expect(phone().analytics.userId).toBe('dm-1');
    expect(phone().beaconBank.extraInfo).toBe('dm-1');
    expect(phone().appsFlyer.customerUserId).toBe('dm-1');
    expect(phone().appsFlyer.uninstallToken).toBe('sim-messaging-token-0001');
    expect(requestsTo('rest.misc.reproGroup')).toHaveLength(1);
    await vi.waitFor(() => expect(phone().analytics.attributes.get('ユーザーグループ（新）')).toEqual(expect.any(Number)), { timeout: 45_000 });
    expect(phone().analytics.attributes.get('ドットマネーID')).toBe('dm-1');
  });

  it('uses the group the server already holds, and reads no messaging token on iOS', async () => {
    usePhone('ios');
    // The text `'42'` becomes the integer 42, so no new group is requested.
    seedRestUser('g-1', { dotmoneyId: 'dm-1', reproGroup: '42' });
    kpiToolService.init('g-1', false);
    await vi.waitFor(() => expect(phone().appsFlyer.customerUserId).toBe('dm-1'), { timeout: 45_000 });
    await vi.waitFor(() => expect(phone().analytics.attributes.get('ユーザーグループ（新）')).toBe(42), { timeout: 45_000 });
    expect(requestsTo('rest.misc.reproGroup')).toEqual([]);
    expect(phone().messaging.reads).toBe(0);
    expect(phone().analytics.attributes.has('ログイン')).toBe(false);
  });

  it('binds nothing for a user whose server record has no point-service id', async () => {
    seedRestUser('g-1', { dotmoneyId: '' });
    // An earlier id shows that a skipped binding leaves the old one in place instead of clearing
    // it.
    phone().analytics.setUserId('previous');
    kpiToolService.init('g-1', true);
    await vi.waitFor(() => expect(requestsTo('rest.user.info')).toHaveLength(1), { timeout: 45_000 });
    // A request seen is not yet a reply handled; the pause gives an unwanted binding time to show.
    await new Promise((r) => setTimeout(r, 20));
    expect(phone().analytics.userId).toBe('previous');
    expect(phone().analytics.attributes.size).toBe(0);
    expect([phone().beaconBank.extraInfo, phone().appsFlyer.customerUserId]).toEqual([undefined, undefined]);
  });
});
