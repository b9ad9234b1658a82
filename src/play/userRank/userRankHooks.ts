import { useAtomValue } from 'jotai/react';
import { userRankMileAtom } from './userRankCells';

/** The video-tank miles of the current rank: undefined while not known yet, null when none could be had. */
export function useUserRankMileData(): number | null | undefined {
  const data = useAtomValue(userRankMileAtom);
  return data == null ? data : data.tankMile;
}
