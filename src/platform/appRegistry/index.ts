/*
 * Exports the door through which the root component and headless task are registered.
 */
import { door } from '../registry';
import './types';

export const appRegistry = door('appRegistry');
