import { useEffect, useState, type ReactNode } from 'react';
import { Provider, atom, createStore, type WritableAtom } from 'jotai';
import type { Atom } from 'jotai';
import { registerModuleReset } from '../lifecycle/moduleState';

export type AppRootStore = ReturnType<typeof createStore>;

/** The current user's uuid, as given by the user status. */
export const uuidAtom = atom('');

// The store of the mounted provider, so that services outside the screens can reach it.
let remembered: AppRootStore | undefined;
registerModuleReset(() => {
  remembered = undefined;
});

function remember(store: AppRootStore): void {
  remembered = store;
}

function forget(store: AppRootStore): void {
  if (remembered === store) remembered = undefined;
}

/**
 * Opens a fresh store for the navigation root, so that every cell starts from its initial value for
 * each user; the store is dropped when the provider unmounts.
 */
export function AppRootStoreProvider({ uuid, children }: { uuid: string; children?: ReactNode }) {
  const [store] = useState(createStore);
  if (store.get(uuidAtom) !== uuid) store.set(uuidAtom, uuid);
  // Remembered during render so that the children's first effects already reach it.
  remember(store);
  useEffect(() => {
    remember(store);
    return () => forget(store);
  }, [store]);
  return <Provider store={store}>{children}</Provider>;
}

/** The store of the mounted navigation root, or undefined when none is mounted. */
export function getAppRootStore(): AppRootStore | undefined {
  return remembered;
}

/** The uuid of the mounted store, or "" when there is none. */
export function getUuid(): string {
  return remembered ? remembered.get(uuidAtom) : '';
}

/** Sets a cell in the app-root store; does nothing while no store exists (no screens are mounted). */
export function writeAppRootCell<Args extends unknown[], Result>(
  cell: WritableAtom<unknown, Args, Result>,
  ...args: Args
): Result | undefined {
  return remembered ? remembered.set(cell, ...args) : undefined;
}

/** A cell's value in the app-root store, or undefined while no store exists. */
export function readAppRootCell<Value>(cell: Atom<Value>): Value | undefined {
  return remembered ? remembered.get(cell) : undefined;
}
