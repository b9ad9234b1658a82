/*
 * Exports the door that takes reports of dropped presses and returns nothing.
 */
import { door } from '../registry';
import './types';

export const diagnostics = door('diagnostics');
