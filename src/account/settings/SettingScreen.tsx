/*
 * Builds the settings page and runs the actions that start from it. The account and deletion
 * sections depend on the authState in the route parameters, while the step source is read from the
 * platform's health service after mounting. Dialog visibility is local state: rows open the
 * dialogs, and the dialog callbacks close them before starting the real work. Signing out and
 * finishing a cancellation both end in a signOut user change, which the rest of the app reacts to.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { reproService } from '../../core/analytics/reproService';
import { appStateService } from '../../core/appState/appStateService';
import { toastService } from '../../core/toast/toastService';
import { device } from '../../platform/device';
import { GoogleFitnessService } from '../../steps/sources/googleFitnessService';
import { HealthCareService } from '../../steps/sources/healthCareService';
import { ErrorMessages } from '../../steps/sources/errorMessages';
import { PedometerSelectDialog } from '../../steps/select/PedometerSelectDialog';
import { HealthConfirmDialog } from '../../health/link/HealthConfirmDialog';
import { AppText } from '../../ui/components/AppText';
import { BannerOffset } from '../../ui/components/BannerOffset';
import { ConfirmDialog } from '../../ui/components/ConfirmDialog';
import { Button } from '../../ui/components/button/Button';
import { Colors } from '../../ui/theme/colors';
import { FontSize } from '../../ui/theme/fonts';
import { awaitScreenReturn } from '../../ui/screenBases/screenReturns';
import { signInService } from '../signIn/signInService';
import { uuidService } from '../../core/identity/uuidService';
import { LifelogSettingBlock } from './LifelogSettingBlock';
import { Label, Row } from './settingRows';

/**
 * What the caller knows of the session. The uuid may be empty while signIned is true; the screen
 * then fills it from storage.
 */
export interface SettingsAuthState {
  signIned: boolean;
  uuid: string;
}

type Navigate = { navigate: (name: string, params?: object) => void };

/** Signs the account out; the root's result screen then makes the new guest. */
export async function signOutAndAnnounce(): Promise<void> {
  try {
    // The user change is emitted only after the sign-out resolves. If it rejects, the emit is
    // skipped, the account stays and the toast tells the user.
    await signInService.signOut();
    appStateService.emitUserChange({ changeType: 'signOut', user: {} });
  } catch {
    toastService.show('サインアウト処理エラー\n\n', { position: 'top', kind: 'error' });
  }
}

/**
 * The end of a finished cancellation: the account is gone on the server, so the phone returns to a
 * guest even when the pool cannot be told of the sign-out.
 */
export async function signOutAfterCancellation(): Promise<void> {
  // Unlike signOutAndAnnounce, a rejection is swallowed here, so the emit below runs in either
  // case.
  await signInService.signOut().catch(() => undefined);
  appStateService.emitUserChange({ changeType: 'signOut', user: {} });
}

