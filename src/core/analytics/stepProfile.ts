import { device } from '../../platform/device';
import { storageSync } from '../storage/storageSync';
import { loadUseFlag } from '../storage/useFlag';
import { setAttribute } from './profileAttributes';

function selectText(ios: boolean, use: boolean): string {
  if (ios) return use ? 'ヘルスケア' : '独自計測(iOS)';
  return use ? 'Google Fit' : '独自計測(Android)';
}

/** The analytics profile's step attributes. */
export const stepProfile = {
  /** Today's steps: the given record's, else the stored record's (a fresh record's 0 without one). */
  setStepInfo(record?: { steps: number }): void {
    try {
      const steps = record?.steps ?? storageSync.load('stepState')?.steps ?? 0;
      setAttribute('steps', steps);
    } catch {
      // an unreadable step record leaves the attribute as it was
    }
  },

  /** The step source; without a flag the platform's stored use flag decides. */
  setPedometerSelect(use?: boolean): void {
    const ios = device.os() === 'ios';
    if (use !== undefined) {
      setAttribute('pedometerSelect', selectText(ios, use));
      return;
    }
    loadUseFlag(ios ? 'healthCareStep' : 'googleFitness')
      .then((stored) => setAttribute('pedometerSelect', selectText(ios, stored)))
      .catch(() => undefined);
  },
};
