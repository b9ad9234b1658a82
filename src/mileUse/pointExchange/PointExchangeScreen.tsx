/*
 * Shows the point-exchange page in a web view, with a spinner in its place until the tab has had
 * its first focus and an access token has arrived. The token goes into the address of the start
 * page only. Incoming links and the route's redirect choose the page, and both must pass the same
 * check for https and the home host. Clearing the token is what drives a reload, since the
 * fetching effect runs again whenever it is unset.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { reproService } from '../../core/analytics/reproService';
import { Config } from '../../core/config/config';
import { Utilities } from '../../core/utilities/utilities';
import { AppWebView } from '../../ui/components/AppWebView';
import { BannerOffset } from '../../ui/components/BannerOffset';
import { PullInfoComponent } from '../../ui/components/PullInfoComponent';
import { Loading } from '../../ui/components/Spinner';
import { useFocusedOnce } from '../useFocusedOnce';
import { acceptedRedirect, linkAsk, loadedAddress, requestRoute } from './pointExchangeRules';
import { pointExchangeService } from './pointExchangeService';

const LOAD_FAILED = '他社ポイントリストが読み込めませんでした。\n  引き下げて更新してください。';
const COMPONENT = 'PointExchangeScreen';
/** What the exchange page may ask for; any other address the phone opens (a script, file, data or intent goes nowhere). */
const EXCHANGE_ORIGINS = ['http://*', 'https://*', 'tel:*'];

/** The operator's point-exchange page, opened for the signed-in user. */
export function PointExchangeScreen() {
  const route = useRoute<{ key: string; name: string; params?: { redirect?: string } }>();
  const focusedOnce = useFocusedOnce();
  const [token, setToken] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [page, setPage] = useState(Config.WEB_URL);
  const redirectParam = route.params?.redirect;

  useEffect(
    () =>
      pointExchangeService.listenLinks((link) => {
        const ask = linkAsk(link);
        // A link whose redirect is missing or refused gives undefined and matches neither branch,
        // so the page on show stays.
        if (ask?.kind === 'start') setPage(Config.WEB_URL);
        else if (ask?.kind === 'page') setPage(ask.address);
      }),
    [route.key, route.params],
  );

  useEffect(() => {
    // The token is a dependency of this effect, so storing it runs the effect once more and this
    // check ends it there.
    if (!focusedOnce || token) return;
    let alive = true;
    reproService.track('View_Point_Exchange');
    const asked = acceptedRedirect(redirectParam);
    void pointExchangeService.accessToken().then((got) => {
      // An answer that comes after the cleanup, on unmount or a changed dependency, must not set
      // state for a run that has ended.
      if (!alive) return;
      if (asked) setPage(asked);
      if (got) setToken(got);
    });
    return () => {
      alive = false;
    };
  }, [focusedOnce, token, redirectParam]);

  const os = Utilities.getOs();
  const onRequest = useCallback(
    ({ url }: { url: string }) => {
      // Returning true lets the web view load the address itself. For "tel:100" the route is
      // 'tel', so the phone gets the address and false keeps the view where it is.
      const where = requestRoute(url, os);
      if (where === 'inside') return true;
      if (where === 'nowhere') return false;
      pointExchangeService.openOutside(url, COMPONENT, where === 'tel' ? 'Cannot open URL(tel)' : 'Cannot open URL');
      return false;
    },
    [os],
  );

  if (!token) return <Loading />;
  return (
    <View style={styles.fill}>
      {failed ? (
        <PullInfoComponent
          text={LOAD_FAILED}
          refreshing={false}
          onRefresh={() => {
            setFailed(false);
            // Without a token the spinner replaces the web view, so the view is mounted anew once
            // the effect has fetched a token again.
            setToken(undefined);
          }}
        />
      ) : null}
      <AppWebView
        source={{ uri: loadedAddress(page, token, os) }}
        originWhitelist={EXCHANGE_ORIGINS}
        onShouldStartLoadWithRequest={onRequest}
        onLoadEnd={() => setFailed(false)}
        onError={() => setFailed(true)}
        cacheEnabled={false}
        incognito
        hardwareLayer={os === 'android'}
        decelerationRate="normal"
        mediaPlaybackRequiresUserAction
        style={[styles.fill, failed && styles.hidden]}
        testID="pointExchange.page"
      />
      <BannerOffset />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { opacity: 0 } });
