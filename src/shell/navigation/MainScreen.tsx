import { createContext, useContext, useEffect, useMemo, useState, type ComponentType } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { badgeService, type BadgeFlags } from '../../core/badges/badgeService';
import { afterFirstScreen } from '../../core/lifecycle/firstScreen';
import { signInService } from '../../account/signIn/signInService';
import { CouponSaasContainer } from '../../deals/coupon/CouponSaasContainer';
import { couponService } from '../../deals/coupon/couponService';
import { device } from '../../platform/device';
import { ApplicationStyles } from '../../ui/theme/applicationStyles';
import type { SvgIconName } from '../../ui/components/icons/SvgIcon';
import { lazyScreen, type RouteScreenProps } from './lazyScreen';
import { MileTopTabs } from './MileTopTabs';
import { bottomTabBadges, sameBadges, type BottomTabBadges } from './tabBadges';
import { tabIcon } from './TabParts';
import { DressUpContainer } from '../../deals/dressUp/DressUpContainer';
import { UserTableContainer } from '../../miles/header/UserTableContainer';
import type { WearInfo } from '../../deals/dressUp/dressUpService';

const BottomTab = createBottomTabNavigator();

interface BottomTabRoute {
  name: string;
  label: string;
  icon: SvgIconName;
  badge?: keyof BottomTabBadges;
  screen: ComponentType<RouteScreenProps> & { preload?(): void };
}

/** The main screen's ids for the mile tab, read at each drawing so that the tab's component never changes. */
const PointIds = createContext({ uuid: '', deviceId: '' });

function PointTab() {
  const { uuid, deviceId } = useContext(PointIds);
  return <MileTopTabs uuid={uuid} deviceId={deviceId} />;
}

/** The five bottom tabs, in order, each with its lazy screen. */
export const bottomTabs: readonly BottomTabRoute[] = [
  { name: 'Point', label: 'マイル', icon: 'gem', badge: 'point', screen: PointTab },
  {
    name: 'Coupon',
    label: 'おトク',
    icon: 'coupon',
    badge: 'coupon',
    screen: lazyScreen(() => import('../../deals/coupon/CouponSaasScreen'), 'CouponSaasScreen'),
  },
  {
    name: 'News',
    label: 'ニュース',
    icon: 'news',
    badge: 'news',
    screen: lazyScreen(() => import('../../deals/news/NewsScreen'), 'NewsScreen'),
  },
  {
    name: 'LifeLog',
    label: 'ログ',
    icon: 'lifelog',
    screen: lazyScreen(() => import('../../lifelog/LifeLogScreen'), 'LifeLogScreen'),
  },
  {
    name: 'MyPage',
    label: 'マイページ',
    icon: 'mypage',
    badge: 'myPage',
    screen: lazyScreen(() => import('../../account/myPage/MyPageScreen'), 'MyPageScreen'),
  },
];

function useBottomTabBadges(): BottomTabBadges {
  const [badges, setBadges] = useState<BottomTabBadges>(() => bottomTabBadges(badgeService.get()));
  useEffect(() => {
    const apply = (flags: BadgeFlags) => {
      const next = bottomTabBadges(flags);
      setBadges((held) => (sameBadges(held, next) ? held : next));
    };
    return badgeService.subscribe(apply);
  }, []);
  return badges;
}

/** Once, when the main screen first draws for a signed-in user: the deals start-up check fills the deals badge. */
function useDealsBadgeAtStart(): void {
  const { fetchCouponList } = CouponSaasContainer.useContainer();
  useEffect(() => {
    void signInService.checkAuthStateWithCache().then(async (state) => {
      if (state.signIned) couponService.updateBadge(await fetchCouponList(true));
    });
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
}

/** The content of the stack route "Main": the app's bottom tabs. */
/** Hands every worn state that a refresh of the user record brings to the dress-up container. */
function useWornStateRelay(): void {
  const wearInfo = UserTableContainer.useContainer().userData.wearInfo as WearInfo | undefined;
  const { dressUpInfo, update } = DressUpContainer.useContainer();
  useEffect(() => {
    if (wearInfo && typeof wearInfo === 'object' && (!dressUpInfo || dressUpInfo.info !== wearInfo))
      update(wearInfo);
  }, [wearInfo, dressUpInfo, update]);
}

export function MainScreen(props: RouteScreenProps & { uuid?: string; deviceId?: string }) {
  const { uuid = '', deviceId = '' } = props;
  useWornStateRelay();
  const badges = useBottomTabBadges();
  useDealsBadgeAtStart();
  // The other tabs' code arrives once the first screen is drawn, so that a first visit does not wait for it.
  useEffect(() => afterFirstScreen(() => bottomTabs.forEach((tab) => tab.screen.preload?.())), []);
  const ids = useMemo(() => ({ uuid, deviceId }), [uuid, deviceId]);
  const style = ApplicationStyles.botTab;
  const insets = device.safeAreaInsets();
  return (
    <PointIds.Provider value={ids}>
      <BottomTab.Navigator
        initialRouteName="Point"
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: style.activeTintColor,
          tabBarActiveBackgroundColor: style.activeBackgroundColor,
          tabBarInactiveTintColor: style.inactiveTintColor,
          tabBarInactiveBackgroundColor: style.inactiveBackgroundColor,
          tabBarAllowFontScaling: style.allowFontScaling,
          tabBarItemStyle: style.item,
          tabBarStyle: { height: style.barHeight(insets), paddingBottom: insets.bottom },
          tabBarLabelPosition: 'below-icon',
          // Each tab screen does its own work on focus; a tab keeps its state across switches.
          lazy: true,
        }}
      >
        {bottomTabs.map((tab) => (
          <BottomTab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.screen}
            options={{
              tabBarLabel: tab.label,
              tabBarIcon: tabIcon(tab.icon, tab.badge ? badges[tab.badge] : false),
              tabBarAccessibilityLabel: tab.label,
              tabBarButtonTestID: `bottomTab.${tab.name}`,
            }}
          />
        ))}
      </BottomTab.Navigator>
    </PointIds.Provider>
  );
}
