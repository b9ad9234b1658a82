import { useImperativeHandle, type Ref } from 'react';
import { useStore } from 'jotai/react';
import { dayjs } from '../../core/dates/dayjs';
import { clock } from '../../platform/clock';
import { loadableUserRankAtom, runUserRankTermCheck } from './userRankCells';
import type { UserRank } from './userRankService';

/** What the navigation root asks of the notice checker on a return to the foreground. */
export interface UserRankNoticeCheckerHandle {
  isReady(): boolean;
  show(): void;
}

/**
 * Draws nothing: tells the navigation root whether this week's rank is loaded and current, and opens
 * its notice. The root mounts it only while the notice is asked for and the user is signed in.
 */
export function UserRankNoticeChecker({
  ref,
  navigate,
}: {
  ref?: Ref<UserRankNoticeCheckerHandle>;
  navigate: (route: 'UserRankNotice', params: { userRank: UserRank }) => void;
}) {
  const store = useStore();
  useImperativeHandle(
    ref,
    () => ({
      isReady() {
        const loaded = store.get(loadableUserRankAtom);
        if (loaded.state === 'hasData') {
          const end = dayjs(loaded.data.expireAt);
          if (!end.isValid() || clock.now() <= end.valueOf()) return true;
        }
        runUserRankTermCheck(store);
        return false;
      },
      show() {
        const loaded = store.get(loadableUserRankAtom);
        if (loaded.state === 'hasData') navigate('UserRankNotice', { userRank: loaded.data });
      },
    }),
    [store, navigate],
  );
  return null;
}
