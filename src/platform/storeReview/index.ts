/*
 * Makes the rating dialog importable before start-up has bound its implementation.
 */
import { door } from '../registry';
import './types';

export const storeReview = door('storeReview');
