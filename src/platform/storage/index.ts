import { capability, door } from '../registry';
import type { SyncKeyValueStorage } from './types';
import './types';

export const syncStorage = door('syncStorage');

/**
 * The synchronous store bound now, called directly: for a handler that reads and writes it on every
 * position, where the door's lookup per call is a good part of the work.
 */
export function boundSyncStorage(): SyncKeyValueStorage {
  return capability('syncStorage');
}
export const asyncStorage = door('asyncStorage');

export class NotFoundError extends Error {
  override name = 'NotFoundError';
  constructor(key: string) {
    super(`Not Found! Params: {"key":"${key}"}`);
  }
}
