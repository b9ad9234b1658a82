import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { appState } from '../platform/appState';
import type { AppStateStatus } from '../platform/appState/types';
import { linking } from '../platform/linking';
import { systemChrome } from '../platform/splash';
import { storageMigration } from '../core/storage/storageMigration';
import { mileRestApiService } from '../core/api/mileRestApiService';
import { appStateService, type UserChangeEvent } from '../core/appState/appStateService';
import { apiErrorHelper } from '../core/api/apiErrorHelper';
import { uuidService, type UuidState } from '../core/identity/uuidService';
import { adjustService } from '../core/attribution/adjustService';
import { toastService } from '../ui/messages/toastService';
import { PushNotificationService } from '../core/notifications/pushNotificationService';
import { CanInterruptContainer } from './containers/CanInterruptContainer';
import { UserStatusContainer, type UserStatus } from './containers/UserStatusContainer';
import { SignInStateContainer } from './containers/SignInStateContainer';
import { LinkContainer } from './containers/LinkContainer';
import { accountPoolMatches } from './accountSetup';
import { ScreenPlaceholder } from './placeholders';
import { deepLink } from './links';
import { Colors } from '../ui/theme/colors';
import { Spinner } from '../ui/components/Spinner';
import { ToastHost } from '../ui/components/ToastHost';
import { AppText } from '../ui/components/AppText';
import { CompatibleDialog } from './dialogs/CompatibleDialog';
import { ErrorDialog } from './dialogs/ErrorDialog';
import { BackgroundGeoComponent } from '../miles/location/BackgroundGeoComponent';

export type AppStatus = UserStatus | 'userChanging' | 'notCompatible';

const NOT_COMPATIBLE = 406;

type Props = {
  canInterrupt: ReturnType<typeof CanInterruptContainer.useContainer>;
  userStatus: ReturnType<typeof UserStatusContainer.useContainer>;
  link: ReturnType<typeof LinkContainer.useContainer>;
};

/** The top of the app: which top-level screen shows, incoming URLs and the foreground return. */
export function AppComponent({ canInterrupt, userStatus, link }: Props) {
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

  const openFromUrlScheme = useCallback(
    (_url: string) => {
      if (!link.readied()) {
        const pending = PushNotificationService.shared.pendingUrl;
        if (pending) link.setUrl(pending);
      }
      PushNotificationService.shared.pendingUrl = undefined;
    },
    [link],
  );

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
      if (returning) void checkCompatible();
    });
    const removeUrl = linking.addURLListener((event) => {
      if (event.url) openFromUrlScheme(event.url);
    });
    let mounted = true;
    let removeUserChange: (() => void) | undefined;
    // Nothing of the user starts before the server has accepted this version.
    void checkCompatible().then((go) => {
      if (!go || !mounted) return;
      fetch();
      removeUserChange = appStateService.subscribeUserChange(setUserChanging);
    });
    return () => {
      mounted = false;
      removeAppState();
      removeUrl();
      removeUserChange?.();
    };
  }, [fetch, openFromUrlScheme, checkCompatible]);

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

  // Until the navigation root exists to report ready, reaching "normal" stands for it. Never reset:
  // the location component stays mounted for the rest of the process.
  const [mountGeoComponent, setMountGeoComponent] = useState(false);
  if (status === 'normal' && !mountGeoComponent) setMountGeoComponent(true);

  return (
    <View style={styles.fill}>
      <CompatibleDialog visible={status === 'notCompatible'} message={message} />
      {renderScreen(status, onReset, onUserChangeOk)}
      {mountGeoComponent && (
        <BackgroundGeoComponent
          uuid={userStatus.uuid}
          deviceId={userStatus.deviceId}
          canInterrupt={canInterrupt}
        />
      )}
    </View>
  );
}

function renderScreen(status: AppStatus, onReset: () => Promise<void>, onUserChangeOk: () => void) {
  switch (status) {
    case 'loading':
      return (
        <View style={styles.center} testID="app.loading">
          <Spinner accessibilityLabel="読み込み中" />
        </View>
      );
    case 'notAgreed':
      return <ScreenPlaceholder name="Introduction" />;
    case 'reAgreed':
      return <ScreenPlaceholder name="ReAgreement" />;
    case 'userChanging':
      return <ScreenPlaceholder name="UserChangeInfo" onOk={onUserChangeOk} />;
    case 'normal':
      return <ScreenPlaceholder name="AppRoot" />;
    case 'error':
      return <ErrorDialog onReset={onReset} />;
    case 'notCompatible':
      return null;
  }
}

function WrapApp() {
  const canInterrupt = CanInterruptContainer.useContainer();
  const userStatus = UserStatusContainer.useContainer();
  const link = LinkContainer.useContainer();
  return <AppComponent canInterrupt={canInterrupt} userStatus={userStatus} link={link} />;
}

/** The root component registered with the platform. */
export function App() {
  if (!accountPoolMatches()) {
    return (
      <View style={styles.center}>
        <AppText testID="app.configError">
          設定エラー：アカウント設定とREST設定のユーザープールIDが一致しません
        </AppText>
      </View>
    );
  }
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
