/*
 * Exports the HealthKit door for steps and weights, with permissions listed per data type.
 */
import { door } from '../registry';
import './types';

export const healthKit = door('healthKit');
