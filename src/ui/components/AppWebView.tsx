import { isAppSchemeLink, passesFromPage } from '../../core/links/inAppLinks';
import { linking } from '../../platform/linking';
import { webView } from '../../platform/webView';
import type { WebViewProps } from '../../platform/webView/types';

/**
 * The app's web view. A page never loads an address of the app's scheme in the view: a link to a place
 * of the app goes to the app's link handler, any other (a command link) is dropped. Every other load
 * is the screen's to decide.
 */
export function AppWebView(props: WebViewProps) {
  const { onShouldStartLoadWithRequest, ...rest } = props;
  const WebView = webView.WebView;
  return (
    <WebView
      {...rest}
      onShouldStartLoadWithRequest={(request) => {
        if (isAppSchemeLink(request.url)) {
          if (passesFromPage(request.url)) linking.openURL(request.url).catch(() => undefined);
          return false;
        }
        return onShouldStartLoadWithRequest ? onShouldStartLoadWithRequest(request) : true;
      }}
    />
  );
}
