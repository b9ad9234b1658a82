import * as z from 'zod/mini';
import { readAnswer } from '../api/answers';
import { Helpers } from '../api/helpers';
import { mileServiceRepository, type UserRecord } from '../api/mileServiceRepository';
import { registerModuleReset } from '../lifecycle/moduleState';
import { storageService } from '../storage/storageService';
import { random } from '../../platform/random';
import { userPool } from '../../platform/userPool';
import { BrokenIdentityError, currentUuid, loadStoredUser, type UuidState } from './storedIdentity';
import { requestPath } from '../api/requestPath';

export { BrokenIdentityError, type UuidState };

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
const DELETED_NAME = 'ニックネーム';
// An answer that is not the record asked for is a failed exchange, not a guest or an unknown name.
const UNREADABLE_ANSWER = '通信に失敗しました。';

const nicknameAnswer = z.looseObject({ id: z.string() });

interface GuestAnswer {
  id: string;
  name: string;
  dotmoneyId?: string;
}

function save(record: UuidState): Promise<void> {
  return storageService.save('uuidState', record);
}

// Two creations side by side would make two guests on the server and store whichever ends last; a
// call while one runs gets that one's user.
let creating: Promise<UuidState> | undefined;
const signingIn = new Map<string, Promise<boolean>>();
registerModuleReset(() => {
  creating = undefined;
  signingIn.clear();
});

function oneCreationAtATime(create: () => Promise<UuidState>): Promise<UuidState> {
  creating ??= create().finally(() => {
    creating = undefined;
  });
  return creating;
}

/** The stored identity read as it is, for the device id that survives even a broken record. */
async function storedDeviceId(): Promise<string | undefined> {
  const stored = await storageService.load('uuidState').catch(() => undefined);
  const deviceId = (stored as { deviceId?: unknown } | null | undefined)?.deviceId;
  return typeof deviceId === 'string' ? deviceId : undefined;
}

async function createGuest(previousDeviceId: string | undefined): Promise<UuidState> {
  const deviceId =
    typeof previousDeviceId === 'string' && previousDeviceId ? previousDeviceId : random.uuidV4();
  const client = (await Helpers.getClient(true))!;
  const { data } = await client.post<GuestAnswer | undefined>('/api/user/v1/guest-user', undefined, {
    headers: JSON_HEADERS,
  });
  if (typeof data?.id !== 'string' || data.id === '') throw new Error(UNREADABLE_ANSWER);
  const record: UuidState = { uuid: data.id, name: data.name, deviceId, dotmoneyId: data.dotmoneyId ?? '' };
  await save(record);
  return record;
}

function isUserRecord(value: unknown): value is UserRecord {
  return typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string';
}

/** Switches the stored identity to the account, or hands the guest's data over to a new one. */
async function switchToAccount(userName: string): Promise<boolean> {
  const account = await uuidService.fetchUser(userName);
  const stored = await uuidService.loadUser();
  if (account) {
    await save({
      uuid: account.id,
      name: account.name,
      deviceId: stored.deviceId,
      dotmoneyId: account.dotmoneyId ?? '',
      innerId: account.innerId,
    });
    return false;
  }
  if (stored.uuid === userName) return true;
  const moved = await mileServiceRepository.transferUser(stored.uuid);
  if (!moved) throw 'transfer error';
  await save({
    uuid: userName,
    name: moved.name,
    deviceId: stored.deviceId,
    dotmoneyId: moved.dotmoneyId ?? '',
    innerId: moved.innerId,
  });
  return true;
}

