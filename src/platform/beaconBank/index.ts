/*
 * Exports the beacon module's door, which starts monitoring and passes on its named events.
 */
import { door } from '../registry';
import './types';

export const beaconBank = door('beaconBank');
