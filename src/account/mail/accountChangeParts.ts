import { userPool } from '../../platform/userPool';
import type { PoolUser } from '../../platform/userPool/types';

export type ChangeNavigation = {
  navigate: (name: string, params?: object) => void;
  reset: (state: { index: number; routes: { name: string; params?: object }[] }) => void;
};

/** Back to the main tabs on the my page, with nothing left above them. */
export function backToMyPage(navigation: ChangeNavigation): void {
  navigation.reset({ index: 0, routes: [{ name: 'Main', params: { screen: 'MyPage' } }] });
}

/** The signed-in account, or undefined when there is none; the screens report no failure of this load. */
export async function loadAccount(): Promise<PoolUser | undefined> {
  try {
    return await userPool.currentAuthenticatedUser({ bypassCache: false });
  } catch {
    return undefined;
  }
}
