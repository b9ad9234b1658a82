/*
 * Exports the door to the map component; plain coordinate types can come from './region' instead.
 */
import { door } from '../registry';
import './types';

export const maps = door('maps');
