/*
 * Once `useFocusedOnce` gives true, an access token is fetched, and the web view is mounted only
 * when that token has arrived. Each finished load of a dress-up address then writes the token into
 * the page by script. Messages travel the other way: they tell the parent through `updateChange`
 * whether a change is pending, and mark the shared `DressUpContainer` after a purchase. Clearing
 * the token is what starts the whole cycle again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { reproService } from '../../core/analytics/reproService';
import { badgeService } from '../../core/badges/badgeService';
import { Config } from '../../core/config/config';
import { isWebPage } from '../../core/links/inAppLinks';
import { Utilities } from '../../core/utilities/utilities';
import { clock } from '../../platform/clock';
import type { WebViewHandle, WebViewMessageSource } from '../../platform/webView/types';
import { DressUpContainer } from '../../deals/dressUp/DressUpContainer';
import { AppWebView } from '../../ui/components/AppWebView';
import { BannerOffset } from '../../ui/components/BannerOffset';
import { PullInfoComponent } from '../../ui/components/PullInfoComponent';
import { Loading } from '../../ui/components/Spinner';
import { pointExchangeService } from '../pointExchange/pointExchangeService';
import { useFocusedOnce } from '../useFocusedOnce';
import { isDressUpPage, readPageMessage, tokenScript } from './dressUpPageRules';

const LOAD_FAILED = '着せ替え情報が読み込めませんでした。\n引き下げて更新してください。';

/**
 * The dress-up page: trying on and buying items happen there. The session's token goes only to the
 * dress-up page itself, and only its messages count; another web page opens in the browser, a place of
 * the app goes to its link handler, and any other address goes nowhere.
 */
export function DressUpScreen({ updateChange }: { updateChange?: (changed: boolean) => void }) {
  const focusedOnce = useFocusedOnce();
  const [token, setToken] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [generation, setGeneration] = useState(0);
  const view = useRef<WebViewHandle | null>(null);
  const { setNeedsUpdate } = DressUpContainer.useContainer();
  const os = Utilities.getOs();

  useEffect(() => {
    // A held token ends the effect here, so storing it does not lead to a second request. Setting
    // it back to undefined, as the pull to refresh does, runs the request and the tracking again.
    if (!focusedOnce || token) return;
    let alive = true;
    reproService.track('View_DressUp_Exchange');
    void pointExchangeService.accessToken().then((got) => {
      if (alive && got) setToken(got);
    });
    return () => {
      alive = false;
    };
  }, [focusedOnce, token]);

  const onMessage = useCallback(
    (data: string, from: WebViewMessageSource) => {
      // Only the page that sent it counts: a message of another origin is not the dress-up page's.
      if (!isDressUpPage(from.url)) return;
      // Text that is not one of the known messages reads as undefined and falls to `default`, so a
      // new message of the page changes nothing until it is added to the rules.
      switch (readPageMessage(data)) {
        case 'noChange':
          updateChange?.(false);
          break;
        case 'changing':
          updateChange?.(true);
          break;
        // Bought with nothing left pending: the record needs a refresh, yet the parent is told
        // there is no open change.
        case 'purchased':
          setNeedsUpdate(true);
          updateChange?.(false);
          break;
        case 'purchasedAndChanging':
          // The purchase changed the miles on the server as well: leaving must refresh the record.
          setNeedsUpdate(true);
          updateChange?.(true);
          break;
        case 'mainPageRendered':
          badgeService.update({ newDressUpInfo: false });
          break;
        default:
          break;
      }
    },
    [updateChange, setNeedsUpdate],
  );

  const onRequest = useCallback(({ url }: { url: string }) => {
    // True lets the web view load the address itself; false cancels the load. The comparison is by
    // origin, so any path or query of the dress-up host stays inside.
    if (isDressUpPage(url)) return true;
    if (isWebPage(url)) pointExchangeService.openOutside(url, 'DressUpScreen', 'Cannot open URL');
    return false;
  }, []);

  const onLoadEnd = useCallback(
    (url: string) => {
      // The address is checked at each load's end, because the view may have finished on another
      // page than the one it started with.
      if (token && isDressUpPage(url)) view.current?.injectJavaScript(tokenScript(token));
      setFailed(false);
      if (os === 'android') clock.setTimeout(() => setLoading(false), 500);
      else setLoading(false);
    },
    [token, os],
  );

  if (!token) return <Loading />;
  return (
    <View style={styles.fill}>
      {loading ? <Loading /> : null}
      {failed && !loading ? (
        <PullInfoComponent
          text={LOAD_FAILED}
          refreshing={false}
          onRefresh={() => {
            // Without a token the screen falls back to the spinner and drops the web view; the
            // raised `generation` gives the next one a new key, so it starts from a fresh load.
            setFailed(false);
            setToken(undefined);
            setGeneration((g) => g + 1);
          }}
        />
      ) : null}
      <AppWebView
        key={generation}
        ref={view}
        source={{ uri: Config.DRESSUP_URL }}
        onShouldStartLoadWithRequest={onRequest}
        onMessage={onMessage}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={onLoadEnd}
        onError={() => {
          // Both are needed: the failure panel is drawn only when `failed` is set and `loading` is
          // not.
          setLoading(false);
          setFailed(true);
        }}
        cacheEnabled={false}
        incognito
        hardwareLayer={os === 'android'}
        decelerationRate="normal"
        mediaPlaybackRequiresUserAction
        style={[styles.fill, (loading || failed) && styles.hidden]}
        testID="dressUp.page"
      />
      <BannerOffset />
    </View>
  );
}

/**
 * `hidden` makes the web view transparent instead of removing it, since an unmounted view could
 * not go on loading behind the spinner.
 */
const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { opacity: 0 } });
