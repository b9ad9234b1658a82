import { describe, expect, it } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { phone } from '../../../sim/testing/phone';
import { registerAppPlaceCheck } from '../../core/links/inAppLinks';
import { stateFromUrl } from '../../shell/navigation/linkingConfig';
import { AppWebView } from './AppWebView';

registerAppPlaceCheck((url) => stateFromUrl(url) !== undefined);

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
