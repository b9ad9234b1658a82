/*
 * Exports the door to packaged text files, with separate Android asset and full-path reads.
 */
import { door } from '../registry';
import './types';

export const bundledFiles = door('bundledFiles');
