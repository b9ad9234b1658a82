import { atom, type Atom, type WritableAtom, type createStore } from 'jotai/vanilla';
import { registerModuleReset } from '../lifecycle/moduleState';

export type AppRootStore = ReturnType<typeof createStore>;

/** The current user's uuid, as given by the user status. */
export const uuidAtom = atom('');

// The store of the mounted provider, so that services outside the screens can reach it.
let remembered: AppRootStore | undefined;
registerModuleReset(() => {
  remembered = undefined;
});

/** Called by the provider only (AppRootStoreProvider.tsx). */
export function rememberAppRootStore(store: AppRootStore): void {
  remembered = store;
}

/** Called by the provider only, when it unmounts. */
export function forgetAppRootStore(store: AppRootStore): void {
  if (remembered === store) remembered = undefined;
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
