/*
 * Drives the whole app from the my page tab to the notices card, the list and a notice's detail,
 * against a simulated backend and phone. Each test sets its sources or faults before opening the
 * page, because showing the card starts the load. The steps then follow what a user would press
 * and check the visible rows and the requests sent.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { setFault } from '../../../sim/backend/faults';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { requestsTo, world } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { App } from '../../shell/App';
import { appSettled } from '../../../sim/testing/tabs';

const user = { uuid: 'notice-1', name: '', deviceId: 'device-1', dotmoneyId: 'dm1' };

/**
 * The server user, the agreement and the identity are in place before the app renders, so it
 * starts with them. The card is returned so that queries can be limited to it with within.
 */
async function openMyPage() {
  seedRestUser(user.uuid, {});
  phone().asyncStorage.poke('agreed', { agreed_ver: 20220401 });
  phone().asyncStorage.poke('uuidState', user);
  render(<App />);
  await appSettled();
  fireEvent.click(screen.getByTestId('bottomTab.MyPage'));
  return screen.findByTestId('informationCard');
}

/**
 * The title holds an HTML entity to show that rows decode it. The link and picture are the text
 * "null", not the null value.
 */
const pushEntry = {
  id: 7,
  deviceID: 'd',
  title: '春の&amp;キャンペーン',
  summary: '',
  body: 'キャンペーン本文',
  campaignType: 'push_notification',
  shown: true,
  read: false,
  deliveredAt: '2024-03-05T09:30:00+0900',
  linkUrl: 'null',
  imageUrl: 'null',
};

describe('the notices card and list', () => {
  it('shows two notices, decoded, with one blank row; the list opens, and an entry opens its detail', async () => {
    world.news.sitePosts = [{ title: '告知', slug: 'a', hoursAgo: 5 }];
    phone().analytics.setNewsFeeds([pushEntry]);
    const card = await openMyPage();
    // One site post and one push entry make two rows, which leaves one of the card's three slots
    // blank.
    await waitFor(() => expect(within(card).getAllByTestId('information.entry')).toHaveLength(2));
    expect(within(card).getAllByTestId('information.blank')).toHaveLength(1);
    // The expected day comes from the same instant in the test machine's own zone, so the check
    // holds wherever it runs: 09:30 at +09:00 is still 4 March in much of America.
    const delivered = new Date('2024-03-05T09:30:00+09:00');
    // The push entry of 09:30 is newer than the five-hour-old site post, so it is the first row.
    expect(within(card).getAllByTestId('information.entry')[0].textContent).toBe(`${delivered.getMonth() + 1}月${delivered.getDate()}日春の&キャンペーン`);
    fireEvent.click(within(card).getByTestId('informationCard.more'));
    const list = await screen.findByTestId('informationList');
    expect(within(list).getAllByTestId('information.entry')).toHaveLength(2);
    // The list reads the state the card has already loaded, so opening it adds no second request.
    expect(requestsTo('site.news.blogFeed')).toHaveLength(1);
    fireEvent.click(within(list).getAllByTestId('information.entry')[0]);
    expect(await screen.findByText('キャンペーン本文')).toBeTruthy();
    // Both "null" texts count as no value, so neither a link nor a picture is drawn.
    expect(screen.queryByTestId('newsFeed.link')).toBeNull();
    expect(screen.queryByTestId('newsFeed.picture')).toBeNull();
  });

  it('a failed source shows "読み込めませんでした"; "再読み込み" loads again at once', async () => {
    // The fault is set for one request, so the reload further down gets through.
    setFault('site.news.blogFeed', { kind: 'status', status: 500 }, 1);
    const card = await openMyPage();
    expect(await within(card).findByText('読み込めませんでした')).toBeTruthy();
    fireEvent.click(within(card).getByTestId('informationCard.reload'));
    // Three rows is the card's limit, reached here with the simulator's own posts because this
    // test sets none.
    await waitFor(() => expect(within(card).getAllByTestId('information.entry')).toHaveLength(3));
  });

  it('nothing to show is its own state, and does not count for the day', async () => {
    world.news.sitePosts = [];
    const card = await openMyPage();
    expect(await within(card).findByText('お知らせはありません')).toBeTruthy();
    world.news.sitePosts = [{ title: '新着', slug: 'n', hoursAgo: 1 }];
    // The clock has not moved since the empty result. A new notice can appear only because that
    // load did not use up the day.
    fireEvent.click(within(card).getByTestId('informationCard.reload'));
    await waitFor(() => expect(within(card).getAllByTestId('information.entry')).toHaveLength(1));
  });
});
