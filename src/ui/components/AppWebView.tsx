import { useMemo } from 'react';
import { isAppSchemeLink, passesFromPage } from '../../core/links/inAppLinks';
import { appScheme } from '../../core/links/links';
import { linking } from '../../platform/linking';
import { webView } from '../../platform/webView';
import { originAllowed } from '../../platform/webView/origins';
import type { WebViewProps } from '../../platform/webView/types';

/**
 * Addresses that the phone is never left to open for a page, whatever a screen's origin list: the
 * app's own scheme (the rule below decides) and a script, a file, inline data or another app's intent
 * (they go nowhere unless the screen's list names them).
 */
const KEPT_IN_APP = [`${appScheme}*`, 'javascript:*', 'file:*', 'data:*', 'blob:*', 'intent:*'];

/**
 * The app's web view. A page never loads an address of the app's scheme in the view: a link to a place
 * of the app goes to the app's link handler, any other (a command link) is dropped. With an origin
 * list, an address outside it goes to the phone to open, except the kinds above, which are dropped.
 * Every other load is the screen's to decide.
 */
export function AppWebView(props: WebViewProps) {
  const { onShouldStartLoadWithRequest, originWhitelist, ...rest } = props;
  const WebView = webView.WebView;
  const key = originWhitelist?.join('\n');
  const origins = useMemo(
    () => {
      if (key === undefined) return undefined;
      const list = key.split('\n');
      return list.includes('*') ? list : [...list, ...KEPT_IN_APP];
    },
    [key],
  );
  return (
    <WebView
      {...rest}
      {...(origins ? { originWhitelist: origins } : {})}
      onShouldStartLoadWithRequest={(request) => {
        if (isAppSchemeLink(request.url)) {
          if (passesFromPage(request.url)) linking.openURL(request.url).catch(() => undefined);
          return false;
        }
        if (originWhitelist && !originAllowed(request.url, originWhitelist)) return false;
        return onShouldStartLoadWithRequest ? onShouldStartLoadWithRequest(request) : true;
      }}
    />
  );
}
