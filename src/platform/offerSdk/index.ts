/*
 * Forwards offer SDK calls to whichever implementation is bound at that moment.
 */
import { door } from '../registry';
import './types';

export const offerSdk = door('offerSdk');
