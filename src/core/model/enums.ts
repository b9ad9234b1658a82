/**
 * Enumerations shared by every feature. Each value is the text that travels on the wire and is stored
 * on the server, so values never change; code names members (`MileMethod.TANK`) and never repeats the
 * text. A text from the server that is no member is passed on as it is.
 */

/** The kind of a mile grant or deduction; the text travels on the wire as `method`. */
export const MileMethod = Object.freeze({
  STEP: 'STEP',
  TANK: 'TANK',
  GACHA: 'GACHA',
  INVITE: 'INVITE',
  INVITED: 'INVITED',
  EXPIRE: 'EXPIRE',
  WEEKLY: 'WEEKLY',
  SLOT: 'SLOT',
  UNSUBSCRIBE: 'UNSUBSCRIBE',
  SURVEY: 'SURVEY',
  MISSION: 'MISSION',
  NEWMISSION: 'NEWMISSION',
  OTHER: 'OTHER',
  EC: 'EC',
  COUPON: 'COUPON',
  SHOPNEWS: 'SHOPNEWS',
  COUPONINVITE: 'COUPONINVITE',
  PINABLE: 'PINABLE',
  UNERRY: 'UNERRY',
  GAME: 'GAME',
  QUIZ: 'QUIZ',
  WEEKLYQUEST: 'WEEKLYQUEST',
  LINK_VUz7Ny4iHm: 'LINK_VUz7Ny4iHm',
  LINK_CBmRsiYgKd: 'LINK_CBmRsiYgKd',
  WELCOMEBACK: 'WELCOMEBACK',
} as const);
export type MileMethod = (typeof MileMethod)[keyof typeof MileMethod];

/** The kind of a mile spending (history order records and gift orders). */
export const ConsumeMethod = Object.freeze({
  INAPP: 'INAPP',
  DOTMONEY: 'DOTMONEY',
  GIFTEE: 'GIFTEE',
  WEAR: 'WEAR',
  DONATION: 'DONATION',
} as const);
export type ConsumeMethod = (typeof ConsumeMethod)[keyof typeof ConsumeMethod];

/** Statistics kinds of the server's mile model; no client logic reads them. */
export const StatisticsMethod = Object.freeze({
  TANK_ad: 'TANK_ad',
  TANK: 'TANK',
  STEP_ad: 'STEP_ad',
  STEP: 'STEP',
  GACHA: 'GACHA',
  WEEKLY: 'WEEKLY',
  SLOT: 'SLOT',
  INVITED: 'INVITED',
  INVITE: 'INVITE',
  SURVEY: 'SURVEY',
  SURVEY_own: 'SURVEY_own',
  SURVEY_gmo: 'SURVEY_gmo',
  SURVEY_monitors: 'SURVEY_monitors',
  MISSION: 'MISSION',
  NEWMISSION: 'NEWMISSION',
  EC: 'EC',
  COUPON: 'COUPON',
  SHOPNEWS: 'SHOPNEWS',
  COUPONINVITE: 'COUPONINVITE',
  OTHER: 'OTHER',
  EXPIRE: 'EXPIRE',
  UNSUBSCRIBE: 'UNSUBSCRIBE',
  PINABLE: 'PINABLE',
  UNERRY: 'UNERRY',
  GAME_GMO_easygame: 'GAME_GMO_easygame',
  GAME_GMO_quiz: 'GAME_GMO_quiz',
  WEEKLYQUEST: 'WEEKLYQUEST',
  LINK_VUz7Ny4iHm: 'LINK_VUz7Ny4iHm',
  LINK_CBmRsiYgKd: 'LINK_CBmRsiYgKd',
  WELCOMEBACK: 'WELCOMEBACK',
} as const);
export type StatisticsMethod = (typeof StatisticsMethod)[keyof typeof StatisticsMethod];

/** Where daily steps come from. */
export const StepSource = Object.freeze({
  PEDOMETER: 'PEDOMETER',
  HEALTHCARE: 'HEALTHCARE',
  FITNESS: 'FITNESS',
  HEALTHCONNECT: 'HEALTHCONNECT',
} as const);
export type StepSource = (typeof StepSource)[keyof typeof StepSource];

/** State of a gift order. */
export const ResultState = Object.freeze({
  AVAILABLE: 'AVAILABLE',
  USED: 'USED',
} as const);
export type ResultState = (typeof ResultState)[keyof typeof ResultState];

