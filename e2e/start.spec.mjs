/*
 * Checks what the app shows first: the walkthrough after the spinner, a configuration error, or a
 * failed load with a retry. Whatever has to watch or disturb the start is set on the browser
 * context before openFresh, because the page begins loading there.
 */
import { appArea, assert, seeText } from './helpers.mjs';

export const scenarios = [
  {
    name: 'a fresh start shows the spinner, then the screen that the user status chooses',
    async run({ context, openFresh, screenshot }) {
      // Notes every test id that ever shows, from the first script on, to catch the brief spinner.
      await context.addInitScript(() => {
        const seen = (window.__seenTestIds = new Set());
        new MutationObserver(() => {
          document.querySelectorAll('[data-testid]').forEach((el) => seen.add(el.getAttribute('data-testid')));
        }).observe(document, { subtree: true, childList: true });
      });
      const page = await openFresh();
      // A factory-new phone has no agreement: after loading, the first-run walkthrough.
      await seeText(page, 'ケルボへようこそ！');
      assert(await page.evaluate(() => window.__seenTestIds.has('app.loading')), 'the loading spinner shows first');
      // The count does not wait, so it comes after the walkthrough text, when the start has
      // settled.
      assert((await appArea(page).getByTestId('app.configError').count()) === 0, 'no configuration error expected');
      await screenshot(page, 'start-fresh');
    },
  },
  {
    name: 'a user-pool id that differs from the REST configuration shows only the configuration error',
    async run({ openFresh, screenshot }) {
      const page = await openFresh('?userPoolId=ap-northeast-1_Other');
      await seeText(page, '設定エラー');
      const text = await appArea(page).innerText();
      // The text is read once the error line is visible, so a walkthrough drawn beside it would be
      // caught.
      assert(!text.includes('ケルボへようこそ！'), 'no screen but the error line may show');
      await screenshot(page, 'start-pool-mismatch');
    },
  },
  {
    name: "when the app's code cannot be fetched, the start shows the network failure, and its retry loads the app",
    async run({ context, openFresh, screenshot }) {
      let cut = true;
      // The handler looks at cut on every request, so setting it to false later lets the retry
      // through without changing the route.
      await context.route(/\/assets\/App-[^/]*\.js$/, (route) => (cut ? route.abort() : route.continue()));
      const page = await openFresh();
      const failed = appArea(page).getByTestId('app.loadFailed');
      await failed.waitFor();
      await seeText(page, '通信に失敗しました。');
      await screenshot(page, 'start-code-failed');
      cut = false;
      await appArea(page).getByTestId('app.loadFailed.retry').click();
      await seeText(page, 'ケルボへようこそ！');
      assert((await failed.count()) === 0, 'the failure gives way to the app');
    },
  },
];
