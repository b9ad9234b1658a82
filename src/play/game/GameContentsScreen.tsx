/*
 * Shows a provider's quiz or game page and lets that page ask for ads. The outer screen sets the
 * title, completes the daily quest and signals when it goes; the inner one holds the web view and
 * the bridge. A message from the page is checked for its host, parsed and turned into an ad call,
 * and the outcome goes back as a script the page supplied. Both directions are tied to the host of
 * the opened address, so navigation events have to keep the current host up to date.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { reproService } from '../../core/analytics/reproService';
import { Utilities } from '../../core/utilities/utilities';
import { useInterstitial } from '../../ads/interstitial/InterstitialContainer';
import { RewardedAdContainer } from '../../ads/rewarded/RewardedAdContainer';
import type { WebViewHandle, WebViewMessageSource, WebViewNavigationState } from '../../platform/webView/types';
import { AppWebView } from '../../ui/components/AppWebView';
import { PullFailureView } from '../../ui/components/PullArea';
import { questCompleteService } from '../quest/questCompleteService';
import { bridgeScript, hostOf, interstitialOf, parseBridgeMessage, rewardPlacementOf, type BridgeRequest } from './gameBridge';

interface GameContentsParams {
  gameType?: string;
  url?: string;
}

/**
 * Every type other than 'quiz', also a missing one, gets the game title.
 */
export function gameTitleOf(gameType: string | undefined): string {
  return gameType === 'quiz' ? 'ケルボクイズ' : 'ケルボゲーム';
}

export interface GameContentsProps {
  route?: { params?: GameContentsParams };
  /** Runs when the screen goes (the user record is reloaded then). */
  onLeave?: () => void;
}

/** The route "GameContents": the provider's game or quiz page with the ad bridge. */
export function GameContentsScreen(props: GameContentsProps) {
  const params = props.route?.params;
  const gameType = params?.gameType ?? '';
  const navigation = useNavigation();
  const title = gameTitleOf(gameType);
  // A layout effect sets the title before the screen is painted, so no other title flashes up
  // first.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // Opening the page is enough to complete the quest. An unknown type completes none.
  useEffect(() => {
    if (gameType === 'quiz') questCompleteService.completeDailyQuest('playQuiz');
    else if (gameType === 'easygame') questCompleteService.completeDailyQuest('playGame');
  }, [gameType]);

  const onLeave = useRef(props.onLeave);
  useEffect(() => {
    onLeave.current = props.onLeave;
  });
  // The empty list makes the cleanup run only on unmount, and the ref makes it call the newest
  // callback instead of the one from the first render.
  useEffect(() => () => onLeave.current?.(), []);

  // Placed after the hooks, which must run in the same order on each render. The ad hooks sit in
  // GamePage and so run only when there is an address.
  if (!params?.url) return null;
  return <GamePage gameType={gameType} url={params.url} title={title} />;
}

