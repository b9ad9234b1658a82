import { door } from '../registry';
import './types';

export const userPool = door('userPool');
