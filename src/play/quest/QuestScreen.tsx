/*
 * Shows the quests of a signed-in user in tabs, or a gate or failure message in their place.
 * QuestScreen first asks checkAuth and mounts QuestProvider only for a signed-in user, so a guest
 * never starts the quest state. Below the provider, QuestTabScreen hands the shared quest info to
 * QuestTabs, which chooses between an error view, the questionnaire gate and the tabs. The tab
 * pages draw their cards from the tab data and record a view event once they have been focused.
 * QuestTabs also passes the tabs' badge flags on to the app's quest badge.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { reproService } from '../../core/analytics/reproService';
import type { EventKey } from '../../core/analytics/events';
import { isErrorDetail } from '../../core/api/apiErrorHelper';
import { badgeService } from '../../core/badges/badgeService';
import { AppText } from '../../ui/components/AppText';
import { Badge } from '../../ui/components/Badge';
import { BannerOffset } from '../../ui/components/BannerOffset';
import { Button } from '../../ui/components/button/Button';
import { ErrorDetailCard } from '../../ui/components/ErrorDetailCard';
import { NoData } from '../../ui/components/NoData';
import { PullInfoComponent } from '../../ui/components/PullInfoComponent';
import { Images } from '../../ui/images/images';
import { ApplicationStyles, HEADER_LINE, TOP_TAB_HEIGHT } from '../../ui/theme/applicationStyles';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import { QuestUserRankCard } from '../userRank/UserRankCards';
import type { UserRank } from '../userRank/userRankService';
import { QuestCard, QuestCardSkeleton, QuestHelpUrlContext } from './QuestCards';
import { QuestProvider, useQuest, type QuestInfo } from './QuestProvider';
import type { QuestCardData, QuestTabData } from './questTasks';

/** The stack's navigation as these screens use it. */
type StackNavigation = {
  navigate(name: string, params?: object): void;
  /**
   * Both gates use this to return to the Main screen, with nested params that pick the tab to show
   * there.
   */
  popTo(name: string, params?: object): void;
  goBack(): void;
};

/**
 * Created once at module level. Inside a component, each render would make a new navigator type,
 * and React would remount the tabs and lose their state.
 */
const TopTab = createMaterialTopTabNavigator();

/**
 * QuestScreen decides on signIned alone; a failed check is turned into an answer with signIned
 * false.
 */
export interface QuestAuthAnswer {
  signIned: boolean;
  uuid: string;
}

export interface QuestScreenProps {
  /** The sign-in question of the accounts, with its cached answer allowed. */
  checkAuth: () => Promise<QuestAuthAnswer>;
  /** The support page of the quests. */
  helpUrl: string;
}

/**
 * The common layout of the two gates, a picture above a text and one button. The callers differ
 * only in wording, test id and where the button leads.
 */
function QuestNonQualifiedScreen({ text, button, onPress, testID }: { text: string; button: string; onPress: () => void; testID: string }) {
  return (
    <ScrollView testID={testID}>
      <View style={ApplicationStyles.card}>
        <Image source={Images.questQuest} style={styles.gatePicture} resizeMode="contain" />
      </View>
      <View style={[ApplicationStyles.card, styles.gateCard]}>
        <AppText style={[Fonts.normal, Fonts.center]}>{text}</AppText>
        <Button secondary full onPress={onPress}>
          <AppText>{button}</AppText>
        </Button>
      </View>
    </ScrollView>
  );
}

/**
 * The text is a braced string because a plain JSX attribute would show \n as two characters
 * instead of breaking the line.
 */
function QuestGuestScreen() {
  const navigation = useNavigation<StackNavigation>();
  return (
    <QuestNonQualifiedScreen
      testID="quest.guest"
      text={'クエストはログインが必要です。\nマイページからログインしてください。'}
      button="マイページへ移動"
      onPress={() => navigation.popTo('Main', { screen: 'MyPage' })}
    />
  );
}

/**
 * The text comes from the failed quest answer, not from this screen. The button goes through three
 * levels: Main, its Point tab, then the question page inside it.
 */
function QuestAnswerQuestionnaireScreen({ text }: { text: string }) {
  const navigation = useNavigation<StackNavigation>();
  return (
    <QuestNonQualifiedScreen
      testID="quest.questionnaire"
      text={text}
      button="アンケートへ移動"
      onPress={() => navigation.popTo('Main', { screen: 'Point', params: { screen: 'question' } })}
    />
  );
}

