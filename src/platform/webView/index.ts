/*
 * Resolves the web view component on access, so read it after binding.
 */
import { door } from '../registry';
import './types';

export const webView = door('webView');
