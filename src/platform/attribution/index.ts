/*
 * Exports the attribution door; start takes the app token, trackEvent a per-event token.
 */
import { door } from '../registry';
import './types';

export const attribution = door('attribution');
