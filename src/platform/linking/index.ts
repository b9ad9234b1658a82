/*
 * Exports the linking door; the launch URL and later URLs arrive through separate methods.
 */
import { door } from '../registry';
import './types';

export const linking = door('linking');
