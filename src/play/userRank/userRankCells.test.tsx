import { describe, expect, it } from 'vitest';
import { render, renderHook, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { phone } from '../../../sim/testing/phone';
import { getAppRootStore } from '../../core/state/appRootStore';
import { AppRootStoreProvider } from '../../core/state/AppRootStoreProvider';
import { restoreUserRankMileData, setUserRankMileData, userRankMileAtom } from './userRankCells';
import { useUserRankMileData } from './userRankHooks';

const held = { tankMile: 70, rankName: 'シルバーランク', stamp: '2024-03-05T10:00:00+09:00' };

describe('rank-mile data', () => {
  it.each<[string, Partial<typeof held>, boolean]>([
    ['the same rank 5 minutes later', { stamp: '2024-03-05T10:05:59+09:00' }, false],
    ['the same rank with an earlier stamp', { stamp: '2024-03-05T09:00:00+09:00' }, false],
    ['the same rank 6 minutes later', { stamp: '2024-03-05T10:06:00+09:00' }, true],
    ['the same rank after Japan midnight', { stamp: '2024-03-06T00:01:00+09:00' }, true],
    ['another tank mile', { tankMile: 80, stamp: '2024-03-05T10:01:00+09:00' }, true],
    ['another rank name', { rankName: 'ゴールドランク', stamp: '2024-03-05T10:01:00+09:00' }, true],
  ])('%s: written %s', (_case, change, written) => {
    render(<AppRootStoreProvider uuid="u-1" />);
    setUserRankMileData(held);
    const next = { ...held, ...change };
    setUserRankMileData(next);
    expect(getAppRootStore()!.get(userRankMileAtom)).toEqual(written ? next : held);
  });

  it('does nothing while no store exists', () => {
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
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useUserRankMileData(), { wrapper });
    expect(result.current).toBeUndefined();
    restoreUserRankMileData();
    await waitFor(() => expect(result.current).toBe(shown));
  });
});
