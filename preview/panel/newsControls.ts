/*
 * Fills and breaks the news the app can read: category feeds and site posts in the back-end world,
 * push entries and native-ad fill on the phone. Callers name a feed by its label, which sourceOf
 * turns into the key the world stores it under.
 */
import type { SimPhone } from '../../sim/device/phone';
import { NEWS_SOURCES, sampleNewsItems } from '../../sim/backend/news';
import { world } from '../../sim/backend/world';

/**
 * Searches the source table backwards, from label to key. An unknown label throws, so a typing
 * mistake cannot create a stray feed.
 */
const sourceOf = (label: string): string => {
  const found = Object.entries(NEWS_SOURCES).find(([, name]) => name === label);
  if (!found) throw new Error(`no news feed named ${label}`);
  return found[0];
};

/** Entries of the analytics service's push campaigns, newest first, an hour apart. */
function appFeeds(now: number, n: number) {
  // The newest entry is two hours old: at 12:00 the first is stamped 10:00 and the second 09:00.
  // The closing "Z" is rewritten as "+0000".
  return Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    deviceID: 'sim-device',
    title: `アプリからのお知らせ ${i + 1}`,
    summary: '',
    body: `配信されたお知らせ ${i + 1} の本文です。`,
    campaignType: 'push_notification',
    shown: true,
    read: false,
    deliveredAt: new Date(now - (i + 2) * 3_600_000).toISOString().replace('Z', '+0000'),
    linkUrl: 'https://www.roamlet.test/',
    imageUrl: 'null',
  }));
}

/** `window.__sim.news`: the bridge's feeds by category label ("天気" is the weather), the site's posts, native-ad fill. */
export function newsControls(phone: SimPhone) {
  return {
    news: {
      labels: () => Object.values(NEWS_SOURCES),
      count: (label: string) => world.news.feeds[sourceOf(label)]?.items.length ?? 0,
      setItems: (label: string, n: number) => {
        // Puts a new feed object in place, so a broken mark or missing thumbnails set earlier are
        // gone afterwards.
        world.news.feeds[sourceOf(label)] = { label, items: sampleNewsItems(label, n) };
      },
      /** A feed whose items all lack their thumbnail: readable, and empty for the app. */
      setNoThumbnails: (label: string) => {
        const feed = world.news.feeds[sourceOf(label)];
        if (feed) feed.items = feed.items.map((item) => ({ ...item, noThumbnail: true }));
      },
      setBroken: (label: string, broken: boolean) => {
        const feed = world.news.feeds[sourceOf(label)];
        if (feed) feed.broken = broken;
      },
      setSitePosts: (n: number) => {
        // Posts are a day apart, starting five hours back: 5, 29, 53 hours.
        world.news.sitePosts = Array.from({ length: n }, (_, i) => ({ title: `公式サイトのお知らせ ${i + 1}`, slug: `post-${i + 1}`, hoursAgo: 5 + i * 24 }));
      },
      setSiteBroken: (broken: boolean) => void (world.news.siteBroken = broken),
      setAppFeeds: (n: number) => phone.analytics.setNewsFeeds(appFeeds(phone.clock.now(), n)),
      setNativeFill: (fill: boolean) => phone.ads.setNativeFill(fill),
    },
  };
}

declare module '../simApi' {
  interface SimApiParts {
    news: ReturnType<typeof newsControls>['news'];
  }
}
