import { door } from '../registry';
import './types';

export const syncStorage = door('syncStorage');
export const asyncStorage = door('asyncStorage');

export class NotFoundError extends Error {
  override name = 'NotFoundError';
  constructor(key: string) {
    super(`Not Found! Params: {"key":"${key}"}`);
  }
}
