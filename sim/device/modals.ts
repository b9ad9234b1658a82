import type { ModalsPlatform } from '../../src/platform/modals/types';
import type { SimDevice } from './device';
import { extendSimPhone } from './phone';

/** The phone's modal presentation: an iPhone tells the app when a modal it showed was dismissed, Android does not. */
export class SimModals implements ModalsPlatform {
  /** How many dismissals the phone reported to the app. */
  dismissals = 0;

  constructor(private readonly device: SimDevice) {}

  windowHidden(report: () => void): void {
    if (this.device.os() !== 'ios') return;
    this.dismissals++;
    report();
  }
}

declare module './phone' {
  interface SimPhoneParts {
    modals: SimModals;
  }
}

extendSimPhone(
  (phone) => ({ modals: new SimModals(phone.device) }),
  (phone) => ({ modals: phone.modals }),
);
