/*
 * Builds the app's frame for a normal user: the providers, the stack navigator made from the route
 * table, and the dialogs and layers drawn above it. The launch link is read first, then the
 * navigation container mounts under a loading cover, and its ready callback runs the start steps
 * once. From then on links, the back key, app activations and navigation changes arrive through
 * listeners that act on one navigation ref. Refs hold the values long-lived callbacks need at the
 * moment they run, while React state holds what must redraw. The root component reaches in through
 * the imperative handle.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { reproService } from '../../core/analytics/reproService';
import { appStateService } from '../../core/appState/appStateService';
import { getErrorMessage, kelvoAppLogger } from '../../core/logger/kelvoAppLogger';
import { AppRootStoreProvider } from '../../core/state/AppRootStoreProvider';
import { appState } from '../../platform/appState';
import { backHandler } from '../../platform/backHandler';
import { clock } from '../../platform/clock';
import { device } from '../../platform/device';
import { linking } from '../../platform/linking';
import { ApplicationStyles } from '../../ui/theme/applicationStyles';
import { Colors } from '../../ui/theme/colors';
import { Spinner } from '../../ui/components/Spinner';
import { UserTableContainer } from '../../miles/header/UserTableContainer';
import { updateCarouselBannerData } from '../../deals/carousel/carouselBannerCells';
import { DressUpContainer } from '../../deals/dressUp/DressUpContainer';
import { InformationContainer } from '../../deals/information/InformationContainer';
import { CouponSaasContainer } from '../../deals/coupon/CouponSaasContainer';
import { badgeUpdater } from '../badges/badgeUpdater';
import type { CanInterruptContainer } from '../containers/CanInterruptContainer';
import type { LinkContainer } from '../containers/LinkContainer';
import { deepLink } from '../../core/links/links';
import { registerAppPlaceCheck } from '../../core/links/inAppLinks';
import { baseHeaderOption, headerRightHelp, mainHeaderOption, withTopTabHeaderOption } from './headerOptions';
import { actionFromUrl, stateFromUrl } from './linkingConfig';
import { stackRoutes, type StackRoute } from './routes';
import { RootGiftsContext, withGifts } from './rootGifts';
import { modalTransition, stackTransition } from './transitions';
import { FederatedErrorDialog, type FederatedErrorKey } from './FederatedErrorDialog';
import { AppWideLayers } from './AppWideLayers';
import { NeedSignInContainer } from '../../account/signIn/NeedSignInContainer';
import { SignOutConfirmComponent } from './SignOutConfirm';
import { ReNeedSignInDialog } from './ReNeedSignInDialog';
import { AdProvider } from '../../ads/AdProvider';
import { useBannerAd } from '../../ads/banner/BannerAdProvider';
import type { NavigationStateLike } from '../../ads/banner/bannerVisibility';
import { ModalHost } from '../../ui/components/ModalWindow';
import { startBeaconServices, subscribeBeaconMiles } from '../../miles/beacon/beaconStart';
import {
  UserRankNoticeChecker,
  type UserRankNoticeCheckerHandle,
} from '../../play/userRank/UserRankNoticeChecker';
import { useUserRankDialogTrigger } from '../../play/userRank/userRankHooks';
import type { UserRank } from '../../play/userRank/userRankService';
import { SignInStateContainer } from '../containers/SignInStateContainer';

/**
 * The least time between two badge updates of the same kind. The comparisons are strict, so an
 * update at exactly 60 minutes is not yet due.
 */
const HOUR_MS = 60 * 60 * 1000;
const Stack = createStackNavigator();

/** What the root component calls on the mounted navigation root. */
export interface AppRootHandle {
  /**
   * There is one slot for the error, so a second key replaces the one on show.
   */
  showFederatedError(key: FederatedErrorKey): void;
  hideFederatedError(): void;
  /**
   * True only while the main tabs are focused and the interrupt container also agrees.
   */
  isMainAndInterrupt(): boolean;
  /**
   * Shows the rank notice if it can and tells whether it did; false means nothing was shown.
   */
  showDialog(): boolean;
}

