/*
 * Exports the analytics door: tracking calls return nothing, remote values and feeds come as
 * promises.
 */
import { door } from '../registry';
import './types';

export const analytics = door('analytics');
