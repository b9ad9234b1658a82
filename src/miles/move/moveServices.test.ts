/*
 * Checks the hourly read of the mascot comment and the wording of the boost time left. The comment
 * cases change the simulated backend and the phone's clock, then count graphql requests to tell a
 * remembered answer from a fresh one. Those counts hold only if a case begins with an empty
 * request log and an empty comment cache.
 */
import { describe, expect, it } from 'vitest';
import { phone } from '../../../sim/testing/phone';
import { world } from '../../../sim/backend/world';
import { setFault } from '../../../sim/backend/faults';
import { boostRemainderText } from './boostRemainder';
import { ZUBBEL_FALLBACK_COMMENT, zubbelCommentService } from './zubbelCommentService';

const T0 = Date.parse('2024-05-01T12:00:00+09:00');
const asked = () => world.requests.filter((r) => r.route === 'graphql').length;

describe('the mascot comment', () => {
  it('asks once an hour: cached at 59 minutes, asked again at 60', async () => {
    phone().clock.set(T0);
    expect(await zubbelCommentService.getZubbelComment()).toBe('今日もたくさん移動してマイルを貯めよう！');
    world.zubbelComments[0]!.comment = '新しいコメント';
    // The backend text has changed, but floor(59 / 60) is 0 hours, so the remembered text is
    // returned; at 60 minutes it is 1 and the request goes out.
    phone().clock.set(T0 + 59 * 60_000);
    expect(await zubbelCommentService.getZubbelComment()).toBe('今日もたくさん移動してマイルを貯めよう！');
    expect(asked()).toBe(1);
    phone().clock.set(T0 + 60 * 60_000);
    expect(await zubbelCommentService.getZubbelComment()).toBe('新しいコメント');
    expect(asked()).toBe(2);
  });

  it.each<[string, Array<{ id: string; comment: string }>, string]>([
    ['the comment of item "1" among three', [{ id: '3', comment: 'c' }, { id: '1', comment: 'a' }, { id: '2', comment: 'b' }], 'a'],
    ['the last item "1" of several', [{ id: '1', comment: 'a' }, { id: '1', comment: 'z' }], 'z'],
    ['the fallback without an item "1"', [{ id: '2', comment: 'b' }], ZUBBEL_FALLBACK_COMMENT],
    ['the fallback for an empty comment', [{ id: '1', comment: '' }], ZUBBEL_FALLBACK_COMMENT],
  ])('gives %s', async (_case, comments, shown) => {
    world.zubbelComments = comments;
    expect(await zubbelCommentService.getZubbelComment()).toBe(shown);
  });

  it('a failed read fails the call, then gives the fallback for the hour without asking', async () => {
    phone().clock.set(T0);
    setFault('graphql', { kind: 'network' });
    // The service notes the request time before sending, so a failure uses up the hour too: 30
    // minutes later nothing is due and the cache is still empty.
    await expect(zubbelCommentService.getZubbelComment()).rejects.toThrow();
    phone().clock.set(T0 + 30 * 60_000);
    expect(await zubbelCommentService.getZubbelComment()).toBe(ZUBBEL_FALLBACK_COMMENT);
    expect(asked()).toBe(1);
  });

  it('a second call while the read is out sends nothing and gives the fallback', async () => {
    // Not awaited on purpose: the call runs up to its request at once, so the second call already
    // finds the hour taken.
    const first = zubbelCommentService.getZubbelComment();
    expect(await zubbelCommentService.getZubbelComment()).toBe(ZUBBEL_FALLBACK_COMMENT);
    expect(await first).toBe('今日もたくさん移動してマイルを貯めよう！');
    expect(asked()).toBe(1);
  });
});

describe('the boost time left', () => {
  it.each<[number, string]>([
    [180, '03時間00分'],
    [1441, '1日00時間01分'],
    [1440, '1日00時間00分'],
    [59, '00時間59分'],
    [1, '00時間01分'],
    [0, ''],
    [-5, ''],
  ])('%i minutes read "%s"', (minutes, text) => {
    // The day part appears from 1440 minutes on: 1441 is one day and one minute. Zero and negative
    // minutes give an empty text.
    expect(boostRemainderText(minutes)).toBe(text);
  });
});
