/*
 * Exports the back-key door; adding a handler returns the function that removes it.
 */
import { door } from '../registry';
import './types';

export const backHandler = door('backHandler');
