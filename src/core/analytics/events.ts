/*
 * Defines the app's vocabulary of analytics events: a frozen table from key to recorded text, the
 * payload types, and builders for names that contain data. The key and text types are derived from
 * the table, so a new entry there is accepted by the tracker without a second edit. At a call, the
 * event's type selects the argument list through `PayloadArgs`; at run time the tracker's `textOf`
 * swaps a key for its text and passes other strings through unchanged. Only the table and the
 * builders exist at run time, so the payload rules bind the compiler alone and data cast from
 * outside is not checked.
 */
import type { EventProperties } from '../../platform/analytics/types';

/**
 * Every analytics event of the app, key to the text under which the SDK records it. Callers always
 * write the key, so a misspelt one fails to compile.
 */
export const eventName = Object.freeze({
  Tap_Start_Slot: '【画面】スロット開始_スロット',
  Done_Outlier_Ios_Dimensions: '【完了】異常値_iOS画面サイズ',
  Tap_DateSelect_LifeLog: '【タップ】日付選択_ライフログ',
  Done_Url_Scheme: '【完了】URLスキーム',
  Done_Link_Launch_Failed: '【完了】リンク起動失敗',
  Done_LaunchNews_All: '【完了】起動時お知らせ配信準備_リンク起動含む',
  Tap_LocationPermit_Walkthrough_2: '【タップ】位置情報へのアクセスを許可_ウォークスルー2_マイルが貯まる',
  Tap_LocationPermit_Android_Walkthrough_2: '【タップ】位置情報へのアクセスを許可_Android_ウォークスルー2',
  Tap_Next_Walkthrough_3: '【タップ】次へ_ウォークスルー3',
  Tap_Next_Walkthrough_4: '【タップ】次へ_ウォークスルー4',
  Tap_Next_Walkthrough_5: '【タップ】次へ_ウォークスルー5',
  Tap_Next_Walkthrough_6: '【タップ】次へ_ウォークスルー6_ケルボをはじめよう',
  Tap_RegisterCode_Walkthrough_7: '【タップ】招待コード登録_ウォークスルー7',
  Tap_ExistingAccount_Walkthrough_7: '【タップ】既存アカウント_ウォークスルー7',
  Done_RegisterCode_Walkthrough_7: '【完了】招待コード登録_ウォークスルー7',
  Tap_Next_Walkthrough_8: '【タップ】次へ_ウォークスルー8',
  Done_Invitation_Use_Bonus: '【完了】招待_利用_ボーナス',
  Done_Invitation_Used_Bonus: '【完了】招待_被利用_ボーナス',
  Done_Granted_Location: '【完了】許可_位置情報',
  Done_NotGranted_Location: '【完了】許可以外_位置情報',
  Done_Granted_Bluetooth: '【完了】許可_Bluetooth',
  Done_NotGranted_Bluetooth: '【完了】許可以外_Bluetooth',
  Done_Granted_MotionFitness: '【完了】許可_モーションとフィットネス',
  Done_NotGranted_MotionFitness: '【完了】許可以外_モーションとフィットネス',
  Done_Granted_Notification: '【完了】許可_通知',
  Done_NotGranted_Notification: '【完了】許可以外_通知',
  View_LocaPermissionWaringDialog: '【画面】位置情報許可警告ダイアログ',
  View_HealthCareStepPermissionWaringDialog: '【画面】ヘルスケア歩数許可警告ダイアログ',
  Tap_Set_LocaPermissionWaringDialog: '【タップ】設定_位置情報許可警告ダイアログ',
  Tap_Cancel_LocaPermissionWaringDialog: '【タップ】キャンセル_位置情報許可警告ダイアログ',
  View_Tutorial: '【画面】チュートリアル',
  Done_Tutorial: '【完了】チュートリアル',
  View_Move_Mile: '【画面】移動_マイル',
  Tap_3TimesMovie: '【タップ】3倍動画',
  Tap_MileGet_Move: '【タップ】マイル獲得_移動',
  Done_MovieMileGet_Move: '【完了】動画マイル獲得_移動',
  Done_MileGet_Move: '【完了】マイル獲得_移動',
  Done_MileGetMovieMileGet_Move: '【完了】マイル獲得動画マイル獲得_移動',
  View_Walk_Mile: '【画面】歩数_マイル',
  Tap_MileGet_Walk: '【タップ】マイル獲得_歩数',
  Done_MovieMileGet_Walk: '【完了】動画マイル獲得_歩数',
  Done_MileGet_Walk: '【完了】マイル獲得_歩数',
  Done_MileGetMovieMileGet_Walk: '【完了】マイル獲得動画マイル獲得_歩数',
  Tap_Update_Walk: '【タップ】更新_歩数',
  Done_StepsSave_Error: '【完了】歩数保存エラー',
  Done_StepsFetch_Error: '【完了】歩数取得エラー',
  Done_MovieMileGet_MoveWalk: '【完了】動画マイル獲得_移動歩数',
  Done_MileGet_MoveWalk: '【完了】マイル獲得_移動歩数',
  View_Questionnaire_Mile: '【画面】アンケート_マイル',
  View_Twc_Questionnaire: '【画面】TWCアンケート_アンケート',
  Done_TwcQuestionnaire_Submit: '【完了】TWCアンケート送信',
  Tap_Gmo_Contact: '【タップ】提供元:GMOリサーチの場合_問い合わせ先',
  Tap_Monitors_Contact: '【タップ】提供元:モニタスの場合_問い合わせ先',
  Tap_Other_Contact: '【タップ】提供元が上記以外の場合_問い合わせ先',
  Done_New_Questionnaire_Received: '【完了】新着アンケート受信',
  View_Mission_A: '【画面】ミッションA',
  View_Mission_B: '【画面】ミッションB',
  Tap_Refresh_Mission_A: '【タップ】更新_ミッションA',
  Tap_Refresh_Mission_B: '【タップ】更新_ミッションB',
  View_Shopping: '【画面】買い物',
  Tap_Refresh_Shopping: '【タップ】更新_買い物',
  View_Game: '【画面】ゲーム',
  Done_Play_Game_Game: '【完了】ケルボゲームで遊ぶ_ゲーム',
  Done_Challenge_Quiz_Game: '【完了】ケルボクイズに挑戦_ゲーム',
  Done_Process_Terminate_Game: '【完了】onContentProcessDidTerminate_Game',
  Done_Process_Terminate_Quiz: '【完了】onContentProcessDidTerminate_Quiz',
  View_Ranking_Mile: '【画面】ランキング_マイル',
  Done_Share_Ranking: '【完了】シェア_ランキング',
  Done_Animation_Gacha: '【完了】アニメーション_ガチャ',
  View_Win_Gacha: '【画面】アタリ_ガチャ',
  Tap_ResultClose_Gacha: '【タップ】結果を閉じる_ガチャ',
  View_Lose_Gacha: '【画面】ハズレ_ガチャ',
  Tap_OneMore_Gacha: '【タップ】もう一回_ガチャ',
  Done_Share_Gacha: '【完了】シェア_ガチャ',
  Done_Rank1_Gacha: '【完了】1等当たり_ガチャ',
  Done_Rank2_Gacha: '【完了】2等当たり_ガチャ',
  Done_Rank3_Gacha: '【完了】3等当たり_ガチャ',
  Done_Rank4_Gacha: '【完了】4等当たり_ガチャ',
  Done_Rank5_Gacha: '【完了】5等当たり_ガチャ',
  Done_Lose_Gacha: '【完了】ハズレ_ガチャ',
  View_Slot: '【画面】スロット',
  View_Win_Slot: '【画面】アタリ_スロット',
  View_Lose_Slot: '【画面】ハズレ_スロット',
  Done_Rank1_Slot: '【完了】1等_スロット',
  Done_Rank2_Slot: '【完了】2等_スロット',
  Done_Rank3_Slot: '【完了】3等_スロット',
  Done_Rank4_Slot: '【完了】4等_スロット',
  Done_Lose_Slot: '【完了】ハズレ_スロット',
  Done_GetMedal_Slot: '【完了】メダル獲得_スロット',
  Done_Share_Slot: '【完了】シェア_スロット',
  View_Restart_Slot: '【画面】スロット再開ダイアログ_スロット',
  Tap_Restart_Slot: '【タップ】スロット再開_スロット',
  Tap_BackWithoutRestart_Slot: '【タップ】スロット再開せずに戻る_スロット',
  View_MileHistory: '【画面】マイル履歴',
  View_LoginRequire_Exchange: '【画面】ログイン訴求_交換',
  View_InAppItems_Exchange: '【画面】アイテム_交換',
  Done_AddTank_Exchange: '【完了】追加タンク_交換',
  Done_Boost_7Days_Exchange: '【完了】スピードアップ定期券_7日_交換',
  Done_Boost_30Days_Exchange: '【完了】スピードアップ定期券_30日_交換',
  Done_AddStepLimit_Exchange: '【完了】歩数上限+5000歩_交換',
  Done_Skate_7Days_Exchange: '【完了】ローラースケート_7日_交換',
  Done_Skate_30Days_Exchange: '【完了】ローラースケート_30日_交換',
  View_Point_Exchange: '【画面】他社ポイント_交換',
  View_Gift_Exchange: '【画面】商品_交換',
  View_DressUp_Exchange: '【画面】着せ替え_交換',
  View_Donation_Exchange: '【画面】寄付_交換',
  View_Saas_Coupons_Coupon: '【画面】限定クーポン_クーポン',
  Done_New_Coupon_Received: '【完了】新着クーポン受信',
  Done_New_Coupon_No_Mile_Received: '【完了】新着クーポン（マイル獲得なし）受信',
  Done_Saas_Share_Saas_Coupon: '【完了】限定クーポンシェア_限定クーポン',
  View_LifeLog: '【画面】ライフログ',
  View_Summary_LifeLog: '【画面】サマリページ_ライフログ',
  View_SettingRequest_LifeLog: '【画面】設定訴求_ライフログ',
  Done_EnterTodayWeight: '【完了】今日の体重入力',
  View_Week_Record: '【画面】週_記録',
  View_Month_Record: '【画面】月_記録',
  View_6Months_Record: '【画面】6ヶ月_記録',
  View_MyPage: '【画面】マイページ',
  Tap_CopyCode_MyPage: '【タップ】招待コードコピー_マイページ',
  Done_Share_MyPage: '【完了】シェア_マイページ',
  Done_Saas_Share_MyPage: '【完了】限定クーポンシェア_マイページ',
  Tap_AppReview_MyPage: '【タップ】アプリのレビューを書く_マイページ',
  Tap_GoogleLogin_MyPage: '【タップ】Googleログイン_マイページ',
  Tap_FacebookLogin_MyPage: '【タップ】Facebookログイン_マイページ',
  Tap_LineLogin_MyPage: '【タップ】LINEログイン_マイページ',
  Tap_AppleSignIn_MyPage: '【タップ】Appleでサインイン_マイページ',
  Tap_MailSignUp_MyPage: '【タップ】メールアドレスで新規会員登録_マイページ',
  Tap_SignUp_MailSignUp: '【タップ】会員登録_メールアドレスで新規会員登録',
  Tap_MailSignIn_MyPage: '【タップ】メールアドレスでログイン_マイページ',
  Tap_ResetPassword_ResetPassword: '【タップ】パスワード再設定_パスワード再設定',
  Tap_Cancel_ResendDialog: '【タップ】キャンセル_確認コード未入力ダイアログ',
  Done_LoginSuccess: '【完了】ログイン成功',
  Done_LoginFalse: '【完了】ログイン失敗',
  Done_ForceLogout: '【完了】強制ログアウト',
  View_InformationList_MoreInformation: '【画面】お知らせ一覧_お知らせをもっと見る',
  Tap_CancelMembership_Setting: '【タップ】会員削除_設定',
  Tap_Cancel_CancelMembership: '【タップ】キャンセル_会員削除確認',
  Tap_Next_CancelMembership: '【タップ】次へ_会員削除確認',
  View_Withdrawal_Setting: '【画面】退会アンケート_設定',
  Tap_CancelMembership_Withdrawal: '【タップ】会員削除_退会アンケート',
  Done_WithdrawalSuccess: '【完了】退会成功',
  Done_WithdrawalFalse: '【完了】退会失敗',
  View_PedometerSelect_WalkThrough: '【画面】計測方法_ウォークスルー',
  View_PedometerSelect_Setting: '【画面】計測方法_設定',
  View_PedometerSelect_Step: '【画面】計測方法_歩数',
  Tap_GoogleLogin_PedometerSelect: '【タップ】Googleでログイン_計測方法',
  Tap_HealthCare_PedometerSelect: '【タップ】ヘルスケアと連携する_計測方法',
  Tap_Original_PedometerSelect: '【タップ】ケルボアプリの独自計測を利用する_計測方法',
  Done_PedometerChange_WalkThrough_Success: '【完了】計測方法切り替え_ウォークスルー_成功',
  Done_PedometerChange_WalkThrough_Error: '【完了】計測方法切り替え_ウォークスルー_失敗',
  Done_PedometerChange_Setting_Success: '【完了】計測方法切り替え_設定_成功',
  Done_PedometerChange_Setting_Error: '【完了】計測方法切り替え_設定_失敗',
  Done_PedometerChange_Step_Success: '【完了】計測方法切り替え_歩数_成功',
  Done_PedometerChange_Step_Error: '【完了】計測方法切り替え_歩数_失敗',
  Tap_PedometerSelect_Setting: '【タップ】計測方法_設定',
  Tap_GoogleFitInstall_Setting: '【タップ】GoogleFitアプリをインストール_設定',
  Tap_Link_twitter_MyPage: '【タップ】外部リンク_Twitter_マイページ',
  Tap_Link_line_MyPage: '【タップ】外部リンク_LINE_マイページ',
  View_CategoryName_NewsList: '【画面】カテゴリ名_ニュース一覧',
  View_CategoryName_NewsArticle: '【画面】カテゴリ名_ニュース記事',
  Tap_Share_NewsArticle: '【タップ】シェア_ニュース記事',
  View_Quest_Daily: '【画面】デイリー_クエスト',
  Done_Quest_Daily_Rewarded: '【完了】メダル獲得_デイリークエスト',
  Done_Quest_Daily_AllRewarded: '【完了】すべて達成_デイリークエスト',
  Done_Quest_Daily_Continuous_Completed: '【完了】10日連続達成_デイリークエスト',
  Done_Quest_Daily_Continuous_Rewarded: '【完了】ボーナス獲得_デイリークエスト',
  View_Quest_Weekly: '【画面】ウィークリー_クエスト',
  Done_Quest_Weekly_Rewarded: '【完了】メダル獲得_ウィークリークエスト',
  Done_Quest_Weekly_AllRewarded: '【完了】すべて達成_ウィークリークエスト',
  Done_Quest_Weekly_Continuous_Completed: '【完了】4週連続達成_ウィークリークエスト',
  Done_Quest_Weekly_Continuous_Rewarded: '【完了】ボーナス獲得_ウィークリークエスト',
  View_Quest_Challenge: '【画面】チャレンジ_クエスト',
  Done_Quest_Challenge_Rewarded: '【完了】メダル獲得_チャレンジクエスト',
  Done_Quest_Challenge_AllRewarded: '【完了】すべて達成_チャレンジクエスト',
  Done_Quest_Challenge_Bonus_Rewarded: '【完了】ボーナス獲得_チャレンジクエスト',
  Done_UserRank_Mile: '【完了】ユーザーランク報酬獲得',
  View_UserRank_Dialog: '【画面】今週のユーザーランク',
  Done_Get_AppCheckToken_Success: '【完了】AppCheckトークン取得成功',
  Done_Get_AppCheckToken_Failed: '【完了】AppCheckトークン取得失敗',
  Done_AppCheck_Mile_API_Error_Argument: '【完了】AppCheckマイル獲得API_Validation_エラー_argument',
  Done_AppCheck_Mile_API_Error_Credential: '【完了】AppCheckマイル獲得API_Validationエラー_credential',
  Done_AppCheck_Mile_API_Error_Expired: '【完了】AppCheckマイル獲得API_Validationエラー_expired',
  Done_External_Linking_Success: '【完了】外部サービス連携_成功',
  Done_External_Linking_Error_No_Login: '【完了】外部サービス連携_失敗_未ログイン',
  Done_External_Linking_Error_Other: '【完了】外部サービス連携_失敗_その他',
} as const);

