/*
 * Exports the attestation door, offering tokens both on request and through a change listener.
 */
import { door } from '../registry';
import './types';

export const appCheck = door('appCheck');
