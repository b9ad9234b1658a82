/*
 * Loads one of three offer walls into a web view and decides when to ask for its address again.
 * `update` reads the session, fetches the addresses and picks the page; an effect starts it when
 * the screen is first focused, when a refresh or campaign is asked for, or when the user returns
 * to the wall's top page. The render shows a spinner, the sign-in card, the failure view or the
 * wall, in that order of precedence. App links, pulls and buttons do not fetch themselves but set
 * flags this effect reacts to.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { reproService } from '../../core/analytics/reproService';
import type { EventKey } from '../../core/analytics/events';
import { badgeService } from '../../core/badges/badgeService';
import { kelvoAppLogger } from '../../core/logger/kelvoAppLogger';
import { device } from '../../platform/device';
import type { WebViewHandle } from '../../platform/webView/types';
import { AppWebView } from '../../ui/components/AppWebView';
import { BannerOffset } from '../../ui/components/BannerOffset';
import { Icon } from '../../ui/components/icons/Icon';
import { PullFailureView } from '../../ui/components/PullArea';
import { Spinner } from '../../ui/components/Spinner';
import { Colors } from '../../ui/theme/colors';
import { greeAdsService } from './greeAdsService';
import { missionService } from './missionService';
import { MissionTabs, type GreeAdsUrls, type MissionSession, type SkyFlagUrls } from './missionTypes';
import { NewArrivalDialog, ToMyPage } from './MissionParts';
import { getSkyFlagUrl, setDisplayedDateTime as setSkyFlagDisplayedDateTime } from './skyFlagService';
import {
  campaignLinkOf,
  CONTENT_SCRIPT,
  onShouldStartLoadWithRequest_MissionA,
  onShouldStartLoadWithRequest_MissionB_Ec,
  isContactPage,
  openOutside,
} from './missionRules';

/**
 * `noSignIn` and `failed` are shown in place of the wall; `view` and `refresh` are the analytics
 * events of the tab.
 */
interface TabTexts {
  noSignIn: string;
  failed: string;
  view: EventKey;
  refresh: EventKey;
}

const MISSION_SIGN_IN = 'ミッションにはログインが必要です。マイページからログインしてください。';
const MISSION_FAILED = 'ミッションが読み込めませんでした。\n引き下げて更新してください。';
/** What a wall may open in its view; any other address (a store's page of an offer's app) the phone opens. */
const WALL_ORIGINS = ['https://*', 'http://*', 'greereward://*', 'roamlet://*'];

export const TAB_TEXTS: Record<MissionTabs, TabTexts> = {
  missionA: { noSignIn: MISSION_SIGN_IN, failed: MISSION_FAILED, view: 'View_Mission_A', refresh: 'Tap_Refresh_Mission_A' },
  missionB: { noSignIn: MISSION_SIGN_IN, failed: MISSION_FAILED, view: 'View_Mission_B', refresh: 'Tap_Refresh_Mission_B' },
  ec: {
    noSignIn: '買い物にはログインが必要です。マイページからログインしてください。',
    failed: 'ショッピングサイトが読み込めませんでした。\n引き下げて更新してください。',
    view: 'View_Shopping',
    refresh: 'Tap_Refresh_Shopping',
  },
};

export interface MissionScreenProps {
  ads: MissionTabs;
  route?: { params?: { campaign?: string } };
}

