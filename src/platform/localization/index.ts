/*
 * Exports the door to language and region settings, all of them read synchronously.
 */
import { door } from '../registry';
import './types';

export const localization = door('localization');
