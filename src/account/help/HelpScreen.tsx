/*
 * Shows one support page in a web view, with the page's own header removed, a spinner while it
 * loads and a pull-to-reload hint after a failure. `HelpScreen` reads the route's params, reports
 * the return to the opener and mounts `HelpPage` only when there is an address. `HelpPage` keeps
 * two flags, `loading` and `failed`, which the web view's events set and which decide what covers
 * the page. The web view stays mounted under both, because a pull reloads it through its handle.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { clock } from '../../platform/clock';
import { device } from '../../platform/device';
import { AppWebView } from '../../ui/components/AppWebView';
import type { WebViewHandle } from '../../platform/webView/types';
import { AppText } from '../../ui/components/AppText';
import { BannerOffset } from '../../ui/components/BannerOffset';
import { Emptied } from '../../ui/components/Emptied';
import { Icon } from '../../ui/components/icons/Icon';
import { Spinner } from '../../ui/components/Spinner';
import { Colors } from '../../ui/theme/colors';
import { PullArea } from '../../ui/components/PullArea';
import { useScreenReturn } from '../../ui/screenBases/screenReturns';

/** The support site's own page header has no place under the app's header. */
export const REMOVE_PAGE_HEADER = "(function(){var h=document.getElementsByTagName('header')[0];if(h&&h.parentNode)h.parentNode.removeChild(h);})();true;";

/**
 * How long the spinner outlasts a load end on Android, in milliseconds.
 */
const ANDROID_SETTLE_MS = 500;

interface HelpParams {
  url?: string;
  /** The opener hears when the page leaves the stack (`awaitScreenReturn`). */
  returnKey?: string;
}

function PullInfo() {
  return (
    <View style={styles.pullInfo} testID="help.pullInfo">
      <Icon type="FontAwesome5" name="arrow-circle-down" style={{ fontSize: 14, color: Colors.shadow }} />
      <AppText style={{ fontSize: 10, color: Colors.shadow }}> 引き下げて更新</AppText>
    </View>
  );
}

/** One page of the support site inside the app. */
export function HelpScreen(props: { route?: { params?: HelpParams } }) {
  const params = props.route?.params;
  const navigation = useNavigation();
  const returnKey = params?.returnKey;
  // The hooks stand above the return for a missing address, since they must run in the same order
  // on each render.
  const back = useScreenReturn(returnKey);
  useEffect(() => {
    if (!returnKey) return;
    // `beforeRemove` fires when the screen is taken off the stack, not when another one covers it.
    // The returned unsubscriber serves as the effect's cleanup.
    return navigation.addListener('beforeRemove', () => back());
  }, [navigation, returnKey, back]);
  if (!params?.url) return <View style={styles.fill} testID="help.empty" />;
  return <HelpPage url={params.url} />;
}

function HelpPage({ url }: { url: string }) {
  const view = useRef<WebViewHandle | null>(null);
  const [loading, setLoading] = useState(false);
  // A load start leaves this flag alone, so after a pull the hint stays under the spinner until
  // the load ends.
  const [failed, setFailed] = useState(false);
  // Android keeps the spinner a moment after each load end. These are plain timers: a new load does
  // not cancel one (the spinner may go early), only leaving the screen drops them.
  const settling = useRef(new Set<ReturnType<typeof clock.setTimeout>>());
  useEffect(() => {
    // The set is created once and only ever changed in place, so this reference also holds the
    // timers added later, up to the unmount.
    const timers = settling.current;
    return () => {
      for (const timer of timers) clock.clearTimeout(timer);
      timers.clear();
    };
  }, []);
  const settleLater = () => {
    // Each load end gets its own timer, which takes itself out of the set when it fires; the set
    // thus holds just the pending ones.
    const timer = clock.setTimeout(() => {
      settling.current.delete(timer);
      setLoading(false);
    }, ANDROID_SETTLE_MS);
    settling.current.add(timer);
  };
  // The page is made transparent, not removed: a half-loaded page stays out of sight, while `view`
  // keeps a handle to reload.
  const hidden = loading || failed;
  return (
    <View style={styles.fill}>
      <PullArea enabled={failed} onPull={() => view.current?.reload()} testID="help.scroll">
        {failed && (
          <View testID="help.failed">
            <PullInfo />
            <Emptied text={'ヘルプが読み込めませんでした。\n引き下げて更新してください。'} />
          </View>
        )}
        <AppWebView
          ref={view}
          source={{ uri: url }}
          cacheEnabled={false}
          incognito
          mediaPlaybackRequiresUserAction
          hardwareLayer
          injectedJavaScript={REMOVE_PAGE_HEADER}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => {
            // Any load end takes the failure hint down and so switches the pull off again.
            setFailed(false);
            if (device.os() === 'android') settleLater();
            else setLoading(false);
          }}
          onError={() => {
            // After an error the spinner goes at once, on Android too; a settling timer still
            // pending would only set the same value again.
            setLoading(false);
            setFailed(true);
          }}
          style={[styles.page, hidden && styles.hidden]}
          testID="help.page"
        />
      </PullArea>
      {loading && (
        <View style={styles.spinner} pointerEvents="none">
          <Spinner size="large" accessibilityLabel="読み込み中" />
        </View>
      )}
      <BannerOffset />
    </View>
  );
}

/**
 * The pull hint is 30 high with a bottom margin of -16, so it takes up 14 in the layout and the
 * text below moves up close to it. The spinner lies over the whole screen, and its view lets
 * touches through.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1 },
  hidden: { opacity: 0 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pullInfo: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: -16 },
});
