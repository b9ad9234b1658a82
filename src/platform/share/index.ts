/*
 * Passes share sheet calls to the bound implementation, throwing if there is none.
 */
import { door } from '../registry';
import './types';

export const share = door('share');
