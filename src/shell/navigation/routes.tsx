/*
 * Holds the table from which the stack's routes are made: a name, a screen, a header form and the
 * ids the screen needs. The entries are plain data. Header forms only say what kind of header is
 * wanted, and `withGifts` reads `gives` to wrap a screen with the root's ids. Feature modules sit
 * behind import callbacks, so building the table does not load them; each is fetched when its
 * route is first drawn or preloaded.
 */
import type { ComponentType } from 'react';
import { lazyScreen, type RouteScreenProps } from './lazyScreen';
import { mainScreen } from './mainRoute';
import type { HelpKey } from './helpUrl';

/** How a stack route's header looks. */
export type HeaderForm =
  | { kind: 'main' }
  | { kind: 'default' }
  | { kind: 'titled'; title: string; help?: HelpKey }
  | { kind: 'topTab'; title: string; help?: HelpKey }
  | { kind: 'transparentModal' };

/** What the navigation root hands a route's screen besides the route itself. */
export type RootGift = 'uuid' | 'deviceId' | 'innerId';

/**
 * One row of the table. To add a screen, add a row, and also an entry in the link table if a link
 * should open it, since the two are joined by nothing but the route's name.
 */
export interface StackRoute {
  /**
   * Must be unique within the stack and is case-sensitive. Links find a route by this exact name,
   * so renaming "MileHistory" here alone would break the link `milehistory`. The route test also
   * rejects names containing "harness", "bench" or "test" in any case, so even "LatestNews" would
   * fail it.
   */
  name: string;
  /**
   * Create this once, when the table is built, and not while rendering: a new component for a
   * route makes React remount it and drop its state. `lazyScreen` checks the export name against
   * the module's type, so a misspelt one fails to compile. Several rows may share a module, as
   * "GameContents" and "Slot" do with different exports of `playRoutes`.
   */
  screen: ComponentType<RouteScreenProps>;
  /**
   * The `kind` decides which other fields exist: only "titled" and "topTab" carry a title and an
   * optional help key. That key has to be one of those in `helpUrl`, which turns it into a support
   * page.
   */
  header: HeaderForm;
  /**
   * List just the ids the screen reads. With none listed, `withGifts` returns the screen itself
   * unwrapped. Otherwise the ids are spread after the navigator's props and win over props of the
   * same name. An id that is not known yet still arrives, as undefined: "Slot" may get a `uuid`
   * and an undefined `deviceId`, so screens must handle that.
   */
  gives?: readonly RootGift[];
}

/**
 * `titled('スロット', 'slot')` gives a titled header with a help key, while `titled('設定')` leaves
 * `help` undefined. Top-tab headers are written out in the table because this always sets the kind
 * "titled".
 */
const titled = (title: string, help?: HelpKey): HeaderForm => ({ kind: 'titled', title, help });
/**
 * One object shared by every row that uses it, so treat it as read-only: changing it would alter
 * all those headers at once.
 */
const DEFAULT: HeaderForm = { kind: 'default' };

/**
 * Every stack route, in registration order ("Main" first: the initial route), each a
 * `lazyScreen(() => import('<its module>'), '<ItsScreen>')` (the main one in `mainRoute.ts`).
 */
