/*
 * Checks the user record cache against a simulated backend and phone. A typical case seeds a REST
 * user, runs a fetch or a merge through userDataService, then reads the cached record, the values
 * listeners received, and what reached the tank, step and badge services. Step values are read
 * straight from storage, so these cases cover the hand-over to other services as well as the
 * cache. Order matters within a case: a listener subscribed after the first fetch records only
 * what later calls send.
 */
import { describe, expect, it, vi } from 'vitest';
import { phone } from '../../../sim/testing/phone';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { setFault } from '../../../sim/backend/faults';
import { world } from '../../../sim/backend/world';
import { badgeService } from '../../core/badges/badgeService';
import { storageSync } from '../../core/storage/storageSync';
import { tankService } from '../tanks/tankService';
import { mileServiceRepository } from '../../core/api/mileServiceRepository';
import { userDataService, type MileGain } from './userDataService';

const ID = 'user-1';
/**
 * Counted from the simulated phone's clock, so a positive h gives an end that still lies ahead;
 * tankService ignores a boost end in the past.
 */
const inHours = (h: number) => new Date(phone().clock.now() + h * 3_600_000).toISOString();

/**
 * Collects the announced gains and calls onEnd at once, as an overlay whose animation finishes
 * immediately would.
 */
function gains(): MileGain[] {
  const seen: MileGain[] = [];
  userDataService.animationSubscribe((gain, onEnd) => {
    seen.push(gain);
    onEnd();
  });
  return seen;
}

