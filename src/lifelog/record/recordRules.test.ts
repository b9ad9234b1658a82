/*
 * Checks the pure rules behind the record charts in three groups: the axis ticks, the stepping
 * through weeks and months, and the cutting, summing and deriving of series. Series are written
 * out by hand as short entry lists and wrapped as loaded data, so the expected numbers can be
 * worked out on paper. The week-stepping case depends on the current day and therefore sets the
 * simulated phone's clock before it asks for the enabled term.
 */
import { describe, expect, it } from 'vitest';
import { phone } from '../../../sim/testing/phone';
import { jst } from '../../../sim/testing/steps';
import { DateRepository } from '../../core/dates/dateRepository';
import { healthService } from '../healthService';
import {
  calcBMIDataSet,
  calcCaloriesDataSet,
  canMoveNext,
  canMovePrev,
  getTerm,
  moveTerm,
  termedData,
  weightLoadable,
  xLabel,
  yFactoryBMI,
  yFactoryOther,
  yFactoryStep,
  yFactoryWeight,
  type Loadable,
} from './recordRules';

const day = (text: string) => healthService.parse(text);
const data = <T>(d: T): Loadable<T> => ({ state: 'hasData', data: d });

// Two rows traced: weights 62.3 and 63.1 with target 60 span 60 to 64, and that range of 4 is
// widened by 1 on both sides to 59 to 65. BMI 17.9 to 26.2 snaps outwards to 17.5 and 26.5 with a
// step of 1.5, and 18.5 joins as a target lying off that grid. An expected undefined means the
// factory offers no ticks of its own.
describe('chart ticks', () => {
  it.each([
    [
      'steps to 12,000 with target 8,000',
      yFactoryStep([3000, 12_000], 8000),
      [2000, 4000, 6000, 8000, 10_000, 12_000],
    ],
    [
      'steps to 23,500 with a target',
      yFactoryStep([23_500], 8000),
      [5000, 8000, 10_000, 15_000, 20_000, 25_000],
    ],
    ['monthly steps under 10,000 without target', yFactoryStep([9000]), [0, 2000, 4000, 6000, 8000, 10_000]],
    ['monthly steps over 10,000 without target', yFactoryStep([40_000]), undefined],
    ['weights 62.3 and 63.1 with target 60', yFactoryWeight([62.3, 63.1], 60), [59, 60, 61, 62, 63, 64, 65]],
    ['no weights, no target', yFactoryWeight([]), [57, 58, 59, 60, 61, 62, 63]],
    [
      'weights 55.2 to 78.9 with target 60',
      yFactoryWeight([55.2, 78.9], 60),
      [55, 58, 60, 61, 64, 67, 70, 73, 76, 79],
    ],
    ['BMI 21.3 to 22.0', yFactoryBMI([21.3, 22.0]), [20, 20.5, 21, 21.5, 22, 22.5, 23]],
    ['BMI 17.9 to 26.2', yFactoryBMI([17.9, 26.2]), [17.5, 18.5, 19, 20.5, 22, 23.5, 25, 26.5]],
    ['no BMI', yFactoryBMI([]), [17.5, 18, 18.5, 19, 19.5, 20]],
    [
      'an empty distance term',
      yFactoryOther('move', [{ date: '2024-05-01' }, { date: '2024-05-02', value: 0 }]),
      [0, 1, 2, 3, 4, 5],
    ],
    ['an empty calorie term', yFactoryOther('calorie', []), [0, 100, 200, 300, 400, 500]],
    ['a distance term with values', yFactoryOther('move', [{ date: '2024-05-01', value: 3 }]), undefined],
  ])('%s', (_case, ticks, expected) => {
    expect(ticks).toEqual(expected);
  });

  it('labels a month term only on the 1st and every fifth day', () => {
    const labels = Array.from({ length: 31 }, (_, i) =>
      xLabel(`2024-05-${String(i + 1).padStart(2, '0')}`, 'month'),
    ).filter(Boolean);
    // The 31st is neither the 1st nor a multiple of five, so the labels end at 30.
    expect(labels).toEqual(['1', '5', '10', '15', '20', '25', '30']);
    expect([xLabel('2024-05-06', 'week'), xLabel('2024-05', 'halfYear')]).toEqual(['05/06', '5月']);
  });
});

describe('terms', () => {
  it("starts on today's ISO week, which can be left only backwards, and stops at the term's start", () => {
    // 10 May 2024 is a Friday, so the ISO week around it runs from Monday the 6th to Sunday the
    // 12th. The clock has to be set before getEnableTerm is called.
    phone().clock.set(jst(2024, 5, 10, 12));
    const enable = healthService.getEnableTerm();
    let week = getTerm(enable.end, 'week');
    expect([week.start.format('YYYY-MM-DD'), week.end.format('YYYY-MM-DD HH:mm:ss')]).toEqual([
      '2024-05-06',
      '2024-05-12 23:59:59',
    ]);
    expect([canMovePrev('week', enable, week), canMoveNext('week', enable, week)]).toEqual([true, false]);
    let steps = 0;
    // Twenty-six weeks before 6 May 2024 is 6 November 2023. The loop ends on the first week that
    // starts on or before the enabled start, so that start may fall in the middle of the week
    // reached.
    while (canMovePrev('week', enable, week)) {
      week = moveTerm(week, 'week', -1);
      steps++;
    }
    expect(steps).toBe(26);
    expect(week.start.format('YYYY-MM-DD') <= enable.start.format('YYYY-MM-DD')).toBe(true);
    expect([canMovePrev('halfYear', enable, enable), canMoveNext('halfYear', enable, enable)]).toEqual([
      false,
      false,
    ]);
  });

  it('back from 31 March ends on the last day of February', () => {
    // March ends on the 31st, a day February lacks; 2024 is a leap year, hence the 29th.
    const march = getTerm(DateRepository.parseTokyoDay('2024-03-31', 'YYYY-MM-DD'), 'month');
    const feb = moveTerm(march, 'month', -1);
    expect([feb.start.format('YYYY-MM-DD'), feb.end.format('YYYY-MM-DD')]).toEqual([
      '2024-02-01',
      '2024-02-29',
    ]);
  });
});

