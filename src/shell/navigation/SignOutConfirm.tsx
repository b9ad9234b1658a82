import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { appStateService } from '../../core/appState/appStateService';
import { toastService } from '../../core/toast/toastService';
import { network } from '../../platform/network';
import { NeedSignInContainer } from '../../account/signIn/NeedSignInContainer';
import { signInService, signInTypeLabel } from '../../account/signIn/signInService';
import { uuidService } from '../../core/identity/uuidService';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/button/Button';
import { ModalWindow } from '../../ui/components/ModalWindow';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import { SignInStateContainer } from '../containers/SignInStateContainer';

const CARD_SHARE = 0.9;
const CARD_MIN = 320;
const CARD_MAX = 352;

function Note({ text }: { text: string }) {
  return (
    <View style={styles.note}>
      <AppText style={styles.small}>※</AppText>
      <AppText style={[styles.small, styles.noteText]}>{text}</AppText>
    </View>
  );
}

/**
 * The card over everything while a signed-in user's account session has timed out: check the
 * network and authenticate again, or sign out (which resets the tanks and steps).
 */
export function SignOutConfirmComponent() {
  const { state, dispatch } = SignInStateContainer.useContainer();
  const { status } = NeedSignInContainer.useContainer();
  const [storedType, setStoredType] = useState('');
  const rechecked = useRef(false);
  const [busy, setBusy] = useState(false);
  const { width } = useWindowDimensions();
  const signedOut = state.state === 'signOuted';
  // The method of the account on this phone: the daily check's answer, else read from the stored user.
  const signInType = status.signInType || storedType;
  useEffect(() => {
    if (!signedOut || status.signInType) return;
    let live = true;
    void uuidService
      .getUuid()
      .then((uuid) => {
        if (live && uuid) setStoredType(signInTypeLabel(uuid));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [signedOut, status.signInType]);

  // The state moves back to signed in only after the recheck: then the root shows the user-change page.
  useEffect(() => {
    if (!rechecked.current || signedOut) return;
    rechecked.current = false;
    appStateService.emitUserChange({ changeType: 'reSignIn', user: {} });
  }, [signedOut]);

  const recheck = () => {
    setBusy(true);
    // A session the pool still gives (refreshing its token) is the user's account back; the check
    // announces "signIn", which moves the state, and that may be drawn before the check's answer
    // comes here: the flag is up from the start, so the result page follows in either order.
    rechecked.current = true;
    void signInService
      .checkAuthState(true)
      .then(({ signIned }) => {
        if (signIned) dispatch({ type: 'signIn' });
        else {
          rechecked.current = false;
          toastService.show('ユーザー認証できませんでした', { position: 'center' });
        }
      })
      .finally(() => setBusy(false));
  };

  const signOut = () => {
    setBusy(true);
    void network
      .fetch()
      .catch(() => ({ isInternetReachable: false }))
      .then(async (now) => {
        if (now.isInternetReachable === false) {
          toastService.show('通信エラー\n通信環境をご確認ください', { position: 'center' });
          return;
        }
        try {
          await signInService.signOut();
        } catch {
          return;
        }
        appStateService.emitUserChange({ changeType: 'signOut', user: {} });
      })
      .finally(() => setBusy(false));
  };

  if (!signedOut) return null;
  const cardWidth = Math.min(CARD_MAX, Math.max(CARD_MIN, width * CARD_SHARE));
  return (
    <ModalWindow visible>
      <View style={styles.backdrop} testID="signOutConfirm">
        <View style={[styles.card, { width: cardWidth }]}>
          <AppText style={[Fonts.big, styles.heading]}>通信環境をご確認ください</AppText>
          <AppText style={styles.body}>通信エラー等により、ユーザー認証に失敗しました。</AppText>
          <AppText style={styles.body}>「通信環境を確認しました」をタップすると、ユーザーの再認証を行います。</AppText>
          {signInType !== '' && (
            <AppText style={styles.signInType} testID="signOutConfirm.type">
              現在のログイン方法：{signInType}
            </AppText>
          )}
          <Note text="ユーザーの再認証ができない場合、ログアウトしてからマイページより再ログインしてください" />
          <Note text="ログアウトすると、現在のタンク、歩数がリセットされます" />
          <View style={styles.buttons}>
            <Button full disabled={busy} onPress={recheck} testID="signOutConfirm.recheck">
              <AppText>通信環境を確認しました</AppText>
            </Button>
            <View style={styles.gap} />
            <Button full small secondary disabled={busy} onPress={signOut} testID="signOutConfirm.signOut">
              <AppText>ログアウト ※タンクがリセットされます</AppText>
            </Button>
          </View>
        </View>
      </View>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000BB', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 16 },
  heading: { textAlign: 'center', marginBottom: 12 },
  body: { marginBottom: 8 },
  signInType: { marginTop: 16, marginBottom: 16 },
  note: { flexDirection: 'row', marginTop: 4 },
  noteText: { flex: 1 },
  small: { fontSize: 12 },
  buttons: { marginTop: 16 },
  gap: { height: 12 },
});
