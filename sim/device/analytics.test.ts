/*
 * Drives the simulated SDK through the app-facing `analytics` and `reproService`, and uses the
 * phone's own part to plant data and to read back what arrived. Each case thus also checks that
 * the two sides reach the same phone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { NewsFeedEntry } from '../../src/platform/analytics/types';
import { analytics } from '../../src/platform/analytics';
import { phone, usePhone } from '../testing/phone';
import { reproService, RemoteKeys } from '../../src/core/analytics/reproService';

const entry = (id: number, campaignType: string): NewsFeedEntry => ({
  id,
  deviceID: 'device',
  title: `お知らせ${id}`,
  summary: '',
  body: 'null',
  campaignType,
  shown: false,
  read: false,
  deliveredAt: '2024-03-05T10:00:00+0900',
  linkUrl: 'null',
  imageUrl: 'null',
});

describe('simulated analytics SDK', () => {
  // The campaign filter runs before the limit: with limit 1, entries 1 and 3 match the push type
  // and the cut leaves [1].
  it('hands out news feeds of one campaign type up to the limit, and fails when told to', async () => {
    phone().analytics.setNewsFeeds([entry(1, 'push_notification'), entry(2, 'in_app_message'), entry(3, 'push_notification')]);
    expect((await analytics.getNewsFeeds(1, 'push_notification')).map((e) => e.id)).toEqual([1]);
    expect((await analytics.getNewsFeeds(200, 'in_app_message')).map((e) => e.id)).toEqual([2]);
    phone().analytics.feedError = 'unavailable';
    await expect(analytics.getNewsFeeds(200, 'all')).rejects.toThrow('unavailable');
  });

  it('keeps the user and the profile attributes it was given', () => {
    analytics.setUserId('user-1');
    analytics.setIntAttribute('歩数', 4200);
    expect(phone().analytics.userId).toBe('user-1');
    expect(Object.fromEntries(phone().analytics.attributes)).toEqual({ 歩数: 4200 });
  });

  describe('remote values', () => {
    // Persistent values live in localStorage, which outlasts the phone objects, so it is emptied
    // after each row.
    afterEach(() => localStorage.clear());

    it.each([
      [true, '7.9'],
      [false, ''],
    ])('outlive a launch of a phone with persistent stores (%s): %j', async (persistent, after) => {
      usePhone('android', {}, { persistent });
      phone().analytics.setRemoteValue('auto_sync_threshold', '7.9');
      // The second phone plays the relaunch. Without persistence it starts on a new memory map, so
      // '7.9' is gone and the value reads as ''.
      usePhone('android', {}, { persistent });
      expect((await reproService.remote.getValue(RemoteKeys.AUTO_SYNC_THRESHOLD)).asString()).toBe(after);
      expect(phone().analytics.remoteValueList()).toEqual(persistent ? [['auto_sync_threshold', '7.9']] : []);
    });
  });
});
