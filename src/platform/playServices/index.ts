/*
 * Defers finding the Play services reader until one of its members is accessed.
 */
import { door } from '../registry';
import './types';

export const playServices = door('playServices');
