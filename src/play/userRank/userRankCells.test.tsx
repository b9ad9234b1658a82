/*
 * Checks the state behind the user rank: when rank-mile data is rewritten or restored, which tank
 * mile is in force, when the weekly rank is fetched again, and how the notice trigger is held and
 * dropped. The cells live in the app's root store, which exists once AppRootStoreProvider has
 * rendered, so most tests mount that first; tankMileOf is a plain function and needs no store.
 * Fetches are judged by counting requests in the simulated world, and time is moved with the
 * phone's clock.
 */
import { describe, expect, it } from 'vitest';
import { act, cleanup, render, renderHook, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { phone } from '../../../sim/testing/phone';
import { getAppRootStore } from '../../core/state/appRootStore';
import { AppRootStoreProvider } from '../../core/state/AppRootStoreProvider';
import { setFault } from '../../../sim/backend/faults';
import { seedUserRank } from '../../../sim/backend/rest/quest';
import { requestsTo, world } from '../../../sim/backend/world';
import type { Loadable } from '../../core/state/cellBuilders';
import {
  loadableUserRankAtom,
  restoreUserRankMileData,
  runUserRankTermCheck,
  setUserRankDialogTrigger,
  setUserRankMileData,
  tankMileOf,
  userRankMileAtom,
  userRankMileDataDebugAtom,
  type UserRankMileData,
} from './userRankCells';
import { useResetUserRankDialogTrigger, useUserRankDialogTrigger, useUserRankMileData } from './userRankHooks';
import { userRankService, type UserRank } from './userRankService';

const held = { tankMile: 70, rankName: 'シルバーランク', stamp: '2024-03-05T10:00:00+09:00' };

describe('rank-mile data', () => {
  // With rank and tank mile unchanged, a record is replaced only by one at least 6 minutes newer:
  // 10:05:59 against 10:00:00 is dropped, 10:06:00 is written, and an earlier stamp is dropped. A
  // different tank mile or rank name is written after a single minute.
  it.each<[string, Partial<typeof held>, boolean]>([
    ['the same rank 5 minutes later', { stamp: '2024-03-05T10:05:59+09:00' }, false],
    ['the same rank with an earlier stamp', { stamp: '2024-03-05T09:00:00+09:00' }, false],
    ['the same rank 6 minutes later', { stamp: '2024-03-05T10:06:00+09:00' }, true],
    ['the same rank after Japan midnight', { stamp: '2024-03-06T00:01:00+09:00' }, true],
    ['another tank mile', { tankMile: 80, stamp: '2024-03-05T10:01:00+09:00' }, true],
    ['another rank name', { rankName: 'ゴールドランク', stamp: '2024-03-05T10:01:00+09:00' }, true],
  ])('%s: written %s', (_case, change, written) => {
    render(<AppRootStoreProvider uuid="u-1" />);
    // Fills the empty cell; the second call is the one under test.
    setUserRankMileData(held);
    const next = { ...held, ...change };
    setUserRankMileData(next);
    expect(getAppRootStore()!.get(userRankMileAtom)).toEqual(written ? next : held);
  });

  it('does nothing while no store exists', () => {
    // Nothing has been rendered, so there is no store. Both calls must pass quietly and leave no
    // record in the phone's storage.
    setUserRankMileData(held);
    restoreUserRankMileData();
    expect(phone().asyncStorage.peek('userRankMile')).toBeUndefined();
  });

  it.each<[string, unknown, number | null]>([
    ['a stored record', held, 70],
    ['nothing stored', undefined, null],
  ])('restores %s into a fresh store', async (_case, stored, shown) => {
    if (stored) phone().asyncStorage.poke('userRankMile', stored);
    render(<AppRootStoreProvider uuid="u-1" />);
    const store = getAppRootStore()!;
    // The hook has to read the same store that the restore writes to.
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useUserRankMileData(), { wrapper });
    // Undefined means that storage has not been read yet; null, after the restore, means that it
    // was read and held nothing. The carousel banner draws the two differently.
    expect(result.current).toBeUndefined();
    restoreUserRankMileData();
    await waitFor(() => expect(result.current).toBe(shown));
  });
});