/**
 * The containers' values come in as props because they are owned above this component, and AppRoot
 * only uses them.
 */
export interface AppRootProps {
  uuid: string;
  deviceId: string;
  /** The innerId of the identity record the user status holds; none while none is loaded. */
  innerId?: string;
  /**
   * May change while the root is mounted; beacon events and the beacon start read the latest value
   * through a ref.
   */
  dotmoneyId: string;
  canInterrupt: ReturnType<typeof CanInterruptContainer.useContainer>;
  link: ReturnType<typeof LinkContainer.useContainer>;
  /**
   * Called once per mounted root, after the stored tour flag has been read, so later than the
   * moment the loading cover goes.
   */
  onReady: (tourPending: boolean) => void;
  showingExternalLinkingDialog: boolean;
  ref?: Ref<AppRootHandle>;
}

/**
 * Failed links end here as a logged warning, so a link that cannot be opened never breaks the
 * root.
 */
function warn(title: string, error: unknown): void {
  kelvoAppLogger({ type: 'WARNING', component: 'AppRoot', title, message: getErrorMessage(error) });
}

// Pages inside the app may open the app's places, and nothing else of its scheme.
registerAppPlaceCheck((url) => stateFromUrl(url) !== undefined);

/**
 * Undefined when the address names no place in the app; the navigator then starts on its initial
 * route, "Main".
 */
type InitialState = ReturnType<typeof stateFromUrl>;

/** Hands the banner's navigation-state handler (which lives inside the ad providers) up to the root. */
function BannerStateBridge({
  register,
}: {
  /**
   * AppRoot renders the ad provider itself and so cannot read that provider's context. This child
   * reads it and passes the handler up, again whenever the handler changes.
   */
  register: (handler: (state: NavigationStateLike | undefined) => void) => void;
}) {
  const { setStackState } = useBannerAd();
  useEffect(() => register(setStackState), [register, setStackState]);
  return null;
}

/**
 * Gives a route's own options, which are laid over the shared screenOptions. A titled route with
 * help gets a title and a right-hand button; without help the headerRight key is absent, so a
 * shared value is not overwritten by undefined.
 */
function routeOptions(route: StackRoute, insets: { top: number }) {
  const header = route.header;
  switch (header.kind) {
    case 'main':
      return mainHeaderOption(insets);
    case 'default':
      return {};
    case 'titled':
      return { title: header.title, ...(header.help ? { headerRight: headerRightHelp(header.help) } : {}) };
    case 'topTab':
      return {
        ...withTopTabHeaderOption(insets),
        title: header.title,
        ...(header.help ? { headerRight: headerRightHelp(header.help) } : {}),
      };
    // The screen beneath stays visible, so this kind has no header and brings its own transition
    // in place of the stack's.
    case 'transparentModal':
      return { presentation: 'transparentModal', headerShown: false, ...modalTransition() } satisfies StackNavigationOptions;
  }
}

/** The focused top-level route is "Main", or there is none at the index. */
function focusesMain(state: NavigationState | undefined): boolean | undefined {
  // Undefined means the state cannot be judged, and the caller then keeps its last answer.
  if (!state || !Array.isArray(state.routes) || !Number.isInteger(state.index)) return undefined;
  const route = state.routes[state.index];
  // With routes Main and Help, index 0 gives true and index 1 gives false; an index without a
  // route counts as Main.
  return !route || route.name === 'Main';
}

/** The launch link's place, read once when the navigation root is created. */
function useInitialState(): { ready: boolean; state: InitialState } {
  // Two fields are needed because an undefined state is also a valid result: ready tells "no link"
  // apart from "not read yet".
  const [initial, setInitial] = useState<{ ready: boolean; state: InitialState }>({
    ready: false,
    state: undefined,
  });
  useEffect(() => {
    let alive = true;
    void linking
      .getInitialURL()
      .catch(() => null)
      .then((url) => {
        // A failed read arrives here as null and still sets ready, so the navigation container is
        // never held back for good.
        if (alive) setInitial({ ready: true, state: stateFromUrl(url) });
      });
    return () => {
      // Stops a read that finishes after unmounting from setting state.
      alive = false;
    };
  }, []);
  return initial;
}

