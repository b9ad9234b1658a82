/*
 * Holds the drawing back with a promise settled by hand, to see what a lazily drawn view does
 * before and after it comes. Until then the view is an empty box that the phone does not list, and
 * a handle call waits in a queue. When the promise settles, the real view mounts, takes the queued
 * call and loads its HTML.
 */
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { phone } from '../testing/phone';
import type { WebViewHandle } from '../../src/platform/webView/types';
import { lazyWebView } from './webView';
import * as drawing from './webViewDrawing';

describe('a web view mounted before its drawing is fetched', () => {
  it('loads its source once the drawing comes, with its events in order and the handle calls made meanwhile', async () => {
    let arrive: () => void = () => undefined;
    let fetched: typeof drawing | undefined;
    // The drawing is put in fetched before the promise settles, because the redraw that follows
    // reads it through the third argument and would otherwise still find nothing.
    const fetch = () => new Promise<typeof drawing>((resolve) => (arrive = () => resolve((fetched = drawing))));
    const WebView = lazyWebView(phone().webView, fetch, () => fetched);
    const events: string[] = [];
    const ref = createRef<WebViewHandle>();
    render(
      <WebView
        ref={ref}
        testID="page"
        source={{ html: '<title>頁</title><p>hello</p>', baseUrl: 'https://a.test/' }}
        onLoadStart={(url) => events.push(`start ${url}`)}
        onLoadEnd={(url, title) => events.push(`end ${url} ${title}`)}
      />,
    );
    expect(phone().webView.find('page')).toBeUndefined();
    act(() => ref.current!.postMessage('early'));
    expect(events).toEqual([]);

    await act(async () => arrive());
    await vi.waitFor(() => expect(events).toEqual(['start https://a.test/', 'end https://a.test/ 頁']));
    const view = phone().webView.find('page')!;
    expect(view.loads).toEqual(['https://a.test/']);
    expect(view.delivered).toEqual(['early']);
    act(() => ref.current!.postMessage('later'));
    expect(view.delivered).toEqual(['early', 'later']);
  });
});
