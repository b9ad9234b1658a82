import { atom } from 'jotai/vanilla';

export type WalkErrorTrigger = 'refresh' | 'getMile' | 'notSignIn';

/** The last failure of the walk tab's step check, until its toast or dialog has dealt with it. */
export interface WalkError {
  trigger: WalkErrorTrigger;
  err?: unknown;
}

export const walkErrorAtom = atom<WalkError | undefined>(undefined);