describe('series of a term', () => {
  const week = { start: day('2024-05-06'), end: day('2024-05-12').endOf('day') };

  it('fills a week with its seven days, sums bar genres and takes the last weight', () => {
    const steps = termedData(
      week,
      'week',
      data([{ date: '2024-05-05', value: 9 }, { date: '2024-05-07', value: 12_345 }, { date: '2024-05-08' }]),
      'step',
    );
    // The 9 of 5 May falls one day before the term and is left out, both here and in the sum.
    expect(steps.list?.map((e) => e.value ?? '-')).toEqual(['-', 12_345, '-', '-', '-', '-', '-']);
    expect(steps.summary).toBe(12_345);
    // No entries at all sum to 0, while an entry without a value leaves the summary undefined.
    expect(termedData(week, 'week', data([]), 'step').summary).toBe(0);
    expect(termedData(week, 'week', data([{ date: '2024-05-08' }]), 'step').summary).toBeUndefined();
    // The 0 of 9 May does not count as a weight, so 60.55 of the day before is the last one,
    // rounded to 60.6.
    expect(
      termedData(
        week,
        'week',
        data([
          { date: '2024-05-06', value: 61.04 },
          { date: '2024-05-08', value: 60.55 },
          { date: '2024-05-09', value: 0 },
        ]),
        'weight',
      ).summary,
    ).toBe(60.6);
  });

  it('groups the six months by month, an empty bar month as 0', () => {
    const half = { start: day('2024-03-10'), end: day('2024-05-10').endOf('day') };
    const list = termedData(
      half,
      'halfYear',
      data([
        { date: '2024-03-31', value: 5 },
        { date: '2024-04-01' },
        { date: '2024-05-02', value: 7 },
        { date: '2024-05-03', value: 1 },
      ]),
      'step',
    ).list;
    // April has an entry but no value, which a bar chart shows as 0; May adds 7 and 1.
    expect(list).toEqual([
      { date: '2024-03', value: 5 },
      { date: '2024-04', value: 0 },
      { date: '2024-05', value: 8 },
    ]);
  });

  it.each([
    ['a text', 'だめ', 'だめ'],
    ['an error', new Error('通信に失敗しました。'), '通信に失敗しました。'],
    ['anything else', 42, '不明なエラー'],
  ])('shows the error of %s', (_case, error, text) => {
    expect(termedData(week, 'week', { state: 'hasError', error }, 'step')).toEqual({ error: text });
  });

  it('tells the BMI and calorie errors in their order, and a failed weight read of an unset list is an error', () => {
    const user = data({ targetStep: 8000, targetWeight: 60, height: 170 });
    const failedWeights = weightLoadable(undefined, '体重記録の取得に失敗しました');
    expect(failedWeights).toEqual({ state: 'hasError', error: '体重記録の取得に失敗しました' });
    // The same failed weights give a different text here than in the calorie series below.
    expect(calcBMIDataSet(user, failedWeights)).toEqual({
      state: 'hasError',
      error: '体重データがありません',
    });
    // A weight error is told at once, although the steps are still loading.
    expect(calcCaloriesDataSet(user, failedWeights, { state: 'loading' })).toEqual({
      state: 'hasError',
      error: '体重データ取得エラー',
    });
    expect(weightLoadable([], undefined)).toEqual({ state: 'hasError', error: 'データがありません' });
    // Both inputs have failed here; the user's error is tested first and wins.
    expect(calcBMIDataSet({ state: 'hasError', error: 'x' }, failedWeights)).toEqual({
      state: 'hasError',
      error: '身長データ取得エラー',
    });
    expect(calcBMIDataSet(data(null), data([{ date: '2024-05-06', value: 60 }]))).toEqual({
      state: 'hasError',
      error: '身長データの設定がありません',
    });
    expect(
      calcCaloriesDataSet(user, data([{ date: '2024-05-06', value: 60 }]), { state: 'hasError', error: 'x' }),
    ).toEqual({ state: 'hasError', error: '歩数データ取得エラー' });
    const calories = calcCaloriesDataSet(
      user,
      data([{ date: '2024-05-06', value: 62.5 }]),
      data([
        { date: '2024-05-05', value: 8000 },
        { date: '2024-05-07', value: 7200 },
        { date: '2024-05-08' },
      ]),
    );
    // The day without steps keeps its place in the series without a value instead of burning 0.
    expect(calories).toEqual(
      data([{ date: '2024-05-05', value: 252 }, { date: '2024-05-07', value: 236 }, { date: '2024-05-08' }]),
    );
  });
});
