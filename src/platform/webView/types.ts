import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the view shows: a page address, or HTML text read as if it came from `baseUrl`. */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

/** A load that the page starts (a link, a redirect, a script): asked before it happens. */
export interface WebViewLoadRequest {
  url: string;
}

/** Where the view is: the page's address and whether it is still loading. */
export interface WebViewNavigationState {
  url: string;
  loading: boolean;
}

/** The page that sent a message. */
export interface WebViewMessageSource {
  url: string;
}

export interface WebViewLoadFailure {
  url: string;
  description: string;
}

/** What the app can do to a mounted view. */
export interface WebViewHandle {
  reload(): void;
  /** Runs a script in the current page. */
  injectJavaScript(script: string): void;
  /** Hands a text to the page, which hears it as a "message" event on its window. */
  postMessage(data: string): void;
}

export interface WebViewProps {
  source: WebViewSource;
  /** False keeps the view where it is; the first load of `source` is not asked. */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  /** Runs in each page before its own scripts. */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Runs in each page after it has loaded. */
  injectedJavaScript?: string;
  /** A text the page sent with `window.ReactNativeWebView.postMessage`, with the page it came from. */
  onMessage?: (data: string, from: WebViewMessageSource) => void;
  /** Every change of the page shown or of its loading. */
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /**
   * iOS: the system ended the process that draws the page (the view is then blank until a reload).
   * Android reports no such end.
   */
  onContentProcessDidTerminate?: () => void;
  onLoadStart?: (url: string) => void;
  /** A page finished loading: its address and its title. */
  onLoadEnd?: (url: string, title: string) => void;
  onError?: (failure: WebViewLoadFailure) => void;
  /** Appended to the system web view's user agent, after a blank. */
  userAgentSuffix?: string;
  /** False: the page's scripts do not run, nor do the app's scripts or messages. True when absent. */
  javaScriptEnabled?: boolean;
  /**
   * The addresses the view may go to, as patterns of their origin ("https://*", "roamlet://*", "tel:*",
   * "*" for every one; see `originAllowed`). A navigation the page starts to an address outside them is
   * not loaded and not asked of `onShouldStartLoadWithRequest`: the system opens it outside the app, as
   * a tapped link of another app. Absent: every address is asked.
   */
  originWhitelist?: readonly string[];
  /** Android: zoom the page out to the view's width. False when absent. */
  scalesPageToFit?: boolean;
  /** False: the page does not scroll (its overflow is cut at the view's edges). True when absent. */
  scrollEnabled?: boolean;
  /** iOS: how fast a flung page slows down. "normal" when absent. */
  decelerationRate?: 'normal' | 'fast';
  /**
   * Private storage: the page's cookies and site data (local and session storage) are this view's own,
   * kept across its pages, and gone when the view unmounts. Absent: the phone's shared web store, which
   * every view without this flag reads and writes.
   */
  incognito?: boolean;
  /** False: every page and resource is fetched anew, never from the HTTP cache. True when absent. */
  cacheEnabled?: boolean;
  /** Audio and video start only after a touch or key of the user in the page; a script's start before it fails. */
  mediaPlaybackRequiresUserAction?: boolean;
  /** Android: draw with a hardware layer. */
  hardwareLayer?: boolean;
  /** The view has no background of its own: where the page paints none, what lies under the view shows. */
  transparentBackground?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

/** The system web view, as a component the screens draw. */
export interface WebViewPlatform {
  WebView: ComponentType<WebViewProps>;
}

declare module '../registry' {
  interface PlatformCapabilities {
    webView: WebViewPlatform;
  }
}
