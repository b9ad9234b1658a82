// The drawing of the phone's web view, fetched when the first view mounts (see ./webView): a sandboxed
// frame per page, with the frame's own script carrying messages, link taps and storage across its edge.
import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import type { WebViewHandle, WebViewProps } from '../../src/platform/webView/types';
import { originAllowed } from '../../src/platform/webView/origins';
import type { SimWebViews, SimWebViewSettings } from './webView';
import { newArea, originKey, snapshot, type Area, type SimWebStore } from './webStore';

const CLOSE_SCRIPT = /<\/(script)/gi;
const asScriptText = (code: string) => JSON.stringify(code).replace(CLOSE_SCRIPT, '<\\/$1').replace(/</g, '\\u003c');

/**
 * Storage for the frame (a sandboxed frame has none of its own): local and session storage and
 * `document.cookie`, seeded from the view's store and telling each change back to it.
 */
function storageScript(seed: { local: SimWebStore['local']; session: Record<string, string>; cookies: SimWebStore['cookies'] }): string {
  // The text relies on P and I, which bootstrap declares around it. The seed is stringified twice:
  // to JSON, then to a literal that JSON.parse reads in the frame. A write changes the frame's
  // copy first and is then posted, with null for a removal. A cookie text without a name before
  // its equals sign is ignored; 'a=1; Max-Age=0' deletes a and posts null, and attributes other
  // than max-age and expires have no effect.
  return `(function(P,I,seed){function area(name,data){var keys=function(){return Object.keys(data)};
var put=function(k,v){P.postMessage({simWebView:'store',id:I,area:name,key:k,value:v},'*')};
var s={getItem:function(k){k=String(k);return Object.prototype.hasOwnProperty.call(data,k)?data[k]:null},
setItem:function(k,v){k=String(k);v=String(v);data[k]=v;put(k,v)},removeItem:function(k){k=String(k);delete data[k];put(k,null)},
clear:function(){keys().forEach(function(k){delete data[k];put(k,null)})},key:function(i){var all=keys();return i<all.length?all[i]:null}};
Object.defineProperty(s,'length',{get:function(){return keys().length}});return s}
var local=area('local',seed.local),session=area('session',seed.session);
try{Object.defineProperty(window,'localStorage',{value:local,configurable:true})}catch(e){}
try{Object.defineProperty(window,'sessionStorage',{value:session,configurable:true})}catch(e){}
var jar=seed.cookies;
try{Object.defineProperty(document,'cookie',{configurable:true,get:function(){return Object.keys(jar).map(function(k){return k+'='+jar[k]}).join('; ')},
set:function(text){var parts=String(text).split(';'),first=parts.shift()||'',at=first.indexOf('=');if(at<1)return;
var k=first.slice(0,at).trim(),v=first.slice(at+1).trim(),gone=false;
parts.forEach(function(p){var q=p.split('='),n=(q[0]||'').trim().toLowerCase(),w=(q.slice(1).join('=')||'').trim();
if(n==='max-age'&&Number(w)<=0)gone=true;if(n==='expires'&&Date.parse(w)<=Date.now())gone=true});
if(gone){delete jar[k];P.postMessage({simWebView:'store',id:I,area:'cookie',key:k,value:null},'*')}
else{jar[k]=v;P.postMessage({simWebView:'store',id:I,area:'cookie',key:k,value:v},'*')}}})}catch(e){}
})(P,I,JSON.parse(${asScriptText(JSON.stringify(seed))}));`;
}

/** Audio and video wait for a touch or a key of the person: a start before it is stopped and told to the app. */
const MEDIA_GATE = `(function(P,I){var touched=false;['pointerdown','touchstart','keydown','click'].forEach(function(t){window.addEventListener(t,function(e){if(e.isTrusted)touched=true},true)});
var blocked=function(){P.postMessage({simWebView:'mediaBlocked',id:I},'*')};
var play=HTMLMediaElement.prototype.play;HTMLMediaElement.prototype.play=function(){if(!touched){blocked();return Promise.reject(new DOMException('play() needs a user action','NotAllowedError'))}return play.apply(this,arguments)};
document.addEventListener('play',function(e){if(!touched&&e.target&&e.target.pause){e.target.pause();blocked()}},true);
document.addEventListener('DOMContentLoaded',function(){if(touched)return;document.querySelectorAll('video[autoplay],audio[autoplay]').forEach(function(m){m.autoplay=false;m.pause()})});
})(P,I);`;

