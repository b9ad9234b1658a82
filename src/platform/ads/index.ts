/*
 * Exports the ad SDK's door; importing the types declares its `ads` key.
 */
import { door } from '../registry';
import './types';

export const ads = door('ads');
