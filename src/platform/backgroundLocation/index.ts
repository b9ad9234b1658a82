/*
 * Exports the location service's door; its listeners return Subscription objects, not plain
 * remover functions.
 */
import { door } from '../registry';
import './types';

export const backgroundLocation = door('backgroundLocation');