const JST = (text: string) => `${text}+09:00`;
/**
 * A loaded rank in the middle of its week, with tank mile 80 and a stamp of 09:00. The held record
 * has 70, so the number returned tells which source won.
 */
const fetched = (changes: Partial<UserRank> = {}): Loadable<UserRank> => ({
  state: 'hasData',
  data: {
    id: 'r-1',
    rankName: 'ゴールドランク',
    challenge: 'ゴールドランク',
    reward: 300,
    balance: 300,
    startAt: JST('2024-03-04T04:00:00'),
    expireAt: JST('2024-03-11T03:59:59'),
    delivered: true,
    tankMile: 80,
    stamp: JST('2024-03-05T09:00:00'),
    ...changes,
  },
});

describe('the tank mile in force', () => {
  const now = Date.parse(JST('2024-03-05T10:00:00'));
  // One hour before the stamp of the fetched rank; the newer record below is half an hour after
  // it.
  const older = { ...held, stamp: JST('2024-03-05T08:00:00') };
  const newer = { ...held, stamp: JST('2024-03-05T09:30:00') };
  // A failed fetch or an ended week leaves the stored record in charge, which gives 70. Otherwise
  // the later stamp wins: 09:30 beats the fetch of 09:00 and gives 70, 08:00 loses and gives 80.
  // With nothing stored, a failed fetch gives null, but a week that ended one second ago gives
  // undefined, meaning not known yet.
  it.each<[string, Loadable<UserRank>, UserRankMileData | null | undefined, number | null | undefined]>([
    ['fetch loading, nothing known', { state: 'loading' }, undefined, undefined],
    ['fetch failed, nothing stored', { state: 'hasError', error: 'x' }, null, null],
    ['fetch failed, a stored record', { state: 'hasError', error: 'x' }, older, 70],
    ['week ended, nothing stored', fetched({ expireAt: JST('2024-03-05T09:59:59') }), null, undefined],
    ['week ended, a stored record', fetched({ expireAt: JST('2024-03-05T09:59:59') }), older, 70],
    ['a grant after the fetch', fetched(), newer, 70],
    ['a grant before the fetch', fetched(), older, 80],
    ['nothing stored, a current fetch', fetched(), null, 80],
  ])('%s', (_case, loaded, stored, shown) => {
    expect(tankMileOf(loaded, stored, now)).toBe(shown);
  });
});

