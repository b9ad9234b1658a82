import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
// The root view alone: the library's index brings its gesture-wrapped lists, buttons and scroll views,
// which only later screens' navigators need (the stack loads the library whole).
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { appState } from '../platform/appState';
import type { AppStateStatus } from '../platform/appState/types';
import { linking } from '../platform/linking';
import { systemChrome } from '../platform/systemChrome';
import { storageMigration } from '../core/storage/storageMigration';
import { mileRestApiService } from '../core/api/mileRestApiService';
import { mileServiceRepository } from '../core/api/mileServiceRepository';
import { appStateService, type UserChangeEvent } from '../core/appState/appStateService';
import { apiErrorHelper } from '../core/api/apiErrorHelper';
import { uuidService, type UuidState } from '../core/identity/uuidService';
import { adjustService } from '../core/attribution/adjustService';
import { initializeAppCheck } from '../core/appCheck/appCheckService';
import { toastService } from '../core/toast/toastService';
import { PushNotificationService } from '../core/notifications/pushNotificationService';
import { CanInterruptContainer } from './containers/CanInterruptContainer';
import { deriveUserStatus, UserStatusContainer, type UserStatus } from './containers/UserStatusContainer';
import { SignInStateContainer } from './containers/SignInStateContainer';
import { LinkContainer } from './containers/LinkContainer';
import { accountPoolMatches } from './accountSetup';
import { missingBuildCredentials } from './buildCredentials';
import { appScheme, deepLink } from '../core/links/links';
import type { AppRootHandle, AppRootProps } from './navigation/AppRoot';
import type { BackgroundGeoComponent as BackgroundGeo } from '../miles/location/BackgroundGeoComponent';
import { reproService } from '../core/analytics/reproService';
import { device } from '../platform/device';
import { LoadingScreen } from './LoadingScreen';
import { mainScreen } from './navigation/mainRoute';
import { moveTabScreen } from './navigation/moveTabRoute';
import { lazyComponent, Nothing } from '../ui/components/lazyComponent';
import { Colors } from '../ui/theme/colors';
import { ToastHost } from '../ui/components/ToastHost';
import { AppText } from '../ui/components/AppText';
import { CompatibleDialog } from './dialogs/CompatibleDialog';
import { ErrorDialog } from './dialogs/ErrorDialog';
import { pinableService } from '../miles/beacon/pinableService';
import { useExternalLinking } from '../account/externalLinking/useExternalLinking';
import { ExternalLinkingConfirmationDialog } from '../account/externalLinking/ExternalLinkingConfirmationDialog';
import { signInService } from '../account/signIn/signInService';
import { openWithExternalBrowser } from '../account/linking/openWithExternalBrowser';
import type { SignInState } from './containers/SignInStateContainer';

export type AppStatus = UserStatus | 'userChanging' | 'notCompatible';

// Only a new user or one asked to agree again sees these, so a returning user never fetches them.
// They wait behind the loading screen that the status showed until then: nothing flashes between.
const Introduction = lazyComponent(
  () => import('./onboarding/walkthrough/Introduction').then((m) => m.Introduction),
  LoadingScreen,
  'introduction',
);
const ReAgreement = lazyComponent(
  () => import('./onboarding/agreement/ReAgreement').then((m) => m.ReAgreement),
  LoadingScreen,
  'reAgreement',
);

// The navigation root and everything its screens reach come once the user is known, so that a new
// user's walkthrough never waits for them; the loading screen stays until they are there.
const AppRoot = lazyComponent<AppRootProps>(
  () => import('./navigation/AppRoot').then((m) => m.AppRoot),
  LoadingScreen,
  'appRoot',
);
// Mounted only after the navigation root is ready.
const BackgroundGeoComponent = lazyComponent<ComponentProps<typeof BackgroundGeo>>(
  () => import('../miles/location/BackgroundGeoComponent').then((m) => m.BackgroundGeoComponent),
  Nothing,
  'backgroundGeo',
);

/**
 * The first screen's code is fetched beside the version check, from the stored agreement alone: a new
 * user's walkthrough (or the renewed agreement), or for a user who agreed before the navigation root,
 * the main screen and the move tab together, instead of each after the one above it is drawn.
 */
