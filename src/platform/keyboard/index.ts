/*
 * Exports the keyboard door, covering visibility, dismissal and show or hide events.
 */
import { door } from '../registry';
import './types';

export const keyboard = door('keyboard');
