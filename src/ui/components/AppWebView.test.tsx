/*
 * Taps links in a simulated page and checks where each address ends up: loaded in the view, opened
 * by the phone, handed to the screen's rule or dropped. Three traces tell these apart: the view's
 * address and loads, the phone's list of opened links, and the addresses the rule was asked about.
 * The last group checks the settings that reach the platform view and the iframe drawn from them.
 */
import { describe, expect, it } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { phone } from '../../../sim/testing/phone';
import { registerAppPlaceCheck } from '../../core/links/inAppLinks';
import { stateFromUrl } from '../../shell/navigation/linkingConfig';
import { AppWebView } from './AppWebView';

// Registered once for the whole file: an address counts as a place of the app when the navigation
// config can turn it into a state.
registerAppPlaceCheck((url) => stateFromUrl(url) !== undefined);

/**
 * Draws a page without an origin list and waits for its first load, so a later count of one means
 * that a tapped link loaded nothing. The rule prop is left out altogether when no rule is given.
 */
async function page(onShould?: (url: string) => boolean) {
  render(
    <AppWebView
      source={{ html: '<p>wall</p>', baseUrl: 'https://wall.test/list' }}
      {...(onShould ? { onShouldStartLoadWithRequest: ({ url }: { url: string }) => onShould(url) } : {})}
      testID="page"
    />,
  );
  return waitFor(() => {
    const v = phone().webView.find('page');
    expect(v?.loads).toHaveLength(1);
    return v!;
  });
}

describe('links of the app scheme from a page', () => {
  // The upper-case row shows that the scheme is matched without regard to case; otherwise that
  // address would fall through to the screen's rule.
  it.each([
    ['roamlet://point/move', true],
    ['roamlet://mileuse/inappitems', true],
    ['roamlet://slot', true],
    ['roamlet://signout', false],
    ['roamlet://signin/?code=x', false],
    ['roamlet://service-link?token=partner-token-1', false],
    ['roamlet://open-browser?url=https%3A%2F%2Fevil.test', false],
    ['ROAMLET://signout', false],
    ['roamlet://no/such/place', false],
  ])('%s reaches the app: %s', async (url, passes) => {
    const screens: string[] = [];
    // This rule notes each address and would allow it, so an empty list afterwards proves that it
    // was not asked.
    const view = await page((u) => (screens.push(u), true));
    await act(async () => view.tapLink(url));
    expect(phone().linking.opened).toEqual(passes ? [url] : []);
    // never loaded in the view, and never the screen's own decision
    expect(view.loads).toHaveLength(1);
    expect(screens).toEqual([]);
  });

  it('other addresses follow the screen rule', async () => {
    const view = await page((u) => !u.includes('blocked'));
    await act(async () => view.tapLink('https://wall.test/blocked'));
    expect(view.url).toBe('https://wall.test/list');
    await act(async () => view.tapLink('https://wall.test/next'));
    expect(view.url).toBe('https://wall.test/next');
  });
});

describe('an origin list', () => {
  const WALL = ['https://*', 'http://*', 'greereward://*', 'roamlet://*'];
  // 'rule' means that the screen was asked and refused; 'nowhere' means that the address was
  // dropped without asking it.
  type Outcome = 'view' | 'outside' | 'nowhere' | 'rule';

  it.each<[string, Outcome]>([
    ['https://wall.test/next', 'view'],
    ['http://wall.test/plain', 'view'],
    // in the list: the screen's rule decides (here: not in the view)
    ['greereward://offer/1', 'rule'],
    // outside the list: the phone opens it
    ['market://details?id=app.offer', 'outside'],
    ['mailto:desk@wall.test', 'outside'],
    // never handed to the phone
    ['javascript:alert(document.cookie)', 'nowhere'],
    ['intent://scan/#Intent;scheme=zxing;end', 'nowhere'],
    ['file:///data/data/app/databases/store.db', 'nowhere'],
    ['data:text/html,<script>alert(1)</script>', 'nowhere'],
    ['roamlet://signout', 'nowhere'],
  ])('%s: %s', async (url, outcome) => {
    // AppWebView gives the platform view a longer list than the screen's, so that kinds such as
    // javascript: come back to its handler instead of going to the phone. The handler then tests
    // them against the screen's own list and drops them. market: is in neither list, so the phone
    // opens it.
    const asked: string[] = [];
    render(
      <AppWebView
        source={{ html: '<p>wall</p>', baseUrl: 'https://wall.test/list' }}
        originWhitelist={WALL}
        onShouldStartLoadWithRequest={({ url: u }) => (asked.push(u), !u.startsWith('greereward:'))}
        testID="page"
      />,
    );
    const view = await waitFor(() => {
      const v = phone().webView.find('page');
      expect(v?.loads).toHaveLength(1);
      return v!;
    });
    await act(async () => view.tapLink(url));
    // a load begun in the view moves its address at once
    expect(view.url).toBe(outcome === 'view' ? url : 'https://wall.test/list');
    expect(phone().linking.opened).toEqual(outcome === 'outside' ? [url] : []);
    // The rule sees only addresses that pass the screen's list.
    expect(asked).toEqual(outcome === 'view' || outcome === 'rule' ? [url] : []);
  });

  // The same market: address that goes to the phone under a list reaches the rule here, and its
  // refusal is final.
  it('without a list every address is the screen rule', async () => {
    const asked: string[] = [];
    const view = await page((u) => (asked.push(u), false));
    await act(async () => view.tapLink('market://details?id=app.offer'));
    expect(asked).toEqual(['market://details?id=app.offer']);
    expect(phone().linking.opened).toEqual([]);
    expect(view.settings.originWhitelist).toBeUndefined();
  });
});

describe('the settings a page is drawn with', () => {
  it('are the phone defaults unless set, and a view without scripts runs none of the app', async () => {
    render(<AppWebView source={{ html: '<p>a</p>', baseUrl: 'https://a.test/' }} testID="plain" />);
    render(
      <AppWebView
        source={{ html: '<p>b</p>', baseUrl: 'https://b.test/' }}
        javaScriptEnabled={false}
        injectedJavaScript="window.ran = 1"
        scrollEnabled={false}
        transparentBackground
        testID="still"
      />,
    );
    const [plain, still] = await waitFor(() => {
      const both = [phone().webView.find('plain'), phone().webView.find('still')];
      for (const v of both) expect(v?.loads).toHaveLength(1);
      return both as [NonNullable<(typeof both)[0]>, NonNullable<(typeof both)[0]>];
    });
    // The whole object is compared, so a new setting with a defined default must be added here
    // too. toEqual treats an undefined originWhitelist like an absent one.
    expect(plain.settings).toEqual({
      javaScriptEnabled: true,
      originWhitelist: undefined,
      scalesPageToFit: false,
      scrollEnabled: true,
      decelerationRate: 'normal',
      incognito: false,
      cacheEnabled: true,
      mediaPlaybackRequiresUserAction: false,
      hardwareLayer: false,
      transparentBackground: false,
    });
    expect(still.settings).toMatchObject({ javaScriptEnabled: false, scrollEnabled: false, transparentBackground: true });
    // The script was passed as a prop, yet with scripts turned off it must not be run.
    expect(still.injected).toEqual([]);
    // The page's address finds the right iframe, as two views are on screen. Scrolling turned off
    // shows up as hidden overflow in the drawn document.
    const frame = document.querySelector('iframe[data-url="https://b.test/"]')!;
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.getAttribute('srcdoc')).toContain('overflow:hidden');
    expect(frame.getAttribute('srcdoc')).not.toContain('<script>');
  });
});
