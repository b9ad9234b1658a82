/*
 * Shows a spinner until the sign-in check answers, then either the guest cards or five tabs whose
 * screens are loaded on demand. Sign-in is checked again at each focus, while the mile expiration
 * is fetched once per mount and passed down to three of the tabs. The dress-up tab reports an
 * unsaved try-on through `updateChange`; while one is reported, a removal of this screen is
 * stopped, kept in a ref and dispatched again if the user confirms. A leave that goes through also
 * refreshes the user data when the dress-up container marks it as due.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { reproService } from '../core/analytics/reproService';
import { mileServiceRepository } from '../core/api/mileServiceRepository';
import { badgeService, type BadgeFlags } from '../core/badges/badgeService';
import { hasSignedInAccount } from '../core/identity/accountSession';
import { DressUpContainer } from '../deals/dressUp/DressUpContainer';
import { userDataService } from '../miles/user/userDataService';
import { Spinner } from '../ui/components/Spinner';
import { lazyComponent } from '../ui/components/lazyComponent';
import { ApplicationStyles } from '../ui/theme/applicationStyles';
import { GuestCards, UnSavedDress, useTabLabel } from './MileUseParts';

const TopTab = createMaterialTopTabNavigator();

function TabLoading() {
  return (
    <View style={styles.center}>
      <Spinner />
    </View>
  );
}

type TabProps = { mileExpiration?: unknown; updateChange?: (changed: boolean) => void };
/**
 * Reduces a loaded module to its one export called `name`; typing `name` as a key of `M` turns a
 * misspelt export into a compile error. The cast gives every tab the same `TabProps`, so the
 * compiler does not check that a screen really takes the props passed below.
 */
const lazyTab = <M extends Record<string, unknown>>(load: () => Promise<M>, name: keyof M & string) =>
  lazyComponent<TabProps>(() => load().then((m) => m[name] as ComponentType<TabProps>), TabLoading, name);

const InAppItemsTab = lazyTab(() => import('./items/InAppItemsScreen'), 'InAppItemsScreen');
const PointExchangeTab = lazyTab(() => import('./pointExchange/PointExchangeScreen'), 'PointExchangeScreen');
const GiftExchangeTab = lazyTab(() => import('./gifts/GiftExchangeScreen'), 'GiftExchangeScreen');
const DressUpTab = lazyTab(() => import('./dressUp/DressUpScreen'), 'DressUpScreen');
const DonationTab = lazyTab(() => import('./donation/DonationScreen'), 'DonationScreen');

type LeaveEvent = { preventDefault: () => void; data: { action: Readonly<{ type: string }> } };
type StackNavigation = {
  addListener: (event: 'beforeRemove', listener: (e: LeaveEvent) => void) => () => void;
  dispatch: (action: Readonly<{ type: string }>) => void;
};

function useBadgeFlags(): { gift: boolean; dressUp: boolean } {
  // `Boolean` turns a missing flag into `false`, so the comparison in the subscriber is between
  // plain booleans.
  const read = (flags: BadgeFlags) => ({ gift: Boolean(flags.unusedGift), dressUp: Boolean(flags.newDressUpInfo) });
  const [flags, setFlags] = useState(() => read(badgeService.get()));
  useEffect(
    () =>
      badgeService.subscribe((next) => {
        const now = read(next);
        // Returning the held object lets React skip the render when a badge change touches neither
        // of these two flags.
        setFlags((held) => (held.gift === now.gift && held.dressUp === now.dressUp ? held : now));
      }),
    [],
  );
  return flags;
}

