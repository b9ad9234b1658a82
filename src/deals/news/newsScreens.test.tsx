/*
 * Drives the whole app on the simulated phone and backend, from a stored user to the news tab, its
 * category pages, the article page and links into it. A case first changes the feeds, remote
 * values or faults it needs, then starts the app and opens the tab, mostly through openNews.
 * Results are read from the screen and from what the simulation records: analytics events, bridge
 * requests, ad views, shared messages and opened links. Time moves by the phone's test clock.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { setFault } from '../../../sim/backend/faults';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { requestsTo, world } from '../../../sim/backend/world';
import { sampleNewsItems } from '../../../sim/backend/news';
import { phone } from '../../../sim/testing/phone';
import { badgeService } from '../../core/badges/badgeService';
import { App } from '../../shell/App';
import { appSettled } from '../../../sim/testing/tabs';

const POIKATSU = '858898807982407680';
const user = { uuid: 'news-1', name: 'ニュース', deviceId: 'device-1', dotmoneyId: 'dm1' };

/**
 * The stored agreement and user go in before the render, so the app starts with them. The tab is
 * already open when this returns, so a case that needs other feeds or a remote value sets them
 * before the call.
 */
async function openNews() {
  seedRestUser(user.uuid, {});
  phone().asyncStorage.poke('agreed', { agreed_ver: 20220401 });
  phone().asyncStorage.poke('uuidState', user);
  render(<App />);
  await appSettled();
  fireEvent.click(screen.getByTestId('bottomTab.News'));
  return screen.findByTestId('news');
}

/**
 * Finds a category's page by name, whether or not its tab has been pressed.
 */
const page = (name: string) => screen.findByTestId(`news.page.${name}`);
/**
 * Counts exact matches, so a second visit to the same category shows as 2 rather than as one more
 * event of some kind.
 */
const viewed = (text: string) => phone().analytics.eventNames().filter((n) => n === text).length;

