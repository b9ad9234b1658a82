/*
 * Shows one web page under a header title, both taken from the route's parameters. `WebViewScreen`
 * handles the title and the case without parameters, and `WebPage` handles loading, failure and
 * links. The load events drive a single state that decides whether a spinner or an error form
 * covers the page.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { linking } from '../../platform/linking';
import { AppWebView } from '../../ui/components/AppWebView';
import type { WebViewHandle } from '../../platform/webView/types';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/button/Button';
import { Emptied } from '../../ui/components/Emptied';
import { Spinner } from '../../ui/components/Spinner';
import { decideOutsideLink } from './outsideLinks';

interface WebViewParams {
  title?: string;
  url?: string;
  isLinkExternal?: boolean;
}

/** A plain in-app browser page under the standard header. */
export function WebViewScreen(props: { route?: { params?: WebViewParams } }) {
  const params = props.route?.params;
  const navigation = useNavigation();
  // Missing parameters and a missing title differ: the first gives the error title, the second an
  // empty one.
  const title = params ? (params.title ?? '') : 'エラー';
  // A layout effect sets the title before the screen is painted, so the route name does not show
  // first.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
  if (!params) return <Emptied text="遷移エラー" />;
  return <WebPage url={params.url ?? ''} external={params.isLinkExternal === true} />;
}

function WebPage({ url, external }: { url: string; external: boolean }) {
  // The error form reloads through this handle. That works because a failed page is made
  // transparent and not unmounted, which keeps the handle filled.
  const view = useRef<WebViewHandle | null>(null);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={styles.fill}>
      <AppWebView
        ref={view}
        source={{ uri: url }}
        hardwareLayer
        mediaPlaybackRequiresUserAction
        onLoadStart={() => setState('loading')}
        onLoadEnd={() => setState('shown')}
        onError={() => setState('failed')}
        onShouldStartLoadWithRequest={({ url: target }) => {
          // With outside links off, every load the page starts stays in the view, whatever its
          // address.
          if (!external) return true;
          const decision = decideOutsideLink(target, url);
          // The system opens the address outside the app; a refusal is swallowed and the page
          // stays as it is.
          if (decision === 'outside') linking.openURL(target).catch(() => undefined);
          // False stops the load in the view. That covers "outside", already handed on above, and
          // "nowhere", which is dropped.
          return decision === 'view';
        }}
        style={[styles.fill, state === 'failed' && styles.hidden]}
        testID="webView.page"
      />
      {state === 'loading' && (
        <View style={styles.cover}>
          <Spinner size="large" accessibilityLabel="読み込み中" />
        </View>
      )}
      {state === 'failed' && (
        <View style={styles.cover} testID="webView.failed">
          <Emptied text="ページを読み込めませんでした。" />
          <Button onPress={() => view.current?.reload()} width={200} testID="webView.reload" accessibilityLabel="再読み込み">
            <AppText>再読み込み</AppText>
          </Button>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
