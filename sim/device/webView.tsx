import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { createElement } from 'react';
import { View } from 'react-native';
import type { WebViewHandle, WebViewPlatform, WebViewProps } from '../../src/platform/webView/types';
import type { SimBundledFiles } from './bundledFiles';
import type { SimDevice } from './device';
import { extendSimPhone } from './phone';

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
  /** The person taps a link of the page. */
  tapLink(url: string): void;
  /** The page sends a text to the app (from the page shown, unless another address is given). */
  sendFromPage(data: string, fromUrl?: string): void;
  /** The system ends the process that draws the page: the view goes blank until it is reloaded. */
  terminateContent(): void;
}

/** The phone's system web view: pages come through the simulated network, drawn in a sandboxed frame. */
export class SimWebViews {
  readonly mounted = new Set<SimWebViewInstance>();
  /** Addresses (prefixes) that fail as if the network were gone. */
  readonly unreachable = new Set<string>();

  constructor(
    private readonly device: SimDevice,
    private readonly files: () => SimBundledFiles | undefined,
  ) {}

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

const CLOSE_SCRIPT = /<\/(script)/gi;
const asScriptText = (code: string) => JSON.stringify(code).replace(CLOSE_SCRIPT, '<\\/$1').replace(/</g, '\\u003c');

/** The frame's own script: page messages, link taps and the app's scripts cross the frame's edge as messages. */
function bootstrap(id: string, userAgent: string, before?: string, after?: string): string {
  return `<script>(function(){var P=parent,I=${JSON.stringify(id)};
window.ReactNativeWebView={postMessage:function(d){P.postMessage({simWebView:'message',id:I,data:String(d)},'*')}};
try{Object.defineProperty(navigator,'userAgent',{value:${asScriptText(userAgent)}})}catch(e){}
window.addEventListener('message',function(e){var m=e.data;if(!m||typeof m!=='object'||!m.simWebView)return;e.stopImmediatePropagation();
if(m.simWebView==='run'){try{(0,eval)(m.script)}catch(x){}}else if(m.simWebView==='deliver'){window.dispatchEvent(new MessageEvent('message',{data:m.data}))}},true);
document.addEventListener('click',function(e){var a=e.target&&e.target.closest&&e.target.closest('a[href]');if(!a)return;e.preventDefault();P.postMessage({simWebView:'navigate',id:I,url:a.href},'*')},true);
${before ? `try{(0,eval)(${asScriptText(before)})}catch(x){}` : ''}
${after ? `window.addEventListener('load',function(){try{(0,eval)(${asScriptText(after)})}catch(x){}});` : ''}
})();</script>`;
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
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

/** The page's title, as the system view reports it after a load. */
function titleOf(html: string): string {
  const match = /<title[^>]*>([\s\S]*?)<\/title>/i.exec(html);
  if (!match) return '';
  const decoded = match[1].replace(/&(amp|lt|gt|quot|#39);/g, (_m, name: string) => ({ amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" })[name] ?? '');
  return decoded.trim();
}

let nextId = 1;

type Page = { url: string; html: string };

function makeWebView(views: SimWebViews) {
  return function SimWebView(props: WebViewProps) {
    const { source, ref, style, testID } = props;
    const [page, setPage] = useState<Page | undefined>(undefined);
    const [id] = useState(() => `wv${nextId++}`);
    const frame = useRef<HTMLIFrameElement | null>(null);
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    const userAgent = props.userAgentSuffix ? `${views.baseUserAgent()} ${props.userAgentSuffix}` : views.baseUserAgent();

    const [instance] = useState(() => {
      let shown = '';
      const record = {
        testID,
        url: '',
        loads: [] as string[],
        starts: 0,
        delivered: [] as string[],
        injected: [] as string[],
        userAgent,
        tapLink: (url: string) => navigate(url),
        sendFromPage: (data: string, fromUrl?: string) => latest.current.onMessage?.(data, { url: fromUrl ?? shown }),
        terminateContent: () => {
          generation++;
          shown = '';
          setPage(undefined);
          latest.current.onContentProcessDidTerminate?.();
        },
      };
      let generation = 0;
      async function load(url: string, html?: string): Promise<void> {
        const mine = ++generation;
        record.starts++;
        record.url = url;
        latest.current.onLoadStart?.(url);
        latest.current.onNavigationStateChange?.({ url, loading: true });
        let text = html;
        if (text === undefined) {
          try {
            if ([...views.unreachable].some((p) => url.startsWith(p))) throw new Error('net::ERR_INTERNET_DISCONNECTED');
            const response = await fetch(url, { credentials: 'omit', cache: latest.current.cacheEnabled === false ? 'no-store' : 'default' });
            text = await response.text();
          } catch (failure) {
            if (mine !== generation) return;
            latest.current.onError?.({ url, description: failure instanceof Error ? failure.message : String(failure) });
            return;
          }
        }
        if (mine !== generation) return;
        record.loads.push(url);
        shown = url;
        const after = latest.current.injectedJavaScript;
        if (after) record.injected.push(after);
        setPage({ url, html: html === undefined ? text : views.resolvePackageSources(text, url) });
        latest.current.onLoadEnd?.(url, titleOf(text));
        latest.current.onNavigationStateChange?.({ url, loading: false });
      }
      function navigate(url: string): void {
        let target: string;
        try {
          target = new URL(url, record.url || undefined).href;
        } catch {
          target = url;
        }
        const allowed = latest.current.onShouldStartLoadWithRequest?.({ url: target }) ?? true;
        if (allowed) void load(target);
      }
      return { record, load, navigate, from: () => shown };
    });

    const sourceKey = 'uri' in source ? `uri:${source.uri}` : `html:${source.baseUrl ?? ''}:${source.html}`;
    useEffect(() => {
      if ('uri' in source) void instance.load(source.uri);
      else void instance.load(source.baseUrl ?? 'about:blank', source.html);
      // the source's own identity changes on every drawing; its text decides
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [sourceKey, instance]);

    useEffect(() => {
      views.mounted.add(instance.record);
      const onMessage = (event: MessageEvent) => {
        const m = event.data as { simWebView?: string; id?: string; url?: string; data?: string } | null;
        if (!m || typeof m !== 'object' || m.id !== id || event.source !== frame.current?.contentWindow) return;
        if (m.simWebView === 'navigate' && typeof m.url === 'string') instance.navigate(m.url);
        if (m.simWebView === 'message' && typeof m.data === 'string') latest.current.onMessage?.(m.data, { url: instance.from() });
      };
      window.addEventListener('message', onMessage);
      return () => {
        views.mounted.delete(instance.record);
        window.removeEventListener('message', onMessage);
      };
    }, [instance, id]);

    useImperativeHandle(
      ref,
      (): WebViewHandle => ({
        reload: () => {
          const url = instance.record.url;
          if (url) void instance.load(url);
        },
        injectJavaScript: (script: string) => {
          instance.record.injected.push(script);
          frame.current?.contentWindow?.postMessage({ simWebView: 'run', script }, '*');
        },
        postMessage: (data: string) => {
          instance.record.delivered.push(data);
          frame.current?.contentWindow?.postMessage({ simWebView: 'deliver', data }, '*');
        },
      }),
      [instance],
    );

    // The base comes first, so that the page's scripts (the app's own included) read the page's address in `document.baseURI`.
    const base = page && /^https?:/.test(page.url) ? `<base href="${escapeAttribute(page.url)}">` : '';
    const doc = page
      ? base + bootstrap(id, userAgent, props.injectedJavaScriptBeforeContentLoaded, props.injectedJavaScript) + page.html
      : '';
    return (
      <View style={style} testID={testID}>
        {page &&
          createElement('iframe', {
            ref: frame,
            srcDoc: doc,
            sandbox: 'allow-scripts',
            title: page.url,
            'data-url': page.url,
            style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#fff' },
          })}
      </View>
    );
  };
}

declare module './phone' {
  interface SimPhoneParts {
    webView: SimWebViews;
  }
}

extendSimPhone(
  (phone) => ({ webView: new SimWebViews(phone.device, () => phone.bundledFiles) }),
  (phone): { webView: WebViewPlatform } => ({ webView: { WebView: makeWebView(phone.webView) } }),
);