export const uuidService = {
  /**
   * Rejects with "NotFoundError" when no identity is stored, and with a `BrokenIdentityError` when the
   * stored one has no text for a uuid: such a record names nobody and must not be sent as a user.
   */
  loadUser(): Promise<UuidState> {
    return loadStoredUser();
  },

  /** The current uuid: the navigation root's while it is mounted, else the stored one; "" without either. */
  getUuid(): Promise<string> {
    return currentUuid();
  },

  /** Creates a guest on the server; the previous record's device id is kept when it has one. */
  createNewUser(previous?: UuidState): Promise<UuidState> {
    return oneCreationAtATime(() => createGuest(previous?.deviceId));
  },

  /** A fresh guest after a data reset: the session ends, the device id stays when a record is stored. */
  regenerateUser(): Promise<UuidState> {
    return oneCreationAtATime(async () => {
      await userPool.signOut().catch(() => undefined);
      return createGuest(await storedDeviceId());
    });
  },

  /**
   * After a sign-in as `userName`: switches to the account when the server knows it (false), or hands
   * the guest's data over to the new account (true).
   */
  signIn(userName: string): Promise<boolean> {
    // Two callers for one sign-in (the user-change screen and a session check) share one switch: a
    // second transfer of the same guest would be refused and that caller would hear a failure.
    let running = signingIn.get(userName);
    if (!running) {
      running = switchToAccount(userName).finally(() => signingIn.delete(userName));
      signingIn.set(userName, running);
    }
    return running;
  },

  /** The server's record of `id`, or undefined when the server answers with an empty body (no such user). */
  async fetchUser(id: string): Promise<UserRecord | undefined> {
    const answer: unknown = await mileServiceRepository.fetchUser(id);
    if (isUserRecord(answer)) return answer;
    // A garbled answer must not pass for an unknown name: the sign-in would then move the guest's data.
    if (answer === '' || answer === null || answer === undefined) return undefined;
    throw new Error(UNREADABLE_ANSWER);
  },

  async fetchKpiInfo(uuid: string): Promise<{ dotmoneyId?: string; reproGroup?: string } | undefined> {
    const user = await uuidService.fetchUser(uuid);
    return user ? { dotmoneyId: user.dotmoneyId, reproGroup: user.reproGroup } : undefined;
  },

  async fetchInnerId(uuid: string): Promise<{ innerId?: string } | undefined> {
    const user = await uuidService.fetchUser(uuid);
    return user ? { innerId: user.innerId } : undefined;
  },

  /** Refreshes a stored record from the server; null when the server has nothing or anything fails. */
  async updateStoredUser(record: UuidState): Promise<UuidState | null> {
    try {
      const user = await uuidService.fetchUser(record.uuid);
      if (!user) return null;
      const next: UuidState = {
        uuid: user.id,
        name: user.name ?? record.name,
        deviceId: record.deviceId,
        dotmoneyId: user.dotmoneyId ?? '',
        innerId: user.innerId,
      };
      save(next).catch(() => undefined);
      return next;
    } catch {
      return null;
    }
  },

  /** Stores a new inner id; when the write fails, the record as it was. */
  async updateInnerId(innerId: string): Promise<UuidState> {
    const stored = await uuidService.loadUser();
    const next = { ...stored, innerId };
    try {
      await save(next);
      return next;
    } catch {
      return stored;
    }
  },

  /** Sends a new nickname; the answer carries an `id` on success, `id: null` on any failure. */
  async updateUserName(name: string): Promise<{ id: string | null }> {
    try {
      const stored = await uuidService.loadUser();
      const client = await Helpers.getClientWithTokenCheck();
      const { data } = await client.patch<unknown>(
        requestPath('/api/user/v1/nickname', stored.uuid),
        { nickName: name },
        { headers: JSON_HEADERS },
      );
      // The name is the server's only once its answer says so.
      const answer = readAnswer(nicknameAnswer, data);
      await save({ ...stored, name });
      return answer;
    } catch {
      return { id: null };
    }
  },

  /** Forgets the user on this phone but keeps the device id. */
  async deleteLocalUser(): Promise<void> {
    const { innerId: _innerId, ...stored } = await uuidService.loadUser();
    await save({ ...stored, uuid: '', dotmoneyId: '', name: DELETED_NAME });
  },
};

/** Debug hooks of the developer screens. */
export const uuidServiceDebug = {
  async updateDeviceId(deviceId: string): Promise<void> {
    await save({ ...(await uuidService.loadUser()), deviceId });
  },
};
