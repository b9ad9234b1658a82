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
  /** The system ended the process that draws the page (the view is then blank until a reload). */
  onContentProcessDidTerminate?: () => void;
  onLoadStart?: (url: string) => void;
  /** A page finished loading: its address and its title. */
  onLoadEnd?: (url: string, title: string) => void;
  onError?: (failure: WebViewLoadFailure) => void;
  /** Appended to the system web view's user agent, after a blank. */
  userAgentSuffix?: string;
  /** Keeps no cookies or site data. */
  incognito?: boolean;
  cacheEnabled?: boolean;
  /** Media start only after a touch of the user. */
  mediaPlaybackRequiresUserAction?: boolean;
  /** Android: draw with a hardware layer. */
  hardwareLayer?: boolean;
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
