/*
 * Exports the registry's door for the advertising id; importing './types' merges its key into
 * PlatformCapabilities.
 */
import { door } from '../registry';
import './types';

export const advertisingInfo = door('advertisingInfo');
