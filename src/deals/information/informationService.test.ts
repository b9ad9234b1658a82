/*
 * Checks the loader that merges site posts with the analytics feeds, and the reader of the site
 * feed by itself. The loader reports through a callback, so the tests collect its states and wait
 * for the first or second to arrive. Counting requests to the site feed shows whether a reload
 * really fetched, which the states alone would not tell.
 */
import { describe, expect, it } from 'vitest';
import { setFault } from '../../../sim/backend/faults';
import { requestsTo, world } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import type { NewsFeedEntry } from '../../platform/analytics/types';
import { createInformationLoader, type InformationState } from './informationService';
import { WixService } from './WixService';

const feed = (id: number, deliveredAt: string, campaignType = 'push_notification'): NewsFeedEntry => ({
  id,
  deviceID: 'd',
  title: `配信${id}`,
  summary: '',
  body: '本文',
  campaignType,
  shown: true,
  read: false,
  deliveredAt,
  linkUrl: '',
  imageUrl: '',
});

/**
 * A new loader for each test, with every state it emits kept in order.
 */
function loader() {
  const states: InformationState[] = [];
  const l = createInformationLoader((s) => states.push(s));
  // Waits until n states have arrived, for at most 50 rounds of 5 ms, about a quarter of a second.
  // n counts from 1. If the state never comes the result is undefined, and the check after it
  // fails.
  const settled = async (n: number) => {
    for (let i = 0; i < 50 && states.length < n; i++) await new Promise((r) => setTimeout(r, 5));
    return states[n - 1];
  };
  return { l, states, settled };
}

describe('the notices', () => {
  it('merges the site and both campaign feeds newest first, by exact times', async () => {
    // The test clock is 10:00 Japan time; the site post is 5 h old (05:00 Japan time).
    phone().analytics.setNewsFeeds([
      feed(1, '2024-03-05T04:59:00+0900'),
      feed(2, '2024-03-05T05:01:00+0900', 'in_app_message'),
    ]);
    // The post falls at 05:00, one minute after feed 1 and one minute before feed 2. Only a sort
    // by exact time puts it between them; sorting by day or by source would not.
    world.news.sitePosts = [{ title: 'サイト &amp; 告知', slug: 's', hoursAgo: 5 }];
    const { l, settled } = loader();
    l.reload();
    const state = await settled(1);
    // The site title keeps its "&amp;" here, since decoding is left to the row that draws it.
    expect(state.kind === 'loaded' && state.entries.map((e) => e.title)).toEqual([
      '配信2',
      'サイト &amp; 告知',
      '配信1',
    ]);
  });

  it('two quick reloads start one load; after a success the same day fetches nothing, the next day loads', async () => {
    const { l, settled } = loader();
    l.reload();
    // Called while the first load is still running, so it must not send a request of its own.
    l.reload();
    expect((await settled(1)).kind).toBe('loaded');
    l.reload();
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // request time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(requestsTo('site.news.blogFeed')).toHaveLength(1);
    // 24 * 3,600,000 ms is exactly one day, so the clock shows the same time on the next date.
    phone().clock.advance(24 * 3_600_000);
    l.reload();
    await settled(2);
    expect(requestsTo('site.news.blogFeed')).toHaveLength(2);
  });

  // One failing source fails the whole load, even if the other has notices. The faults are wrapped
  // in functions because the table is built before any test runs, and each must be set inside its
  // own case.
  it.each<[string, () => void, InformationState['kind']]>([
    [
      'the site feed fails',
      () => setFault('site.news.blogFeed', { kind: 'status', status: 500 }, 1),
      'failed',
    ],
    ['the site feed is not RSS', () => (world.news.siteBroken = true), 'failed'],
    ['the analytics feeds fail', () => (phone().analytics.feedError = 'sdk'), 'failed'],
    ['every source is empty', () => (world.news.sitePosts = []), 'empty'],
  ])('when %s the load does not count for the day', async (_c, given, kind) => {
    given();
    const { l, settled } = loader();
    l.reload();
    expect((await settled(1)).kind).toBe(kind);
    l.reload();
    await settled(2);
    // The clock stands still between the two reloads, so a second request proves that the first
    // result did not mark the day as done. This holds for the analytics failure too, because the
    // site is asked in that case as well.
    expect(requestsTo('site.news.blogFeed')).toHaveLength(2);
  });

  it('the site feed keeps items with title, link and date, and asks for RSS', async () => {
    world.news.sitePosts = [
      { title: '', slug: 'a', hoursAgo: 1 },
      { title: 'B', slug: 'b', hoursAgo: 2 },
    ];
    const list = await WixService.getRSS();
    // The post with the empty title is skipped, and the rest of the feed is still read.
    expect(list.map((e) => [e.title, e.link])).toEqual([['B', 'https://www.roamlet.test/post/b']]);
    expect(requestsTo('site.news.blogFeed')[0].headers.accept).toBe('application/rss+xml');
  });
});
