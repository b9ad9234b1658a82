/*
 * Reaches the permission calls through a proxy that follows any later rebinding.
 */
import { door } from '../registry';
import './types';

export const permissions = door('permissions');
