/*
 * Exports the door to phone and app readings, nearly all of them synchronous.
 */
import { door } from '../registry';
import './types';

export const device = door('device');