/** The rank notice's checker, present while the notice is asked for and the user is signed in. */
function UserRankNoticeHost({
  checkerRef,
  navigate,
}: {
  /**
   * Empty whenever the checker is not rendered, which is why showDialog tests for its presence as
   * well as its readiness.
   */
  checkerRef: Ref<UserRankNoticeCheckerHandle>;
  navigate: (route: 'UserRankNotice', params: { userRank: UserRank }) => void;
}) {
  const { state } = SignInStateContainer.useContainer();
  const asked = useUserRankDialogTrigger(state.state);
  return asked ? <UserRankNoticeChecker ref={checkerRef} navigate={navigate} /> : null;
}

/** The frame of the app while the user status is "normal": navigation, providers and app-wide layers. */
export function AppRoot(props: AppRootProps) {
  const { uuid, deviceId, innerId, dotmoneyId, canInterrupt, link, onReady, ref } = props;
  // A ref and not state: registering a handler need not redraw the root, and a navigation change
  // always calls the latest one.
  const bannerStackState = useRef<((state: NavigationStateLike | undefined) => void) | undefined>(undefined);
  const registerBannerState = useCallback((handler: (state: NavigationStateLike | undefined) => void) => {
    bannerStackState.current = handler;
  }, []);
  // Created once per root and shared by the container, the listeners and the dialogs outside the
  // container. Until the launch link has been read no container is attached, so its users test
  // isReady first.
  const navigationRef = useMemo(() => createNavigationContainerRef<ParamListBase>(), []);
  const [isMainScreen, setMainScreen] = useState(true);
  const [loading, setLoading] = useState(true);
  const [federatedError, setFederatedError] = useState<FederatedErrorKey | undefined>(undefined);
  const initial = useInitialState();
  const userRankNoticeCheckerRef = useRef<UserRankNoticeCheckerHandle | null>(null);
  const lastBadgeUpdate = useRef(0);
  // Starts at 0, so the first activation is already past the hour and updates at once. The full
  // update's stamp is set on mount instead.
  const lastModeratelyBadgeUpdate = useRef(0);
  // The same fact as isMainScreen, kept twice: the state redraws the app-wide layers, while the
  // ref gives the handle and onStateChange the current value without waiting for a render.
  const isMainRef = useRef(true);
  const uuidRef = useRef(uuid);
  const dotmoneyIdRef = useRef(dotmoneyId);
  // Callbacks made once, such as updateAllBadge and the beacon subscription, would otherwise keep
  // the ids of the first render.
  useEffect(() => {
    uuidRef.current = uuid;
    dotmoneyIdRef.current = dotmoneyId;
  }, [uuid, dotmoneyId]);
  // The Android offer SDK keeps running once set up: once per navigation root.
  const isPinableSetup = useRef(false);

  // Every beacon-mile event goes to the grant under the user of the moment.
  useEffect(() => subscribeBeaconMiles(() => dotmoneyIdRef.current), []);

  const updateAllBadge = useCallback(() => {
    // Stamped before the request and not taken back on failure, so a failing update is also not
    // tried again until the hour has passed and the user navigates.
    lastBadgeUpdate.current = clock.now();
    badgeUpdater.all(uuidRef.current).catch(() => undefined);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      showFederatedError: (key) => setFederatedError(key),
      hideFederatedError: () => setFederatedError(undefined),
      isMainAndInterrupt: () => isMainRef.current && canInterrupt.isOK(),
      showDialog: () => {
        const checker = userRankNoticeCheckerRef.current;
        if (!checker?.isReady()) return false;
        checker.show();
        return true;
      },
    }),
    [canInterrupt],
  );

  // Runs the full update on creation and then listens for activations. updateAllBadge never
  // changes identity, so this happens once per mount.
  useEffect(() => {
    updateAllBadge();
    let last = appState.current();
    const remove = appState.addChangeListener((next) => {
      // Only a change into "active" counts: background to active is a return, while a repeated
      // "active" is ignored.
      const becameActive = next === 'active' && last !== 'active';
      last = next;
      if (!becameActive) return;
      badgeUpdater.light().catch(() => undefined);
      updateCarouselBannerData();
      // The light update and the carousel data are refreshed on every return; this heavier one is
      // limited to one an hour. With the last at 10:00, a return at 10:30 skips it and one at
      // 11:01 runs it.
      if (lastModeratelyBadgeUpdate.current + HOUR_MS < clock.now()) {
        lastModeratelyBadgeUpdate.current = clock.now();
        badgeUpdater.moderately(uuidRef.current).catch(() => undefined);
      }
    });
    return remove;
  }, [updateAllBadge]);

  // The back key goes back in the stack or a tab's history; at the bottom the app leaves the foreground.
  useEffect(
    () =>
      backHandler.addEventListener(() => {
        // Before the container is ready there is nothing to go back in, so the key is reported as
        // not handled, the same as at the bottom of the history.
        if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
        navigationRef.goBack();
        return true;
      }),
    [navigationRef],
  );

  // Links that arrive while the navigation root exists go to their place in the tree.
  useEffect(
    () =>
      linking.addURLListener(({ url }) => {
        // Links that come before readiness are not queued by this listener. The launch link takes
        // another way, as the container's initial state.
        if (!navigationRef.isReady()) return;
        const action = actionFromUrl(url);
        // Addresses that name no place give no action and leave the current screen untouched.
        if (!action) return;
        try {
          navigationRef.dispatch(action);
        } catch (error) {
          warn('リンクの遷移に失敗しました', error);
        }
      }),
    [navigationRef],
  );

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      // Navigation is what sets off the hourly full update; no timer runs, so an idle screen sends
      // nothing.
      if (lastBadgeUpdate.current + HOUR_MS < clock.now()) updateAllBadge();
      // Any navigation clears the tank collection mark, whichever screen had set it.
      canInterrupt.setTankMileGetting(false);
      bannerStackState.current?.(state as NavigationStateLike | undefined);
      const main = focusesMain(state);
      // State is set only when the answer flips, so moving between tabs or between two stack
      // routes does not redraw the root.
      if (main !== undefined && main !== isMainRef.current) {
        isMainRef.current = main;
        setMainScreen(main);
      }
    },
    [canInterrupt, updateAllBadge],
  );

  // The ready callback is rebuilt when link or onReady changes. This ref lives outside it and
  // keeps the start steps to a single run.
  const readyOnce = useRef(false);
  const onNavigationReady = useCallback(() => {
    if (readyOnce.current) return;
    readyOnce.current = true;
    // The read is started here but not awaited, so a slow storage does not hold back the link
    // container or keep the loading cover up.
    const tour = appStateService.getShowTutorial();
    link.setReadied(true);
    setLoading(false);
    void tour
      .catch(() => null)
      .then((shown) => {
        // Only a stored false means the tour is pending; a failed read gives null and takes the
        // normal start. Returning here leaves the pending link in its container and starts no
        // beacon services.
        if (shown === false) {
          onReady(true);
          linking.openURL(deepLink('point/move')).catch((error: unknown) => {
            warn('URLからページを取得中のエラー', error);
          });
          return;
        }
        reproService.track('Done_LaunchNews_All');
        onReady(false);
        const pending = link.url();
        if (pending) {
          // Cleared before opening, so the same link cannot be opened a second time, even if this
          // opening fails.
          link.setUrl(undefined);
          linking.openURL(pending).catch((error: unknown) => {
            warn('マウント後に呼び出したいリンク有り。URLからページを取得中のエラー', error);
          });
        }
        // Takes the id from the ref because it may have changed while the tour flag was being
        // read. The answer is stored as the setup flag that a further call would pass in.
        void startBeaconServices(dotmoneyIdRef.current, isPinableSetup.current).then((started) => {
          isPinableSetup.current = started;
        });
      });
  }, [link, onReady]);

  // The app-wide layers are drawn beside the navigation container, not inside it, so they cannot
  // use its context and get this small navigator instead.
  const helpNavigator = useMemo(
    () => ({
      navigate: (route: 'Help', params: { url: string }) => {
        if (navigationRef.isReady()) navigationRef.navigate(route, params);
      },
    }),
    [navigationRef],
  );

  // The rank notice's checker is also outside the container and opens its route through the ref.
  // The callback keeps its identity, so the checker gets the same prop on each render.
  const navigateToNotice = useCallback(
    (route: 'UserRankNotice', params: { userRank: UserRank }) => {
      if (navigationRef.isReady()) navigationRef.navigate(route, params);
    },
    [navigationRef],
  );

  const insets = device.safeAreaInsets();
  // Made once: the ids reach the screens through the context, so no screen remounts when one arrives.
  const screens = useMemo(() => stackRoutes.map((route) => ({ route, component: withGifts(route) })), []);
  // Keeps one object until an id changes; a new object on each render would redraw every reader of
  // the context.
  const gifts = useMemo(() => ({ uuid, deviceId, innerId }), [uuid, deviceId, innerId]);
  // Depends on the top inset's number and not on the insets object, so the options are rebuilt
  // only when the value itself differs.
  const screenOptions = useMemo(() => ({ ...stackTransition(), ...baseHeaderOption(insets) }), [insets.top]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <AppRootStoreProvider uuid={uuid}>
      <AdProvider uuid={uuid} dotmoneyId={dotmoneyId}>
        <NeedSignInContainer.Provider>
          <UserTableContainer.Provider>
            <DressUpContainer.Provider>
              <InformationContainer.Provider>
                <CouponSaasContainer.Provider>
                  <BannerStateBridge register={registerBannerState} />
                  <UserRankNoticeHost checkerRef={userRankNoticeCheckerRef} navigate={navigateToNotice} />
                  <ModalHost>
                    <RootGiftsContext.Provider value={gifts}>
                      <View style={styles.fill} testID="appRoot">
                        {initial.ready && (
                          <NavigationContainer
                            ref={navigationRef}
                            theme={ApplicationStyles.theme}
                            initialState={initial.state}
                            onReady={onNavigationReady}
                            onStateChange={onStateChange}
                            documentTitle={{ enabled: false }}
                          >
                            <Stack.Navigator initialRouteName="Main" screenOptions={screenOptions}>
                              {screens.map(({ route, component }) => (
                                <Stack.Screen
                                  key={route.name}
                                  name={route.name}
                                  component={component}
                                  options={routeOptions(route, insets) as StackNavigationOptions}
                                />
                              ))}
                            </Stack.Navigator>
                          </NavigationContainer>
                        )}
                        {(loading || !initial.ready) && (
                          <View style={styles.loading} testID="appRoot.loading">
                            <Spinner accessibilityLabel="読み込み中" />
                          </View>
                        )}
                        <SignOutConfirmComponent />
                        <AppWideLayers
                          isMainScreen={isMainScreen}
                          showingExternalLinkingDialog={props.showingExternalLinkingDialog}
                          navigation={helpNavigator}
                        />
                        <ReNeedSignInDialog navigationRef={navigationRef} />
                        <FederatedErrorDialog
                          errorKey={federatedError}
                          onClose={() => setFederatedError(undefined)}
                        />
                      </View>
                    </RootGiftsContext.Provider>
                  </ModalHost>
                </CouponSaasContainer.Provider>
              </InformationContainer.Provider>
            </DressUpContainer.Provider>
          </UserTableContainer.Provider>
        </NeedSignInContainer.Provider>
      </AdProvider>
    </AppRootStoreProvider>
  );
}

/**
 * The loading view is absolute and opaque because the container must already be mounted beneath
 * it: readiness comes from that container, and the cover hides it until then.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