/**
 * Draws nothing until the tab has been focused once, then stays drawn when the user moves to
 * another tab. Missing and empty card lists both show the skeleton.
 */
function QuestTabPage({ cards, event, userRank }: { cards?: QuestCardData[]; event?: EventKey; userRank?: UserRank }) {
  const focused = useIsFocused();
  const [seen, setSeen] = useState(focused);
  // Setting state during render is allowed here because the condition turns false at once; React
  // renders again with seen true before showing anything. It is never set back.
  if (focused && !seen) setSeen(true);
  // Remembers the last recorded event without causing a render.
  const recorded = useRef<EventKey | undefined>(undefined);
  // Waits for both a first focus and an event, which the daily and weekly pages get only once tab
  // data exists. New cards under the same event record nothing more, while a change from
  // View_Quest_Daily to undefined and back records it twice.
  useEffect(() => {
    if (!seen || !event || recorded.current === event) return;
    recorded.current = event;
    reproService.track(event);
  }, [seen, event]);
  // A loading state in between lets the daily page record its view again for the new tabs.
  useEffect(() => {
    if (!event) recorded.current = undefined;
  }, [event]);
  // Has to stay below the hooks, which must run in the same order on every render.
  if (!seen) return null;
  return (
    <ScrollView>
      {userRank && <QuestUserRankCard userRank={userRank} />}
      {cards && cards.length > 0 ? cards.map((card) => <QuestCard key={card.cardCategory} {...card} />) : <QuestCardSkeleton />}
      <BannerOffset withSafeArea />
    </ScrollView>
  );
}

function QuestTabLabel({ title, badge }: { title: string; badge: boolean }) {
  return (
    <View>
      <AppText style={styles.tabLabel}>{title}</AppText>
      {badge && <Badge topTab style={{ right: -15 }} />}
    </View>
  );
}

/**
 * Takes the place of the tab bar when the tabs are not of the normal kind. While loading it also
 * fills the height of the bar, less the header line, so the pages start at about the same place
 * when the real bar appears.
 */
function DummyTab({ loading }: { loading: boolean }) {
  return (
    <View>
      <View style={ApplicationStyles.headerShadowDummy} />
      {loading && <View style={{ height: TOP_TAB_HEIGHT - HEADER_LINE, backgroundColor: Colors.main }} />}
    </View>
  );
}

/**
 * A weekly notice replaces the whole page, so neither the rank card nor the view event of
 * QuestTabPage applies while it is shown.
 */
function WeeklyPage({ tabData }: { tabData: QuestTabData | undefined }) {
  if (tabData?.weeklyNotify) {
    return (
      <ScrollView>
        <View style={{ marginHorizontal: 16 }}>
          <NoData headerText={tabData.weeklyNotify.title} text={tabData.weeklyNotify.text} />
        </View>
        <BannerOffset withSafeArea />
      </ScrollView>
    );
  }
  return <QuestTabPage cards={tabData?.second} event={tabData ? 'View_Quest_Weekly' : undefined} userRank={tabData?.userRank} />;
}