interface FrameOptions {
  id: string;
  userAgent: string;
  before?: string;
  after?: string;
  store: { local: SimWebStore['local']; session: Record<string, string>; cookies: SimWebStore['cookies'] };
  mediaGate: boolean;
}

/** The frame's own script: page messages, link taps and the app's scripts cross the frame's edge as messages. */
function bootstrap({ id, userAgent, before, after, store, mediaGate }: FrameOptions): string {
  // The order counts: storage, the media gate and ReactNativeWebView are in place before the app's
  // early script runs, so that script can use them. The message listener captures and stops the
  // wrapped message, so the page's listeners do not get the wrapper; a delivered text is
  // dispatched again as a fresh event, whose string data passes the object test untouched. The
  // indirect eval runs scripts in the page's global scope, and what they throw is swallowed.
  return `<script>(function(){var P=parent,I=${JSON.stringify(id)};
${storageScript(store)}
${mediaGate ? MEDIA_GATE : ''}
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
  // The ampersand is replaced first; done later, it would escape the entities made by the other
  // two steps, and a quote would end as &amp;quot;.
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The page's title, as the system view reports it after a load. */
function titleOf(html: string): string {
  const match = /<title[^>]*>([\s\S]*?)<\/title>/i.exec(html);
  if (!match) return '';
  // One pass over the text, so nothing is decoded twice: &amp;lt; gives &lt; and not a less-than
  // sign. Entities outside this list stay as written.
  const decoded = match[1].replace(/&(amp|lt|gt|quot|#39);/g, (_m, name: string) => ({ amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" })[name] ?? '');
  return decoded.trim();
}

let nextId = 1;

type Page = { url: string; html: string; store: FrameOptions['store'] };

function settingsOf(props: WebViewProps): SimWebViewSettings {
  return {
    javaScriptEnabled: props.javaScriptEnabled ?? true,
    originWhitelist: props.originWhitelist ? [...props.originWhitelist] : undefined,
    scalesPageToFit: props.scalesPageToFit ?? false,
    scrollEnabled: props.scrollEnabled ?? true,
    decelerationRate: props.decelerationRate ?? 'normal',
    incognito: props.incognito ?? false,
    cacheEnabled: props.cacheEnabled ?? true,
    mediaPlaybackRequiresUserAction: props.mediaPlaybackRequiresUserAction ?? false,
    hardwareLayer: props.hardwareLayer ?? false,
    transparentBackground: props.transparentBackground ?? false,
  };
}

/** A page that does not scroll: its overflow is cut at the view's edges. */
const NO_SCROLL = '<style>html,body{overflow:hidden!important;overscroll-behavior:none!important}</style>';

/**
 * Each call returns a new component type, which React would treat as a different view and mount
 * afresh, so the caller must keep the result, as lazyWebView does in Drawn.
 */
export function makeWebView(views: SimWebViews) {
  return function SimWebView(props: WebViewProps) {
    const { source, ref, style, testID } = props;
    const [page, setPage] = useState<Page | undefined>(undefined);
    const [id] = useState(() => `wv${nextId++}`);
    const frame = useRef<HTMLIFrameElement | null>(null);
    // The instance below is made once, at the first render, so its functions read the current
    // props from here instead of the ones they closed over.
    const latest = useRef(props);
    const userAgent = props.userAgentSuffix ? `${views.baseUserAgent()} ${props.userAgentSuffix}` : views.baseUserAgent();
    const settings = settingsOf(props);

    const [instance] = useState(() => {
      let shown = '';
      // Private mode: this view's own cookies and local storage, by origin, gone with the view.
      const own = new Map<string, Area>();
      // Session storage is every view's own, whatever the mode.
      const sessions = new Map<string, Map<string, string>>();
      const areaOf = (origin: string): Area => {
        if (!latest.current.incognito) return views.sharedArea(origin);
        let area = own.get(origin);
        if (!area) own.set(origin, (area = newArea()));
        return area;
      };
      const sessionOf = (origin: string): Map<string, string> => {
        let area = sessions.get(origin);
        if (!area) sessions.set(origin, (area = new Map()));
        return area;
      };
      const record = {
        testID,
        url: '',
        loads: [] as string[],
        starts: 0,
        delivered: [] as string[],
        injected: [] as string[],
        userAgent,
        settings,
        handedOut: [] as string[],
        mediaBlocked: 0,
        storage: (): SimWebStore => snapshot(latest.current.incognito ? own.get(originKey(shown)) : views.sharedArea(originKey(shown))),
        tapLink: (url: string) => navigate(url),
        sendFromPage: (data: string, fromUrl?: string) => latest.current.onMessage?.(data, { url: fromUrl ?? shown }),
        terminateContent: () => {
          // Makes a load still under way stale, so that its late answer does not fill the blank
          // view. record.url is kept, since reload reads it.
          generation++;
          shown = '';
          setPage(undefined);
          if (views.os() === 'ios') latest.current.onContentProcessDidTerminate?.();
        },
      };
      let generation = 0;
      async function load(url: string, html?: string): Promise<void> {
        // The newest load wins. If one load takes number 1 and another takes 2 while the first is
        // still fetching, the first finds 1 against 2 when its answer comes and returns: no entry
        // in loads, no onLoadEnd and no onError. It still counts in starts, which goes up before
        // the wait.
        const mine = ++generation;
        record.starts++;
        record.url = url;
        latest.current.onLoadStart?.(url);
        latest.current.onNavigationStateChange?.({ url, loading: true });
        let text = html;
        // HTML given by the source needs no network, so there is no await and the whole load, from
        // onLoadStart to onLoadEnd, finishes within the call.
        if (text === undefined) {
          try {
            if ([...views.unreachable].some((p) => url.startsWith(p))) throw new Error('net::ERR_INTERNET_DISCONNECTED');
            // fetch rejects when no response comes, not on an HTTP error status, so a 404 page is
            // drawn and reported as an ordinary load.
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
        // Set before the new frame can send anything: storage changes arrive without an address
        // and are filed under the origin of shown.
        shown = url;
        const after = latest.current.injectedJavaScript;
        if (after && latest.current.javaScriptEnabled !== false) record.injected.push(after);
        // The page finds its storage as it stood when it opened; its own changes come back as messages.
        setPage({ url, html: html === undefined ? text : views.resolvePackageSources(text, url), store: seed(url) });
        // Told as soon as the text is there, before the frame has drawn it, so the title is the
        // one in the HTML and not one set later by a script.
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
        // The origin list comes before the app's own answer, so an address handed to the system is
        // not put to onShouldStartLoadWithRequest. The source's first load and reload call load
        // directly and pass neither check.
        const origins = latest.current.originWhitelist;
        if (origins && !originAllowed(target, origins)) {
          // Outside the view's origins: the system opens it, as a link tapped in another app.
          record.handedOut.push(target);
          views
            .linking()
            .openURL(target)
            .catch(() => undefined);
          return;
        }
        const allowed = latest.current.onShouldStartLoadWithRequest?.({ url: target }) ?? true;
        if (allowed) void load(target);
      }
      /** A change the page made to its storage. */
      function store(area: string, key: string, value: string | null): void {
        const origin = originKey(shown);
        // Area names come from the frame's script: session, cookie, and anything else counts as
        // local. Null removes the key; an empty text is a value and is kept.
        const target = area === 'session' ? sessionOf(origin) : area === 'cookie' ? areaOf(origin).cookies : areaOf(origin).local;
        if (value === null) target.delete(key);
        else target.set(key, value);
      }
      /** What a page of this address finds in its storage when it opens. */
      function seed(url: string): FrameOptions['store'] {
        const origin = originKey(url);
        const area = areaOf(origin);
        // Plain copies, because the frame's document is built from them again at every drawing.
        // With the live maps a single setItem would change that text at the next drawing and make
        // the browser reload the page.
        return { local: Object.fromEntries(area.local), session: Object.fromEntries(sessionOf(origin)), cookies: Object.fromEntries(area.cookies) };
      }
      return { record, load, navigate, store, from: () => shown };
    });
    // No dependency list, so this runs after each drawing. It must stay above the load effect, as
    // effects run in the order written: a new source and new callbacks given together would
    // otherwise start loading with the old callbacks.
    useEffect(() => {
      latest.current = props;
      instance.record.settings = settingsOf(props);
    });

    // The prefix keeps the two kinds of source apart, and the base is part of the key: the same
    // HTML under another base loads again, a new but equal source object does not.
    const sourceKey = 'uri' in source ? `uri:${source.uri}` : `html:${source.baseUrl ?? ''}:${source.html}`;
    useEffect(() => {
      if ('uri' in source) void instance.load(source.uri);
      else void instance.load(source.baseUrl ?? 'about:blank', source.html);
      // the source's own identity changes on every drawing; its text decides
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [sourceKey, instance]);

    useEffect(() => {
      // This runs after the load effect, so an HTML source has already been through onLoadEnd when
      // the view is listed.
      views.mounted.add(instance.record);
      const onMessage = (event: MessageEvent) => {
        const m = event.data as { simWebView?: string; id?: string; url?: string; data?: string; area?: string; key?: string; value?: string | null } | null;
        // The mounted views listen on one window, so each hears the messages meant for the others.
        // The id and the sending window must both match; the event's origin would not help, since
        // a frame sandboxed without allow-same-origin reports null.
        if (!m || typeof m !== 'object' || m.id !== id || event.source !== frame.current?.contentWindow) return;
        if (m.simWebView === 'navigate' && typeof m.url === 'string') instance.navigate(m.url);
        if (m.simWebView === 'message' && typeof m.data === 'string') latest.current.onMessage?.(m.data, { url: instance.from() });
        if (m.simWebView === 'store' && typeof m.area === 'string' && typeof m.key === 'string') instance.store(m.area, m.key, m.value ?? null);
        if (m.simWebView === 'mediaBlocked') instance.record.mediaBlocked++;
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
          if (latest.current.javaScriptEnabled === false) return;
          instance.record.injected.push(script);
          frame.current?.contentWindow?.postMessage({ simWebView: 'run', script }, '*');
        },
        postMessage: (data: string) => {
          if (latest.current.javaScriptEnabled === false) return;
          instance.record.delivered.push(data);
          frame.current?.contentWindow?.postMessage({ simWebView: 'deliver', data }, '*');
        },
      }),
      [instance],
    );

    // The base comes first, so that the page's scripts (the app's own included) read the page's address in `document.baseURI`.
    const base = page && /^https?:/.test(page.url) ? `<base href="${escapeAttribute(page.url)}">` : '';
    // Placed ahead of the page's HTML, so that the page's scripts find everything set up. With
    // scripts off there is no bootstrap, and so no link taps, storage changes or messages from the
    // frame.
    const scripts =
      page && settings.javaScriptEnabled
        ? bootstrap({
            id,
            userAgent,
            before: props.injectedJavaScriptBeforeContentLoaded,
            after: props.injectedJavaScript,
            store: page.store,
            mediaGate: settings.mediaPlaybackRequiresUserAction,
          })
        : '';
    // A change in this text makes the browser load the frame again without going through load, so
    // no load event reaches the app; a switch of scrollEnabled does this.
    const doc = page ? base + (settings.scrollEnabled ? '' : NO_SCROLL) + scripts + page.html : '';
    const background = settings.transparentBackground ? 'transparent' : '#fff';
    return (
      <View style={[style, settings.transparentBackground ? { backgroundColor: 'transparent' } : null]} testID={testID}>
        {page &&
          createElement('iframe', {
            ref: frame,
            srcDoc: doc,
            sandbox: settings.javaScriptEnabled ? 'allow-scripts' : '',
            title: page.url,
            'data-url': page.url,
            style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: background, colorScheme: 'normal' },
          })}
      </View>
    );
  };
}

