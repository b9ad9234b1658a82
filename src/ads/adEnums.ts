/** Placements of rewarded ads: the value is what the ad SDK receives with the show. */
export const PlacementKey = Object.freeze({
  MOVE1: 'Move1',
  MOVE2: 'Move2',
  WALK1: 'Walk1',
  WALK2: 'Walk2',
  MOVE_BOOST: 'MoveBoost',
  SLOT: 'Slot',
  GMO_GAME: 'GmoGame',
  GMO_GAME_NON: 'GmoGame-non',
  GMO_QUIZ: 'GmoQuiz',
  GMO_QUIZ_NON: 'GmoQuiz-non',
} as const);
export type PlacementKey = (typeof PlacementKey)[keyof typeof PlacementKey];

/** Whether the ad SDK has started. */
export const AdType = Object.freeze({
  AppLovinOfficial: 'applovin_official',
  ApplovinNotInitialized: 'applovin_not_initialized',
} as const);
export type AdType = (typeof AdType)[keyof typeof AdType];

/** Values of the remote setting "rewarded_ad_preload". */
export const ConnectionType = Object.freeze({ Wifi: 'wifi', All: 'all' } as const);

/** Placement names of the medium rectangles by screen key. */
export const placementType = Object.freeze({
  tank: 'Move',
  walk: 'Walk',
  questionnaire: 'Ques',
  game: 'Game',
  ranking: 'Rank',
  mypage: 'Mypage',
  history: 'History',
  gacha: 'Gacha',
  slotResult: 'SlotResult',
  slotScreen: 'SlotScreen',
} as const);
export type RectangleScreen = keyof typeof placementType;