export const stackRoutes: readonly StackRoute[] = [
  { name: 'Main', screen: mainScreen, header: { kind: 'main' }, gives: ['uuid', 'deviceId'] },
  { name: 'MileUse', screen: lazyScreen(() => import('../../mileUse/MileUseScreen'), 'MileUseScreen'), header: { kind: 'topTab', title: '交換', help: 'mileUse' } },
  { name: 'Quest', screen: lazyScreen(() => import('./QuestRoute'), 'QuestRoute'), header: { kind: 'topTab', title: 'クエスト', help: 'quest' } },
  { name: 'WebView', screen: lazyScreen(() => import('../webView/WebViewScreen'), 'WebViewScreen'), header: DEFAULT },
  { name: 'NewsArticle', screen: lazyScreen(() => import('../../deals/news/NewsArticleScreen'), 'NewsArticleScreen'), header: DEFAULT },
  { name: 'GameContents', screen: lazyScreen(() => import('./playRoutes'), 'GameContentsRoute'), header: DEFAULT },
  { name: 'Help', screen: lazyScreen(() => import('../../account/help/HelpScreen'), 'HelpScreen'), header: titled('ヘルプ') },
  { name: 'GiftUse', screen: lazyScreen(() => import('../../mileUse/gifts/GiftUseScreen'), 'GiftUseScreen'), header: titled('獲得済みの商品引換券'), gives: ['uuid'] },
  { name: 'Top100', screen: lazyScreen(() => import('../../play/ranking/Top100Screen'), 'Top100Screen'), header: DEFAULT },
  { name: 'MileHistory', screen: lazyScreen(() => import('../../miles/history/MileHistoryScreen'), 'MileHistoryScreen'), header: titled('マイル履歴'), gives: ['uuid'] },
  { name: 'Information', screen: lazyScreen(() => import('../../deals/information/InformationListScreen'), 'InformationListScreen'), header: titled('お知らせ') },
  { name: 'NewsFeed', screen: lazyScreen(() => import('../../deals/information/NewsFeedScreen'), 'NewsFeedScreen'), header: DEFAULT },
  { name: 'Settings', screen: lazyScreen(() => import('../../account/settings/SettingScreen'), 'SettingScreen'), header: titled('設定') },
  { name: 'AdDebug', screen: lazyScreen(() => import('../../devtools/ads/AdDebugScreen'), 'AdDebugScreen'), header: DEFAULT },
  { name: 'StepsDebug', screen: lazyScreen(() => import('../../devtools/steps/StepsDebugScreen'), 'StepsDebugScreen'), header: DEFAULT },
  { name: 'StepsPastDebug', screen: lazyScreen(() => import('../../devtools/steps/StepsPastDebugScreen'), 'StepsPastDebugScreen'), header: DEFAULT },
  { name: 'TankDebug', screen: lazyScreen(() => import('../../devtools/tanks/TankDebugScreen'), 'TankDebugScreen'), header: DEFAULT },
  { name: 'DeviceInfoDebug', screen: lazyScreen(() => import('../../devtools/info/InfoDebugScreens'), 'DeviceInfoDebugScreen'), header: DEFAULT, gives: ['uuid'] },
  { name: 'AppCheckTokenInfoScreen', screen: lazyScreen(() => import('../../devtools/appCheck/AppCheckTokenInfoScreen'), 'AppCheckTokenInfoScreen'), header: DEFAULT },
  { name: 'InterstitialDebug', screen: lazyScreen(() => import('../../devtools/ads/InterstitialDebugScreen'), 'InterstitialDebugScreen'), header: DEFAULT },
  { name: 'AppInfoDebug', screen: lazyScreen(() => import('../../devtools/info/InfoDebugScreens'), 'AppInfoDebugScreen'), header: DEFAULT, gives: ['uuid'] },
  { name: 'HealthDebug', screen: lazyScreen(() => import('../../devtools/health/HealthDebugScreen'), 'HealthDebugScreen'), header: DEFAULT },
  { name: 'ScheduleNotification', screen: lazyScreen(() => import('../../devtools/notifications/ScheduleNotificationDebugScreen'), 'ScheduleNotificationDebugScreen'), header: DEFAULT },
  { name: 'QuestionnaireDebug', screen: lazyScreen(() => import('../../devtools/questionnaire/QuestionnaireDebugScreen'), 'QuestionnaireDebugScreen'), header: titled('アンケート結果DB'), gives: ['uuid'] },
  { name: 'WebViewDebug', screen: lazyScreen(() => import('../../devtools/webView/WebViewDebugScreen'), 'WebViewDebugScreen'), header: DEFAULT },
  { name: 'UserRankMileDebug', screen: lazyScreen(() => import('../../devtools/userRank/UserRankMileDebugScreen'), 'UserRankMileDebugScreen'), header: DEFAULT },
  { name: 'MailSignIn', screen: lazyScreen(() => import('../../account/mail/MailSignInScreen'), 'MailSignInScreen'), header: titled('ログイン') },
  { name: 'SignUp', screen: lazyScreen(() => import('../../account/mail/SignUpScreen'), 'SignUpScreen'), header: titled('会員登録') },
  { name: 'ForgotPassword', screen: lazyScreen(() => import('../../account/mail/ForgotPasswordScreen'), 'ForgotPasswordScreen'), header: titled('パスワード再設定') },
  { name: 'UpdateUserAttributes', screen: lazyScreen(() => import('../../account/mail/UpdateUserAttributesScreen'), 'UpdateUserAttributesScreen'), header: titled('メールアドレス変更') },
  { name: 'ChangePassword', screen: lazyScreen(() => import('../../account/mail/ChangePasswordScreen'), 'ChangePasswordScreen'), header: titled('パスワード変更') },
  { name: 'Slot', screen: lazyScreen(() => import('./playRoutes'), 'SlotRoute'), header: titled('スロット', 'slot'), gives: ['uuid', 'deviceId'] },
  { name: 'QuestionnaireInput', screen: lazyScreen(() => import('../../play/questionnaire/QuestionnaireInputScreen'), 'QuestionnaireInputScreen'), header: titled('アンケート'), gives: ['uuid', 'deviceId'] },
  {
    name: 'CancelMembership',
    screen: lazyScreen(() => import('../../account/cancelMembership/CancelMembershipScreen'), 'CancelMembershipScreen'),
    header: titled('アンケート'),
    gives: ['uuid'],
  },
  { name: 'CouponDetail', screen: lazyScreen(() => import('../../deals/coupon/CouponDetailScreen'), 'CouponDetailScreen'), header: DEFAULT },
  { name: 'CouponAcquired', screen: lazyScreen(() => import('../../deals/coupon/CouponAcquiredScreen'), 'CouponAcquiredScreen'), header: titled('保存済み') },
  { name: 'CouponShopDetailMap', screen: lazyScreen(() => import('../../deals/coupon/CouponShopDetailMapScreen'), 'CouponShopDetailMapScreen'), header: titled('店舗情報') },
  { name: 'DebugScreen', screen: lazyScreen(() => import('../../devtools/menu/DebugScreen'), 'DebugScreen'), header: DEFAULT, gives: ['innerId'] },
  { name: 'HealthRecord', screen: lazyScreen(() => import('../../lifelog/record/HealthRecordScreen'), 'HealthRecordScreen'), header: titled('記録') },
  { name: 'License', screen: lazyScreen(() => import('../../account/license/LicenseScreen'), 'LicenseScreen'), header: titled('ライセンス情報') },
  { name: 'UserRankNotice', screen: lazyScreen(() => import('../../play/userRank/UserRankNotice'), 'UserRankNoticeDialog'), header: { kind: 'transparentModal' } },
];