describe('the news tab', () => {
  it('opens on the first default category: date header, newest weather item, grid; clears the badge; completes the task', async () => {
    badgeService.update({ news: true });
    await openNews();
    const top = await page('トップ');
    for (const name of ['トップ', 'お得・割引', 'ポイ活', 'エンタメ', '占い', '恋愛', 'レシピ']) expect(screen.getByTestId(`newsTopTab.${name}`)).toBeTruthy();
    // The phone's own time: the test clock's day wherever the host's zone puts it.
    const today = new Date(phone().clock.now());
    // getDay gives 0 for Sunday, so the string starts at 日; a Tuesday is 2 and picks 火.
    const weekday = '日月火水木金土'[today.getDay()];
    expect(within(top).getByTestId('news.topHeader').textContent).toBe(`${today.getFullYear()}${today.getMonth() + 1}月${today.getDate()}日(${weekday})`);
    expect(within(await within(top).findByTestId('news.weather')).getByText('あすの天気 全国的に晴れ（1）')).toBeTruthy();
    await waitFor(() => expect(within(top).getAllByTestId('news.headline')).toHaveLength(21));
    expect(badgeService.get().news).toBe(false);
    expect(phone().asyncStorage.peek('watchNewsLastCompletedDate')).toBeTruthy();
    expect(viewed('【画面】トップ_ニュース一覧')).toBe(1);
  });

  it('a return after 14 minutes reloads nothing; after 15 it reads the feeds again and opens the first category', async () => {
    await openNews();
    await page('トップ');
    fireEvent.click(screen.getByTestId('newsTopTab.ポイ活'));
    await waitFor(() => expect(viewed('【画面】ポイ活_ニュース一覧')).toBe(1));
    const feeds = () => requestsTo('rss.bridge.feed').length;
    // Eight reads are the seven default categories plus the weather feed.
    await waitFor(() => expect(feeds()).toBe(8));
    // Leaves through another bottom tab, lets the test clock run for the given minutes and comes
    // back.
    const away = async (minutes: number) => {
      fireEvent.click(screen.getByTestId('bottomTab.MyPage'));
      await act(() => phone().clock.advanceAsync(minutes * 60_000));
      fireEvent.click(screen.getByTestId('bottomTab.News'));
    };
    await away(14);
    // Gives an unwanted reload time to send its requests; without the pause, the unchanged count
    // could be checked too early.
    await act(() => phone().clock.advanceAsync(100));
    expect(feeds()).toBe(8);
    // This trip lasts one minute, yet the feeds are read again: 14 and 1 make 15, so the return in
    // between did not restart the count.
    await away(1);
    // A full second round of eight reads on top of the first eight.
    await waitFor(() => expect(feeds()).toBe(16));
    await waitFor(() => expect(viewed('【画面】トップ_ニュース一覧')).toBe(2));
  });

  it('an empty feed shows its empty card, a broken one the failure text, and 14 headlines carry two ads once shown', async () => {
    // Fourteen is the smallest number of headlines for which separateEntry places ads, so this
    // page gets exactly two slots.
    world.news.feeds[POIKATSU] = { label: 'ポイ活', items: sampleNewsItems('ポイ活', 14) };
    world.news.feeds['858897225968631808'] = { label: 'お得・割引', items: [] };
    world.news.feeds['935169497768476672'].broken = true;
    await openNews();
    // No tab has been pressed yet, so this also shows that the pages behind the first one read
    // their feeds up front.
    expect(await within(await page('お得・割引')).findByTestId('news.empty')).toBeTruthy();
    expect(within(await page('エンタメ')).getByText(/ニュースが読み込めませんでした。/)).toBeTruthy();
    const poikatsu = await page('ポイ活');
    await waitFor(() => expect(within(poikatsu).getAllByTestId('news.headline')).toHaveLength(14));
    // Not yet shown: the slots wait and ask for no ad.
    expect(within(poikatsu).getAllByTestId('news.adSlot.waiting')).toHaveLength(2);
    // The placement is "News_" followed by the category's own suffix, here Poikatsu from the
    // default list.
    const poikatsuAds = () => phone().ads.nativeViews.filter((v) => v.placement === 'News_Poikatsu');
    expect(poikatsuAds()).toEqual([]);
    fireEvent.click(screen.getByTestId('newsTopTab.ポイ活'));
    await act(() => phone().clock.advanceAsync(1000));
    await waitFor(() => expect(within(poikatsu).getAllByText('広告')).toHaveLength(2));
    expect(poikatsuAds()).toHaveLength(2);
  });

  it('a remote list without "トップ" reads its own feeds and shows no date header', async () => {
    const feed = 'https://feeds.newsdesk.test/-/feed/posts/rss?source_id=1234';
    phone().analytics.setRemoteValue('news', JSON.stringify({ items: [{ category_name: 'スポーツ', rss_url: feed }] }));
    await openNews();
    const only = await page('スポーツ');
    await waitFor(() => expect(within(only).getAllByTestId('news.headline')).toHaveLength(10));
    // The header belongs to the category named トップ; being the first tab, as スポーツ is here, is not
    // enough.
    expect(screen.queryByTestId('news.topHeader')).toBeNull();
  });

  it('a remote value that is not JSON draws no tab and does not crash', async () => {
    // categoriesFromRemote throws on this text, and the screen has to turn that into its empty
    // state. The start is written out below because openNews waits for the element "news", while
    // this case waits for "news.noCategories".
    phone().analytics.setRemoteValue('news', '{items');
    seedRestUser(user.uuid, {});
    phone().asyncStorage.poke('agreed', { agreed_ver: 20220401 });
    phone().asyncStorage.poke('uuidState', user);
    render(<App />);
    await appSettled();
    fireEvent.click(screen.getByTestId('bottomTab.News'));
    expect(await screen.findByTestId('news.noCategories')).toBeTruthy();
  });
});

