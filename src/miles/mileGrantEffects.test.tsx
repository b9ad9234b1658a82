/*
 * Checks the side effects of mile grants by sending real repository calls to the simulated
 * backend, so the answer, the listener and the stored state are exercised together. The effects
 * are registered once for the whole file, before the first request. Each case prepares the
 * backend's rewards or a fault, makes a grant or a pre-check, and then reads the limit from the
 * service and from phone storage, or the rank data from the root store.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { setFault } from '../../sim/backend/faults';
import { seedRestUser } from '../../sim/backend/rest/restWorld';
import { world } from '../../sim/backend/world';
import { phone } from '../../sim/testing/phone';
import { mileServiceRepository } from '../core/api/mileServiceRepository';
import { now } from '../core/dates/dayjs';
import { MileMethod } from '../core/model/enums';
import { getAppRootStore } from '../core/state/appRootStore';
import { AppRootStoreProvider } from '../core/state/AppRootStoreProvider';
import { userRankMileAtom } from '../play/userRank/userRankCells';
import { registerMileGrantEffects } from './mileGrantEffects';
import { tankLimitationStateService } from './tanks/tankLimitationStateService';

const UUID = 'guest-1';
const DEVICE = 'device-1';

/**
 * The promise rejects when the backend refuses, so the refusal cases can check the error text on
 * it directly.
 */
function grant(method: MileMethod, amount: number) {
  return mileServiceRepository.addMile({ uuid: UUID, deviceId: DEVICE, amount, method });
}

// Without this no listener would hear the grants. Once is enough, as a repeated call returns at
// the function's own flag.
beforeAll(() => registerMileGrantEffects());

describe('what a mile grant changes', () => {
  // The columns are the case name, the method, the rewards per day, the flag stored beforehand and
  // the expected limit. One reward a day leaves 0 after the grant and sets the limit; four leave
  // some and clear it. The STEP rows use 0 rewards to show that even then the flag is not touched.
  it.each<[string, MileMethod, number, string | undefined, boolean]>([
    ['a TANK grant that uses the last reward sets the limit', MileMethod.TANK, 1, undefined, true],
    ['a TANK grant with rewards left clears it', MileMethod.TANK, 4, '20240305', false],
    ['a STEP grant leaves it alone: unset', MileMethod.STEP, 0, undefined, false],
    ['a STEP grant leaves it alone: set', MileMethod.STEP, 0, '20240305', true],
  ])('%s', async (_case, method, perDay, before, limited) => {
    seedRestUser(UUID);
    world.rest.tankRewardsPerDay = perDay;
    if (before) phone().asyncStorage.poke('tankLimitFlag', before);
    // `poke` writes to storage behind the service's back, so the service has to read it again
    // before the grant.
    await tankLimitationStateService.forceUpdate();
    await grant(method, 15);
    expect(tankLimitationStateService.isLimit()).toBe(limited);
    const stored = phone().asyncStorage.peek('tankLimitFlag');
    // A set limit is stored as the day. After a STEP grant the earlier value must still be there,
    // and after a clearing TANK grant the key must be gone.
    expect(stored).toBe(limited ? '20240305' : method === MileMethod.STEP ? before : undefined);
  });

  it('a TANK grant refused with 403 sets the limit and throws the error text; a STEP one does not', async () => {
    // The fault answers both calls below. STEP goes first because the TANK refusal sets the limit,
    // after which an untouched flag could no longer be shown.
    setFault('rest.mile.add', { kind: 'status', status: 403, body: { code: 'E403', message: '上限です' } });
    await expect(grant(MileMethod.STEP, 15)).rejects.toThrow('エラーコード：E403\n上限です');
    expect(tankLimitationStateService.isLimit()).toBe(false);
    await expect(grant(MileMethod.TANK, 15)).rejects.toThrow('エラーコード：E403\n上限です');
    expect(tankLimitationStateService.isLimit()).toBe(true);
    expect(phone().asyncStorage.peek('tankLimitFlag')).toBe('20240305');
  });

  it('keeps the limit to the Japan day it was reached on', async () => {
    // 23:30 Japan time on 5 March; under a western host zone this is still the 5th in the morning.
    phone().clock.set(Date.UTC(2024, 2, 5, 14, 30));
    await tankLimitationStateService.setLimit();
    expect(phone().asyncStorage.peek('tankLimitFlag')).toBe('20240305');
    // 23:30 plus 31 minutes is 00:01 on 6 March in Japan. The stored day no longer matches, so the
    // limit lapses without being cleared.
    phone().clock.advance(31 * 60_000);
    expect(tankLimitationStateService.isLimit()).toBe(false);
  });

  it('records the rank-mile data from a video grant with a rank, not from a plain one', async () => {
    render(<AppRootStoreProvider uuid={UUID} />);
    seedRestUser(UUID, { userRank: { rankName: 'シルバーランク', tankMile: 70 } });
    await grant(MileMethod.TANK, 15);
    // The user has a rank here as well, but a 15-mile grant stays below the 60 from which rank
    // data is recorded.
    expect(getAppRootStore()!.get(userRankMileAtom)).toBeUndefined();
    const { data } = await grant(MileMethod.TANK, 60);
    // The point in the answer counts, not the amount asked for: 60 is requested, the rank makes it
    // 70, and 70 is what gets recorded.
    expect(data.mile.point).toBe(70);
    expect(getAppRootStore()!.get(userRankMileAtom)).toEqual({
      tankMile: 70,
      rankName: 'シルバーランク',
      stamp: now().toISOString(),
    });
    expect(phone().asyncStorage.peek('userRankMile')).toMatchObject({ tankMile: 70 });
  });

  it('an accepted TANK pre-check clears the limit; a refused one leaves it set', async () => {
    phone().asyncStorage.poke('uuidState', {
      uuid: UUID,
      name: 'ニックネーム',
      deviceId: DEVICE,
      dotmoneyId: 'dm1',
    });
    seedRestUser(UUID);
    const check = () =>
      mileServiceRepository.preCheck({ uuid: UUID, deviceId: DEVICE, amount: 15, method: MileMethod.TANK });
    // The limit starts out set so that both outcomes can be seen: the refused check must leave it,
    // and only the accepted one may remove it.
    await tankLimitationStateService.setLimit();
    world.rest.tankRewardsPerDay = 0;
    await expect(check()).rejects.toBeTruthy();
    expect(tankLimitationStateService.isLimit()).toBe(true);
    world.rest.tankRewardsPerDay = 4;
    await check();
    expect(tankLimitationStateService.isLimit()).toBe(false);
  });
});
