/*
 * Exports the door to upload details, which are promises, unlike most `device` readings.
 */
import { door } from '../registry';
import './types';

export const deviceDetails = door('deviceDetails');
