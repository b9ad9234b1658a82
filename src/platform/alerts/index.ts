/*
 * Exports the door to system dialogs, whose buttons and dismissal report through callbacks.
 */
import { door } from '../registry';
import './types';

export const alerts = door('alerts');