/** The five tabs of spending miles, for a signed-in user; a guest sees how to sign in. */
export function MileUseScreen() {
  const navigation = useNavigation<StackNavigation>();
  // `undefined` means the check has not answered yet, which is kept apart from `false` so that a
  // signed-in user does not see the guest cards flash by.
  const [signedIn, setSignedIn] = useState<boolean | undefined>(undefined);
  const [mileExpiration, setMileExpiration] = useState<unknown>(undefined);
  const [dressChanged, setDressChanged] = useState(false);
  const [guardShown, setGuardShown] = useState(false);
  // The navigation action that the guard stopped, kept so that `leaveAnyway` can replay exactly
  // that leave. It is a ref because nothing drawn depends on it.
  const held = useRef<LeaveEvent['data']['action'] | undefined>(undefined);
  // Set once the user gave the try-on up: the held leave then goes through the listener unasked.
  const givenUp = useRef(false);
  const badges = useBadgeFlags();
  const { needsUpdate, setNeedsUpdate } = DressUpContainer.useContainer();

  useEffect(() => {
    let alive = true;
    // A failure is swallowed and leaves the expiration `undefined`; the tabs are drawn either way.
    mileServiceRepository
      .fetchMileExpiration()
      .then((value) => alive && setMileExpiration(value ?? undefined))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Runs at each focus, so a guest who signs in elsewhere and comes back gets the tabs.
      // `signedIn` keeps its old value during the new check, which keeps the tabs mounted instead
      // of replacing them with the spinner.
      let alive = true;
      void hasSignedInAccount().then((yes) => {
        if (!alive) return;
        setSignedIn(yes);
        if (!yes) reproService.track('View_LoginRequire_Exchange');
      });
      return () => {
        alive = false;
      };
    }, []),
  );

  // A purchase on the dress-up page changed the miles and the worn items on the server.
  const refreshIfDue = useCallback(() => {
    // The flag is cleared only after an update that reports success, so a failed one stays due for
    // the next leave.
    if (!needsUpdate) return;
    void userDataService.updateFromServer().then((ok) => {
      if (ok) setNeedsUpdate(false);
    });
  }, [needsUpdate, setNeedsUpdate]);

  // Registered again whenever `dressChanged` or `refreshIfDue` changes, because the listener sees
  // the values of the render that created it.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // `leaveAnyway` has already called `refreshIfDue` by now, so returning here also avoids a
        // second update.
        if (givenUp.current) return;
        if (dressChanged) {
          // The action is stored along with the block, since `preventDefault` drops the leave and
          // nothing else would remember where the user was going.
          e.preventDefault();
          held.current = e.data.action;
          setGuardShown(true);
          return;
        }
        refreshIfDue();
      }),
    [navigation, dressChanged, refreshIfDue],
  );

  // `setDressChanged(false)` takes effect only with the next render, so the listener that receives
  // the dispatched action still sees `dressChanged` as true. `givenUp` must therefore be set
  // before `dispatch`, or the same leave would be stopped again.
  const leaveAnyway = useCallback(() => {
    setDressChanged(false);
    setGuardShown(false);
    const action = held.current;
    held.current = undefined;
    if (action) {
      givenUp.current = true;
      refreshIfDue();
      navigation.dispatch(action);
    }
  }, [navigation, refreshIfDue]);
  // `dressChanged` stays true, so the next leave is asked about again and overwrites the held
  // action.
  const stay = useCallback(() => setGuardShown(false), []);
  const updateChange = useCallback((changed: boolean) => {
    // Any new report from the dress-up tab arms the guard again after an earlier give-up.
    givenUp.current = false;
    setDressChanged(changed);
  }, []);

  // These are hooks, so they have to run before the early returns below. Only index 2 (gifts) and
  // index 3 (dress-up) can carry a dot.
  const labels = [useTabLabel(0, false), useTabLabel(1, false), useTabLabel(2, badges.gift), useTabLabel(3, badges.dressUp), useTabLabel(4, false)];
  if (signedIn === undefined) return <TabLoading />;
  if (!signedIn) return <GuestCards />;
  const style = ApplicationStyles.topTab;
  return (
    <View style={styles.fill}>
      <TopTab.Navigator
        initialRouteName="InAppItems"
        screenOptions={{
          lazy: true,
          lazyPlaceholder: TabLoading,
          tabBarStyle: style.bar,
          tabBarItemStyle: style.item,
          tabBarIndicatorStyle: style.indicator,
          tabBarPressColor: 'transparent',
          tabBarShowLabel: true,
        }}
      >
        <TopTab.Screen name="InAppItems" options={{ tabBarLabel: labels[0], tabBarButtonTestID: 'mileUseTab.InAppItems' }}>
          {() => <InAppItemsTab mileExpiration={mileExpiration} />}
        </TopTab.Screen>
        <TopTab.Screen name="PointExchange" options={{ tabBarLabel: labels[1], tabBarButtonTestID: 'mileUseTab.PointExchange' }}>
          {() => <PointExchangeTab />}
        </TopTab.Screen>
        <TopTab.Screen name="GiftExchange" options={{ tabBarLabel: labels[2], tabBarButtonTestID: 'mileUseTab.GiftExchange' }}>
          {() => <GiftExchangeTab mileExpiration={mileExpiration} />}
        </TopTab.Screen>
        <TopTab.Screen name="DressUp" options={{ tabBarLabel: labels[3], swipeEnabled: false, tabBarButtonTestID: 'mileUseTab.DressUp' }}>
          {() => <DressUpTab updateChange={updateChange} />}
        </TopTab.Screen>
        <TopTab.Screen name="Donation" options={{ tabBarLabel: labels[4], tabBarButtonTestID: 'mileUseTab.Donation' }}>
          {() => <DonationTab mileExpiration={mileExpiration} />}
        </TopTab.Screen>
      </TopTab.Navigator>
      <UnSavedDress visible={guardShown} onPositive={leaveAnyway} onNegative={stay} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
