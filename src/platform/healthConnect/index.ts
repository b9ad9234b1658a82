/*
 * Exports the Health Connect door for reading and inserting weights, both measured in grams.
 */
import { door } from '../registry';
import './types';

export const healthConnect = door('healthConnect');
