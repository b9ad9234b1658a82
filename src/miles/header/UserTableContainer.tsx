import { useEffect, useState } from 'react';
import { createContainer } from '../../core/state/createContainer';
import { userDataService, type UserData } from '../user/userDataService';

type UserTable = { userData: Partial<UserData> };

/** Mirrors the cached user record for the screens, for as long as the navigation root lives. */
function useUserTable(): UserTable {
  const [userData, setUserData] = useState<Partial<UserData>>(() => ({ ...(userDataService.get() ?? {}) }));
  useEffect(() => {
    const unsubscribe = userDataService.subscribe((record) => setUserData({ ...record }));
    userDataService.updateFromServerNoAwait();
    return unsubscribe;
  }, []);
  return { userData };
}

export const UserTableContainer = createContainer(useUserTable, 'UserTableContainer');