function GamePage({ gameType, url, title }: { gameType: string; url: string; title: string }) {
  const interstitial = useInterstitial();
  const rewardedAd = RewardedAdContainer.useContainer();
  const view = useRef<WebViewHandle | null>(null);
  const [failed, setFailed] = useState(false);
  // The bridge works only on the host the server gave; answers never cross to another page's origin.
  const host = hostOf(url);
  // Starts as the expected host, so messages are answered even before the first navigation event.
  const pageHost = useRef<string | undefined>(host);
  // A single slot: a newer show request overwrites the answer scripts of an older one.
  const pending = useRef<{ success: string; error: string } | null>(null);
  const latest = useRef({ interstitial, rewardedAd });
  useEffect(() => {
    latest.current = { interstitial, rewardedAd };
  });

  // The only way an answer gets into the page. It does nothing for an empty script or when the
  // page has moved to another host since it asked.
  const run = useCallback(
    (script: string) => {
      if (!script || !host || pageHost.current !== host) return;
      // The trailing true gives the script a plain final value, which the web view expects of
      // injected code.
      view.current?.injectJavaScript(`${script};true;`);
    },
    [host],
  );

  useEffect(() => {
    const offShown = interstitial.subscribe('disappeared', () => {
      const answer = pending.current;
      // Emptied before the script runs, so a later event cannot answer the same request again.
      pending.current = null;
      if (answer) run(answer.success);
    });
    const offFailed = interstitial.subscribe('failed', () => {
      const answer = pending.current;
      pending.current = null;
      if (answer) run(answer.error);
    });
    // Both listeners are removed before new ones are added; otherwise one closed ad would be
    // handled twice.
    return () => {
      offShown();
      offFailed();
    };
  }, [interstitial, run]);

  const answerRequest = async (request: BridgeRequest) => {
    // Taken from the ref, so a request uses the ad objects of the latest render.
    const { interstitial: ads, rewardedAd: rewarded } = latest.current;
    const kind = interstitialOf(gameType);
    if (request.type === 'interstitial' && request.action === 'loadAd') {
      // A preload is only started here and not waited for, so success does not mean that an ad is
      // ready.
      if (!(await ads.isReady())) ads.preload(kind);
      run(request.success);
    } else if (request.type === 'interstitial') {
      // Stored before the await, so an ad event that arrives in between already finds the answer.
      pending.current = { success: request.success, error: request.error };
      if (!(await ads.isReady())) run(request.error);
      ads.trigger(kind);
    } else if (request.action === 'loadAd') {
      // Nothing is loaded ahead for rewarded videos; the request is simply confirmed.
      run(request.success);
    } else {
      // The scripts are held by these two callbacks and not by the pending slot, so an
      // interstitial request cannot replace them. The host is still checked when they run.
      rewarded.playAd({ success: () => run(request.success), failed: () => run(request.error) }, true, rewardPlacementOf(gameType, request.name));
    }
  };

  const onMessage = (data: string, from: WebViewMessageSource) => {
    // Uses the sender's address and not the current page, and without a known host ignores every
    // message.
    if (!host || hostOf(from.url) !== host) return;
    const request = parseBridgeMessage(data);
    if (request) void answerRequest(request);
  };

  const onNavigationStateChange = (state: WebViewNavigationState) => {
    const next = hostOf(state.url);
    // Leaving the host drops the waiting answer for good; coming back to it later does not revive
    // it.
    if (next !== pageHost.current) pending.current = null;
    pageHost.current = next;
    // Defines the bridge again after each finished load on the right host, as a new document loses
    // what was injected into the old one.
    if (!state.loading && host && next === host) view.current?.injectJavaScript(bridgeScript(host));
  };

  // On failure the web view is only made transparent and covered, not removed, because pulling the
  // cover reloads through its ref. It appears again when a load ends.
  return (
    <View style={styles.fill}>
      <AppWebView
        ref={view}
        source={{ uri: url }}
        userAgentSuffix={`Roamlet/${Utilities.getAppVersion()}`}
        {...(host ? { injectedJavaScriptBeforeContentLoaded: bridgeScript(host) } : {})}
        onMessage={onMessage}
        onNavigationStateChange={onNavigationStateChange}
        onError={() => setFailed(true)}
        onLoadEnd={() => setFailed(false)}
        onContentProcessDidTerminate={() =>
          reproService.track(gameType === 'quiz' ? 'Done_Process_Terminate_Quiz' : 'Done_Process_Terminate_Game')
        }
        incognito
        cacheEnabled={false}
        hardwareLayer
        decelerationRate="normal"
        mediaPlaybackRequiresUserAction
        style={[styles.fill, failed && styles.hidden]}
        testID="gameContents.page"
      />
      {failed && (
        <View style={styles.cover} testID="gameContents.failed">
          <PullFailureView
            text={`${title}が読み込めませんでした。\n引き下げて更新してください。`}
            onPull={() => view.current?.reload()}
            testID="gameContents.pull"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
});
