import { useEffect, useState, type ReactNode } from 'react';
import { Provider } from 'jotai/react';
import { createStore } from 'jotai/vanilla';
import { forgetAppRootStore, rememberAppRootStore, uuidAtom } from './appRootStore';

/**
 * Opens a fresh store for the navigation root, so that every cell starts from its initial value for
 * each user; the store is dropped when the provider unmounts.
 */
export function AppRootStoreProvider({ uuid, children }: { uuid: string; children?: ReactNode }) {
  const [store] = useState(createStore);
  if (store.get(uuidAtom) !== uuid) store.set(uuidAtom, uuid);
  // Remembered during render so that the children's first effects already reach it.
  rememberAppRootStore(store);
  useEffect(() => {
    rememberAppRootStore(store);
    return () => forgetAppRootStore(store);
  }, [store]);
  return <Provider store={store}>{children}</Provider>;
}
