/*
 * Changes the account's mail address in two steps on one screen: the pool takes the new address,
 * then the code typed by the user verifies it. The current address is loaded on mount; it unlocks
 * the send button and is what the new address is compared with. Both steps run a local check, set
 * or clear the message and call the pool only when the check passes. Refusals are shown under the
 * field of the step, except an expired code, which opens a dialog.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { userPool } from '../../platform/userPool';
import { AppText } from '../../ui/components/AppText';
import { ChangeDoneDialog } from './ChangeDoneDialog';
import { ConfirmDialog } from '../../ui/components/ConfirmDialog';
import { Button } from '../../ui/components/button/Button';
import { TextInput } from '../../ui/components/input/TextInput';
import { Messages } from '../../ui/messages/messages';
import { authMessage, confirmCode, emailCode, poolFailure, validationCheckService } from './authRules';
import { loadAccount, type ChangeNavigation } from './accountChangeParts';
import { mailStyles } from './mailParts';

type Step = 'changeEmail' | 'validate';

/**
 * Ok has its own empty entry here, so a lookup clears the message on success, and only a code
 * missing from the table falls back to 'error'.
 */
const EMAIL_TEXT: Partial<Record<emailCode, string>> = {
  [emailCode.Ok]: '',
  [emailCode.Null]: 'メールアドレスを入力してください',
  [emailCode.Invalid]: '正しいメールアドレスを入力してください',
  // The account's own address: telling the user it belongs to another account would send them looking for one.
  [emailCode.SameEmail]: '入力したメールアドレスは現在のメールアドレスと同じです',
  [emailCode.UseAlias]: Messages.VALIDATION_GMAIL_ALIAS,
};

export function updateRefusal(failure: unknown): string {
  switch (poolFailure(failure).code) {
    case 'InvalidParameterException':
    case 'CodeDeliveryFailureException':
      return '';
    // Only the pool can find this out: the local check is given the new and the current address
    // and knows of no other account.
    case 'AliasExistsException':
      return 'このメールアドレスは既に登録されています。';
    case 'NetworkError':
      return authMessage.NetworkError;
    default:
      return authMessage.DefaultError;
  }
}

/**
 * Sorts the refusals that stay under the code field. ExpiredCodeException has no case here because
 * confirm turns it into a dialog before calling this.
 */
function verifyRefusal(code: string): string {
  switch (code) {
    case 'CodeMismatchException':
      return '確認コードが正しくありません。';
    case 'LimitExceededException':
      return '確認コード入力上限に達しました。時間を置いてから再度正しい検証コードを入力してください。';
    case 'NetworkError':
      return authMessage.NetworkError;
    case 'NotAuthorizedException':
      return '';
    default:
      return authMessage.DefaultError;
  }
}

/** Moves the signed-in mail account to a new address, confirmed by the code mailed there. */
export function UpdateUserAttributesScreen({ navigation }: { navigation: ChangeNavigation }) {
  // Undefined means not loaded, and the send button stays disabled for as long as that lasts.
  const [currentEmail, setCurrentEmail] = useState<string | undefined>();
  const [step, setStep] = useState<Step>('changeEmail');
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [messages, setMessages] = useState({ email: '', code: '' });
  const [done, setDone] = useState(false);
  const [expired, setExpired] = useState(false);
  const say = (changes: Partial<typeof messages>) => setMessages((m) => ({ ...m, ...changes }));

  useEffect(() => {
    // Two awaits lie between mount and the state update, so the cleanup lowers this flag and an
    // answer that arrives after unmounting is dropped.
    let live = true;
    void (async () => {
      const account = await loadAccount();
      // Without an account, or when reading the attributes fails, the current address stays
      // undefined and no change can be sent.
      if (!account) return;
      const attributes = await userPool.userAttributes().catch(() => undefined);
      if (live && attributes?.email) setCurrentEmail(attributes.email);
    })();
    return () => {
      live = false;
    };
  }, []);

  const checkEmail = () => validationCheckService.signUpEmailValidation(email, currentEmail);
  const checkConfirmCode = () => validationCheckService.confirmCodeValidation(code);

  const updateUserAttributes = async () => {
    try {
      await userPool.updateEmail(email);
      // Reached only when the pool has accepted the address; after a refusal the address field
      // stays with its text for another try.
      setStep('validate');
    } catch (failure) {
      say({ email: updateRefusal(failure) });
    }
  };

  // The message is written before the early return, so a passed check also clears the text left by
  // an earlier refusal.
  const checkUpdateUserAttribute = async () => {
    const result = checkEmail();
    say({ email: EMAIL_TEXT[result] ?? 'error' });
    if (result !== emailCode.Ok) return;
    await updateUserAttributes();
  };

  // The address counts as changed only after this call succeeds; until then the account keeps the
  // old one. Success opens the done dialog over the code step and does not switch steps.
  const confirm = async () => {
    try {
      await userPool.verifyEmail(code);
      setDone(true);
    } catch (failure) {
      const refusal = poolFailure(failure).code;
      if (refusal === 'ExpiredCodeException') setExpired(true);
      else say({ code: verifyRefusal(refusal) });
    }
  };

  const checkConfirmInput = async () => {
    const result = checkConfirmCode();
    // Ok clears the message, Null asks for the code, and any other result shows the word 'error'.
    say({ code: result === confirmCode.Ok ? '' : result === confirmCode.Null ? '確認コードを入力してください' : 'error' });
    if (result !== confirmCode.Ok) return;
    await confirm();
  };

  return (
    <View style={mailStyles.fill} testID="changeEmail">
      <ScrollView contentContainerStyle={mailStyles.content} keyboardShouldPersistTaps="handled">
        {step === 'changeEmail' ? (
          <>
            <TextInput email label="新しいメールアドレス" value={email} onChangeText={setEmail} validationMsg={messages.email} testID="changeEmail.email" />
            {/* Without the loaded account there is no current address to compare with, and no account to change. */}
            <Button full disabled={!email || currentEmail === undefined} onPress={() => void checkUpdateUserAttribute()} testID="changeEmail.send">
              <AppText>確認コード送信</AppText>
            </Button>
          </>
        ) : (
          <>
            <TextInput verificationCode value={code} onChangeText={setCode} validationMsg={messages.code} testID="changeEmail.code" />
            <Button full disabled={!code} onPress={() => void checkConfirmInput()} testID="changeEmail.confirm">
              <AppText>メールアドレス変更</AppText>
            </Button>
          </>
        )}
      </ScrollView>
      <ChangeDoneDialog visible={done} title="メールアドレス変更" text="メールアドレスが変更されました。" testID="changeEmail.done" navigation={navigation} onHide={() => setDone(false)} />
      <ConfirmDialog
        visible={expired}
        title="確認コードの有効期限が切れています。"
        testID="changeEmail.expired"
        onTouchOutside={() => setExpired(false)}
        buttons={[
          {
            title: 'OK',
            // OK gives up the code step for the mail sign-in, while a touch outside only closes
            // the dialog and leaves the typed code in place. The old address stays in both cases.
            onPress: () => {
              setExpired(false);
              navigation.navigate('MailSignIn');
            },
          },
        ]}
      >
        <AppText>メールアドレスの入力からやり直してください。</AppText>
      </ConfirmDialog>
    </View>
  );
}
