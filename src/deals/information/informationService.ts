import { reproService } from '../../core/analytics/reproService';
import { dayjs, type Dayjs } from '../../core/dates/dayjs';
import { clock } from '../../platform/clock';
import type { NewsFeedEntry } from '../../platform/analytics/types';
import { byDateNewestFirst } from '../news/newestFirst';

/** One notice: a post of the official site (`link`) or an entry of the analytics news feeds (`feed`). */
export interface InformationEntry {
  title: string;
  date?: Dayjs;
  link?: string;
  feed?: NewsFeedEntry;
}

/** What the notices show: not loaded yet, the list, no notice at all, or a failed load. */
export type InformationState =
  { kind: 'none' } | { kind: 'loaded'; entries: InformationEntry[] } | { kind: 'empty' } | { kind: 'failed' };

const DAY_MS = 24 * 60 * 60 * 1000;

/** The three sources joined (site posts, push campaigns, in-app campaigns), newest first. */
export async function loadAllNotices(): Promise<InformationEntry[]> {
  const [site, push, inApp] = await Promise.all([
    // The site's feed reader (and its XML parser) comes with the first load, off the start path.
    import('./WixService').then((m) => m.WixService.getRSS()),
    reproService.getNewsFeeds(),
    reproService.getNewsFeedsInApp(),
  ]);
  const feeds: InformationEntry[] = [...push, ...inApp].map((f) => ({
    title: f.title,
    date: f.date,
    feed: f.feed,
  }));
  return [...site, ...feeds].sort(byDateNewestFirst);
}

/**
 * The notices' loader: one load at a time, at most one counted load per calendar day (phone time).
 * A failed load, and one that found no notice, do not count, so the next call tries again.
 */
export function createInformationLoader(publish: (state: InformationState) => void) {
  // The first call always loads: the mark starts a day back.
  let mark: number = clock.now() - DAY_MS;
  let loading = false;
  return {
    reload(): void {
      if (loading) return;
      if (dayjs(mark).isSame(dayjs(clock.now()), 'day')) return;
      const remembered = mark;
      loading = true;
      loadAllNotices().then(
        (entries) => {
          loading = false;
          mark = entries.length > 0 ? clock.now() : remembered;
          publish(entries.length > 0 ? { kind: 'loaded', entries } : { kind: 'empty' });
        },
        () => {
          loading = false;
          mark = remembered;
          publish({ kind: 'failed' });
        },
      );
    },
  };
}
