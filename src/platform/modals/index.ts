/*
 * Exposes modal reporting through a proxy; using it before binding throws.
 */
import { door } from '../registry';
import './types';

export const modals = door('modals');
