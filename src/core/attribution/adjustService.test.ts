/*
 * Tests attribution on the simulated phone: the SDK start, conversion events, install id and iOS
 * tracking consent, and then the advertising id that depends on that consent. The services are
 * called directly, and the phone's records of starts, events, refreshes and reads show what
 * reached the platform.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { phone, usePhone } from '../../../sim/testing/phone';
import { toastService } from '../toast/toastService';
import { Utilities } from '../utilities/utilities';
import { adjustDebugService, adjustService } from './adjustService';

// Test builds are production builds; the development distribution is switched on here.
const build = vi.hoisted(() => ({ dev: false }));
// Vitest moves this mock above the imports, so its factory may only use a value made by
// vi.hoisted. The inner function reads build.dev at each call, which lets a single test switch it.
vi.mock('../utilities/distribution', () => ({ isDevDistributionApp: () => build.dev }));
// The flag is shared by the whole file; without this reset the event toast would also appear in
// later tests.
afterEach(() => {
  build.dev = false;
});

describe('adjustService', () => {
  it('starts with the app token in production and sends each key by its own token', () => {
    adjustService.create();
    adjustService.track('Done_MileGet_Move');
    adjustService.track('Done_SignUp');
    expect(phone().attribution.starts).toEqual([{ appToken: 'placeholder0', environment: 'production' }]);
    expect(phone().attribution.events).toEqual([
      adjustService.eventToken.Done_MileGet_Move,
      adjustService.eventToken.Done_SignUp,
    ]);
    expect(toastService.current()).toEqual([]);
  });

  it('shows the token as an event toast in a development distribution', () => {
    build.dev = true;
    adjustService.track('Done_Gift_Exchange');
    expect(toastService.current()).toMatchObject([
      { text: `Adjust Event: ${adjustService.eventToken.Done_Gift_Exchange}` },
    ]);
  });

  it('has one six-character token of lower-case letters and digits for each of the fifteen events', () => {
    const tokens = Object.values(adjustService.eventToken);
    expect(tokens).toHaveLength(15);
    // A set drops duplicates, so two events that share a token would give 14 here and be counted
    // as one conversion.
    expect(new Set(tokens).size).toBe(15);
    for (const token of tokens) expect(token).toMatch(/^[a-z0-9]{6}$/);
  });

  it('gives the install id only once the SDK has started, and the same id on every read', async () => {
    expect(await adjustService.getAdId()).toBeUndefined();
    adjustService.create();
    const id = await adjustService.getAdId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(await adjustService.getAdId()).toBe(id);
  });

  // Off iOS the refresh is skipped and the status is a fixed -1; on iOS the SDK is asked, and 0 is
  // its answer here.
  it.each([
    ['android' as const, 0, -1],
    ['ios' as const, 1, 0],
  ])(
    'on %s refreshes the consent %i times and reads the tracking status %i',
    async (os, refreshes, status) => {
      usePhone(os, os === 'ios' ? { osVersion: '17.0' } : {});
      adjustService.setAttStatus();
      expect(phone().attribution.consentRefreshes).toBe(refreshes);
      expect(await adjustDebugService.getAttStatus()).toBe(status);
    },
  );
});

describe('tracking consent and the advertising id', () => {
  // The permission value 'denied' means that the user can still be asked, so the dialog may show;
  // 'blocked' is a final refusal. Only 'granted' yields an id.
  it.each([
    ['undecided', 'denied' as const, true, ''],
    ['granted', 'granted' as const, false, '38400000-8cf0-11bd-b23e-10b96e40000d'],
    ['refused', 'blocked' as const, false, ''],
  ])('iOS with consent %s: the dialog may show %s, the id is "%s"', async (_name, status, canShow, idfa) => {
    usePhone('ios', { osVersion: '17.0' });
    phone().permissions.set('appTracking', status);
    expect(await Utilities.canShowATTDialog()).toBe(canShow);
    // Merely checking whether the dialog may show already refreshes the consent once, so
    // attribution learns the current state without a request.
    expect(phone().attribution.consentRefreshes).toBe(1);
    expect(await Utilities.getIdfa()).toBe(idfa);
  });

  it('reads no advertising id on iOS while the consent can still be asked for', async () => {
    usePhone('ios', { osVersion: '17.0' });
    expect(await Utilities.getIdfa()).toBe('');
    // An empty id alone could also come from a read whose result was dropped; the counter proves
    // that the phone was not asked.
    expect(phone().advertisingInfo.reads).toBe(0);
  });

  it('on Android never offers the consent dialog and gives the id unless ads personalisation is off', async () => {
    expect(await Utilities.canShowATTDialog()).toBe(false);
    expect(await Utilities.getIdfa()).toBe('38400000-8cf0-11bd-b23e-10b96e40000d');
    phone().advertisingInfo.limitAdTracking = true;
    expect(await Utilities.getIdfa()).toBe('');
    // A phone that fails to give its advertising info must lead to an empty id, not to a
    // rejection.
    phone().advertisingInfo.fail = true;
    expect(await Utilities.getIdfa()).toBe('');
  });
});
