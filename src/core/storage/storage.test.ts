/*
 * Pins down how stored records behave in the asynchronous service, in the synchronous store and in
 * the one-time move of the hot keys from the first to the second. Records are often planted or
 * inspected directly on the simulated phone, beneath the services, to produce damaged text,
 * failing reads and leftovers. `resetModuleState` stands for a new process: what the modules hold
 * in memory is cleared while the phone's storage stays.
 */
import { describe, expect, it } from 'vitest';
import { phone } from '../../../sim/testing/phone';
import { isNotFound } from './notFound';
import { storageMigration } from './storageMigration';
import { storageService } from './storageService';
import { storageSync } from './storageSync';
import { resetModuleState } from '../lifecycle/moduleState';

describe('storageService', () => {
  it('fails a load of a key that holds nothing with NotFoundError, also after remove', async () => {
    await expect(storageService.load('agreed')).rejects.toMatchObject({ name: 'NotFoundError' });
    await storageService.save('agreed', { agreed_ver: 20240401, agreed: true });
    await expect(storageService.load('agreed')).resolves.toEqual({ agreed_ver: 20240401, agreed: true });
    await storageService.remove('agreed');
    await expect(storageService.load('agreed')).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  it('keeps a record under the entry of its own name and serves repeated reads from memory', async () => {
    await storageService.save('tutorial', true);
    expect(phone().asyncStorage.peek('tutorial')).toBe(true);
    // From here a read of the storage would fail, so the load below can succeed only from memory.
    phone().asyncStorage.unreadable.add('tutorial');
    await expect(storageService.load('tutorial')).resolves.toBe(true);
  });

  it('does not bring back a record that was removed while a load of it was under way', async () => {
    await storageService.save('dressUp', { character: 'a' });
    resetModuleState(); // a fresh process: nothing cached yet
    // This load starts before the remove and may still get the old record. If its late result were
    // cached, the last load would find the removed record in memory.
    const loading = storageService.load('dressUp');
    await storageService.remove('dressUp');
    await loading;
    await expect(storageService.load('dressUp')).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  it('rejects a record that is not JSON, so that its reader takes its default', async () => {
    phone().asyncStorage.pokeRaw('uuidState', '{"uuid":');
    const loaded = await storageService.load('uuidState').catch(() => 'default');
    expect(loaded).toBe('default');
  });

  // Each text is valid JSON but not of the shape its key calls for, so parsing succeeds and the
  // rejection must come from a check of the content.
  it.each([
    ['a flag held as text', 'tutorial', '"true"'],
    ['an agreement held as a list', 'agreed', '[1]'],
    ['a sign-in state of no known kind', 'signInState', '{"state":"admin"}'],
    ['a rank-mile record without its stamp', 'userRankMile', '{"tankMile":80,"rankName":"gold"}'],
  ] as const)('reads %s as no usable record', async (_case, key, text) => {
    phone().asyncStorage.pokeRaw(key, text);
    const error = await storageService.load(key).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(isNotFound(error)).toBe(true);
  });

  it('tells a failing store apart from a missing record', async () => {
    expect(isNotFound(await storageService.load('tutorial').catch((e: unknown) => e))).toBe(true);
    // The same key now fails in the store itself; a reader that took this for an empty record
    // could write its default over data that still exists.
    phone().asyncStorage.unreadable.add('tutorial');
    expect(isNotFound(await storageService.load('tutorial').catch((e: unknown) => e))).toBe(false);
  });

  // The flag passed is `signOut`: both ways remove `userRankMile` and keep `uuidState`, while
  // `couponNewsIds` and `tankState` go only when it is true.
  it.each([
    [false, { couponNewsIds: true, tankState: true, userRankMile: false, uuidState: true }],
    [true, { couponNewsIds: false, tankState: false, userRankMile: false, uuidState: true }],
  ])('removeUserData(%s) wipes only its lists', async (signOut, kept) => {
    await storageService.save('couponNewsIds', { couponIds: ['d1'], newsIds: [] });
    for (const key of ['userRankMile', 'uuidState'] as const) await storageService.save(key, [1]);
    storageSync.save('tankState', { fullTanks: 1, activeTank: 0 });
    await storageService.removeUserData(signOut);
    // Reading through the service also shows that the memory cache forgot the removed records.
    const held = (key: 'couponNewsIds' | 'userRankMile' | 'uuidState') =>
      storageService.load(key).then(
        () => true,
        () => false,
      );
    expect({
      couponNewsIds: await held('couponNewsIds'),
      tankState: storageSync.load('tankState') !== undefined,
      userRankMile: await held('userRankMile'),
      uuidState: await held('uuidState'),
    }).toEqual(kept);
  });
});

describe('storageSync', () => {
  it('stores JSON text, deletes on a save without a value and answers nothing for a missing key', () => {
    const day = { date: '2024-03-05', steps: 1200, awards: 1, used: 0, maxAwards: 10 };
    storageSync.save('stepState', day);
    expect(phone().syncStorage.getString('stepState')).toBe(JSON.stringify(day));
    expect(storageSync.load('stepState')).toEqual(day);
    // Saving without a value acts as a delete: the key itself is gone, not left holding an empty
    // text.
    storageSync.save('stepState');
    expect(phone().syncStorage.getAllKeys()).not.toContain('stepState');
    expect(storageSync.load('stepState')).toBeUndefined();
  });

  it('reads corrupt JSON as nothing instead of throwing', () => {
    phone().syncStorage.setString('tankState', '{"fullTanks":');
    expect(storageSync.load('tankState')).toBeUndefined();
  });

  it('reads a damaged record field by field as its readers always did, and one of another kind as nothing', () => {
    // A text where a number belongs becomes 0 and a usable 4.5 stays; the `boostExpireAt` of 7 and
    // the location without a latitude are dropped from the result altogether.
    phone().syncStorage.setString(
      'tankState',
      '{"fullTanks":"two","activeTank":4.5,"boostExpireAt":7,"lastLocation":{"coords":{"longitude":139.7}}}',
    );
    expect(storageSync.load('tankState')).toEqual({ fullTanks: 0, activeTank: 4.5 });
    // Null and missing counts are filled with 0 as long as the date is there; the record further
    // down has steps but no date, so it reads as nothing.
    phone().syncStorage.setString('stepState', '{"date":"2024-03-05","steps":null,"awards":2}');
    expect(storageSync.load('stepState')).toEqual({
      date: '2024-03-05',
      steps: 0,
      awards: 2,
      used: 0,
      maxAwards: 0,
    });
    phone().syncStorage.setString('stepState', '{"steps":1200}');
    expect(storageSync.load('stepState')).toBeUndefined();
  });

  it('removeUserDataLogout deletes the five hot keys only', () => {
    for (const key of ['tankState', 'tankBackup', 'stepState', 'stepBoost', 'stepLimit'] as const)
      phone().syncStorage.setString(key, '1');
    // The migration marker lives in the same store and must outlive a logout, or the move would
    // run again on a later start.
    phone().syncStorage.setNumber('migrated', 20240301);
    storageSync.removeUserDataLogout();
    expect(phone().syncStorage.getAllKeys()).toEqual(['migrated']);
  });
});

/** What the move wrote, as text read back, whatever the shape checks of the readers make of it. */
function moved(key: string): unknown {
  const text = phone().syncStorage.getString(key);
  return text === undefined ? undefined : JSON.parse(text);
}

describe('storageMigration', () => {
  it('moves the hot keys, leaves null values and other keys behind, and never runs again', async () => {
    const store = phone().asyncStorage;
    store.poke('tankState', { fullTanks: 2 });
    store.poke('tankBackup', { tankCount: 5 });
    // A stored null counts as nothing to move: it gets no entry in the synchronous store and its
    // old one stays, which is why `stepState` is still listed below.
    store.poke('stepState', null);
    store.poke('stepLimit', 12000);
    store.poke('uuidState', { uuid: 'u-1' });
    expect(storageMigration.isMigrated()).toBe(false);

    await storageMigration.migrateToStorageSync();

    expect(moved('tankState')).toEqual({ fullTanks: 2 });
    expect(moved('tankBackup')).toEqual({ tankCount: 5 });
    expect(moved('stepLimit')).toBe(12000);
    expect(moved('stepState')).toBeUndefined();
    expect(store.backing.keys().sort()).toEqual(['stepState', 'uuidState']);
    expect(phone().syncStorage.getNumber('migrated')).toBe(20240301);

    // A later start reads the marker and leaves even a new hot entry alone.
    resetModuleState();
    store.poke('stepBoost', { until: 1 });
    expect(storageMigration.isMigrated()).toBe(true);
    await storageMigration.migrateToStorageSync();
    expect(moved('stepBoost')).toBeUndefined();
  });

  it('keeps a record the synchronous store already holds and drops the old copy', async () => {
    const store = phone().asyncStorage;
    store.poke('tankState', { fullTanks: 0, activeTank: 1.5 });
    store.poke('tankBackup', { tankCount: 5 });
    // The synchronous record counts as the current one: `activeTank` stays 3.2 rather than going
    // back to the old 1.5, and the outdated copy is deleted.
    storageSync.save('tankState', { fullTanks: 1, activeTank: 3.2 });
    await storageMigration.migrateToStorageSync();
    expect(moved('tankState')).toEqual({ fullTanks: 1, activeTank: 3.2 });
    expect(moved('tankBackup')).toEqual({ tankCount: 5 });
    expect(store.backing.keys()).toEqual([]);
  });

  it('skips an unreadable entry and still sets the marker', async () => {
    const store = phone().asyncStorage;
    // One bad entry must not block the others: its text stays where it was while `stepBoost` still
    // moves.
    store.pokeRaw('tankState', 'not json');
    store.poke('stepBoost', { until: 5 });
    await storageMigration.migrateToStorageSync();
    expect(store.backing.get('tankState')).toBe('not json');
    expect(moved('stepBoost')).toEqual({ until: 5 });
    expect(phone().syncStorage.getNumber('migrated')).toBe(20240301);
  });

  it('leaves the marker unset when the listing fails, so that the next start tries again', async () => {
    // Without a listing no entry can be found at all, so marking the move as done would strand
    // `tankState` in the old store.
    phone().asyncStorage.failListing = true;
    phone().asyncStorage.poke('tankState', { fullTanks: 1 });
    await expect(storageMigration.migrateToStorageSync()).rejects.toThrow();
    expect(phone().syncStorage.getNumber('migrated')).toBeUndefined();

    phone().asyncStorage.failListing = false;
    // Needed because the marker is read once per process; without it the retry would not be a true
    // second start.
    resetModuleState();
    await storageMigration.migrateToStorageSync();
    expect(moved('tankState')).toEqual({ fullTanks: 1 });
  });

  it('reads the marker once per process', () => {
    expect(storageMigration.isMigrated()).toBe(false);
    phone().syncStorage.setNumber('migrated', 20240301);
    // The first answer is kept, so a marker written behind the module's back does not change it
    // within the same process.
    expect(storageMigration.isMigrated()).toBe(false);
  });
});