function QuestTabs({ questInfo, refresh }: { questInfo: QuestInfo | undefined; refresh: () => void }) {
  // Undefined both while loading and after a failure; the code below tells the two apart through
  // questInfo.
  const tabData = questInfo && !questInfo.isError ? questInfo.tabData : undefined;
  // Placed before the early returns because it is a hook. Without tab data it does nothing, so a
  // load or a failure leaves the app's quest badge as it was.
  useEffect(() => {
    if (!tabData) return;
    // One lit tab is enough to light the badge. Comparing with true turns the missing flag of an
    // absent tab into false.
    badgeService.update({ quest: tabData.firstBadge || tabData.secondBadge === true || tabData.thirdBadge === true });
  }, [tabData]);

  // The order matters: a detailed error is handled first, which leaves errorInfo as plain text for
  // the questionnaire gate and for the pull-to-refresh message.
  if (questInfo?.isError) {
    if (isErrorDetail(questInfo.errorInfo)) {
      return (
        <ScrollView testID="quest.errorDetail">
          <View style={{ margin: 16 }}>
            <ErrorDetailCard error={questInfo.errorInfo} />
          </View>
          <BannerOffset withSafeArea />
        </ScrollView>
      );
    }
    if (questInfo.errorScreen === 'questionnaire') return <QuestAnswerQuestionnaireScreen text={questInfo.errorInfo} />;
    return (
      <PullInfoComponent
        refreshing={false}
        onRefresh={refresh}
        text={`クエストデータが取得できませんでした。\n（${questInfo.errorInfo}）`}
      />
    );
  }

  // False while loading as well, so swiping is off and the dummy bar is shown until normal tab
  // data arrives.
  const normal = tabData?.isNormalTab === true;
  const style = ApplicationStyles.topTab;
  // The pages are given as render functions, so they read the current tabData from this render.
  // The challenge tab exists only when there is a third list, which is why its page can name its
  // event without checking for data.
  return (
    <TopTab.Navigator
      initialRouteName="daily"
      tabBar={normal ? undefined : () => <DummyTab loading={!tabData} />}
      screenOptions={{
        swipeEnabled: normal,
        tabBarStyle: style.bar,
        tabBarItemStyle: style.item,
        tabBarIndicatorStyle: style.indicator,
        tabBarAllowFontScaling: style.allowFontScaling,
        tabBarPressColor: 'transparent',
      }}
    >
      <TopTab.Screen
        name="daily"
        options={{ tabBarLabel: () => <QuestTabLabel title="デイリー" badge={tabData?.firstBadge === true} />, tabBarButtonTestID: 'quest.tab.daily' }}
      >
        {() => <QuestTabPage cards={tabData?.first} event={tabData ? 'View_Quest_Daily' : undefined} />}
      </TopTab.Screen>
      <TopTab.Screen
        name="weekly"
        options={{
          tabBarLabel: () => <QuestTabLabel title="ウィークリー" badge={tabData?.secondBadge === true} />,
          tabBarButtonTestID: 'quest.tab.weekly',
        }}
      >
        {() => <WeeklyPage tabData={tabData} />}
      </TopTab.Screen>
      {tabData?.third && (
        <TopTab.Screen
          name="challenge"
          options={{
            tabBarLabel: () => <QuestTabLabel title="チャレンジ" badge={tabData.thirdBadge === true} />,
            tabBarButtonTestID: 'quest.tab.challenge',
          }}
        >
          {() => <QuestTabPage cards={tabData.third} event="View_Quest_Challenge" />}
        </TopTab.Screen>
      )}
    </TopTab.Navigator>
  );
}

/**
 * Separate from QuestScreen because useQuest needs the provider above it, and QuestScreen is the
 * one that renders that provider.
 */
function QuestTabScreen() {
  const { questInfo, refresh } = useQuest();
  return <QuestTabs questInfo={questInfo} refresh={refresh} />;
}

/** The quests of a signed-in user in daily, weekly and challenge tabs; a gate for everyone else. */
export function QuestScreen({ checkAuth, helpUrl }: QuestScreenProps) {
  // Undefined means the answer is still open, which is different from an answer of not signed in.
  const [auth, setAuth] = useState<QuestAuthAnswer | undefined>(undefined);
  useEffect(() => {
    // Each run of the effect has its own flag. An answer that arrives after unmounting, or after
    // checkAuth has been replaced, is dropped instead of overwriting the newer one.
    let alive = true;
    // The catch stands before the then, so a rejected check becomes a signed-out answer and ends
    // at the guest gate rather than on a blank screen.
    void checkAuth()
      .catch(() => ({ signIned: false, uuid: '' }))
      .then((answer) => {
        if (alive) setAuth(answer);
      });
    // The effect depends on the identity of checkAuth, so callers should pass a stable function; a
    // new one on every render would ask again each time.
    return () => {
      alive = false;
    };
  }, [checkAuth]);
  // Drawing nothing until the answer is known keeps the guest gate from flashing up for a
  // signed-in user.
  if (!auth) return null;
  if (!auth.signIned) return <QuestGuestScreen />;
  return (
    <QuestHelpUrlContext.Provider value={helpUrl}>
      <QuestProvider>
        <QuestTabScreen />
      </QuestProvider>
    </QuestHelpUrlContext.Provider>
  );
}

/**
 * The gate picture takes the full width and gets its height from the ratio: 311 wide gives 120
 * high.
 */
const styles = StyleSheet.create({
  gatePicture: { width: '100%', aspectRatio: 311 / 120 },
  gateCard: { gap: 16, alignItems: 'stretch' },
  tabLabel: { color: Colors.white, fontSize: 13, fontWeight: 'bold' },
});
