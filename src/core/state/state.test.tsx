/*
 * Exercises the app-root store through its React provider and the cell builders through bare jotai
 * stores. The simulated phone supplies the app state and the clock, so foreground changes and
 * remaining minutes can be set exactly. The provider test mounts twice in a row to show that
 * nothing carries over to the second user.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { atom, createStore, useAtomValue } from 'jotai';
import { RESET } from 'jotai/utils';
import { phone } from '../../../sim/testing/phone';
import { getAppRootStore, getUuid, readAppRootCell, writeAppRootCell } from './appRootStore';
import { AppRootStoreProvider } from './AppRootStoreProvider';
import { atomAsyncWithSetter, atomWithActive, atomWithRefresh, calcRemainingMinute } from './cellBuilders';

describe('app-root store', () => {
  it('exists only while the provider is mounted, with the uuid and fresh cells', () => {
    const tanks = atom(0);
    function Tanks() {
      return <span>tanks {useAtomValue(tanks)}</span>;
    }
    expect(getUuid()).toBe('');
    const first = render(
      <AppRootStoreProvider uuid="u-1">
        <Tanks />
      </AppRootStoreProvider>,
    );
    expect(getUuid()).toBe('u-1');
    // `act` flushes the re-render the write causes, so the next line reads the updated text.
    act(() => writeAppRootCell(tanks, 3));
    expect(first.getByText('tanks 3')).toBeTruthy();
    first.unmount();

    expect(getAppRootStore()).toBeUndefined();
    expect(getUuid()).toBe('');
    // The write has no store to land in and is dropped; the second mount below must show 0, not 3
    // or 5.
    expect(() => writeAppRootCell(tanks, 5)).not.toThrow();
    expect(readAppRootCell(tanks)).toBeUndefined();

    const second = render(
      <AppRootStoreProvider uuid="u-2">
        <Tanks />
      </AppRootStoreProvider>,
    );
    expect(getUuid()).toBe('u-2');
    expect(second.getByText('tanks 0')).toBeTruthy();
  });
});

describe('cell builders', () => {
  it('atomWithRefresh reads afresh on any write', () => {
    let reads = 0;
    const cell = atomWithRefresh(() => ++reads);
    const store = createStore();
    expect(store.get(cell)).toBe(1);
    // The second read is served from the store, so the counter stays at 1 until a write bumps the
    // generation.
    expect(store.get(cell)).toBe(1);
    store.set(cell, 'anything');
    expect(store.get(cell)).toBe(2);
  });

  it('atomWithActive holds background writes until the app is active again, showing the last one', () => {
    const appState = phone().appState;
    const cell = atomWithActive('first');
    const store = createStore();
    // The subscription mounts the cell, and mounting is what registers the app-state listener
    // counted on the next line.
    const unsubscribe = store.sub(cell, () => {});
    expect(appState.listenerCount()).toBe(1);

    appState.set('background');
    store.set(cell, 'second');
    store.set(cell, 'third');
    expect(store.get(cell)).toBe('first');
    appState.set('active');
    expect(store.get(cell)).toBe('third');

    store.set(cell, 'fourth');
    expect(store.get(cell)).toBe('fourth');
    unsubscribe();
    expect(appState.listenerCount()).toBe(0);
  });

  it('atomWithActive shows a value written in the background to a reader that comes later in the foreground', () => {
    const cell = atomWithActive(0);
    const store = createStore();
    phone().appState.set('background');
    store.set(cell, 7);
    phone().appState.set('active');
    // Nobody listened when the app became active, so 7 is still pending here and is shown by the
    // mount itself.
    const unsubscribe = store.sub(cell, () => {});
    expect(store.get(cell)).toBe(7);
    unsubscribe();
  });

  it('atomAsyncWithSetter shows an override without reading and reads again after RESET', async () => {
    let reads = 0;
    const cell = atomAsyncWithSetter(async () => `read ${++reads}`);
    const store = createStore();
    await expect(store.get(cell)).resolves.toBe('read 1');
    store.set(cell, 'edited');
    expect(store.get(cell)).toBe('edited');
    expect(reads).toBe(1);
    store.set(cell, RESET);
    await expect(store.get(cell)).resolves.toBe('read 2');
    // With no override left to drop, this second RESET raises the counter and so forces another
    // read.
    store.set(cell, RESET);
    await expect(store.get(cell)).resolves.toBe('read 3');
  });

  // A started minute counts whole: 601000 ms is just over ten minutes and gives 11, while exactly
  // 60000 gives 1.
  it.each([
    [30_000, 1],
    [10 * 60_000 + 1000, 11],
    [60_000, 1],
    [0, 0],
    [-5000, 0],
  ])('calcRemainingMinute of now %+d ms is %d', (ahead, minutes) => {
    expect(calcRemainingMinute(phone().clock.now() + ahead)).toBe(minutes);
  });
});
