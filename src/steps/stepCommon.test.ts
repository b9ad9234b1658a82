/*
 * Pins the award rule, the stored limit, the boost countdown and the recovery of the stored step
 * record. Records are written straight into the phone's synchronous storage as JSON, past
 * stepCommon, so that missing and damaged ones can be tried as well.
 */
import { describe, expect, it } from 'vitest';
import { phone } from '../../sim/testing/phone';
import { jst } from '../../sim/testing/steps';
import { stepCommon } from './stepCommon';

const store = (key: string, value: unknown) => phone().syncStorage.setString(key, JSON.stringify(value));

describe('step rules', () => {
  // The rows fit one award per full 1,000 steps, or per 500 with a boost, after capping at the
  // limit: 30,000 capped to 10,000 gives 10 or 20, and 2,400 boosted gives 4.8, cut to 4.
  it.each([
    { steps: 30000, limit: 10000, boost: false, awards: 10 },
    { steps: 30000, limit: 10000, boost: true, awards: 20 },
    { steps: 9999, limit: 10000, boost: false, awards: 9 },
    { steps: 2400, limit: 10000, boost: true, awards: 4 },
    { steps: 40000, limit: 35000, boost: false, awards: 35 },
  ])('$steps steps under $limit (boost $boost) earn $awards', ({ steps, limit, boost, awards }) => {
    expect(stepCommon.calcStepsRewardCount(steps, limit, boost)).toBe(awards);
  });

  it.each([
    { stored: undefined, limit: 10000 },
    { stored: { stepLimit: 0 }, limit: 10000 },
    { stored: { stepLimit: 35000 }, limit: 35000 },
  ])('reads the limit $stored as $limit', ({ stored, limit }) => {
    if (stored) store('stepLimit', stored);
    expect(stepCommon.getStepLimit()).toBe(limit);
  });

  it('counts 30,000 as the largest limit', () => {
    expect([29999, 30000, 31000].map(stepCommon.isMaxStepsLimit)).toEqual([false, true, true]);
  });

  it.each([
    { left: 30_000, minutes: 1 },
    { left: 90.2 * 60_000, minutes: 91 },
    { left: -1000, minutes: 0 },
  ])('reports a boost ending in $left ms as $minutes minutes', ({ left, minutes }) => {
    // 90.2 minutes must round up to 91 and half a minute to 1, so a running boost never shows 0.
    store('stepBoost', { expireAt: new Date(phone().clock.now() + left).toISOString() });
    expect(stepCommon.getBoostRemindTime()).toBe(minutes);
  });

  it('stores a fresh record for the current step day on a new installation', () => {
    // At 02:59 on 5 March the step day is still 4 March.
    phone().clock.set(jst(2024, 3, 5, 2, 59));
    expect(stepCommon.loadLocal()).toEqual({
      date: '2024-03-04',
      steps: 0,
      awards: 0,
      used: 0,
      maxAwards: 0,
    });
    expect(JSON.parse(phone().syncStorage.getString('stepState') ?? 'null')).toMatchObject({
      date: '2024-03-04',
    });
  });

  it('keeps a damaged record from crashing the step code', () => {
    // Cut-off JSON counts as no record, so a fresh one is built.
    phone().syncStorage.setString('stepState', '{"date": ');
    expect(stepCommon.loadLocal()).toMatchObject({ date: '2024-03-05', steps: 0 });
    // Here the date is readable, so the record is kept and only its unusable fields become 0: the
    // text '12', the null and the missing ones.
    store('stepState', { date: '2024-03-05', steps: '12', used: null });
    expect(stepCommon.loadLocal()).toEqual({
      date: '2024-03-05',
      steps: 0,
      awards: 0,
      used: 0,
      maxAwards: 0,
    });
  });
});
