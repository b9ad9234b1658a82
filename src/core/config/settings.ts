/**
 * Settings of the build's environment: hosts, keys and ids of the operator's services.
 *
 * The values here are placeholders on the reserved ".test" domain; the build gives its environment's
 * values in its record (below). Keys are credentials: never log, show or send them anywhere but the
 * header their service asks for. No credential stands here: each is empty until the build gives it,
 * and the app refuses to start while one it needs is missing (`missingCredentials`).
 */
const defaults = {
  ENV_NAME: 'prod' as 'prod' | 'dev',
  OFFICIAL_SITE: 'https://www.roamlet.test/',
  /** The operator's mail domain: the sender of verification mails, and the example address of forms. */
  MAIL_DOMAIN: 'roamlet.test',
  ADJUST_APP_TOKEN: 'placeholder0',
  /** The attribution dashboard's token of each conversion event, one per key. */
  ADJUST_EVENT_TOKENS: {
    Done_SignUp: 'sgnup1',
    Done_AddTank_Exchange: 'adtnk1',
    Done_AddStepLimit_Exchange: 'adstp1',
    Done_Donation_Exchange: 'donat1',
    Done_Gift_Exchange: 'gift01',
    Done_Skate_7Days_Exchange: 'skt071',
    Done_Skate_30Days_Exchange: 'skt301',
    Done_Boost_7Days_Exchange: 'bst071',
    Done_Boost_30Days_Exchange: 'bst301',
    Done_MovieMileGet_Move: 'mvmov1',
    Done_MileGet_Move: 'mlmov1',
    Done_MovieMileGet_Walk: 'mvwlk1',
    Done_MileGet_Walk: 'mlwlk1',
    Done_MileGet_Coupon: 'mlcpn1',
    Done_Quest_Daily_Continuous_Completed: 'qstdc1',
  },
  REST_URL: 'https://api.roamlet.test',
  WEB_URL: 'https://web.roamlet.test',
  CONTENT_URL: 'https://content.roamlet.test',
  SHOP_URL: 'https://shop.roamlet.test',
  IMAGE_SHOP_URL: 'https://img.shop.roamlet.test',
  DRESSUP_URL: 'https://dressup.roamlet.test',
  RSS_BRIDGE_URL: 'https://rss.roamlet.test',
  /** Credential of the RSS bridge ("x-api-key"). */
  RSS_BRIDGE_API_KEY: '' as string,
  /** The outside news service: the host of every news feed the app asks the RSS bridge for. */
  NEWS_HOST: 'https://feeds.newsdesk.test',
  ASSET_URL: 'https://asset.roamlet.test',
  /** Credential of the asset host ("x-api-key"). */
  ASSET_API_KEY: '' as string,
  CUSTOM_URL: 'https://campaign.roamlet.test',
  /** Credential of the custom-tank campaign host ("x-api-key"). */
  CUSTOM_API_KEY: '' as string,
  /**
   * Credential: the 20-character key that beacon-mile grants are signed with; the main REST API holds
   * the same. It signs, and is never sent.
   */
  BEACON_SIGNING_KEY: '' as string,
  GEOLOCATION_HOST: 'https://geo.roamlet.test',
  POOL_ID: 'ap-northeast-1_PlaceHold',
  COGNITO_DOMAIN: 'auth.roamlet.test',
  /**
   * The debug API, which changes a user's server-side data without authorisation: only a debug
   * environment gives its address; production has none, so nothing can reach it from a store build.
   */
  DEBUG_URL: '' as string,
  EXTERNAL_SERVICE_LINKING_URL: 'https://link.roamlet.test',
  IDENTITY_POOL_ID: 'ap-northeast-1:00000000-0000-4000-8000-000000000000',
  USER_POOL_ID: 'ap-northeast-1_PlaceHold',
  USER_POOL_WEB_CLIENT_ID: 'placeholderwebclientid0000',
  APPSYNC_URL: 'https://graphql.roamlet.test/graphql',
  CONTENT_BUCKET: 'roamlet-content-placeholder',
  CONTENT_BUCKET_REGION: 'ap-northeast-1',
  CONTENT_BUCKET_URL: 'https://cdn.roamlet.test',
  /** Store pages of the app (Android package id and the iOS store page). */
  ANDROID_PACKAGE: 'jp.roamlet.app',
  IOS_STORE_URL: 'https://apps.roamlet.test/app/id0000000000',
  /** Share links of the product site and the short link to the app. */
  SHARE_LINK_BASE: 'https://www.roamlet.test/s/',
  APP_SHORT_LINK: 'https://go.roamlet.test/app',
  /** The product's pages elsewhere, offered on the my page. */
  TWITTER_ACCOUNT_URL: 'https://social.roamlet.test/roamlet',
  LINE_STAMP_URL: 'https://stickers.roamlet.test/stickershop/product/0000000',
  /** The operator's support site; help pages are paths under it. */
  SUPPORT_SITE_URL: 'https://support.roamlet.test',
  /** The help desks of the game provider's game and quiz (contact pages under "/hc/ja"). */
  GMO_GAME_HELP_URL: 'https://game-help.gmo.test',
  GMO_QUIZ_HELP_URL: 'https://quiz-help.gmo.test',
  /** The smartphone payment app whose "/app/" links leave the point-exchange page for the app itself. */
  PAYMENT_APP_DOMAIN: 'pay.wallet.test',
  /** The partner point service's support site, which leaves the point-exchange page on iOS. */
  POINT_PARTNER_SUPPORT_URL: 'https://support.points.test',
  /** Pages of the outside site builder's app host, which the web view keeps in the app. */
  SITE_BUILDER_APP_PREFIX: 'https://app.sitebuilder.test/',
  /** The app's id in the iOS store, for the in-app rating dialog. */
  APPLE_APP_ID: '0000000000',
  /**
   * Credentials: debug tokens of the attestation service, registered with the operator's project for
   * test builds (handed to the attestation SDK only). A store build attests for real and needs none.
   */
  FIREBASE_APP_CHECK_DEBUG_TOKEN_ANDROID: '' as string,
  DEBUG_TOKEN_ANDROID: '' as string,
  FIREBASE_APP_CHECK_DEBUG_TOKEN_IOS: '' as string,
  DEBUG_TOKEN_IOS: '' as string,
  /** Credential: the ad SDK's key (86 characters), handed to the SDK's start only. */
  APPLOVIN_SDK_KEY: '' as string,
  /**
   * Ad unit ids by format and build kind: Android store and test builds, iOS release without debug
   * mode, iOS release or debug, and every other iOS build.
   */
  AD_UNIT_IDS: {
    banner: { store: 'a000000000000001', test: 'a000000000000002', iosRelease: 'b000000000000001', iosSecond: 'b000000000000002', iosThird: 'b000000000000003' },
    inter: { store: 'a000000000000011', test: 'a000000000000012', iosRelease: 'b000000000000011', iosSecond: 'b000000000000012', iosThird: 'b000000000000013' },
    native: { store: 'a000000000000021', test: 'a000000000000022', iosRelease: 'b000000000000021', iosSecond: 'b000000000000022', iosThird: 'b000000000000023' },
    rectangle: { store: 'a000000000000031', test: 'a000000000000032', iosRelease: 'b000000000000031', iosSecond: 'b000000000000032', iosThird: 'b000000000000033' },
    reward: { store: 'a000000000000041', test: 'a000000000000042', iosRelease: 'b000000000000041', iosSecond: 'b000000000000042', iosThird: 'b000000000000043' },
  },
};

export type EnvironmentSettings = typeof defaults;

/**
 * The build injects its environment record here before the app's script runs (a global set by the
 * page that loads the bundle); every key it does not give keeps the value above.
 */
const injected = (globalThis as { __ROAMLET_ENV__?: Partial<EnvironmentSettings> }).__ROAMLET_ENV__ ?? {};

export const environmentSettings: EnvironmentSettings = { ...defaults, ...injected };

/** The credentials that every build needs (the attestation debug tokens depend on the build: see its service). */
export const REQUIRED_CREDENTIALS = [
  'RSS_BRIDGE_API_KEY',
  'ASSET_API_KEY',
  'CUSTOM_API_KEY',
  'BEACON_SIGNING_KEY',
  'APPLOVIN_SDK_KEY',
] as const satisfies readonly (keyof EnvironmentSettings)[];

/** The names (never the values) of the given credentials that the build left empty. */
export function missingCredentials(
  names: readonly (keyof EnvironmentSettings)[],
  settings: EnvironmentSettings = environmentSettings,
): (keyof EnvironmentSettings)[] {
  return names.filter((name) => typeof settings[name] !== 'string' || settings[name] === '');
}
