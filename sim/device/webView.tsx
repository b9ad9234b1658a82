import { useCallback, useEffect, useImperativeHandle, useReducer, useRef, type ComponentType } from 'react';
import { View } from 'react-native';
import type { WebViewHandle, WebViewPlatform, WebViewProps } from '../../src/platform/webView/types';
import type { SimBundledFiles } from './bundledFiles';
import type { SimDevice } from './device';
import type { SimLinking } from './linking';
import { extendSimPhone } from './phone';
import { newArea, snapshot, type Area, type SimWebStore } from './webStore';
import type * as WebViewDrawingModule from './webViewDrawing';

/** The settings a view was drawn with, as the phone's web view takes them (absent ones at their defaults). */
export interface SimWebViewSettings {
  javaScriptEnabled: boolean;
  /** The origin list, or undefined when every address is asked. */
  originWhitelist: readonly string[] | undefined;
  /** Recorded only: the preview draws the page at its own width. */
  scalesPageToFit: boolean;
  scrollEnabled: boolean;
  /** Recorded only: the preview scrolls as the browser does. */
  decelerationRate: 'normal' | 'fast';
  incognito: boolean;
  cacheEnabled: boolean;
  mediaPlaybackRequiresUserAction: boolean;
  /** Recorded only (the flag as given; a phone heeds it on Android). */
  hardwareLayer: boolean;
  transparentBackground: boolean;
}

export type { SimWebStore } from './webStore';

/** One mounted view, as a test or the panel sees it. */
export interface SimWebViewInstance {
  readonly testID: string | undefined;
  /** The page shown, or the last one asked for while it loads. */
  readonly url: string;
  /** Every page the view loaded, in order. */
  readonly loads: string[];
  /** How many loads the view began, failed and superseded ones included. */
  readonly starts: number;
  /** Texts the app handed to the page. */
  readonly delivered: string[];
  /** Scripts the app ran in pages (after-load scripts included). */
  readonly injected: string[];
  readonly userAgent: string;
  /** The settings of the view's last drawing. */
  readonly settings: SimWebViewSettings;
  /** Addresses outside the view's origin list that it handed to the system instead of loading them. */
  readonly handedOut: string[];
  /** How many times the page tried to start audio or video before a touch of the user (and was stopped). */
  readonly mediaBlocked: number;
  /** What the page shown has stored: its cookies and local storage (the view's own in private mode). */
  storage(): SimWebStore;
  /** The person taps a link of the page. */
  tapLink(url: string): void;
  /** The page sends a text to the app (from the page shown, unless another address is given). */
  sendFromPage(data: string, fromUrl?: string): void;
  /**
   * The system ends the process that draws the page: the view goes blank until it is reloaded. Only
   * an iPhone reports it to the app.
   */
  terminateContent(): void;
}

/** The phone's system web view: pages come through the simulated network, drawn in a sandboxed frame. */
export class SimWebViews {
  readonly mounted = new Set<SimWebViewInstance>();
  /** Addresses (prefixes) that fail as if the network were gone. */
  readonly unreachable = new Set<string>();

  /** The phone's shared web store (cookies and local storage by origin), for views not in private mode. */
  private readonly shared = new Map<string, Area>();

  constructor(
    private readonly device: SimDevice,
    private readonly files: () => SimBundledFiles | undefined,
    readonly linking: () => SimLinking,
  ) {}

  os(): string {
    return this.device.os();
  }

  /** The shared store of an origin (made on first use). */
  sharedArea(origin: string): Area {
    let area = this.shared.get(origin);
    if (!area) this.shared.set(origin, (area = newArea()));
    return area;
  }

  /** What the pages of an origin stored in the phone's shared web store ("https://a.test"). */
  sharedStorage(origin: string): SimWebStore {
    return snapshot(this.shared.get(origin));
  }

