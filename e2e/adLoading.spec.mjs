/*
 * Checks that a banner stuck on loading shows its notice and is counted apart from the displayed
 * ones. The scenario first lets a banner load, slows later loads through the simulator, remounts
 * the banner by leaving its tab and returning, then moves the simulated clock forward so that the
 * load ends. The phone's elements are looked up inside the app area, the panel's counters on the
 * whole page.
 */
import { appArea, assert, sim, startGuestAtTen, WAIT_MS } from './helpers.mjs';

const byId = (page, id) => appArea(page).getByTestId(id);
const onScreenLine = (page) => page.getByTestId('sim.ads.onScreen').textContent();

export const scenarios = [
  {
    name: 'a banner whose ad is still loading says so, and the panel counts it as a place still loading',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await startGuestAtTen(page);
      await byId(page, 'bottomBannerAd').getByTestId('sim.adView.creative').waitFor({ timeout: WAIT_MS });
      // The next ad views take an hour of the phone clock to load. The news tab has no banner, so
      // coming back from it mounts a new one.
      await sim(page, () => {
        window.__sim.phone.ads.viewLoadMs = 3_600_000;
      });
      await byId(page, 'bottomTab.News').click();
      await byId(page, 'bottomBannerAd').waitFor({ state: 'detached' });
      await byId(page, 'bottomTab.Point').click();
      const label = byId(page, 'bottomBannerAd.loading');
      await label.waitFor({ timeout: WAIT_MS });
      assert(
        (await label.textContent()) === '広告を読み込み中です...',
        'the loading banner says what it does',
      );
      // A count of 0 keeps this waiting, since the first digit must be 1 to 9.
      await page.waitForFunction(() =>
        /読み込み中の広告枠 [1-9]/.test(
          document.querySelector('[data-testid="sim.ads.onScreen"]')?.textContent ?? '',
        ),
      );
      assert(
        (await onScreenLine(page)).includes('バナー 0'),
        'a loading banner is not counted as one on the screen',
      );
      await screenshot(page, 'ads-banner-loading');

      // The step equals the load time set above, so the hour passes without a real wait.
      await sim(page, () => window.__sim.clock.advance(3_600_000));
      await label.waitFor({ state: 'detached', timeout: WAIT_MS });
      await byId(page, 'bottomBannerAd').getByTestId('sim.adView.creative').waitFor();
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="sim.ads.onScreen"]')?.textContent?.includes('バナー 1'),
      );
    },
  },
];
