/*
 * Holds the path of each picture in one table, then turns the whole table into drawable sources
 * once, when the module loads. An entry is a single path, an ordered list or a map by mile amount,
 * and the resolved copy keeps that shape under the same key. The lists and maps are generated from
 * the short name arrays at the top, so a name added there needs a file in every folder built from
 * it. Two keys may share one file, as couponInviteApp and inviteApp do.
 */
import { imageFile, type ImageSource } from './imageFiles';

/**
 * Callers pick a tab icon by position, so the order is part of the contract: index 3 is missionA
 * in both the active and the inactive list. Inserting a name in the middle shifts all those after
 * it.
 */
const TAB_ICONS = ['move', 'step', 'enquete', 'missionA', 'missionB', 'shopping', 'game', 'ranking'] as const;
/**
 * Lowest rank first; the three rank lists share these positions, so index 4 is platinum in each of
 * them.
 */
const RANKS = ['beginner', 'bronze', 'silver', 'gold', 'platinum'] as const;
/**
 * `as const` keeps the literal numbers, from which GetMileAmount becomes the union 15 | 60 | ... |
 * 100. An amount added here needs both an enabled and a disabled label file.
 */
const GET_MILE_AMOUNTS = [15, 60, 65, 70, 80, 90, 100] as const;
export type GetMileAmount = (typeof GET_MILE_AMOUNTS)[number];

/**
 * Object keys become strings, yet a lookup by number still works: label_getmile[60] reads the key
 * "60". An amount outside the list, such as 75, gives undefined at run time, which the cast type
 * doesn't show.
 */
const byAmount = (name: (amount: GetMileAmount) => string) =>
  Object.fromEntries(GET_MILE_AMOUNTS.map((a) => [a, name(a)])) as Record<GetMileAmount, string>;

