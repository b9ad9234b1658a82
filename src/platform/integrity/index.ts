/*
 * Exports the door to integrity readings, some answered directly and others through promises.
 */
import { door } from '../registry';
import './types';

export const integrity = door('integrity');
