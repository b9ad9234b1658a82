/*
 * Takes an optional invitation code and tells the caller through onFinish when the user may move
 * on. Mounting marks the tour as pending, and the start button waits for that. An empty code
 * finishes at once; a filled one is checked, saved and acknowledged in a dialog whose OK finishes.
 * The existing-account button instead takes the tour back, sets a deep link and finishes. A failed
 * user load, check or save keeps the page open with a message on the field.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { reproService } from '../../../core/analytics/reproService';
import { uuidService } from '../../../core/identity/uuidService';
import { INVALID_CODE, invitationCodeService } from '../../../core/invitation/invitationCodeService';
import { Utilities } from '../../../core/utilities/utilities';
import { AppText } from '../../../ui/components/AppText';
import { Button } from '../../../ui/components/button/Button';
import { Mile } from '../../../ui/components/Currency';
import { TextInput } from '../../../ui/components/input/TextInput';
import { Colors } from '../../../ui/theme/colors';
import { Fonts } from '../../../ui/theme/fonts';
import { CanInterruptContainer } from '../../containers/CanInterruptContainer';
import { LinkContainer } from '../../containers/LinkContainer';
import { ConfirmDialog } from '../../dialogs/ConfirmDialog';
import { deepLink } from '../../../core/links/links';

/**
 * Shown when the user can't be loaded: the check needs the uuid, so to the user this is a failed
 * verification.
 */
const LOAD_FAILED = '招待コードの検証に失敗しました';
const SAVE_FAILED = '招待コードの保存に失敗しました。もう一度お試しください。';

/** The walkthrough's last page: a friend's invitation code, and how the app opens afterwards. */
export function InvitationCodeInput({ onFinish }: { onFinish: () => void }) {
  const { setInTutorial } = CanInterruptContainer.useContainer();
  const link = LinkContainer.useContainer();
  const [code, setCode] = useState('');
  const [message, setMessage] = useState('');
  const [completed, setCompleted] = useState(false);
  const [ready, setReady] = useState(false);

  // A new user opens on the move tab with its tour pending.
  useEffect(() => {
    // The cleanup clears this flag, so a setInTutorial that resolves after the unmount no longer
    // sets state.
    let alive = true;
    // The start button is enabled only after this resolves, so a quick press can't finish the page
    // before the tour is marked.
    void setInTutorial(true, true).then(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, [setInTutorial]);

  // An edit withdraws the message, since that spoke of the code as it was before.
  const onChange = (text: string) => {
    setCode(text);
    setMessage('');
  };

  // Goes through load, check, save and dialog in that order, and returns at the first failure.
  // Saving after the check keeps refused codes out of storage. The tap event comes first, so it
  // also counts empty codes and failed attempts.
  const register = async () => {
    reproService.track('Tap_RegisterCode_Walkthrough_7');
    // Having no code is a normal choice: no request, nothing saved and no dialog.
    if (code === '') {
      onFinish();
      return;
    }
    let uuid: string;
    try {
      uuid = (await uuidService.loadUser()).uuid;
    } catch {
      setMessage(LOAD_FAILED);
      return;
    }
    const result = await invitationCodeService.isValidCode(uuid, code);
    if (!result.status) {
      // With || an empty reason falls back to the general text too, so a refusal doesn't go by
      // without a message.
      setMessage(result.reason || INVALID_CODE);
      return;
    }
    try {
      await invitationCodeService.saveCode(code);
    } catch {
      setMessage(SAVE_FAILED);
      return;
    }
    // Reached only with the code saved. onFinish is left to the dialog's OK, so the page stays
    // until the user has seen the completion text.
    reproService.track('Done_RegisterCode_Walkthrough_7');
    setCompleted(true);
  };

  // For someone who already has an account; a code typed into the field is ignored here. The tour
  // flags and the link are set before onFinish, because finishing lets the caller take this page
  // away and the app then opens on what they say.
  const goMyPage = async () => {
    reproService.track('Tap_ExistingAccount_Walkthrough_7');
    await setInTutorial(false, true);
    link.setUrl(deepLink('mypage'));
    onFinish();
  };

  return (
    <>
      <View style={styles.page} testID="invitation">
        <View style={styles.card}>
          <AppText style={[Fonts.big, styles.text]}>{'\u3000招待コードをお持ちの方'}</AppText>
          <AppText style={[Fonts.small, styles.text]}>招待コードをお持ちの方は入力してください。</AppText>
          <AppText style={[Fonts.small, styles.text]}>
            招待コードは後から入力できませんのでご注意ください。
          </AppText>
          <TextInput
            label="招待コード"
            value={code}
            onChangeText={onChange}
            validationMsg={message}
            testID="invitation.code"
          />
        </View>
        <View style={styles.buttons}>
          <Button width={315} disabled={!ready} onPress={() => void register()} testID="invitation.start">
            <AppText>ケルボをはじめる</AppText>
          </Button>
          <Button
            secondary
            small
            width={315}
            onPress={() => void goMyPage()}
            testID="invitation.existingAccount"
          >
            <AppText>既にアカウントをお持ちの方</AppText>
          </Button>
        </View>
      </View>
      <ConfirmDialog
        visible={completed}
        title="招待コード登録完了"
        buttons={[{ title: 'OK', onPress: onFinish }]}
        testID="invitation.completed"
      >
        {Utilities.getOs() === 'ios' ? (
          <AppText style={styles.body}>マイページから会員登録を行ってください。</AppText>
        ) : (
          <View style={styles.center}>
            <AppText style={styles.body}>会員登録すると</AppText>
            <View style={styles.mileLine}>
              <Mile />
              <AppText style={styles.body}>5,000獲得できます</AppText>
            </View>
          </View>
        )}
      </ConfirmDialog>
    </>
  );
}

const styles = StyleSheet.create({
  page: { alignSelf: 'stretch', gap: 24 },
  card: { alignSelf: 'stretch', backgroundColor: Colors.white, borderRadius: 8, padding: 16, gap: 8 },
  text: { color: Colors.black },
  buttons: { alignItems: 'center', gap: 12 },
  body: { fontSize: 14, color: Colors.black, textAlign: 'center' },
  center: { alignItems: 'center' },
  mileLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
