/*
 * Exports the door to group-shared preferences, where each read or write names its group.
 */
import { door } from '../registry';
import './types';

export const appGroup = door('appGroup');