describe('the weekly rank', () => {
  function mountStore() {
    render(<AppRootStoreProvider uuid="me" />);
    return getAppRootStore()!;
  }
  async function settled(store: ReturnType<typeof mountStore>) {
    // The cell fetches when it is read, so this read sets the request going before the wait
    // begins.
    store.get(loadableUserRankAtom);
    await waitFor(() => expect(store.get(loadableUserRankAtom).state).not.toBe('loading'));
    return store.get(loadableUserRankAtom);
  }

  it('fetches for a signed-in user and keeps its tank mile as the rank-mile data', async () => {
    phone().userPool.signInAs('me');
    seedUserRank('me', { rankName: 'ゴールドランク' });
    const store = mountStore();
    const loaded = await settled(store);
    expect(loaded).toMatchObject({ state: 'hasData', data: { rankName: 'ゴールドランク', tankMile: 80, reward: 300 } });
    // Nothing was written by hand here: the fetch itself has put its tank mile into the rank-mile
    // cell.
    expect(store.get(userRankMileAtom)).toMatchObject({ tankMile: 80, rankName: 'ゴールドランク' });
    expect(store.get(userRankMileDataDebugAtom)).toMatchObject({ loadableRank: { state: 'hasData' }, rankMile: { tankMile: 80 } });
  });

  it('fails with "not auth" for a guest, and hands the calculating answer over unchanged', async () => {
    let store = mountStore();
    expect(await settled(store)).toEqual({ state: 'hasError', error: 'not auth' });
    expect(store.get(userRankMileDataDebugAtom)).toEqual({ loadableRank: {}, rankMile: {} });
    // Takes the guest's tree down, so the next mount starts with a store that does not hold the
    // "not auth" failure. Sign-in and the calculating state are set before that mount, in time for
    // its first fetch.
    cleanup();
    phone().userPool.signInAs('me');
    world.quest.calculating = true;
    store = mountStore();
    const loaded = await settled(store);
    expect(loaded.state === 'hasError' && userRankService.isCalculating(loaded.error)).toMatch(/集計中/);
  });

  it('the term check: the first only records, 29 minutes later nothing, 30 minutes later a refetch of a failed or ended week only', async () => {
    phone().userPool.signInAs('me');
    // One failing answer leaves the rank in the state in which a term check may fetch again.
    setFault('rest.quest.weeklyRank', { kind: 'status', status: 500, body: { code: 'E', message: 'x' } }, 1);
    const store = mountStore();
    await settled(store);
    // Although the rank has failed, the first check only notes the time.
    runUserRankTermCheck(store);
    expect(requestsTo('rest.quest.weeklyRank')).toHaveLength(1);
    phone().clock.advance(29 * 60_000);
    runUserRankTermCheck(store);
    expect(requestsTo('rest.quest.weeklyRank')).toHaveLength(1);
    // This makes 30 minutes since the first check. The one at 29 minutes cannot have moved the
    // noted time, or only one minute would have passed and no request would follow.
    phone().clock.advance(60_000);
    runUserRankTermCheck(store);
    expect((await settled(store)).state).toBe('hasData');
    expect(requestsTo('rest.quest.weeklyRank')).toHaveLength(2);
    // Within its week a loaded rank is left alone, however long ago the last check was.
    phone().clock.advance(60 * 60_000);
    runUserRankTermCheck(store);
    expect(requestsTo('rest.quest.weeklyRank')).toHaveLength(2);
    // Once its week has ended it is fetched again (the server has the new week by then), and the new
    // week is then left alone.
    const ended = store.get(loadableUserRankAtom);
    if (ended.state !== 'hasData') throw new Error('the rank should be loaded');
    // One second past the end of the week, which is enough for it to count as ended.
    phone().clock.set(Date.parse(ended.data.expireAt) + 1000);
    // Seeded before the check, so the refetch it sets off finds the new week's rank.
    seedUserRank('me', { rankName: 'ブロンズランク' });
    runUserRankTermCheck(store);
    expect(await settled(store)).toMatchObject({ state: 'hasData', data: { rankName: 'ブロンズランク' } });
    expect(requestsTo('rest.quest.weeklyRank')).toHaveLength(3);
    // Long enough for another check to act, but the new week is still running, so the count stays
    // at three.
    phone().clock.advance(31 * 60_000);
    runUserRankTermCheck(store);
    expect(requestsTo('rest.quest.weeklyRank')).toHaveLength(3);
  });
});

describe('the notice trigger', () => {
  it('is held for a signed-in user only, and its reset records the notice once, under an id only', async () => {
    phone().userPool.signInAs('me');
    seedUserRank('me', { rankName: 'ゴールドランク' });
    render(<AppRootStoreProvider uuid="me" />);
    const store = getAppRootStore()!;
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    setUserRankDialogTrigger(true);
    // The trigger is already set in this store, so the false for a guest comes from the user's
    // state and not from a missing trigger.
    const guest = renderHook(() => useUserRankDialogTrigger('guest'), { wrapper });
    expect(guest.result.current).toBe(false);
    // The three hooks share one render, so dropping the trigger shows in "held" right after either
    // reset.
    const { result } = renderHook(
      () => ({ held: useUserRankDialogTrigger('signIned'), reset: useResetUserRankDialogTrigger(world.quest.ranks.me.id), bare: useResetUserRankDialogTrigger(undefined) }),
      { wrapper },
    );
    expect(result.current.held).toBe(true);
    act(() => result.current.reset());
    // The second reset finds no trigger any more, so neither the request nor the event is
    // repeated.
    act(() => result.current.reset());
    await waitFor(() => expect(requestsTo('rest.quest.weeklyRank.viewed')).toHaveLength(1));
    expect(phone().analytics.events.filter((e) => e.name === '【画面】今週のユーザーランク')).toHaveLength(1);
    act(() => setUserRankDialogTrigger(true));
    // Without an id the trigger is still dropped, but there is no notice to report as viewed, so
    // the count of requests stays at one.
    act(() => result.current.bare());
    expect(result.current.held).toBe(false);
    expect(requestsTo('rest.quest.weeklyRank.viewed')).toHaveLength(1);
  });
});
