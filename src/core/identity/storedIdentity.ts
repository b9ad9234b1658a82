import { getUuid as getStoreUuid } from '../state/appRootStore';
import { storageService } from '../storage/storageService';

/** The identity of the phone's user towards every back end, stored under "uuidState". */
export interface UuidState {
  /** The guest id given by the server, or the pool user name once signed in; "" after a local deletion. */
  uuid: string;
  name: string;
  /** Made once on the phone and kept through every change of user. */
  deviceId: string;
  dotmoneyId: string;
  innerId?: string;
}

// The REST clients read who the user is from here, below the identity service that makes users
// through them.

export class BrokenIdentityError extends Error {
  override name = 'BrokenIdentityError';
  constructor() {
    super('The stored identity has no uuid');
  }
}

/**
 * Rejects with "NotFoundError" when no identity is stored, and with a `BrokenIdentityError` when the
 * stored one has no text for a uuid: such a record names nobody and must not be sent as a user.
 */
export async function loadStoredUser(): Promise<UuidState> {
  const stored = await storageService.load('uuidState');
  if (typeof stored !== 'object' || stored === null || typeof (stored as { uuid?: unknown }).uuid !== 'string') {
    throw new BrokenIdentityError();
  }
  return stored as UuidState;
}

/** The current uuid: the navigation root's while it is mounted, else the stored one; "" without either. */
export async function currentUuid(): Promise<string> {
  const fromStore = getStoreUuid();
  if (fromStore) return fromStore;
  try {
    return (await loadStoredUser()).uuid;
  } catch {
    return '';
  }
}
