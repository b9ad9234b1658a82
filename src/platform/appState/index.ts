/*
 * Exports the app-state door, which gives the current state and later changes.
 */
import { door } from '../registry';
import './types';

export const appState = door('appState');