describe('the article', () => {
  it('opens from a headline, names the category, shares title and address, and goes back to the news tab', async () => {
    await openNews();
    const poikatsu = await page('ポイ活');
    fireEvent.click(screen.getByTestId('newsTopTab.ポイ活'));
    // Waiting for the view event makes sure ポイ活 is the current category before a headline is
    // pressed; the article's own event below must carry that name.
    await waitFor(() => expect(viewed('【画面】ポイ活_ニュース一覧')).toBe(1));
    fireEvent.click((await within(poikatsu).findAllByTestId('news.headline'))[0]);
    await screen.findByTestId('newsArticle.page');
    await waitFor(() => expect(viewed('【画面】ポイ活_ニュース記事')).toBe(1));
    fireEvent.click(await screen.findByTestId('newsArticle.share'));
    await waitFor(() => expect(phone().share.messages).toHaveLength(1));
    // The message is the title, a space and the tag, then the address on a line of its own.
    expect(phone().share.messages[0]).toBe('ポイ活初心者がまずやること（1） #ケルボニュース\nhttps://feeds.newsdesk.test/articles/858898807982407680/1');
    expect(viewed('【タップ】シェア_ニュース記事')).toBe(1);
    fireEvent.click(screen.getByTestId('header.back'));
    await waitFor(() => expect(screen.queryByTestId('newsArticle.page')).toBeNull());
    expect(screen.getByTestId('news')).toBeTruthy();
  });

  // The first address decodes to a javascript: link, the second to a lone percent sign, and the
  // third link has no address at all. Each must end in the error text without an article page
  // being opened.
  it.each([
    ['roamlet://newsarticle/javascript%3Aalert(1)', '遷移エラー'],
    ['roamlet://newsarticle/%25', '遷移エラー'],
    ['roamlet://newsarticle', '遷移エラー'],
  ])('%s shows "%s"', async (link, text) => {
    await openNews();
    await act(async () => phone().linking.emit(link));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('newsArticle.page')).toBeNull();
  });

  it('a page follows web links in the view, goes nowhere else, and hands a place of the app to its handler', async () => {
    await openNews();
    const article = 'https://feeds.newsdesk.test/articles/1/1';
    // The address is percent-encoded so that its own slashes and colon stay inside one segment of
    // the app link.
    await act(async () => phone().linking.emit(`roamlet://newsarticle/${encodeURIComponent(article)}`));
    // A function rather than a value, so each step looks up the web view that exists at that
    // moment.
    const view = () => phone().webView.find('newsArticle.page')!;
    await waitFor(() => expect(view()?.loads).toEqual([article]));
    // Each pair is a tapped link and whether the view may load it. The app's own scheme is no pass
    // by itself: signout is refused in either letter case, while point/move further down is handed
    // over.
    for (const [url, loaded] of [
      ['roamlet://signout', false],
      ['ROAMLET://signout', false],
      ['javascript:alert(document.cookie)', false],
      ['intent://scan/#Intent;scheme=zxing;end', false],
      ['file:///data/data/app/databases/store.db', false],
      ['data:text/html,<script>alert(1)</script>', false],
      ['https://feeds.newsdesk.test/articles/1/2', true],
    ] as const) {
      // The count is taken before the tap because a refused link leaves nothing to wait for; an
      // unchanged number of loads is the evidence.
      const loads = view().loads.length;
      await act(async () => view().tapLink(url));
      if (loaded) await waitFor(() => expect(view().loads.at(-1)).toBe(url));
      else expect(view().loads, url).toHaveLength(loads);
      // Holds for the loaded web link too: it stays in the view and is not passed to the phone.
      expect(phone().linking.opened, url).toEqual([]);
    }
    expect(await screen.findByTestId('newsArticle.share')).toBeTruthy();
    // This tap comes last because handing a place of the app to its handler closes the article,
    // and the view with it.
    await act(async () => view().tapLink('roamlet://point/move'));
    expect(phone().linking.opened).toEqual(['roamlet://point/move']);
    await waitFor(() => expect(screen.queryByTestId('newsArticle.page')).toBeNull());
  });

  it('by a link from another tab: "ディープリンク", no share before the load or after a failure, back lands on News', async () => {
    seedRestUser(user.uuid, {});
    phone().asyncStorage.poke('agreed', { agreed_ver: 20220401 });
    phone().asyncStorage.poke('uuidState', user);
    // A category is stored from an earlier visit, yet the event expected below names the link as
    // the source, so the stored name must not win.
    phone().asyncStorage.poke('newsCurrentCategory', 'ポイ活');
    // Set before the app starts, so that the article's first load already fails.
    setFault('news.articles.page', { kind: 'network' });
    render(<App />);
    await appSettled();
    await act(async () => phone().linking.emit(`roamlet://newsarticle/${encodeURIComponent('https://feeds.newsdesk.test/articles/1/1')}`));
    expect(await screen.findByText(/ニュースサイトが読み込めませんでした。/)).toBeTruthy();
    expect(screen.queryByTestId('newsArticle.share')).toBeNull();
    await waitFor(() => expect(viewed('【画面】ディープリンク_ニュース記事')).toBe(1));
    fireEvent.click(screen.getByTestId('header.back'));
    // The News tab was not opened in this case, so going back has to lead there rather than to the
    // tab shown when the link arrived.
    expect(await screen.findByTestId('news')).toBeTruthy();
  });
});
