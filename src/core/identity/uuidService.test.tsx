/*
 * Exercises the identity service against a simulated phone and back end: making guests, taking a
 * guest over into an account, switching to a known account, and refreshing a record. Tests put a
 * record straight into the phone's storage, choose whom the server knows and who is signed in,
 * then call the service. They check the stored record and the requests sent as well as the result,
 * since a failed step must leave the stored identity as it was.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { setFault } from '../../../sim/backend/faults';
import { requestsTo, world } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { AppRootStoreProvider } from '../state/AppRootStoreProvider';
import { uuidService, type UuidState } from './uuidService';

/**
 * Reads the phone's storage directly, past the service, so a test sees what was really written.
 */
const stored = () => phone().asyncStorage.peek('uuidState') as UuidState | undefined;
/**
 * A complete guest record; a test names only the fields that matter to it. An empty `uuid` gives
 * the state left by a local deletion.
 */
const guest = (changes: Partial<UuidState> = {}): UuidState => ({ uuid: 'guest-1', name: 'ゲスト', deviceId: 'device-1', dotmoneyId: 'dm1', ...changes });

describe('guest identity', () => {
  // The middle row shows that an empty device id counts as none: a new one is made instead of
  // storing "".
  it.each<[string, UuidState | undefined, 'kept' | 'new']>([
    ['no previous record', undefined, 'new'],
    ['a previous record without a device id', guest({ deviceId: '' }), 'new'],
    ['a previous record with a device id', guest(), 'kept'],
  ])('createNewUser after %s', async (_case, previous, deviceId) => {
    const record = await uuidService.createNewUser(previous);
    expect(record.uuid).toBe(Object.keys(world.rest.users)[0]);
    expect(record.dotmoneyId).not.toBe('');
    // A new id must be a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
    // or b.
    if (deviceId === 'kept') expect(record.deviceId).toBe('device-1');
    else expect(record.deviceId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(stored()).toEqual(record);
  });

  it('a refused guest creation (phone clock off) fails and stores nothing', async () => {
    world.rest.phoneClockOff = true;
    // The HTTP error reaches the caller unchanged, so the status 400 can still be read from it.
    await expect(uuidService.createNewUser()).rejects.toMatchObject({ response: { status: 400 } });
    expect(stored()).toBeUndefined();
  });

  it('a guest creation answered with a garbled body fails and stores nothing', async () => {
    setFault('rest.user.create', { kind: 'malformed' });
    // The previous record is only an argument here and was never stored, so empty storage
    // afterwards proves that nothing was saved.
    await expect(uuidService.createNewUser(guest())).rejects.toThrow('通信に失敗しました。');
    expect(stored()).toBeUndefined();
  });

  it('regeneration signs out and keeps the stored device id', async () => {
    phone().asyncStorage.poke('uuidState', guest({ uuid: '' }));
    phone().userPool.signInAs('acct-1');
    // A sign-out that fails must not stop the reset: it is tried once and its failure is
    // swallowed.
    phone().userPool.signOutFails = true;
    const record = await uuidService.regenerateUser();
    expect(phone().userPool.signOutCount).toBe(1);
    expect(record.deviceId).toBe('device-1');
    expect(record.uuid).not.toBe('');
    // An account was signed in at the start, yet the new guest is requested without its token.
    expect(requestsTo('rest.user.create')[0].headers.authorization).toBeUndefined();
  });

  it('creations of a user run one at a time: a call while one runs gets that one\'s user', async () => {
    phone().asyncStorage.poke('uuidState', guest({ uuid: '' }));
    // All three calls start before the first can end. The first sets the shared promise and the
    // others get it, even though one of them came through `createNewUser`.
    const [a, b, c] = await Promise.all([
      uuidService.regenerateUser(),
      uuidService.regenerateUser(),
      uuidService.createNewUser(),
    ]);
    expect(requestsTo('rest.user.create')).toHaveLength(1);
    // `toBe` compares identity: the callers get the very same record, not equal copies.
    expect(b).toBe(a);
    expect(c).toBe(a);
    // once it has ended, the next call makes a new guest
    expect((await uuidService.regenerateUser()).uuid).not.toBe(a.uuid);
  });

  it('a stored identity whose uuid is no text is broken: nothing reads it as a user, the reset keeps its device id', async () => {
    // The uuid is an object, while the device id beside it is still usable text.
    phone().asyncStorage.poke('uuidState', { uuid: { id: 7 }, name: 'x', deviceId: 'device-7', dotmoneyId: '' });
    await expect(uuidService.loadUser()).rejects.toMatchObject({ name: 'BrokenIdentityError' });
    // `getUuid` swallows the broken record and gives "", where `loadUser` rejects.
    expect(await uuidService.getUuid()).toBe('');
    // The reset reads the raw record for the device id; going through `loadUser` would reject and
    // lose "device-7".
    expect((await uuidService.regenerateUser()).deviceId).toBe('device-7');
  });

  it('getUuid prefers the mounted store, then the record, then ""', async () => {
    expect(await uuidService.getUuid()).toBe('');
    phone().asyncStorage.poke('uuidState', guest());
    expect(await uuidService.getUuid()).toBe('guest-1');
    // Mounting the provider puts its uuid in front of the stored "guest-1", which stays in
    // storage.
    render(<AppRootStoreProvider uuid="from-store" />);
    expect(await uuidService.getUuid()).toBe('from-store');
  });

  it('a nickname change offline gives {id: null} and keeps the name', async () => {
    phone().asyncStorage.poke('uuidState', guest());
    setFault('rest.user.nickname', { kind: 'network' });
    expect(await uuidService.updateUserName('あたらしい')).toEqual({ id: null });
    // The name is saved only after a readable answer, so a lost request leaves the old one.
    expect(stored()?.name).toBe('ゲスト');
  });

  it('a nickname change stores the new name', async () => {
    phone().asyncStorage.poke('uuidState', guest());
    expect(await uuidService.updateUserName('あたらしい')).toEqual({ id: 'guest-1', name: 'あたらしい' });
    expect(stored()?.name).toBe('あたらしい');
  });

  it('a local deletion keeps only the device id', async () => {
    phone().asyncStorage.poke('uuidState', guest({ innerId: 'in-1' }));
    await uuidService.deleteLocalUser();
    // The record is kept, not removed: the next guest takes its device id from here. `innerId`
    // goes altogether, while `uuid` and `dotmoneyId` become empty text.
    expect(stored()).toEqual({ uuid: '', name: 'ニックネーム', deviceId: 'device-1', dotmoneyId: '' });
  });
});

describe('sign-in take-over and switch', () => {
  it('takes the guest over into a new account with a transfer', async () => {
    phone().asyncStorage.poke('uuidState', guest());
    // Only the guest is known to the server. The lookup of "Google_1" finds nobody, and that is
    // what leads to the transfer.
    seedRestUser('guest-1', { mileSum: 120, dotmoneyId: 'dm1' });
    const { accessToken } = phone().userPool.signInAs('Google_1');
    expect(await uuidService.signIn('Google_1')).toBe(true);
    const [transfer] = requestsTo('rest.user.transfer');
    expect(transfer.url).toMatch(/\/membership\/transfer\/guest-1$/);
    // The old user is named in the path and the new one by the session's token.
    expect(transfer.headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(stored()).toMatchObject({ uuid: 'Google_1', deviceId: 'device-1', dotmoneyId: 'dm1' });
    expect(world.rest.users.Google_1).toMatchObject({ mileSum: 120, transferFrom: 'guest-1' });
  });

  it('switches to an account that already has data without a transfer', async () => {
    phone().asyncStorage.poke('uuidState', guest());
    seedRestUser('acct-1', { name: 'たろう', dotmoneyId: 'dm9', innerId: 'in-9' });
    phone().userPool.signInAs('acct-1');
    // False means switched to an existing account, true that the guest's data went over to a new
    // one or that the name was already stored.
    expect(await uuidService.signIn('acct-1')).toBe(false);
    expect(requestsTo('rest.user.transfer')).toHaveLength(0);
    // Everything comes from the account except the device id: "dm9" replaces the guest's "dm1",
    // but "device-1" stays with the phone.
    expect(stored()).toEqual({ uuid: 'acct-1', name: 'たろう', deviceId: 'device-1', dotmoneyId: 'dm9', innerId: 'in-9' });
  });

  it('does nothing for a name already stored', async () => {
    // The server does not know "acct-2", so the lookup finds nobody; the match with the stored
    // uuid is what ends the sign-in before a transfer.
    phone().asyncStorage.poke('uuidState', guest({ uuid: 'acct-2' }));
    phone().userPool.signInAs('acct-2');
    expect(await uuidService.signIn('acct-2')).toBe(true);
    expect(requestsTo('rest.user.transfer')).toHaveLength(0);
  });

  it('a garbled user-info answer fails the sign-in instead of taking the guest over', async () => {
    phone().asyncStorage.poke('uuidState', guest());
    // The account does exist. Reading the garbled answer as "no such user" would move the guest's
    // data into it.
    seedRestUser('acct-4', { name: 'はなこ' });
    phone().userPool.signInAs('acct-4');
    setFault('rest.user.info', { kind: 'malformed' });
    await expect(uuidService.signIn('acct-4')).rejects.toThrow('通信に失敗しました。');
    expect(requestsTo('rest.user.transfer')).toHaveLength(0);
    expect(stored()?.uuid).toBe('guest-1');
  });

  it('fails with "transfer error" when the session is gone', async () => {
    phone().asyncStorage.poke('uuidState', guest());
    // The rejection is a bare string, not an Error, so it is compared with `toBe`.
    await expect(uuidService.signIn('acct-3')).rejects.toBe('transfer error');
    expect(stored()?.uuid).toBe('guest-1');
  });
});

describe('refresh of a stored record', () => {
  it('takes the server values beside the stored device id, and null for an unknown user', async () => {
    seedRestUser('guest-1', { name: 'サーバー名', dotmoneyId: 'dm5', innerId: 'in-5' });
    // The record is passed in, not stored beforehand. The server's "dm5" fills the empty
    // `dotmoneyId`, and the device id is carried over from the argument.
    expect(await uuidService.updateStoredUser(guest({ dotmoneyId: '' }))).toEqual({
      uuid: 'guest-1', name: 'サーバー名', deviceId: 'device-1', dotmoneyId: 'dm5', innerId: 'in-5',
    });
    expect(await uuidService.updateStoredUser(guest({ uuid: 'nobody' }))).toBeNull();
    // For an unknown user this gives undefined, where the refresh above gives null.
    expect(await uuidService.fetchKpiInfo('nobody')).toBeUndefined();
  });
});
