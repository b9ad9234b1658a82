/** Every key of the remote configuration that the app knows. */
export const RemoteKeys = Object.freeze({
  REWARDED_AD_MODULE: 'rewarded_ad_module',
  INTER_AD_OPTIONS: 'inter_ad_options',
  REWARDED_AD_PRELOAD: 'rewarded_ad_preload',
  OPENBETA_CAUTION: 'openbeta_caution',
  PINABLE: 'pinable',
  GACHA_RATE: 'gacha_rate',
  DISABLED_WALK_BOOST: 'disabled_walk_boost',
  NEWS: 'news',
  AUTO_SYNC_THRESHOLD: 'auto_sync_threshold',
  MISSION_TAB: 'mission_tab',
  APPLOVIN_LOG: 'applovin_log',
  CUSTOM_TANK: 'custom_tank',
  CAROUSEL_BANNER: 'carousel_banner',
} as const);

/**
 * Derived from the object's values, so a new entry above extends the union by itself, and getValue
 * rejects at compile time a string that is not listed.
 */
export type RemoteKey = (typeof RemoteKeys)[keyof typeof RemoteKeys];
