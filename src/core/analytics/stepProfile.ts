import { analytics } from '../../platform/analytics';
import { device } from '../../platform/device';
import { storageService } from '../storage/storageService';
import { storageSync } from '../storage/storageSync';
import { writeProfile } from './profileWrite';

const STEPS = '歩数';
const PEDOMETER_SELECT = '歩数計測方法';

function selectText(ios: boolean, use: boolean): string {
  if (ios) return use ? 'ヘルスケア' : '独自計測(iOS)';
  return use ? 'Google Fit' : '独自計測(Android)';
}

/** The analytics profile's step attributes. */
export const stepProfile = {
  /** Today's steps: the given record's, else the stored record's (0 without one). */
  setStepInfo(record?: { steps: number }): void {
    const steps = record?.steps ?? storageSync.load('stepState')?.steps ?? 0;
    writeProfile(() => analytics.setIntAttribute(STEPS, steps));
  },

  /** The step source; without a flag the platform's stored use flag decides. */
  setPedometerSelect(use?: boolean): void {
    const ios = device.os() === 'ios';
    if (use !== undefined) {
      writeProfile(() => analytics.setStringAttribute(PEDOMETER_SELECT, selectText(ios, use)));
      return;
    }
    storageService
      .load(ios ? 'healthCareStep' : 'googleFitness')
      .then((r) => !!r?.use)
      .catch(() => false)
      .then((stored) =>
        writeProfile(() => analytics.setStringAttribute(PEDOMETER_SELECT, selectText(ios, stored))),
      )
      .catch(() => {});
  },
};