  /** HTML text loaded with a base inside the app package: its relative sources are the package's files. */
  resolvePackageSources(html: string, baseUrl: string): string {
    const files = this.files();
    const folder = files?.packagePathOf(baseUrl);
    if (!files || folder === undefined) return html;
    return html.replace(/\b(src|href)=(["'])([^"']*)\2/g, (whole, attr: string, quote: string, value: string) => {
      if (/^([a-z][a-z0-9+.-]*:|\/\/|#)/i.test(value)) return whole;
      const url = files.urlOf(joinPackagePath(folder, value));
      return url ? `${attr}=${quote}${url}${quote}` : whole;
    });
  }

  baseUserAgent(): string {
    return this.device.os() === 'ios'
      ? `Mozilla/5.0 (iPhone; CPU iPhone OS ${this.device.osVersion().replace(/\./g, '_')} like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148`
      : `Mozilla/5.0 (Linux; Android ${this.device.osVersion()}; wv) AppleWebKit/537.36 Mobile Safari/537.36`;
  }

  /** The view drawn last (or the one with the test id). */
  find(testID?: string): SimWebViewInstance | undefined {
    const all = [...this.mounted].filter((v) => testID === undefined || v.testID === testID);
    return all[all.length - 1];
  }
}

/** A relative reference inside a package folder ("slot" + "./images/a.webp" → "slot/images/a.webp"). */
function joinPackagePath(folder: string, relative: string): string {
  const parts = folder.split('/').filter(Boolean);
  for (const piece of relative.split(/[?#]/)[0]!.split('/')) {
    if (piece === '' || piece === '.') continue;
    if (piece === '..') parts.pop();
    else parts.push(piece);
  }
  return parts.join('/');
}

type Drawing = typeof WebViewDrawingModule;
let drawing: Drawing | undefined;
let fetching: Promise<Drawing> | undefined;

/**
 * Fetches the view's drawing (the test set-up does so first, so that a view draws in the first render;
 * the preview once the app's first screen stands).
 */
export function loadWebViewDrawing(): Promise<Drawing> {
  fetching ??= import('./webViewDrawing').then(
    (module) => (drawing = module),
    (error: unknown) => {
      fetching = undefined;
      throw error;
    },
  );
  return fetching;
}

/**
 * The web view as the app gets it: an empty view of its size until the drawing is fetched, which then
 * loads the source as at any mount. What the app asks of the view's handle meanwhile waits for it.
 */
export function lazyWebView(
  views: SimWebViews,
  fetchDrawing: () => Promise<Drawing> = loadWebViewDrawing,
  fetched: () => Drawing | undefined = () => drawing,
): ComponentType<WebViewProps> {
  let Drawn: ComponentType<WebViewProps> | undefined;
  const drawn = () => (Drawn ??= fetched()?.makeWebView(views));
  return function SimWebView(props: WebViewProps) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const Inner = drawn();
    useEffect(() => {
      if (!Inner) void fetchDrawing().then(redraw);
    }, [Inner]);
    const inner = useRef<WebViewHandle | null>(null);
    const waiting = useRef<((handle: WebViewHandle) => void)[]>([]);
    const innerRef = useCallback((handle: WebViewHandle | null) => {
      inner.current = handle;
      if (!handle) return;
      const calls = waiting.current;
      waiting.current = [];
      for (const call of calls) call(handle);
    }, []);
    useImperativeHandle(props.ref, (): WebViewHandle => {
      const on = (call: (handle: WebViewHandle) => void) => (inner.current ? call(inner.current) : waiting.current.push(call));
      return {
        reload: () => on((h) => h.reload()),
        injectJavaScript: (script) => on((h) => h.injectJavaScript(script)),
        postMessage: (data) => on((h) => h.postMessage(data)),
      };
    }, []);
    if (!Inner) return <View style={props.style} testID={props.testID} />;
    return <Inner {...props} ref={innerRef} />;
  };
}

declare module './phone' {
  interface SimPhoneParts {
    webView: SimWebViews;
  }
}

extendSimPhone(
  (phone) => ({ webView: new SimWebViews(phone.device, () => phone.bundledFiles, () => phone.linking) }),
  (phone): { webView: WebViewPlatform } => ({ webView: { WebView: lazyWebView(phone.webView) } }),
);
