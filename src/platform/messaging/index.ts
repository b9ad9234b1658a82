/*
 * Hands out a proxy that looks up the bound messaging implementation at each access.
 */
import { door } from '../registry';
import './types';

export const messaging = door('messaging');
