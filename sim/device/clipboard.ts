/*
 * Keeps the last copied text in memory and registers one object both as a part of the simulated
 * phone and as its clipboard platform.
 */
import type { ClipboardPlatform } from '../../src/platform/clipboard/types';
import { extendSimPhone } from './phone';

/** The simulated clipboard: what was copied last. */
export class SimClipboard implements ClipboardPlatform {
  text = '';
  setString(text: string): void {
    this.text = text;
  }
}

declare module './phone' {
  interface SimPhoneParts {
    clipboard: SimClipboard;
  }
}

extendSimPhone(
  () => ({ clipboard: new SimClipboard() }),
  (phone) => ({ clipboard: phone.clipboard }),
);
