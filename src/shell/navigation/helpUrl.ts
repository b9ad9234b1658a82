import { environmentSettings } from '../../core/config/settings';

const helpPaths = {
  lifelog: '/hc/ja/sections/360009428532',
  slot: '/hc/ja/sections/4411992686861',
  coupon: '/hc/ja/sections/360009538751',
  mileUse: '/hc/ja/sections/360009538731',
  quest: '/hc/ja/sections/12598199154317',
} as const;

export type HelpKey = keyof typeof helpPaths;

/** The support-site page of each feature with a help button in its header. */
export const helpUrl = Object.freeze(
  Object.fromEntries(Object.entries(helpPaths).map(([key, path]) => [key, `${environmentSettings.SUPPORT_SITE_URL}${path}`])) as Record<
    HelpKey,
    string
  >,
);
