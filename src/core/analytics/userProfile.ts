import type { Dayjs } from 'dayjs';
import { analytics } from '../../platform/analytics';
import { writeProfile } from './profileWrite';

/** Attribute names of the analytics user profile that the mile and tank services keep current. */
const ATTRIBUTE = Object.freeze({
  mileSum: '保有マイル数',
  medalSum: '保有メダル数',
  boostExpire: 'ブースト期限',
  walkBoostExpire: 'ブースト期限（歩数）',
  stepLimit: '歩数上限値',
  fullTanks: 'タンク満タン本数',
});

/** Profile writers given their value by the caller. */
export const userProfile = {
  setMileSum(value: number): void {
    writeProfile(() => analytics.setIntAttribute(ATTRIBUTE.mileSum, value));
  },
  setMedalSum(value: number): void {
    writeProfile(() => analytics.setIntAttribute(ATTRIBUTE.medalSum, value));
  },
  setBoostExpire(moment: Dayjs): void {
    writeProfile(() => analytics.setDateAttribute(ATTRIBUTE.boostExpire, moment.toDate()));
  },
  setWalkBoostExpire(moment: Dayjs): void {
    writeProfile(() => analytics.setDateAttribute(ATTRIBUTE.walkBoostExpire, moment.toDate()));
  },
  setStepLimit(value: number): void {
    writeProfile(() => analytics.setIntAttribute(ATTRIBUTE.stepLimit, value));
  },
  setFullTanks(value: number): void {
    writeProfile(() => analytics.setIntAttribute(ATTRIBUTE.fullTanks, value));
  },
};