describe('userDataService', () => {
  it('keeps the answer of the newest fetch when an older one arrives after it', async () => {
    seedRestUser(ID, { mileSum: 200 });
    let answerOld: (record: unknown) => void = () => undefined;
    // Only the first call hangs on a promise the test resolves by hand; the second reaches the
    // seeded backend and answers 200.
    vi.spyOn(mileServiceRepository, 'fetchUser').mockImplementationOnce(
      () => new Promise((resolve) => (answerOld = resolve as (record: unknown) => void)),
    );
    const sent: unknown[] = [];
    userDataService.subscribe((record) => sent.push(record.mileSum));
    const older = userDataService.updateFromServer(ID);
    await userDataService.updateFromServer(ID);
    // The late answer carries 100. Its fetch number is 1 while the newest is 2, so it is dropped:
    // the cache stays at 200 and listeners hear one value, not two.
    answerOld({ ...world.rest.users[ID], mileSum: 100 });
    await older;
    expect(userDataService.get()?.mileSum).toBe(200);
    expect(sent).toEqual([200]);
  });

  // Three fetches give 100, 160 and 90. The first has no earlier total to compare with, the second
  // grew by 60, the third fell, so a single gain of 60 is expected.
  it('announces the gained miles only against a cached total that grew', async () => {
    const seen = gains();
    seedRestUser(ID, { mileSum: 100 });
    await userDataService.updateFromServer(ID, { useGainAnimation: true });
    world.rest.users[ID].mileSum = 160;
    await userDataService.updateFromServer(ID, { useGainAnimation: true });
    world.rest.users[ID].mileSum = 90;
    await userDataService.updateFromServer(ID, { useGainAnimation: true });
    expect(seen).toEqual([{ mile: 60 }]);
  });

  it.each([
    [undefined, true],
    [4, false],
    [5, true],
  ])('a fetched ticketSum of %s leaves the slot badge %s', async (ticketSum, slot) => {
    // Starting from true shows the difference between the cases: a missing ticketSum leaves the
    // badge untouched, while 4 must actively switch it off.
    badgeService.update({ slot: true });
    const user = seedRestUser(ID);
    if (ticketSum === undefined) delete (user as Partial<typeof user>).ticketSum;
    else user.ticketSum = ticketSum;
    await userDataService.updateFromServer(ID);
    expect(badgeService.get().slot).toBe(slot);
  });

  it('applies the tank count and both boosts, and sends the whole record', async () => {
    const records: unknown[] = [];
    userDataService.subscribe((r) => records.push(r));
    const tankEnd = inHours(2);
    const walkEnd = inHours(1);
    seedRestUser(ID, {
      tank: { count: 5, boostExpiredAt: tankEnd },
      walk: { stepLimit: 12, boostExpiredAt: walkEnd },
    });
    expect(await userDataService.updateFromServer(ID)).toBe(true);
    expect(tankService.getTankCount()).toBe(5);
    expect(tankService.getTank().boostExpireAt).toBe(tankEnd);
    expect(storageSync.load('stepLimit')).toEqual({ stepLimit: 12 });
    expect(storageSync.load('stepBoost')).toEqual({ expireAt: walkEnd });
    expect(records).toMatchObject([{ id: ID, tank: { count: 5 } }]);
  });

  // The text 'soon' parses to an invalid date, which tankService.setBoostWithTime turns away
  // without throwing. A throw there would end the fetch with false before the walk part and the
  // listeners had their turn.
  it('a boost end that names no instant is skipped; the rest of the record still applies', async () => {
    const records: unknown[] = [];
    userDataService.subscribe((r) => records.push(r));
    seedRestUser(ID, {
      tank: { count: 4, boostExpiredAt: 'soon' },
      walk: { stepLimit: 12, boostExpiredAt: 'soon' },
    });
    expect(await userDataService.updateFromServer(ID)).toBe(true);
    expect(tankService.getTankCount()).toBe(4);
    expect(tankService.getTank().boostExpireAt).toBeUndefined();
    expect(storageSync.load('stepLimit')).toEqual({ stepLimit: 12 });
    expect(storageSync.load('stepBoost')).toBeUndefined();
    expect(records).toHaveLength(1);
  });

  // A count of 0 is falsy, so it is never saved over the stored 4.
  it('a tank count of 0 leaves the stored count alone', async () => {
    storageSync.save('tankBackup', { tankCount: 4 });
    seedRestUser(ID, { tank: { count: 0, boostExpiredAt: null } });
    await userDataService.updateFromServer(ID);
    expect(tankService.getTankCount()).toBe(4);
  });

  it('a merge before any fetch drops the partial and fetches the whole record', async () => {
    seedRestUser(ID, { mileSum: 7 });
    // The merge falls back to a fetch that passes no uuid, so the user's id has to come from the
    // phone's stored state.
    phone().asyncStorage.poke('uuidState', {
      uuid: ID,
      deviceId: 'dev-1',
      name: '',
      dotmoneyId: '',
      innerId: '',
    });
    await userDataService.update({ mileSum: 999 });
    expect(userDataService.get()?.mileSum).toBe(7);
  });

  it('a merge pushes only what changed: the same step limit stays, a new walk boost goes through', async () => {
    seedRestUser(ID, { walk: { stepLimit: 12, boostExpiredAt: null } });
    await userDataService.updateFromServer(ID);
    // A marker value that differs from the cached 12. Had the merge pushed the equal limit again,
    // storage would read 12 instead of 99.
    storageSync.save('stepLimit', { stepLimit: 99 });
    const walkEnd = inHours(1);
    await userDataService.update({ mileSum: 50, walk: { stepLimit: 12, boostExpiredAt: walkEnd } });
    expect(storageSync.load('stepLimit')).toEqual({ stepLimit: 99 });
    expect(storageSync.load('stepBoost')).toEqual({ expireAt: walkEnd });
    expect(userDataService.get()).toMatchObject({
      mileSum: 50,
      walk: { stepLimit: 12, boostExpiredAt: walkEnd },
    });
  });

  // The cache is filled first, so the failing second fetch has something to keep: the total of 3
  // survives the status 500.
  it('a failed fetch gives false, keeps the cache and sends nothing', async () => {
    seedRestUser(ID, { mileSum: 3 });
    await userDataService.updateFromServer(ID);
    const records: unknown[] = [];
    userDataService.subscribe((r) => records.push(r));
    setFault('rest.user.info', { kind: 'status', status: 500 });
    expect(await userDataService.updateFromServer(ID)).toBe(false);
    expect(userDataService.get()?.mileSum).toBe(3);
    expect(records).toEqual([]);
  });

  // Pins the threshold as inclusive: 5 medals are enough, 4 are not.
  it.each([
    [5, true],
    [4, false],
  ])('canPlaySlot(%i) is %s', (medals, ok) => {
    expect(userDataService.canPlaySlot(medals)).toBe(ok);
  });
});