function preloadFirstScreen(): void {
  void appStateService.getAgreed().then((agreed) => {
    const status = deriveUserStatus(agreed, undefined);
    if (status === 'notAgreed') Introduction.preload();
    else if (status === 'reAgreed') ReAgreement.preload();
    else {
      AppRoot.preload();
      mainScreen.preload();
      moveTabScreen.preload();
    }
  });
}

// Shown only after the user changed.
const UserChangeInfo = lazyComponent(
  () => import('./userChange/UserChangeInfo').then((m) => m.UserChangeInfo),
  LoadingScreen,
  'userChangeInfo',
);

const NOT_COMPATIBLE = 406;

type Props = {
  canInterrupt: ReturnType<typeof CanInterruptContainer.useContainer>;
  userStatus: ReturnType<typeof UserStatusContainer.useContainer>;
  link: ReturnType<typeof LinkContainer.useContainer>;
  /** The app-wide sign-in state, read when a sign-out link arrives. */
  signInState?: SignInState;
};

/** The top of the app: which top-level screen shows, incoming URLs and the foreground return. */
export function AppComponent({ canInterrupt, userStatus, link, signInState = 'guest' }: Props) {
  const signInStateRef = useRef(signInState);
  useEffect(() => {
    signInStateRef.current = signInState;
  }, [signInState]);
  const [isStorageMigrated, setStorageMigrated] = useState(() => storageMigration.isMigrated());
  const lastAppState = useRef<AppStateStatus>(appState.current());
  // Once the server refuses this version, it stays refused for the life of the process.
  const [compatible, setCompatible] = useState<false | undefined>(undefined);
  const [message, setMessage] = useState('');
  const [userChanging, setUserChanging] = useState<UserChangeEvent | undefined>(undefined);

  /** Asks whether this version is still served; true when it may go on (no answer counts as yes). */
  const checkCompatible = useCallback(
    () =>
      mileRestApiService.checkCompatible().then((answer) => {
        if (answer?.code !== NOT_COMPATIBLE) return true;
        setMessage(answer.message);
        setCompatible(false);
        return false;
      }),
    [],
  );
  // Construction-time work: runs once, at the first drawing.
  useState(() => {
    adjustService.create();
    PushNotificationService.shared.removeAllDelivered();
  });
  useEffect(() => () => adjustService.componentWillUnmount(), []);

  const appRootRef = useRef<AppRootHandle | null>(null);
  const userStatusNameRef = useRef(userStatus.status);
  useEffect(() => {
    userStatusNameRef.current = userStatus.status;
  }, [userStatus.status]);
  const firstRunPending = useCallback(() => userStatusNameRef.current === 'notAgreed', []);
  const externalLinking = useExternalLinking(firstRunPending);
  const { runServiceLink } = externalLinking;

  const openFromUrlScheme = useCallback(
    (url: string) => {
      reproService.track('Done_Url_Scheme');
      runUrlCommand(url, appRootRef.current, signInStateRef.current, runServiceLink);
      if (!link.readied()) {
        void linking
          .getInitialURL()
          .catch(() => null)
          .then((launchUrl) => {
            if (!launchUrl) reproService.track('Done_Link_Launch_Failed');
          });
        const pending = PushNotificationService.shared.pendingUrl;
        if (pending) link.setUrl(pending);
      }
      PushNotificationService.shared.pendingUrl = undefined;
    },
    [link, runServiceLink],
  );

  const dotmoneyIdRef = useRef(userStatus.dotmoneyId);
  useEffect(() => {
    dotmoneyIdRef.current = userStatus.dotmoneyId;
  }, [userStatus.dotmoneyId]);
  /** The foreground return inside the navigation root: the user-rank notice or the launch messages, and the beacon retries. */
  const externalLinkingShown = useRef(false);
  useEffect(() => {
    externalLinkingShown.current = externalLinking.content.visible;
  }, [externalLinking.content.visible]);
  const foregroundInRoot = useCallback((root: AppRootHandle) => {
    void appStateService
      .getShowTutorial()
      .catch(() => undefined)
      .then((shown) => {
        if (shown === false) return;
        if (!root.showDialog() && !externalLinkingShown.current) reproService.track('Done_LaunchNews_All');
      });
    const dotmoneyId = dotmoneyIdRef.current;
    if (dotmoneyId) {
      void import('../miles/beacon/beaconBankService').then(({ beaconBankService }) =>
        beaconBankService.retryAddMile(dotmoneyId),
      );
    }
  }, []);

  // Attestation starts once, with the first mount, without waiting for the compatibility check.
  useEffect(() => {
    void initializeAppCheck();
    preloadFirstScreen();
  }, []);

  const { fetch } = userStatus;
  useEffect(() => {
    systemChrome.hideSplash();
    if (!storageMigration.isMigrated()) {
      void storageMigration
        .migrateToStorageSync()
        .catch(() => undefined)
        .finally(() => setStorageMigrated(true));
    }
    const removeAppState = appState.addChangeListener((next) => {
      const returning =
        (lastAppState.current === 'inactive' || lastAppState.current === 'background') && next === 'active';
      lastAppState.current = next;
      // The phone's clock may have been set while the app was away: boosts end on the servers' clock.
      if (returning) void mileServiceRepository.getServerTime();
      // A stack screen on top, a running tour or a tank collection is left undisturbed.
      const root = appRootRef.current;
      if (!returning || (root && !root.isMainAndInterrupt())) return;
      if (root) foregroundInRoot(root);
      void checkCompatible().then((go) => {
        if (go) reproService.setAnyUserProfile();
      });
    });
    const removeUrl = linking.addURLListener((event) => {
      if (event.url) openFromUrlScheme(event.url);
    });
    // A tapped notice that launched the app asked for its link before anyone listened: keep it for
    // the navigation root, which opens it when ready.
    const launchedBy = PushNotificationService.shared.pendingUrl;
    if (launchedBy && !link.readied()) {
      link.setUrl(launchedBy);
      PushNotificationService.shared.pendingUrl = undefined;
    }
    let mounted = true;
    let removeUserChange: (() => void) | undefined;
    // Nothing of the user starts before the server has accepted this version.
    void checkCompatible().then((go) => {
      if (!go || !mounted) return;
      void mileServiceRepository.getServerTime();
      fetch();
      removeUserChange = appStateService.subscribeUserChange(setUserChanging);
      if (device.os() === 'android') {
        linking
          .getInitialURL()
          .then((launchUrl) => {
            if (launchUrl && mounted) openFromUrlScheme(launchUrl);
          })
          .catch(() => undefined);
      }
    });
    return () => {
      mounted = false;
      removeAppState();
      removeUrl();
      removeUserChange?.();
    };
  }, [fetch, openFromUrlScheme, checkCompatible, link, foregroundInRoot]);

  const onReset = useCallback(async () => {
    let user: UuidState;
    try {
      user = await uuidService.regenerateUser();
    } catch (failure) {
      // The dialog stays for another try; the user must see why this one did not work.
      const error = apiErrorHelper.convertError(failure);
      toastService.show(typeof error === 'string' ? error : error.text, {
        position: 'top',
        duration: 'long',
        kind: 'error',
      });
      return;
    }
    appStateService.emitUserChange({ changeType: 'regenerate', user });
  }, []);

  // The result screen's OK: the new user starts on the move tab.
  const onUserChangeOk = useCallback(() => {
    link.setUrl(deepLink('point/move'));
    setUserChanging(undefined);
    fetch();
  }, [link, fetch]);

  useEffect(() => {
    systemChrome.setStatusBarColor(Colors.sub);
  }, []);

  let status: AppStatus = userStatus.status;
  if (compatible === false) status = 'notCompatible';
  else if (userChanging) status = 'userChanging';
  if (!isStorageMigrated) status = 'loading';

  // The Android offer SDK wants its initialisation early, before the user has agreed.
  useEffect(() => {
    if (status === 'notAgreed' && device.os() === 'android') pinableService.initialize();
  });

  // Never reset: the location component stays mounted for the rest of the process.
  const [mountGeoComponent, setMountGeoComponent] = useState(false);
  const onAppRootReady = useCallback(() => setMountGeoComponent(true), []);

  const appRoot =
    status === 'normal' ? (
      <AppRoot
        ref={appRootRef}
        uuid={userStatus.uuid}
        deviceId={userStatus.deviceId}
        innerId={userStatus.innerId}
        dotmoneyId={userStatus.dotmoneyId}
        canInterrupt={canInterrupt}
        link={link}
        onReady={onAppRootReady}
        showingExternalLinkingDialog={externalLinking.content.visible}
      />
    ) : null;

  return (
    <View style={styles.fill}>
      <CompatibleDialog visible={status === 'notCompatible'} message={message} />
      {appRoot ??
        (status === 'userChanging' ? (
          <UserChangeInfo changeEvent={userChanging} onPress={onUserChangeOk} canInterrupt={canInterrupt} />
        ) : (
          renderScreen(status, onReset)
        ))}
      {mountGeoComponent && (
        <BackgroundGeoComponent
          uuid={userStatus.uuid}
          deviceId={userStatus.deviceId}
          canInterrupt={canInterrupt}
        />
      )}
      <ExternalLinkingConfirmationDialog {...externalLinking.content} />
    </View>
  );
}

