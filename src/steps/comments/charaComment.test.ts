/*
 * Pins the exact texts the step character says, in three tables: comments on the next mileage
 * award, comments on a personal target, and the rule for when the target comment is shown.
 */
import { describe, expect, it } from 'vitest';
import { CharaComment } from './charaComment';

describe('CharaComment', () => {
  // Without boost the next award is at the next full thousand, so 5,500 steps leave 500. With
  // boost it can come at a half thousand: 300 steps leave 200 to reach 500.
  it.each([
    [0, 10000, false, '今日も頑張って歩こう。あと1,000歩で1,000歩のマイル獲得！'],
    [1000, 10000, false, 'その調子で歩こう。あと1,000歩で2,000歩のマイル獲得だよ。'],
    [5500, 10000, false, '5,000歩突破！あと500歩で6,000歩のマイル獲得しよう！'],
    [8200, 10000, false, '8,000歩突破！すごい！あと800歩で9,000歩だよ。'],
    [12000, 10000, false, 'すごい！10,000歩達成！今日も一日おつかれさまでした。'],
    [12000, 20000, false, '歩くね～。あと1,000歩で13,000歩だよ！'],
    [300, 20000, true, '今日も頑張って歩こう。あと200歩で500歩のマイル獲得！'],
    [10200, 20000, true, 'すごい！10,000歩達成！今日も一日おつかれさまでした。'],
    [10600, 20000, true, 'まだ歩くの！？あと400歩で11,000歩だよ！'],
    [15400, 20000, true, '15,000歩達成！すごいね～！'],
    [30000, 30000, false, 'ついに30,000歩達成！今日はゆっくり休んでね！'],
    [31500, 40000, false, '今日も頑張って歩こう。あと500歩で32,000歩のマイル獲得！'],
  ])('%d steps, limit %d, boost %s: %s', (steps, limit, boosted, text) => {
    expect(CharaComment.getStepComment(steps, limit, boosted)).toBe(text);
  });

  // Not-a-number steps give an empty text. Steps beyond the target still name the target, as 600
  // of 500 does.
  it.each([
    [0, 8000, '今日も頑張って歩こう。目指せ8,000歩！'],
    [2500, 8000, 'その調子で歩こう。目標まであと5,500歩だよ。'],
    [3000, 8000, 'どんどん歩こう。目標まであと5,000歩！'],
    [6999, 8000, '目標まであと1,001歩だよ！もう一息頑張って！'],
    [7200, 8000, '目標まであと800歩！もう少しだ！'],
    [8000, 8000, '8,000歩達成！今日も頑張ったね！'],
    [400, 500, '今日も頑張って歩こう。目指せ500歩！'],
    [600, 500, '500歩達成！今日も頑張ったね！'],
    [Number.NaN, 8000, ''],
  ])('%d steps to a target of %d: %s', (steps, target, text) => {
    expect(CharaComment.getTargetStepComment(steps, target)).toBe(text);
  });

  // The target comment ends 3,000 steps above the target: for 8,000 it still shows at 10,999 and
  // stops at 11,000.
  it.each([
    [10999, 8000, true],
    [11000, 8000, false],
    [22999, 20000, true],
    [23000, 20000, false],
  ])('%d steps with a target of %d shows the target comment: %s', (steps, target, shown) => {
    expect(CharaComment.isTargetStepComment(steps, target)).toBe(shown);
  });
});