/** The file of every image key, relative to src/assets/images. */
export const imageFiles = {
  tabIconInactive: TAB_ICONS.map((t) => `TabIcons/inactive/tabicon_${t}_inactive.svg`),
  tabIconActive: TAB_ICONS.map((t) => `TabIcons/active/tabicon_${t}.svg`),
  tabTextExchange: ['inapp', 'dotmoney', 'giftee', 'clothes', 'charity'].map((t) => `tabtext/tabtext_${t}.svg`),
  userRankBanner: RANKS.map((r) => `UserRank/rank_banner_${r}.svg`),
  userRankNextWeek: RANKS.map((r) => `UserRank/rank_nextweek_${r}.svg`),
  carouselRank: RANKS.map((r) => `UserRank/carousel_rank_${r}.svg`),
  walkThrough: ['1', '2', '3', '5'].map((p) => `walkthrough/walkthrough_${p}.svg`),
  label_getmile: byAmount((a) => `label_getmile/label_getmile_${a}.svg`),
  label_getmile_disabled: byAmount((a) => `label_getmile/label_getmile_${a}-disabled.svg`),

  userRankCurrentTitle: 'UserRank/user_rank_current_title.svg',
  userRankOverView: 'UserRank/user_rank_over_view.svg',
  carouselRankLogin: 'UserRank/carousel_rank_login.svg',

  socialFacebook: 'Social/social_facebook.svg',
  socialGoogle: 'Social/social_google.svg',
  socialLine: 'Social/social_line.svg',
  notLoggedIn: 'not_logged_in.svg',
  mypageButtonLinestamp: 'mypage_button_linestamp.svg',
  mypageButtonTwitteraccount: 'mypage_button_twitteraccount.svg',

  gem: 'gem.svg',
  gemDisabled: 'gem_disabled.svg',
  medal: 'medal.svg',
  medalDisabled: 'medal_disabled.svg',
  capsule: 'capsule.svg',
  capsuleDisabled: 'capsule_disabled.svg',

  inbutton_15mile: 'inbutton_15mile.svg',
  inbutton_15mile_disabled: 'inbutton_15mile_disabled.svg',
  inbutton_60mile: 'inbutton_60mile.svg',
  inbutton_60mile_disabled: 'inbutton_60mile_disabled.svg',
  tankEmpty: 'tank_empty.svg',
  tankSurface: 'tank_surface.svg',
  tankAdd: 'tank_add.svg',
  check: 'check.svg',
  checkGray: 'check_gray.svg',

  penguin: 'penguin.svg',
  penguinWalk: 'penguin_walk.svg',
  pelkiniIdou3: 'pelkini_idou3.svg',
  pelkiniHosuu2: 'pelkini_hosuu2.svg',
  timeLeftFrameIdou3: 'time_left_frame_idou3.svg',
  timeLeftFrameHosuu2: 'time_left_frame_hosuu2.svg',
  fukidashi: 'fukidashi.svg',
  backgroundBlue: 'background_blue.svg',
  footprints2: 'footprints2.svg',
  stepAdd: 'step_add.svg',
  stepAdd2: 'step_add2.svg',

  itemFire: 'item_fire.svg',
  itemSkate: 'item_skate.svg',
  itemStep5000: 'item_step5000.svg',
  exchangeLineup: 'exchange_lineup.svg',
  charityThanks: 'charity_thanks.svg',

  gachaMedal: 'gacha_medal.svg',
  gachaWin10: 'gacha_win10.svg',
  gachaWin100: 'gacha_win100.svg',
  gachaWin1000: 'gacha_win1000.svg',
  gachaWin10000: 'gacha_win10000.svg',
  gachaWin100000: 'gacha_win100000.svg',
  gacha_revenge_2bai: 'gacha_revenge_2bai.svg',
  gacha_revenge_up: 'gacha_revenge_up.svg',
  lose: 'lose.svg',

  slotInfo: 'slot_info.svg',
  slotWin1: 'slot_win1.svg',
  slotWin2: 'slot_win2.svg',
  slotWin3: 'slot_win3.svg',
  slotWin4: 'slot_win4.svg',
  symbol1: 'symbol1.svg',
  symbol2: 'symbol2.svg',
  symbol3: 'symbol3.svg',
  symbol4: 'symbol4.svg',

  questCheck: 'quest_check.svg',
  questCheckGray: 'quest_check_gray.svg',
  questComplete: 'quest_complete.svg',
  questFinish: 'quest_finish.svg',
  questQuest: 'quest_guest.svg',
  questIcon: 'quest_icon.svg',

  gameIconGame: 'game_icon_game.svg',
  gameIconQuiz: 'game_icon_quiz.svg',
  gameTitle: 'game_title.svg',
  titleRanking: 'title_ranking.svg',

  bannerKelvoAdsDirect: 'CouponAd/banner_KelvoAdsDirect.svg',
  couponBarcodeError: 'coupon_barcode_error.svg',
  couponInviteApp: 'CouponAd/invite_app.svg',
  inviteApp: 'CouponAd/invite_app.svg',
  iconShop: 'icon_shop.svg',
  pin_shop: 'pin_shop.svg',

  kelvonewsLogo: 'kelvonews_logo.svg',

  empty: 'empty.svg',
  imageFailed: 'image_failed.svg',
  interstitialAnnounce: 'interstitial_announce.svg',
  logIntro: 'log_intro.svg',
} as const;

/**
 * The array test has to stand before the mapped type, since an array would otherwise be mapped as
 * an object. Lists lose their fixed length here and become ImageSource[].
 */
type Resolved<T> = T extends string
  ? ImageSource
  : T extends readonly string[]
    ? ImageSource[]
    : { [K in keyof T]: ImageSource };

/**
 * Derived from the table, so a key added or removed there changes the allowed keys with no second
 * list to keep in step.
 */
export type ImageKey = keyof typeof imageFiles;

/**
 * Must take the same three branches as Resolved, because the casts stop the compiler from
 * comparing the two. A new entry shape needs a branch in both.
 */
function resolve<T>(value: T): Resolved<T> {
  if (typeof value === 'string') return imageFile(value) as Resolved<T>;
  // Positions are kept, gaps in the file numbers included: walkThrough has no 4, so its index 3 is
  // walkthrough_5.svg.
  if (Array.isArray(value)) return value.map((v: string) => imageFile(v)) as Resolved<T>;
  // What is left is a map by amount, whose keys stay as they are while each path becomes a source.
  return Object.fromEntries(
    Object.entries(value as Record<string, string>).map(([k, v]) => [k, imageFile(v)]),
  ) as Resolved<T>;
}

/** Every image that the app package carries, by key: one image, an ordered list, or a map by mile amount. */
export const Images = Object.freeze(
  Object.fromEntries(Object.entries(imageFiles).map(([k, v]) => [k, resolve(v)])) as {
    /**
     * Object.fromEntries forgets which key had which shape; this mapped type gives each key its
     * own back, so Images.gem is one source and Images.tabIconActive a list.
     */
    [K in ImageKey]: Resolved<(typeof imageFiles)[K]>;
  },
);
