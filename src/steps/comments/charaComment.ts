import { Utilities } from '../../core/utilities/utilities';

// Comments by the thousands of today's (capped) steps; {remaining}, {next} and {passed} are filled in.
const STEP_COMMENTS = [
  '今日も頑張って歩こう。あと{remaining}歩で{next}歩のマイル獲得！',
  'その調子で歩こう。あと{remaining}歩で{next}歩のマイル獲得だよ。',
  'どんどん歩こう。あと{remaining}歩で{next}歩のマイル獲得！',
  'まだまだ歩ける！あと{remaining}歩で{next}歩のマイル獲得だよ！',
  'もっと歩こう！あと{remaining}歩で{next}歩のマイル獲得だ！',
  '{passed}歩突破！あと{remaining}歩で{next}歩のマイル獲得しよう！',
  'まだ歩けるよね？あと{remaining}歩で{next}歩のマイル獲得だね！',
  'あと{remaining}歩で{next}歩だよ。頑張ってるね～！',
  '{passed}歩突破！すごい！あと{remaining}歩で{next}歩だよ。',
  'あと{remaining}歩で{next}歩だよ！もう一息頑張って！',
  'すごい！10,000歩達成！今日も一日おつかれさまでした。',
  'まだ歩くの！？あと{remaining}歩で{next}歩だよ！',
  '歩くね～。あと{remaining}歩で{next}歩だよ！',
  '健脚ですね～！あと{remaining}歩で{next}歩だよ！',
  'どこまで歩けるかな？あと{remaining}歩で{next}歩だよ！',
  '15,000歩達成！すごいね～！',
  '結構疲れたでしょう？あと{remaining}歩で{next}歩だよ！',
  '足は大丈夫？あと{remaining}歩で{next}歩だよ！',
  '無理しないでね。あと{remaining}歩で{next}歩だよ！',
  'すごい！あと{remaining}歩で{next}歩だよ！',
  '20,000歩達成！素晴らしい！',
  'ちゃんと休憩してる？あと{remaining}歩で{next}歩だよ！',
  '体力あるね～！あと{remaining}歩で{next}歩だよ！',
  'かなり疲れたんじゃない？あと{remaining}歩で{next}歩だよ！',
  '足が棒になってない？あと{remaining}歩で{next}歩だよ！',
  '25,000歩突破！歩田遠吉もビックリだね！',
  '体力ハンパないっすね！あと{remaining}歩で{next}歩だよ！',
  'どこまで歩くの～？あと{remaining}歩で{next}歩だよ！',
  'ちゃんと水分取ってる？あと{remaining}歩で{next}歩だよ！',
  'びっくり！あと{remaining}歩で{next}歩だよ！',
  'ついに30,000歩達成！今日はゆっくり休んでね！',
];

// Comments by the steps still missing to the target, from far (5,001 or more) to near (1 to 1,000).
const TARGET_COMMENTS = [
  'その調子で歩こう。目標まであと{remaining}歩だよ。',
  'どんどん歩こう。目標まであと{remaining}歩！',
  'まだまだ歩ける！目標まであと{remaining}歩だよ！',
  'もっと歩こう！目標まであと{remaining}歩だ！',
  '目標まであと{remaining}歩だよ！もう一息頑張って！',
  '目標まであと{remaining}歩！もう少しだ！',
];
const START_COMMENT = '今日も頑張って歩こう。目指せ{target}歩！';
const REACHED_COMMENT = '{target}歩達成！今日も頑張ったね！';
const TARGET_COMMENT_COUNT = 6;
const TARGET_OVERSHOOT = 3000;
const STEP_COMMENT_FROM = 11000;

function fill(text: string, values: Record<string, number>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? Utilities.getFormat(values[name]) : whole,
  );
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);

/** The mascot's step comments on the walk tab. */
export const CharaComment = {
  /** The comment towards the next award mark (every 1,000 steps, 500 under the walk boost). */
  getStepComment(steps: number, stepLimit: number, boosted: boolean): string {
    const capped = Math.min(steps, stepLimit);
    let index = Math.floor(capped / 1000);
    if (boosted && index === 10 && capped >= 10500) index = 11;
    const unit = boosted ? 500 : 1000;
    const next = Math.ceil((capped + 1) / unit) * unit;
    const text = STEP_COMMENTS[index] ?? STEP_COMMENTS[0];
    return fill(text, { remaining: next - capped, next, passed: next - unit });
  },

  /** The comment on the way to the user's daily step target. */
  getTargetStepComment(steps: number, target: number): string {
    if (!isNumber(steps) || !isNumber(target)) return '';
    if (target < 1000 && steps >= 500) return fill(REACHED_COMMENT, { target });
    if (steps < 1000) return fill(START_COMMENT, { target });
    if (steps >= target) return fill(REACHED_COMMENT, { target });
    const remaining = target - steps;
    const index = Math.max(0, TARGET_COMMENT_COUNT - Math.ceil(remaining / 1000));
    return fill(TARGET_COMMENTS[index], { remaining });
  },

  /** The target comment accompanies the user until 3,000 steps past the target, and always under 11,000. */
  isTargetStepComment(steps: number, target: number): boolean {
    return steps < target + TARGET_OVERSHOOT || steps < STEP_COMMENT_FROM;
  },
};
