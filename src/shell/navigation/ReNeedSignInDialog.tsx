import { useEffect, useState } from 'react';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { reproService } from '../../core/analytics/reproService';
import { Utilities } from '../../core/utilities/utilities';
import { appState } from '../../platform/appState';
import { NeedSignInContainer } from '../../account/signIn/NeedSignInContainer';
import { AppText } from '../../ui/components/AppText';
import { ConfirmDialog } from '../../ui/components/ConfirmDialog';
import { CanInterruptContainer } from '../containers/CanInterruptContainer';

/**
 * Asks an account user whose session the server no longer accepts to sign in again from the my page.
 * The check runs when the root is created and on every foreground return that may interrupt the user;
 * the container asks the server at most once a day.
 */
export function ReNeedSignInDialog({ navigationRef }: { navigationRef: NavigationContainerRefWithCurrent<ParamListBase> }) {
  const [visible, setVisible] = useState(false);
  const { check } = NeedSignInContainer.useContainer();
  const { isOK } = CanInterruptContainer.useContainer();

  useEffect(() => {
    let alive = true;
    const run = () =>
      void check().then(
        (need) => alive && setVisible(need),
        // The container answers a failed check as "no sign-in needed" itself; this only keeps a throw quiet.
        () => undefined,
      );
    run();
    const remove = appState.addChangeListener(
      Utilities.makeForegroundHandler(() => {
        if (isOK()) run();
      }),
    );
    return () => {
      alive = false;
      remove();
    };
  }, [check, isOK]);

  useEffect(() => {
    if (visible) reproService.track('Done_ForceLogout');
  }, [visible]);

  return (
    <ConfirmDialog
      visible={visible}
      title="ログイン情報取得に失敗"
      testID="reNeedSignIn"
      onTouchOutside={() => setVisible(false)}
      buttons={[
        {
          title: 'マイページを表示',
          onPress: () => {
            setVisible(false);
            if (navigationRef.isReady()) navigationRef.navigate('Main', { screen: 'MyPage' });
          },
        },
      ]}
    >
      <AppText>大変お手数ですが、マイページから再ログインをお願いします。</AppText>
    </ConfirmDialog>
  );
}
