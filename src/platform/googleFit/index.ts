/*
 * Exports the Google Fit door; checkIsAuthorized refreshes the flag that isAuthorized then reads.
 */
import { door } from '../registry';
import './types';

export const googleFit = door('googleFit');
