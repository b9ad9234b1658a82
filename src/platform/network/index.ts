/*
 * Gives access to network readings, resolved when used rather than at import.
 */
import { door } from '../registry';
import './types';

export const network = door('network');
