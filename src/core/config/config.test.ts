/*
 * Checks how addresses are joined and that the active configuration is the frozen production
 * record with its shared keys and texts.
 */
import { describe, expect, it } from 'vitest';
import { BASE_URL, Config, ConfigCommon, REASON, joinUrl } from './config';

describe('configuration', () => {
  it.each([
    ['https://h.test', '/api/x', 'https://h.test/api/x'],
    ['https://h.test/', '/api/x', 'https://h.test/api/x'],
    ['https://h.test/', 'news/feed.xml', 'https://h.test/news/feed.xml'],
    ['https://h.test', 'api/x', 'https://h.test/api/x'],
    ['https://h.test//', '//api/x', 'https://h.test/api/x'],
  ])('joinUrl(%s, %s) is %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });

  it('forms the version-check, feed and upload addresses with exactly one "/" after the host', () => {
    const oneSlash = (url: string) => expect(url.replace('://', '')).not.toMatch(/\/\//);
    oneSlash(joinUrl(Config.REST_URL, '/api/misc/v1/compatible'));
    expect(Config.OFFICIAL_SITE.endsWith('/')).toBe(true);
    oneSlash(joinUrl(Config.OFFICIAL_SITE, Config.RSS_FEED_PATH));
    expect(joinUrl(Config.OFFICIAL_SITE, Config.RSS_FEED_PATH)).toMatch(/[^/]\/news\/blog-feed\.xml$/);
    oneSlash(Config.GEOLOCATION_URL);
    expect(Config.GEOLOCATION_URL.endsWith('/api/location/v1/geolocation')).toBe(true);
  });

  it('is the production record, read-only, with the common keys and the reason texts', () => {
    expect(Config.ENV_NAME).toBe('prod');
    expect(BASE_URL).toBe(Config.REST_URL);
    expect(Config.MAX_INPUT_LENGTH).toBe(ConfigCommon.MAX_INPUT_LENGTH);
    // Object.isFrozen looks at one level only, so the nested record needs its own check.
    expect(Object.isFrozen(Config) && Object.isFrozen(Config.RSS_BRIDGE)).toBe(true);
    expect(REASON).toEqual({ LIMIT: '上限に達しました', SPEEDUP_NOW: 'スピードアップ中です', NOT_AUTH: 'not auth' });
  });
});