/** One outside offer wall (A, B or shopping) in a web view, kept inside or outside the app by its address rules. */
export function MissionScreen({ ads, route }: MissionScreenProps) {
  const texts = TAB_TEXTS[ads];
  // True for both mission walls. Shopping has no new-arrival dialog, leaves the app mission
  // setting alone and counts focus differently.
  const isWall = ads !== MissionTabs.Ec;
  const routeCampaign = route?.params?.campaign;
  const [loading, setLoading] = useState(true);
  const [session, setSession] = useState<MissionSession | undefined>(undefined);
  const [page, setPage] = useState<string | undefined>(undefined);
  const [atTop, setAtTop] = useState(true);
  const [focusedOnce, setFocusedOnce] = useState(false);
  const [refreshAsked, setRefreshAsked] = useState(false);
  const [campaignAsked, setCampaignAsked] = useState(false);
  const [campaignShown, setCampaignShown] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [newArrivalDialog, setNewArrivalDialog] = useState(false);
  const [showingNewArrivals, setShowingNewArrivals] = useState(false);
  const [focused, setFocused] = useState(false);
  const [addresses, setAddresses] = useState<SkyFlagUrls | GreeAdsUrls>({ offerWall: '' });
  // A ref, so the badge is looked at once per mounted screen, however often the wall loads.
  const newArrivalsChecked = useRef(false);
  const view = useRef<WebViewHandle | null>(null);
  // Lets `update` and `onLoadEnd` read current values without depending on them; as dependencies
  // they would give `update` a new identity and start the effect below again. The copying effect
  // must stay declared before that one, since effects run in order and it has to see this render's
  // values.
  const latest = useRef({ campaignShown, campaignAsked, page });
  useEffect(() => {
    latest.current = { campaignShown, campaignAsked, page };
  });

  const update = useCallback(async () => {
    setLoading(true);
    // Cleared at the start, so that a refresh asked for while this update runs is noticed as a new
    // change.
    setRefreshAsked(false);
    try {
      const found = await missionService.currentSession();
      setSession(found);
      if (!found) return;
      // `setCampaignShown` does not reach `latest` in time for the choice below, so a local flag
      // carries it. Once `refresh` has cleared `campaignShown`, a route with the campaign shows
      // the campaign page again.
      let fromRoute = false;
      if (!latest.current.campaignShown && routeCampaign === 'campaign') {
        fromRoute = true;
        setCampaignShown(true);
      }
      const campaign = latest.current.campaignAsked || fromRoute ? 'campaign' : '';
      const answer = ads === MissionTabs.MissionA ? await getSkyFlagUrl(found) : await greeAdsService.buildGreeAdsUrls(found, campaign, ads);
      if (!answer) {
        setPage(undefined);
        return;
      }
      setAddresses(answer);
      // With 'campaign' the answer's campaign address is taken, otherwise `offerWall`. If the
      // chosen one is missing or empty, `page` becomes undefined and the failure view appears.
      const next = campaign ? (answer as GreeAdsUrls).campaign : answer.offerWall;
      setPage(next ? next : undefined);
      const enableApp = (answer as GreeAdsUrls).enableApp;
      // An answer without `enableApp` leaves the earlier setting as it is.
      if (isWall && typeof enableApp === 'boolean') reproService.setAppMission(enableApp);
    } catch {
      // the page stays as it was
    } finally {
      // Runs after the early returns too. While `loading` is true the web view is not rendered, so
      // each update mounts it anew and loads the page even if the address is unchanged.
      setLoading(false);
      setCampaignAsked(false);
    }
  }, [ads, isWall, routeCampaign]);

  // An update runs when one of its items changes, but not for its own clearing of the asked flags.
  const askedBefore = useRef({ refreshAsked, campaignAsked });
  useEffect(() => {
    const before = askedBefore.current;
    askedBefore.current = { refreshAsked, campaignAsked };
    // Example: `refreshAsked` going from true to false with no campaign asked is the update's own
    // clearing, and the effect stops. If a campaign is still asked for, it goes on.
    const cleared = (before.refreshAsked && !refreshAsked) || (before.campaignAsked && !campaignAsked);
    if (cleared && !refreshAsked && !campaignAsked) return;
    if (!focusedOnce) return;
    // Off the top page only an asked refresh passes, so moving around inside the wall fetches
    // nothing. A shown campaign page is kept until another campaign is asked for or
    // `campaignShown` is cleared.
    if (!((atTop || refreshAsked) && (campaignAsked || !latest.current.campaignShown))) return;
    void update();
  }, [ads, focusedOnce, campaignAsked, atTop, refreshAsked, routeCampaign, update]);

  // Used by the pull on the failure view and by the contact page on Android. `campaignShown` is
  // cleared along with it because the condition above would otherwise hold the update back, and
  // nothing else clears `loadFailed`.
  const refresh = useCallback(() => {
    setRefreshAsked(true);
    setCampaignShown(false);
    setLoadFailed(false);
  }, []);

  // App links of the mission and shopping campaigns, heard while the screen exists.
  useEffect(
    () =>
      missionService.subscribeAppLinks((url) => {
        // A link that is no campaign ends the campaign state, one of this tab starts it, and one
        // of another tab changes nothing.
        const link = campaignLinkOf(url);
        if (!link.campaign) setCampaignShown(false);
        else if (link.tab === ads) {
          setCampaignShown(true);
          setCampaignAsked(true);
        }
      }),
    [ads],
  );

  // Reduced to a boolean so that a new session object from a later update does not send the view
  // event again.
  const sessionKnown = session !== undefined;
  useFocusEffect(
    useCallback(() => {
      // Stays true after the screen loses focus, whereas `focused` follows each change. Shopping
      // therefore counts as focused from its first focus on and sends its view event once, while
      // the mission walls send it on each focus.
      setFocusedOnce(true);
      if (isWall) setFocused(true);
      return () => setFocused(false);
    }, [isWall]),
  );
  const isFocused = focused || (!isWall && focusedOnce);
  useEffect(() => {
    if (isFocused && sessionKnown) reproService.track(texts.view);
  }, [isFocused, sessionKnown, texts.view]);

  const closeNewArrivalDialog = () => {
    const store = ads === MissionTabs.MissionA ? setSkyFlagDisplayedDateTime() : missionService.setDisplayedDateTime();
    // A failed store is ignored: the badge goes off and the dialog closes either way.
    store.catch(() => undefined);
    badgeService.update(ads === MissionTabs.MissionA ? { missionA: false } : { missionB: false });
    setNewArrivalDialog(false);
  };

  const showNewArrivalPage = () => {
    // Without a special address the button just closes the dialog. The flag tells `onLoadEnd` that
    // the next finished load is the new-arrivals page.
    if (addresses.special) {
      setPage(addresses.special);
      setShowingNewArrivals(true);
    }
    closeNewArrivalDialog();
  };

  const onLoadEnd = (url: string) => {
    if (showingNewArrivals) {
      // `page` now equals the special address, so the comparison below would take it for the
      // wall's top; it is marked as not the top instead.
      setAtTop(false);
      setShowingNewArrivals(false);
      return;
    }
    // Going from another page back to `page` turns this from false to true, which starts an
    // update. On the first load it is true already, so nothing is fetched twice.
    setAtTop(url === latest.current.page);
    if (isWall && !newArrivalsChecked.current) {
      // Spent even if the badge is off: a badge switched on later opens no dialog until the screen
      // is mounted again.
      newArrivalsChecked.current = true;
      if (badgeService.get()[ads === MissionTabs.MissionA ? 'missionA' : 'missionB'] === true) setNewArrivalDialog(true);
    }
  };

  // `loading` starts as true, so a screen not yet focused shows the spinner and not the sign-in
  // card.
  if (loading) {
    return (
      <View style={styles.center} testID={`mission.${ads}.loading`}>
        <Spinner accessibilityLabel="読み込み中" />
      </View>
    );
  }
  if (!session) return <ToMyPage text={texts.noSignIn} />;
  if (!page || loadFailed) return <PullFailureView text={texts.failed} onPull={refresh} testID={`mission.${ads}.failed`} />;

  const ios = device.os() === 'ios';
  return (
    <View style={styles.fill}>
      <AppWebView
        ref={view}
        source={{ uri: page }}
        onShouldStartLoadWithRequest={({ url }) =>
          ads === MissionTabs.MissionA ? onShouldStartLoadWithRequest_MissionA(url) : onShouldStartLoadWithRequest_MissionB_Ec(url)
        }
        onLoadStart={(url) => {
          // Android: the provider's contact page offers no way back inside; it opens outside and the wall starts anew.
          if (ads === MissionTabs.MissionA && !ios && isContactPage(url)) {
            // The parameter is added to the existing query, so `?user=U&os=android` becomes
            // `?user=U&os=android&noback=1`. The refresh then replaces the view that had started
            // on the contact page.
            openOutside(`${url}&noback=1`);
            refresh();
          }
        }}
        onLoadEnd={onLoadEnd}
        onError={(failure) => {
          // The failure view takes the wall's place and stays until a pull calls `refresh`.
          setLoadFailed(true);
          kelvoAppLogger({ type: 'WARNING', component: 'MissionScreen', title: 'URLからページを取得中のエラー', message: failure.description });
        }}
        onMessage={() => undefined}
        onContentProcessDidTerminate={() => view.current?.reload()}
        injectedJavaScript={CONTENT_SCRIPT(ads === MissionTabs.MissionA && ios)}
        javaScriptEnabled
        originWhitelist={WALL_ORIGINS}
        mediaPlaybackRequiresUserAction
        style={styles.fill}
        testID={`mission.${ads}.page`}
      />
      <Pressable
        onPress={() => {
          // `atTop` is set together with the request; if it were still false, the end of the new
          // load would turn it true and start a second update.
          reproService.track(texts.refresh);
          setRefreshAsked(true);
          setAtTop(true);
        }}
        style={styles.refresh}
        accessibilityRole="button"
        accessibilityLabel="更新"
        testID={`mission.${ads}.refresh`}
      >
        <Icon type="AntDesign" name="sync" size={22} color={Colors.white} />
      </Pressable>
      <BannerOffset />
      <NewArrivalDialog visible={newArrivalDialog && !campaignShown && isFocused && isWall} onClickShowNewArrival={showNewArrivalPage} onClose={closeNewArrivalDialog} />
    </View>
  );
}

/**
 * The refresh button floats above the page as a circle: its radius of 22.5 is half of its 45 by 45
 * size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  refresh: {
    position: 'absolute',
    right: 10,
    bottom: 80,
    height: 45,
    width: 45,
    borderRadius: 22.5,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
