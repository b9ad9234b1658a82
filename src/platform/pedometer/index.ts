/*
 * Provides two independent proxies, one for the pedometer and one for the step store.
 */
import { door } from '../registry';
import './types';

export const pedometer = door('pedometer');
export const stepStore = door('stepStore');
