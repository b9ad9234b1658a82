import { atom } from 'jotai/vanilla';
import type { DrumrollPickerRequest } from './drumrollRules';

/** The open request of the app-wide wheel picker; unset while it is closed. */
export const drumrollPickerRequestAtom = atom<DrumrollPickerRequest | undefined>(undefined);