/** The settings: the account, the step source, the app and the deletion of the membership. */
export function SettingScreen(props: {
  /**
   * Both props are optional. Without authState the page shows no account or deletion section, and
   * without navigation the rows that lead elsewhere do nothing.
   */
  navigation?: Navigate;
  route?: { params?: { authState?: SettingsAuthState } };
}) {
  const navigation = props.navigation;
  const given = props.route?.params?.authState;
  // A my page left before its own check answered hands over the account without its name: take the stored one.
  const [storedUuid, setStoredUuid] = useState('');
  // Reads the stored uuid only for a signed-in account that came with an empty one; otherwise no
  // read is started. A failed read leaves storedUuid empty.
  useEffect(() => {
    if (!given?.signIned || given.uuid) return undefined;
    let alive = true;
    uuidService
      .getUuid()
      .then((uuid) => alive && setStoredUuid(uuid))
      .catch(() => undefined);
    // Keeps a read that ends after unmounting, or after authState was replaced, from setting an
    // outdated uuid.
    return () => {
      alive = false;
    };
  }, [given]);
  // A uuid handed over wins over the stored one: { signIned: true, uuid: '' } with 'Google_1' in
  // storage becomes 'Google_1'. Until the read ends the uuid stays empty, and without authState
  // the result is undefined.
  const authState = given && { ...given, uuid: given.uuid || storedUuid };
  const signedIn = !!authState?.signIned;
  const [confirmSignOut, setConfirmSignOut] = useState(false);
  const [confirmWithdrawal, setConfirmWithdrawal] = useState(false);
  // Null means not known yet, true the platform's health service and false the app's own counting.
  const [isUseModule, setUseModule] = useState<boolean | null>(null);
  const [pedometerDialog, setPedometerDialog] = useState(false);
  const [healthDialog, setHealthDialog] = useState(false);
  const android = device.os() === 'android';

  // Asks the service of the running platform which source is in use. If that fails the state
  // remains null and the row keeps showing '---'.
  useEffect(() => {
    let alive = true;
    (android ? GoogleFitnessService.isUse() : HealthCareService.isUse())
      .then((use) => alive && setUseModule(use))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [android]);

  // 'other' is what the sign-in row shows as メールアドレス; another type is displayed by its own name,
  // such as Google or Apple.
  const type = authState ? signInService.getSignInType(authState.uuid) : 'other';
  const source =
    isUseModule === null ? '---' : isUseModule ? (android ? 'Google Fit' : 'ヘルスケア') : '独自計測';

  // Shared by the outside touch and the cancel button, so both ways of dismissing the dialog are
  // tracked alike.
  const cancelWithdrawal = () => {
    reproService.track('Tap_Cancel_CancelMembership');
    setConfirmWithdrawal(false);
  };

  return (
    <ScrollView style={styles.fill} testID="settings">
      {signedIn && authState && (
        <View testID="settings.account">
          <Label>アカウント設定</Label>
          <Row
            title="現在のログイン方法"
            value={type === 'other' ? 'メールアドレス' : type}
            testID="settings.signInType"
          />
          {!signInService.isSNSSignIn(authState.uuid) && (
            <>
              <Row
                title="パスワード変更"
                arrow
                onPress={() => navigation?.navigate('ChangePassword')}
                testID="settings.changePassword"
              />
              <Row
                title="メールアドレス変更"
                arrow
                onPress={() => navigation?.navigate('UpdateUserAttributes')}
                testID="settings.changeEmail"
              />
            </>
          )}
          <Row title="ログアウト" onPress={() => setConfirmSignOut(true)} testID="settings.signOut" />
        </View>
      )}
      <Label>歩数の計測</Label>
      <Row
        title="計測方法"
        value={source}
        arrow
        testID="settings.stepSource"
        onPress={() => {
          reproService.track('Tap_PedometerSelect_Setting');
          setPedometerDialog(true);
          // Closes the health dialog a failed switch may have opened, so the two dialogs are not
          // up together.
          setHealthDialog(false);
          reproService.track('View_PedometerSelect_Setting');
        }}
      />
      <View style={styles.note}>
        <AppText style={styles.noteText}>
          {android
            ? 'Google Fit を選択している状態で歩数情報が取得できない場合、Google Fit アプリをインストールしてください。\nまた、歩数情報が取得できている場合も、Google Fit アプリをインストールすることで精度が向上する場合があります。'
            : '計測方法を「ヘルスケア」に変更すると、Apple Watchで計測した歩数を使用できます。'}
        </AppText>
        {android && (
          <Button
            full
            secondary
            small
            testID="settings.installGoogleFit"
            onPress={() => {
              reproService.track('Tap_GoogleFitInstall_Setting');
              // A store page that cannot be opened is ignored; the screen stays as it is.
              void GoogleFitnessService.openPlayStore().catch(() => undefined);
            }}
          >
            <AppText>Google Fit アプリをインストール</AppText>
          </Button>
        )}
      </View>
      <LifelogSettingBlock />
      <Label>ケルボについて</Label>
      <Row title="アプリバージョン" value={`Ver.${device.appVersion()}`} testID="settings.version" />
      <Row
        title="ライセンス情報"
        arrow
        onPress={() => navigation?.navigate('License')}
        testID="settings.license"
      />
      {signedIn && (
        <View testID="settings.withdrawal">
          <Label>{'会員削除\n※削除完了後に保有マイルが消失します。'}</Label>
          <Row
            title="会員削除"
            centre
            testID="settings.cancelMembership"
            onPress={() => {
              reproService.track('Tap_CancelMembership_Setting');
              setConfirmWithdrawal(true);
            }}
          />
        </View>
      )}
      <BannerOffset />
      <ConfirmDialog
        visible={confirmSignOut}
        title="ログアウト確認"
        testID="settings.signOutConfirm"
        onTouchOutside={() => setConfirmSignOut(false)}
        buttons={[
          {
            title: 'ログアウト',
            onPress: () => {
              // Hidden before the sign-out starts, so the dialog does not wait for the server and
              // a failure appears as a toast over the settings.
              setConfirmSignOut(false);
              void signOutAndAnnounce();
            },
          },
          { title: 'キャンセル', onPress: () => setConfirmSignOut(false) },
        ]}
      >
        <AppText>
          {
            'ログアウトすると、現在のタンク,歩数がリセットされます\n（保有しているマイル,メダル,商品引換券はサーバーに残ります）'
          }
        </AppText>
      </ConfirmDialog>
      <ConfirmDialog
        visible={confirmWithdrawal}
        title="会員削除確認"
        testID="settings.withdrawalConfirm"
        onTouchOutside={cancelWithdrawal}
        buttons={[
          {
            title: '次へ',
            onPress: () => {
              reproService.track('Tap_Next_CancelMembership');
              setConfirmWithdrawal(false);
              // The cancellation screen receives a key in its parameters, and the callback
              // registered under it signs the account out once that screen reports its return.
              // Pressing 次へ therefore deletes nothing yet.
              navigation?.navigate('CancelMembership', {
                returnKey: awaitScreenReturn(() => void signOutAfterCancellation()),
              });
            },
          },
          { title: 'キャンセル', onPress: cancelWithdrawal },
        ]}
      >
        <AppText>
          会員削除すると、現在のタンク,歩数がリセットされ、一定期間後にサーバーから全ての情報が削除されます
        </AppText>
      </ConfirmDialog>
      <PedometerSelectDialog
        visible={pedometerDialog}
        type="setting"
        onSelected={(ok, use, message) => {
          // The select dialog closes whatever the outcome; what follows depends on ok.
          setPedometerDialog(false);
          if (ok) {
            reproService.track('Done_PedometerChange_Setting_Success');
            // Takes the source the dialog reports, so the row changes without asking the service
            // again.
            setUseModule(use);
            return;
          }
          // A missing message is tracked as an empty string. SWITCH_ERROR opens the health dialog,
          // and other failures show a toast with the message on its second line.
          reproService.track('Done_PedometerChange_Setting_Error', { msg: message ?? '' });
          // The source shown before stays: nothing was changed.
          if (message === ErrorMessages.SWITCH_ERROR) setHealthDialog(true);
          else
            toastService.show(`計測方法の変更に失敗しました。\n${message ?? ''}`, {
              position: 'top',
              kind: 'error',
              duration: 'long',
            });
        }}
      />
      <HealthConfirmDialog visible={healthDialog} onClose={() => setHealthDialog(false)} type="Settings" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.lightgray },
  note: { padding: 16, gap: 8 },
  noteText: { fontSize: FontSize.small },
});
