/*
 * Checks that the store page opened depends on the platform, and that a refused link does not fail
 * the caller.
 */
import { describe, expect, it } from 'vitest';
import { storeService } from './storeService';
import { phone, usePhone } from '../../../sim/testing/phone';

describe('storeService.openStore', () => {
  it.each([
    ['android', 'market://details?id=jp.roamlet.app&hl=ja'],
    ['ios', 'https://apps.roamlet.test/app/id0000000000'],
  ] as const)('opens the store page on %s', async (platform, url) => {
    usePhone(platform);
    await storeService.openStore();
    expect(phone().linking.opened).toEqual([url]);
  });

  it('ignores a store page that cannot be opened', async () => {
    phone().linking.refused.add('market://');
    await expect(storeService.openStore()).resolves.toBeUndefined();
  });
});