function renderScreen(status: AppStatus, onReset: () => Promise<void>) {
  switch (status) {
    case 'loading':
      return <LoadingScreen />;
    case 'notAgreed':
      return <Introduction />;
    case 'reAgreed':
      return <ReAgreement />;
    case 'userChanging':
      return null;
    case 'normal':
      return null;
    case 'error':
      return <ErrorDialog onReset={onReset} />;
    case 'notCompatible':
      return null;
  }
}

/** Links that are commands rather than places; the first text found decides. */
function runUrlCommand(
  url: string,
  root: AppRootHandle | null,
  signInState: SignInState,
  runServiceLink: (url: string) => void,
): void {
  if (url.includes('EmailExistsException')) {
    root?.showFederatedError('emailExistes');
    return;
  }
  if (url.includes('User+is+not+enabled')) {
    root?.showFederatedError('userIsNotEnabled');
    return;
  }
  if (!url.startsWith(appScheme)) return;
  const command = url.slice(appScheme.length);
  if (command.startsWith('signin')) {
    // Only the end of a hosted sign-in that this app opened: anyone can send the app its own address.
    if (signInService.takeFederatedSignIn()) appStateService.emitUserChange({ changeType: 'signIn', user: {} });
  } else if (command.startsWith('signout')) {
    // A sign-out wipes the user; only the hosted sign-out that this app started may end in one, and
    // never for a guest, who would lose every mile for good.
    if (signInService.takeHostedSignOut() && signInState !== 'guest') {
      appStateService.emitUserChange({ changeType: 'signOut', user: {} });
    }
  } else if (command.startsWith('open-settings')) linking.openSettings().catch(() => undefined);
  else if (command.startsWith('open-browser')) openWithExternalBrowser(url);
  else if (command.startsWith('service-link')) runServiceLink(url);
}

