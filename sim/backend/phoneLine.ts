import { defineWorldPart } from './world';

/** Whether the phone reaches any server at all; off-line, every back end and the user pool fail to connect. */
export interface PhoneLine {
  offline: boolean;
}

declare module './world' {
  interface WorldParts {
    phoneLine: PhoneLine;
  }
}

defineWorldPart('phoneLine', () => ({ offline: false }));