/**
 * Derived from the table, so removing or renaming an entry turns each typed use of the old key
 * into a compile error. The recorded text is separate: renaming a key leaves the name sent to the
 * SDK as it was, while editing a text makes later events arrive under another name.
 */
export type EventKey = keyof typeof eventName;
/**
 * The union of the literal texts, which lets `track` take `eventName.View_MyPage` as well as
 * `'View_MyPage'`. The values have to stay literal types: if they widened to `string`,
 * `TrackedEvent` would accept every string and a misspelt key would compile. Each text starts with
 * a bracketed prefix and no key does, so the lookup in `textOf` cannot mistake a text for a key.
 */
export type EventText = (typeof eventName)[EventKey];

/** What a share's event tells: the amount shared ("無" without one) and whether a code went with it. */
interface SharePayload {
  /**
   * Text rather than a number, because the same property also has to carry the word for "none". A
   * caller with a numeric amount converts it first: `'50'` compiles, `50` does not.
   */
  amount: string;
  /**
   * Just these two words are accepted, so a caller holding a boolean or an optional code maps it
   * to one of them before the call.
   */
  code: '有' | '無';
}

/**
 * The properties each event is sent with. An event that carries properties is listed here, and is then
 * sent with exactly its payload; the others go without.
 */
export interface EventPayloads {
  /**
   * All three fields are required, and leaving one out fails to compile. An event absent from this
   * map falls to the other branch of `PayloadArgs`, where properties are optional and free in
   * shape; listing an event here is therefore what makes its payload compulsory, and doing so
   * breaks the callers that send it without one.
   */
  Done_Outlier_Ios_Dimensions: { deviceId: string; osVersion: string; appVersion: string };
  /**
   * The failure travels as text, so an `Error` object has to be reduced to its message first, as
   * in `{ error: 'timeout' }`.
   */
  Done_StepsSave_Error: { error: string };
  Done_StepsFetch_Error: { error: string };
  /**
   * The four share events use one interface, so a field added to `SharePayload` becomes compulsory
   * at the call sites of all four. To extend a single event, give it a payload type of its own.
   */
  Done_Share_Gacha: SharePayload;
  Done_Share_Slot: SharePayload;
  Done_Share_MyPage: SharePayload;
  Done_Share_Ranking: SharePayload;
}

