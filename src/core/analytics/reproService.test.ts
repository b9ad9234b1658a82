import { describe, expect, it, vi } from 'vitest';
import { phone } from '../../../sim/testing/phone';
import { eventName, type EventKey } from './events';
import { reproService } from './reproService';
import { Utilities } from '../utilities/utilities';
import { toastService } from '../toast/toastService';

describe('event table', () => {
  it.each([
    ['Tap_Start_Slot', '【画面】スロット開始_スロット'],
    ['Done_MileGet_Move', '【完了】マイル獲得_移動'],
    ['View_MyPage', '【画面】マイページ'],
    ['Done_LaunchNews_All', '【完了】起動時お知らせ配信準備_リンク起動含む'],
    [
      'Tap_LocationPermit_Walkthrough_2',
      '【タップ】位置情報へのアクセスを許可_ウォークスルー2_マイルが貯まる',
    ],
    ['Done_Rank3_Gacha', '【完了】3等当たり_ガチャ'],
    ['Done_Rank4_Slot', '【完了】4等_スロット'],
    ['Done_AddStepLimit_Exchange', '【完了】歩数上限+5000歩_交換'],
    ['Done_New_Coupon_No_Mile_Received', '【完了】新着クーポン（マイル獲得なし）受信'],
    ['Tap_Gmo_Contact', '【タップ】提供元:GMOリサーチの場合_問い合わせ先'],
    ['Done_Process_Terminate_Quiz', '【完了】onContentProcessDidTerminate_Quiz'],
    ['View_UserRank_Dialog', '【画面】今週のユーザーランク'],
    ['Done_AppCheck_Mile_API_Error_Argument', '【完了】AppCheckマイル獲得API_Validation_エラー_argument'],
    ['Done_AppCheck_Mile_API_Error_Credential', '【完了】AppCheckマイル獲得API_Validationエラー_credential'],
    ['Done_AppCheck_Mile_API_Error_Expired', '【完了】AppCheckマイル獲得API_Validationエラー_expired'],
    ['View_CategoryName_NewsList', '【画面】カテゴリ名_ニュース一覧'],
    ['Tap_SignUp_MailSignUp', '【タップ】会員登録_メールアドレスで新規会員登録'],
  ] as Array<[EventKey, string]>)('%s is sent as %s', (key, text) => {
    expect(eventName[key]).toBe(text);
  });

  it('has 185 keys whose texts follow the prefix of their kind, but for the slot start', () => {
    const keys = Object.keys(eventName) as EventKey[];
    expect(keys).toHaveLength(185);
    const prefix = { Done: '【完了】', Tap: '【タップ】', View: '【画面】' } as const;
    // The part before the first underscore picks the expected prefix: `View_MyPage` gives `View`,
    // hence `【画面】`. A key of an unknown kind finds no prefix and is listed as breaking too.
    const breaking = keys.filter(
      (k) => !eventName[k].startsWith(prefix[k.split('_')[0] as keyof typeof prefix]),
    );
    expect(breaking).toEqual(['Tap_Start_Slot']);
    // Two keys with the same text would be recorded as one event, so the texts have to be distinct
    // as well.
    expect(new Set(Object.values(eventName)).size).toBe(185);
  });

  // The type checker does the refusing; at run time the misspelt key is simply sent as its own
  // text.
  it('refuses a misspelt key at compile time', () => {
    // @ts-expect-error the key does not exist
    reproService.track('Done_MileGet_Mov');
    // @ts-expect-error the key does not exist
    expect(reproService.eventName.View_Mypage).toBeUndefined();
  });

  it('builds the campaign names from a label', () => {
    expect(reproService.dynamicEventName.Dynamic_Tap_Tank_Custom_Banner('夏祭り')).toBe(
      '【タップ】夏祭り_バナー',
    );
    expect(reproService.dynamicEventName.Dynamic_View_Tank_Custom_Design('夏祭り')).toBe(
      '【画面】移動_夏祭りデザイン',
    );
  });
});

describe('reproService.track', () => {
  it('sends the text of a key or of a text, with an empty record when no properties are given', () => {
    reproService.track('View_MyPage');
    reproService.track(eventName.Tap_DateSelect_LifeLog, { day: '2024-03-05' });
    // `trackText` skips the table, so a name from outside data needs no entry.
    reproService.trackText('【タップ】春のキャンペーン');
    expect(phone().analytics.events).toEqual([
      { name: '【画面】マイページ', properties: {} },
      { name: '【タップ】日付選択_ライフログ', properties: { day: '2024-03-05' } },
      { name: '【タップ】春のキャンペーン', properties: {} },
    ]);
    expect(toastService.current()).toEqual([]);
  });

  it('sends an event of the payload map with exactly its payload', () => {
    reproService.track('Done_StepsFetch_Error', { error: 'timeout' });
    // @ts-expect-error an event of the payload map cannot go without its payload
    reproService.track('Done_StepsFetch_Error');
    // @ts-expect-error nor with another one
    reproService.track('Done_StepsFetch_Error', { reason: 'timeout' });
    // Looks at the first event alone, because the two calls marked as type errors still run and
    // are recorded after it.
    expect(phone().analytics.events[0]).toEqual({
      name: eventName.Done_StepsFetch_Error,
      properties: { error: 'timeout' },
    });
  });

  it('shows each event as a small toast in a development distribution', () => {
    vi.spyOn(Utilities, 'isDevDistributionApp').mockReturnValue(true);
    reproService.track('Done_Tutorial', { step: 4 });
    expect(toastService.current()).toMatchObject([
      { text: '【完了】チュートリアル {"step":4}', position: 'bottom', durationMs: 3000, fontSize: 10 },
    ]);
    // Advancing the simulated clock by exactly the toast's 3000 ms is enough to remove it.
    phone().clock.advance(3000);
    expect(toastService.current()).toEqual([]);
  });

  it('never fails towards the caller when the SDK throws', () => {
    // The throw happens inside the `try` of `send`, which logs a warning and returns normally.
    vi.spyOn(phone().analytics, 'track').mockImplementation(() => {
      throw new Error('sdk down');
    });
    expect(() => reproService.track('View_Game')).not.toThrow();
  });
});
