/*
 * Tests the web view screen inside a real navigation container, with a simulated web view that
 * records its loads. It covers the title, the parameters, the routing of links and the recovery
 * from a failed page. The decision about links is also tested directly, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { phone } from '../../../sim/testing/phone';
import { environmentSettings } from '../../core/config/settings';
import { WebViewScreen } from './WebViewScreen';
import { decideOutsideLink } from './outsideLinks';

const Stack = createNativeStackNavigator();
const PAGE = `${environmentSettings.SUPPORT_SITE_URL}/hc/ja/sections/360009428532`;

function open(params?: object) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="WebView" component={WebViewScreen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('generic web view', () => {
  it('without parameters shows the transfer error under the title "エラー"', async () => {
    open(undefined);
    expect(await screen.findByText('遷移エラー')).toBeTruthy();
    expect(screen.getAllByText('エラー').length).toBeGreaterThan(0);
  });

  // The route is named "WebView", a name the header would fall back to if the title option were
  // undefined; the screen sets an empty string instead.
  it('loads the page under the given title; a parameter record without title gives an empty one', async () => {
    open({ url: PAGE });
    await waitFor(() => expect(phone().webView.find('webView.page')?.loads).toEqual([PAGE]));
    expect(screen.queryByText('WebView')).toBeNull();
  });

  it('with outside links on keeps the page and its own address in the view and sends other secure sites outside', async () => {
    // The query is the percent-encoded form of "ヘルプ". The first tap below uses the readable form,
    // and the two match because both addresses are decoded before they are compared.
    open({ url: `${PAGE}?q=%E3%83%98%E3%83%AB%E3%83%97`, isLinkExternal: true, title: 'お知らせ' });
    const view = await waitFor(() => {
      const v = phone().webView.find('webView.page');
      expect(v?.loads.length).toBe(1);
      return v!;
    });
    await act(async () => view.tapLink(`${PAGE}?q=ヘルプ`));
    await act(async () => view.tapLink('https://elsewhere.test/page'));
    // The two loads are the first page and the tap on its own address. The other site went to the
    // system and added none.
    await waitFor(() => expect(view.loads).toHaveLength(2));
    expect(phone().linking.opened).toEqual(['https://elsewhere.test/page']);
    expect(screen.getByText('お知らせ')).toBeTruthy();
  });

  // The last row holds a broken escape on which `decodeURI` throws. It then counts as no match
  // with the page, and being https it goes outside.
  it.each([
    ['https://elsewhere.test/', 'outside'],
    [`${environmentSettings.SITE_BUILDER_APP_PREFIX}shop/1`, 'view'],
    ['http://plain.test/', 'outside'],
    ['javascript:alert(1)', 'nowhere'],
    ['file:///etc/passwd', 'nowhere'],
    ['intent://scan/#Intent;scheme=zxing;end', 'nowhere'],
    ['https://page.test/%E0%A4%A', 'outside'],
  ])('with outside links on, %s goes to the %s', (target, where) => {
    expect(decideOutsideLink(target, 'https://page.test/a')).toBe(where);
  });

  it('shows the error form when the page fails, and reloads from it', async () => {
    // `PAGE` lies under this site address, so its load fails until the set is cleared.
    phone().webView.unreachable.add(environmentSettings.SUPPORT_SITE_URL);
    open({ url: PAGE, title: 'ヘルプ' });
    expect(await screen.findByTestId('webView.failed')).toBeTruthy();
    phone().webView.unreachable.clear();
    act(() => screen.getByTestId('webView.reload').click());
    await waitFor(() => expect(screen.queryByTestId('webView.failed')).toBeNull());
    expect(phone().webView.find('webView.page')?.loads).toEqual([PAGE]);
  });
});
