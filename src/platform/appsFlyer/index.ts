/*
 * Exports the door to the install-measurement SDK, keyed 'appsFlyer' apart from 'attribution'.
 */
import { door } from '../registry';
import './types';

export const appsFlyer = door('appsFlyer');
