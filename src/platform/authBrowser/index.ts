/*
 * Exports the door to the authentication browser; cancelling resolves as a result type.
 */
import { door } from '../registry';
import './types';

export const authBrowser = door('authBrowser');
