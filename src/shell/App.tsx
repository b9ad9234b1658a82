import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { appState } from '../platform/appState';
import type { AppStateStatus } from '../platform/appState/types';
import { linking } from '../platform/linking';
import { systemChrome } from '../platform/splash';
import { storageMigration } from '../core/storage/storageMigration';
import { PushNotificationService } from '../core/notifications/pushNotificationService';
import { CanInterruptContainer } from './containers/CanInterruptContainer';
import { UserStatusContainer, type UserStatus } from './containers/UserStatusContainer';
import { SignInStateContainer } from './containers/SignInStateContainer';
import { LinkContainer } from './containers/LinkContainer';
import { accountPoolMatches } from './accountSetup';
import { ScreenPlaceholder } from './placeholders';

export type AppStatus = UserStatus | 'userChanging' | 'notCompatible';

const STATUS_BAR_COLOR = '#FF6F00';

type Props = {
  canInterrupt: ReturnType<typeof CanInterruptContainer.useContainer>;
  userStatus: ReturnType<typeof UserStatusContainer.useContainer>;
  link: ReturnType<typeof LinkContainer.useContainer>;
};

/** The top of the app: which top-level screen shows, incoming URLs and the foreground return. */
export function AppComponent({ userStatus, link }: Props) {
  const [isStorageMigrated, setStorageMigrated] = useState(() => storageMigration.isMigrated());
  const lastAppState = useRef<AppStateStatus>(appState.current());
  // Construction-time work: runs once, at the first drawing.
  useState(() => PushNotificationService.shared.removeAllDelivered());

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
      lastAppState.current = next;
    });
    const removeUrl = linking.addURLListener((event) => {
      if (event.url) openFromUrlScheme(event.url);
    });
    fetch();
    return () => {
      removeAppState();
      removeUrl();
    };
  }, [fetch, openFromUrlScheme]);

  useEffect(() => {
    systemChrome.setStatusBarColor(STATUS_BAR_COLOR);
  }, []);

  let status: AppStatus = userStatus.status;
  if (!isStorageMigrated) status = 'loading';

  return <View style={styles.fill}>{renderScreen(status)}</View>;
}

function renderScreen(status: AppStatus) {
  switch (status) {
    case 'loading':
      return (
        <View style={styles.center} testID="app.loading">
          <ActivityIndicator size="large" color={STATUS_BAR_COLOR} accessibilityLabel="読み込み中" />
        </View>
      );
    case 'notAgreed':
      return <ScreenPlaceholder name="Introduction" />;
    case 'reAgreed':
      return <ScreenPlaceholder name="ReAgreement" />;
    case 'userChanging':
      return <ScreenPlaceholder name="UserChangeInfo" />;
    case 'normal':
      return <ScreenPlaceholder name="AppRoot" />;
    case 'error':
      return <ScreenPlaceholder name="ErrorDialog" />;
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
        <Text testID="app.configError">設定エラー：アカウント設定とREST設定のユーザープールIDが一致しません</Text>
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