/** The arguments after the event: its payload when it has one. */
export type PayloadArgs<E> = E extends keyof EventPayloads
  ? [properties: EventPayloads[E]]
  : [properties?: EventProperties];

/**
 * Exists for the type checker alone and produces no value. Since the symbol is not exported, other
 * modules cannot name the property, and a plain string does not pass as a `DynamicEventText`
 * without a cast. At run time a branded name is an ordinary string.
 */
declare const dynamicBrand: unique symbol;
/** A name built from data (a campaign's label); only the builders below make one. */
export type DynamicEventText = string & { readonly [dynamicBrand]: true };

/** Builders of event names that depend on data. */
export const dynamicEventName = Object.freeze({
  // The label goes in as it stands, without trimming or escaping: `'夏祭り'` gives `'【タップ】夏祭り_バナー'`.
  // The result is no key of the table, so `textOf` hands it on unchanged. The cast is where the
  // name gets its brand, which plain template text lacks.
  Dynamic_Tap_Tank_Custom_Banner: (label: string) => `【タップ】${label}_バナー` as DynamicEventText,
  // Here the label sits inside the last segment, with no separator after it: `'夏祭り'` gives
  // `'【画面】移動_夏祭りデザイン'`. `useImpTrackingDynamic` calls the builder on every render and uses the
  // result as an effect dependency. Equal strings compare equal, so a re-render with the same
  // label sends nothing new, while a changed label on a focused screen sends the new name. A
  // builder returning a fresh object would break that.
  Dynamic_View_Tank_Custom_Design: (label: string) => `【画面】移動_${label}デザイン` as DynamicEventText,
});

/**
 * `useImpTrackingDynamic` picks a builder by this key and calls it with a single label, so every
 * builder has to accept one string. One that needs a further argument would stop that shared call
 * from compiling.
 */
export type DynamicEventKey = keyof typeof dynamicEventName;
