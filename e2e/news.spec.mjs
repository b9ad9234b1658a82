/*
 * Walks the news tab and the notices on my page as a guest, with the phone's clock set by
 * startGuestAtTen. The news scenario fills one category from the simulator's panel, then follows
 * the badge, the top page, the ads and one article through to the text handed to the share sheet.
 * The notices scenario goes from the card to the list and on to a single post. Article and notice
 * addresses are read from the iframe's data-url attribute.
 */
import { appArea, assert, seeText, sim, startGuestAtTen, WAIT_MS } from './helpers.mjs';

const testId = (page, id) => appArea(page).getByTestId(id);
/**
 * The labels are also the endings of the tab test ids, so a category renamed in the app has to be
 * renamed here.
 */
const CATEGORIES = ['トップ', 'お得・割引', 'ポイ活', 'エンタメ', '占い', '恋愛', 'レシピ'];

export const scenarios = [
  {
    name: 'news: the seven default categories, the top page with its date and weather, two ads on a page of 14, an article shared and left back to the tab',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await startGuestAtTen(page);
      // The panel gives "ポイ活" fourteen headlines.
      await page.getByTestId('sim.news.label').selectOption('ポイ活');
      await page.getByTestId('sim.news.count').fill('14');
      await page.getByTestId('sim.news.setItems').click();
      // The badge must be seen before the tab is opened; its absence afterwards would otherwise
      // prove nothing.
      await testId(page, 'tabIcon.news.badged').first().waitFor();

      await testId(page, 'bottomTab.News').click();
      for (const name of CATEGORIES) await testId(page, `newsTopTab.${name}`).waitFor();
      await page.waitForFunction(() => !document.querySelector('#app-root [data-testid="tabIcon.news.badged"]'), null, { timeout: WAIT_MS });
      const top = testId(page, 'news.page.トップ');
      await top.getByTestId('news.weather').waitFor();
      const header = await top.getByTestId('news.topHeader').innerText();
      const expected = await sim(page, () => {
        // Built in the page from the simulated clock and in the browser's own time zone. The
        // weekday is picked by getDay, where 0 is Sunday: 5 March 2024 gives 2024, then 3月5日(火) on
        // the next line.
        const d = new Date(window.__sim.clock.now());
        return `${d.getFullYear()}\n${d.getMonth() + 1}月${d.getDate()}日(${'日月火水木金土'[d.getDay()]})`;
      });
      // Each run of white space is reduced to one line break, so spacing in the layout does not
      // matter, but the order and the wording do.
      assert(header.replace(/\s+/g, '\n') === expected, `the date header reads ${JSON.stringify(header)}, not ${JSON.stringify(expected)}`);
      await seeText(page, 'あすの天気 全国的に晴れ（1）');
      await page.waitForFunction(() => [...document.querySelectorAll('#app-root [data-testid="news.picture"]')].length > 3, null, { timeout: WAIT_MS });
      await screenshot(page, 'news-1-top');
      // Storage is read directly, as the task's completion is not looked for on the screen.
      const done = await sim(page, () => window.__sim.phone.asyncStorage.peek('watchNewsLastCompletedDate'));
      assert(typeof done === 'string', 'opening the tab completes the watch-news task');

      await testId(page, 'newsTopTab.ポイ活').click();
      const poikatsu = testId(page, 'news.page.ポイ活');
      await page.waitForFunction(
        () => {
          const page = document.querySelector('#app-root [data-testid="news.page.ポイ活"]');
          // Only elements without child elements are counted. An element wrapped around a label
          // has the same textContent, so one ad would otherwise count several times.
          return page && [...page.querySelectorAll('*')].filter((el) => el.childElementCount === 0 && el.textContent === '広告').length === 2;
        },
        null,
        { timeout: WAIT_MS },
      );
      assert((await poikatsu.getByTestId('news.headline').count()) === 14, 'fourteen headlines on "ポイ活"');
      await poikatsu.getByTestId('news.adSlot').first().scrollIntoViewIfNeeded();
      await screenshot(page, 'news-2-poikatsu-ads');

      // Has to be set before the share button is pressed, so that the sheet stays open for the
      // picture and for the send button.
      await sim(page, () => (window.__sim.phone.share.answer = 'ask'));
      await poikatsu.getByTestId('news.headline').first().click();
      await testId(page, 'newsArticle.share').waitFor();
      await page.waitForFunction(() => document.querySelector('#app-root iframe')?.getAttribute('data-url')?.includes('/articles/'), null, { timeout: WAIT_MS });
      await screenshot(page, 'news-3-article');
      await testId(page, 'newsArticle.share').click();
      await page.getByTestId('sim.share').waitFor();
      await screenshot(page, 'news-4-share-sheet');
      await page.getByTestId('sim.share.send').click();
      const [message] = await sim(page, () => window.__sim.phone.share.messages);
      // Anchored at both ends, so any extra text fails. The number in the title and the last part
      // of the address are both 1, matching the first headline that was pressed.
      assert(
        /^ポイ活初心者がまずやること（1） #ケルボニュース\nhttps:\/\/feeds\.newsdesk\.test\/articles\/\d+\/1$/.test(message),
        `the shared text is the title, the tag and the address: ${JSON.stringify(message)}`,
      );

      await testId(page, 'header.back').last().click();
      await testId(page, 'news').waitFor();
      // The tab can be in the page while the article is still leaving, so the article's removal is
      // awaited separately.
      await page.waitForFunction(() => !document.querySelector('#app-root [data-testid="newsArticle.page"]'), null, { timeout: WAIT_MS });
    },
  },
  {
    name: 'notices: the my page card shows three entries, "お知らせをもっと見る" opens the list, an entry opens its post',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await startGuestAtTen(page);
      await testId(page, 'bottomTab.MyPage').click();
      const card = testId(page, 'informationCard');
      await card.waitFor();
      // Counts entries inside the card only, because the full list uses the same test id for its
      // own.
      await page.waitForFunction(
        () => document.querySelectorAll('#app-root [data-testid="informationCard"] [data-testid="information.entry"]').length === 3,
        null,
        { timeout: WAIT_MS },
      );
      await card.scrollIntoViewIfNeeded();
      await screenshot(page, 'notices-1-card');
      await card.getByTestId('informationCard.more').click();
      const list = testId(page, 'informationList');
      await list.waitFor();
      await list.getByText('メンテナンスのお知らせ').waitFor();
      await screenshot(page, 'notices-2-list');
      await list.getByTestId('information.entry').first().click();
      // The post counts as open when the frame's address ends in the notice's path; its content is
      // not read.
      await page.waitForFunction(() => document.querySelector('#app-root iframe')?.getAttribute('data-url')?.endsWith('/post/maintenance'), null, {
        timeout: WAIT_MS,
      });
      await screenshot(page, 'notices-3-post');
    },
  },
];
