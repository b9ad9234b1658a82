/*
 * Exports the signer's door, which turns a request's exact body into authenticating headers.
 */
import { door } from '../registry';
import './types';

export const graphqlSigner = door('graphqlSigner');
