/*
 * Exports the native build switches, capitalised as BuildConfig although the registry key is
 * 'buildConfig'.
 */
import { door } from '../registry';
import './types';

export const BuildConfig = door('buildConfig');
