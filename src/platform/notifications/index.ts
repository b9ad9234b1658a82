/*
 * Lets modules import local notifications at load time, before an implementation is bound.
 */
import { door } from '../registry';
import './types';

export const notifications = door('notifications');
