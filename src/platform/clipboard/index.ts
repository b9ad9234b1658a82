/*
 * Exports the clipboard door, through which app code puts text on the clipboard.
 */
import { door } from '../registry';
import './types';

export const clipboard = door('clipboard');