function WrapApp() {
  const canInterrupt = CanInterruptContainer.useContainer();
  const userStatus = UserStatusContainer.useContainer();
  const link = LinkContainer.useContainer();
  const signIn = SignInStateContainer.useContainer();
  return (
    <AppComponent canInterrupt={canInterrupt} userStatus={userStatus} link={link} signInState={signIn.state.state} />
  );
}

/** The root component registered with the platform. */
export function App() {
  if (!accountPoolMatches()) return <ConfigError text="設定エラー：アカウント設定とREST設定のユーザープールIDが一致しません" />;
  const missing = missingBuildCredentials();
  if (missing.length > 0) return <ConfigError text={`設定エラー：ビルド設定に次のキーがありません：${missing.join('、')}`} />;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider style={styles.fill}>
        <CanInterruptContainer.Provider>
          <UserStatusContainer.Provider>
            <SignInStateContainer.Provider>
              <LinkContainer.Provider>
                <ToastHost />
                <WrapApp />
              </LinkContainer.Provider>
            </SignInStateContainer.Provider>
          </UserStatusContainer.Provider>
        </CanInterruptContainer.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** A build whose configuration cannot work shows only this line, and starts nothing. */
function ConfigError({ text }: { text: string }) {
  return (
    <View style={styles.center}>
      <AppText testID="app.configError">{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
