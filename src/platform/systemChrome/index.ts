/*
 * Routes splash and status bar calls to the implementation bound when they run.
 */
import { door } from '../registry';
import './types';

export const systemChrome = door('systemChrome');
