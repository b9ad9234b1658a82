/*
 * Checks the wording and the bookkeeping of a share by running `doShare` against the simulated
 * phone, then reading what reached its share sheet, analytics and storage. The expected messages
 * are written out in full, so a changed line break, link or hashtag order in the service shows up
 * here.
 */
import { describe, expect, it } from 'vitest';
import { phone, usePhone } from '../../../sim/testing/phone';
import { FuncType, shareService } from './shareService';

const TAGS = '#移動するだけでマイルが貯まる #ポイ活 #節約 #Amazonギフト券 #Tポイント #dポイント';

describe('doShare', () => {
  // Ranks 3 and 5 are valid for gacha and give the `gc3` and `gc5` links; 7 is outside the slot
  // range of 1 to 4, so that row expects the short app link.
  it.each<['android' | 'ios', FuncType, number, string | null, number, string]>([
    ['ios', FuncType.gacha, 1000, null, 3, `ケルボのボーナスガチャで1000マイル当たった！\nhttps://www.roamlet.test/s/gc3\n${TAGS}`],
    [
      'android',
      FuncType.gacha,
      10,
      'ABC123',
      5,
      `ケルボのボーナスガチャで10マイル当たった！\nあなたも #ケルボ 始めない？\n招待コード【ABC123】登録で5,000マイルもらえるよ！\nhttps://www.roamlet.test/s/gc5\n${TAGS}`,
    ],
    ['ios', FuncType.slot, 50, 'X', 7, `ケルボのスロットで50マイル当たった！\n招待コード【X】を使ってみんなも #ケルボ を始めよう！\nhttps://go.roamlet.test/app\n${TAGS}`],
  ])('%s kind %d builds its message and link', async (os, kind, amount, code, rank, message) => {
    usePhone(os);
    await shareService.doShare(kind, amount, code, rank);
    expect(phone().share.messages).toEqual([message]);
  });

  it('records a completed gacha share with its amount and code, and nothing when the sheet is dismissed or fails', async () => {
    await shareService.doShare(FuncType.gacha, 100, null, 4);
    const shared = phone().analytics.events.filter((e) => e.name === '【完了】シェア_ガチャ');
    expect(shared.map((e) => e.properties)).toEqual([{ amount: '100', code: '無' }]);
    expect(phone().asyncStorage.peek('shareLastDay')).toBeTruthy();
    // The dismissed and the failing share must add no event, so the count at the end is still 1.
    phone().share.answer = 'dismissed';
    await shareService.doShare(FuncType.gacha, 100, null, 4);
    phone().share.answer = 'fail';
    await expect(shareService.doShare(FuncType.gacha, 100, null, 4)).resolves.toBeUndefined();
    expect(phone().analytics.events.filter((e) => e.name === '【完了】シェア_ガチャ')).toHaveLength(1);
  });

  it('names user ranks by number', () => {
    expect(shareService.getUserRankNum({ rankName: 'ゴールドランク' })).toBe(2);
    expect(shareService.getUserRankNum({ rankName: '?' })).toBe(5);
  });
});
