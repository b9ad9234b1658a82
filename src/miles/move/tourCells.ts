import { atom } from 'jotai/vanilla';

/** Whether the move tab's tour is over: true at start, false from its start until it stops. */
export const tourFinishedAtom = atom(true);