/** Kind of a gacha prize; TICKET is medals. */
export const FreebieType = Object.freeze({
  MILE: 'MILE',
  TICKET: 'TICKET',
} as const);
export type FreebieType = (typeof FreebieType)[keyof typeof FreebieType];

/** Status of ranking records. */
export const ActiveStatus = Object.freeze({
  ACTIVE: 'ACTIVE',
  DISABLE: 'DISABLE',
} as const);
export type ActiveStatus = (typeof ActiveStatus)[keyof typeof ActiveStatus];

/** Kind of a ranking log. */
export const MileRankLogType = Object.freeze({
  WEEKLY: 'WEEKLY',
  REALTIME: 'REALTIME',
} as const);
export type MileRankLogType = (typeof MileRankLogType)[keyof typeof MileRankLogType];

/** State of a slot play: drawn and unsettled, settled, or medals given back. */
export const SlotState = Object.freeze({
  PRE: 'PRE',
  DONE: 'DONE',
  REFUND: 'REFUND',
} as const);
export type SlotState = (typeof SlotState)[keyof typeof SlotState];

/** Image variants of a dress-up item, one per screen density, plus the icon. */
export const WearItemImageType = Object.freeze({
  tank1x: 'tank1x',
  tank2x: 'tank2x',
  tank3x: 'tank3x',
  tank4x: 'tank4x',
  tankBoost1x: 'tankBoost1x',
  tankBoost2x: 'tankBoost2x',
  tankBoost3x: 'tankBoost3x',
  tankBoost4x: 'tankBoost4x',
  walk1x: 'walk1x',
  walk2x: 'walk2x',
  walk3x: 'walk3x',
  walk4x: 'walk4x',
  walkBoost1x: 'walkBoost1x',
  walkBoost2x: 'walkBoost2x',
  walkBoost3x: 'walkBoost3x',
  walkBoost4x: 'walkBoost4x',
  icon: 'icon',
} as const);
export type WearItemImageType = (typeof WearItemImageType)[keyof typeof WearItemImageType];

/** Seasonal image sets. */
export const ImageKey = Object.freeze({
  DEFAULT: 'DEFAULT',
  SUMMER: 'SUMMER',
  WINTER: 'WINTER',
} as const);
export type ImageKey = (typeof ImageKey)[keyof typeof ImageKey];

export const DonationProductType = Object.freeze({
  DONATION: 'DONATION',
  DONATION_MSF: 'DONATION_MSF',
} as const);
export type DonationProductType = (typeof DonationProductType)[keyof typeof DonationProductType];

export const IdType = Object.freeze({
  USER: 'USER',
  DEVICE: 'DEVICE',
  INVITATION: 'INVITATION',
  EMAILSIG: 'EMAILSIG',
  OTHER: 'OTHER',
  EMAILDOMAIN: 'EMAILDOMAIN',
  RANK: 'RANK',
  LAB: 'LAB',
  VERIFIED: 'VERIFIED',
} as const);
export type IdType = (typeof IdType)[keyof typeof IdType];

export const RankType = Object.freeze({
  ESCAPE: 'ESCAPE',
  ZERO: 'ZERO',
  SHORT: 'SHORT',
  ETC: 'ETC',
  IDFADUP: 'IDFADUP',
  GACHA: 'GACHA',
} as const);
export type RankType = (typeof RankType)[keyof typeof RankType];

export const MiscType = Object.freeze({
  CRASH: 'CRASH',
} as const);
export type MiscType = (typeof MiscType)[keyof typeof MiscType];

/** Sort order of the GraphQL by-user and by-index queries. */
export const ModelSortDirection = Object.freeze({
  ASC: 'ASC',
  DESC: 'DESC',
} as const);
export type ModelSortDirection = (typeof ModelSortDirection)[keyof typeof ModelSortDirection];

/** Attribute types of the GraphQL schema's filter conditions. */
export const ModelAttributeTypes = Object.freeze({
  binary: 'binary',
  binarySet: 'binarySet',
  bool: 'bool',
  list: 'list',
  map: 'map',
  number: 'number',
  numberSet: 'numberSet',
  string: 'string',
  stringSet: 'stringSet',
  _null: '_null',
} as const);
export type ModelAttributeTypes = (typeof ModelAttributeTypes)[keyof typeof ModelAttributeTypes];
