/*
 * Runs the sign-in as a small state machine, where the step picks the visible fields and a
 * separate dialog value covers outcomes that need a choice or a restart. The usual path goes from
 * address to password to mailed code, and ends by emitting a user change that others act on. An
 * unconfirmed account branches off through a resend offer and the sign-up code, then returns to
 * the password. Typed values are shared by the steps, so the address entered first serves the
 * later requests.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { reproService } from '../../core/analytics/reproService';
import { appStateService } from '../../core/appState/appStateService';
import type { PoolUser } from '../../platform/userPool/types';
import { AppText } from '../../ui/components/AppText';
import { ConfirmDialog } from '../../ui/components/ConfirmDialog';
import { Button } from '../../ui/components/button/Button';
import { TextInput } from '../../ui/components/input/TextInput';
import { signInService } from '../signIn/signInService';
import { authMessage, emailCode, passwordCode, poolFailure, RESEND_MESSAGE, validationCheckService } from './authRules';
import { BusyOverlay, mailStyles } from './mailParts';

/**
 * The usual order is mail, password, challenge. An unconfirmed account goes from password to
 * verify, then to resend-code-password, which shows the password field again under another button
 * label.
 */
type Step = 'mail' | 'password' | 'challenge' | 'verify' | 'resend-code-password';
type Dialog = 'resendOffer' | 'resendFailed' | 'otherFailure' | 'expired' | 'confirmed' | 'challengeFailed' | undefined;

/**
 * Has no entry for Ok; the caller turns that into an empty text and any other gap into "error".
 */
const EMAIL_TEXT: Partial<Record<emailCode, string>> = {
  [emailCode.Null]: 'メールアドレスを入力してください。',
  [emailCode.Invalid]: '正しいメールアドレスを入力してください。',
};
const PASSWORD_TEXT: Partial<Record<passwordCode, string>> = {
  [passwordCode.Null]: 'パスワードを入力してください。',
  [passwordCode.Invalid]: 'パスワードは8文字以上の半角英数字を入力してください。',
};
const NOT_REGISTERED = 'このメールアドレスは登録されていません。';

function passwordRefusal(code: string, message: string): string {
  switch (code) {
    case 'PasswordResetRequiredException':
    case 'InvalidParameterException':
      return '';
    case 'NotAuthorizedException':
      // The pool uses one code for several refusals, so the message text decides. The comparison
      // is exact, and any other wording counts as a wrong password.
      if (message === 'Password attempts exceeded') return authMessage.PasswordExceededError;
      if (message === 'User is disabled.') return authMessage.UnsubscribeError;
      return authMessage.PasswordError;
    case 'NetworkError':
      return authMessage.NetworkError;
    default:
      return authMessage.DefaultError;
  }
}

function verifyRefusal(code: string): string {
  switch (code) {
    case 'CodeMismatchException':
      return '確認コードが正しくありません。';
    case 'LimitExceededException':
      return '確認コード入力上限に達しました。時間を置いてから再度正しい確認コードを入力してください。';
    case 'NetworkError':
      return authMessage.NetworkError;
    case 'CodeDeliveryFailureException':
      return '確認コードの送信に失敗しました。時間を置いてから再度お試しください。';
    default:
      return authMessage.DefaultError;
  }
}

/**
 * The record must name each dialog except undefined, so a new dialog value does not compile
 * without its texts.
 */
const DIALOGS: Record<Exclude<Dialog, undefined>, { title: string; message: string }> = {
  resendOffer: { title: '確認コードが入力されていません。', message: RESEND_MESSAGE },
  resendFailed: { title: '確認コードの送信に失敗しました。', message: '時間を置いてから再度お試しください。' },
  otherFailure: { title: 'エラーが発生しました。', message: authMessage.DefaultError },
  expired: { title: '確認コードの有効期限が切れています。', message: RESEND_MESSAGE },
  confirmed: { title: '既に確認コードの入力が完了しています。', message: 'ログイン画面からログインしてください。' },
  challengeFailed: { title: '確認コードの入力上限に達しました。', message: 'メールアドレス入力からやり直してください。' },
};

/**
 * Signs an existing mail account in: the address, the password, then the code the pool mails. The
 * account's state comes from the password sign-in itself (unknown, unconfirmed): a sign-in with a made-up
 * password would count toward the account's lockout and tell anyone which addresses are registered.
 */
export function MailSignInScreen({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  const [step, setStep] = useState<Step>('mail');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [signUpCode, setSignUpCode] = useState('');
  const [signInCode, setSignInCode] = useState('');
  const [messages, setMessages] = useState({ email: '', password: '', signUpCode: '', signInCode: '' });
  const [dialog, setDialog] = useState<Dialog>(undefined);
  const [busy, setBusy] = useState(false);
  // The pool's user from the password step, needed to answer the challenge that belongs to it.
  const [account, setAccount] = useState<PoolUser | undefined>();
  const say = (changes: Partial<typeof messages>) => setMessages((m) => ({ ...m, ...changes }));

  const checkEmailInput = () => {
    const result = validationCheckService.emailValidation(email);
    // An address that passes has no entry and gets an empty text, which also clears an earlier
    // "not registered" message.
    say({ email: EMAIL_TEXT[result] ?? (result === emailCode.Ok ? '' : 'error') });
    if (result === emailCode.Ok) setStep('password');
  };

  const signIn = async () => {
    const result = validationCheckService.passwordValidation(password);
    say({ password: PASSWORD_TEXT[result] ?? (result === passwordCode.Ok ? '' : 'error') });
    if (result !== passwordCode.Ok) return;
    try {
      const user = await signInService.signIn(email, password);
      // The password was right but a mailed code is still due, so the user is kept for the next
      // step and nothing is announced yet.
      if (user.challengeName === 'CUSTOM_CHALLENGE') {
        setAccount(user);
        setStep('challenge');
        return;
      }
      // Without that challenge the sign-in is already complete and is announced at once.
      appStateService.emitUserChange({ changeType: 'signIn', user });
    } catch (failure) {
      const { code, message } = poolFailure(failure);
      // The password step is the first to learn that the sign-up code was never entered; the step
      // stays put until the user accepts the resend.
      if (code === 'UserNotConfirmedException') {
        setDialog('resendOffer');
        return;
      }
      // Shown under the address because that is the field to correct; the password message is
      // cleared so it does not reappear on the next visit.
      if (code === 'UserNotFoundException') {
        setStep('mail');
        say({ email: NOT_REGISTERED, password: '' });
        return;
      }
      say({ password: passwordRefusal(code, message) });
    }
  };

  const checkChallengeInput = async () => {
    // Copied before the field is emptied, since the check and the request below still need it.
    // Each press therefore asks for the code to be typed anew.
    const answer = signInCode;
    setSignInCode('');
    if (validationCheckService.confirmCodeValidation(answer) !== validationCheckService.confirmCode.Ok) {
      say({ signInCode: '確認コードを入力してください。' });
      return;
    }
    if (!account) return;
    // Covers the screen while the answer is on its way. Both outcomes below must lift it, or the
    // overlay would stay.
    setBusy(true);
    try {
      const user = await signInService.challenge(account, answer);
      setBusy(false);
      // A user without a session means that the answer was not accepted but another try is open.
      // The returned user replaces the old one, so the next answer continues from the latest
      // challenge.
      if (!user.signInUserSession) {
        setAccount(user);
        say({ signInCode: authMessage.ChallengeCodeError });
        return;
      }
      appStateService.emitUserChange({ changeType: 'signIn', user });
    } catch (failure) {
      setBusy(false);
      const { code } = poolFailure(failure);
      if (code === 'NetworkError') say({ signInCode: authMessage.NetworkError });
      else if (code === 'NotAuthorizedException') setDialog('challengeFailed');
    }
  };

  const resendSignUpMail = async () => {
    setDialog(undefined);
    // Moves on before the mail is requested, so a failure shows its dialog above the code field,
    // and a code that arrived earlier can still be typed there.
    setStep('verify');
    try {
      await signInService.resendSignUpMail(email);
    } catch (failure) {
      setDialog(poolFailure(failure).code === 'CodeDeliveryFailureException' ? 'resendFailed' : 'otherFailure');
    }
  };

  const confirm = async () => {
    if (validationCheckService.confirmCodeValidation(signUpCode) !== validationCheckService.confirmCode.Ok) {
      say({ signUpCode: '確認コードを入力してください。' });
      return;
    }
    say({ signUpCode: '' });
    try {
      // Confirms the account but signs nobody in, which is why the password step follows. The
      // password typed earlier is still held and fills that field.
      await signInService.confirm(signUpCode, email);
      setStep('resend-code-password');
    } catch (failure) {
      const { code } = poolFailure(failure);
      // An expired code brings the resend offer, and a NotAuthorizedException is shown as an
      // account already confirmed. The remaining refusals appear under the code field.
      if (code === 'ExpiredCodeException') setDialog('expired');
      else if (code === 'NotAuthorizedException') setDialog('confirmed');
      else say({ signUpCode: verifyRefusal(code) });
    }
  };

  // What follows depends on the dialog being closed: 'confirmed' returns to the address with the
  // input kept, 'challengeFailed' returns there with the address, password and sign-in code
  // emptied, and the others leave the step alone.
  const closeDialog = () => {
    const was = dialog;
    setDialog(undefined);
    if (was === 'confirmed') setStep('mail');
    if (was === 'challengeFailed') {
      setStep('mail');
      setEmail('');
      setPassword('');
      setSignInCode('');
      say({ email: '', password: '', signInCode: '' });
    }
  };

  // Built once because the address step and both password steps show the same button.
  const forgot = (
    <Button full secondary small onPress={() => navigation.navigate('ForgotPassword')} testID="mailSignIn.forgot">
      <AppText>パスワードを忘れた</AppText>
    </Button>
  );
  const shown = dialog ? DIALOGS[dialog] : undefined;
  // These two dialogs get the resend and cancel buttons; the rest have a single OK that goes
  // through closeDialog.
  const offersResend = dialog === 'resendOffer' || dialog === 'expired';

  return (
    <View style={mailStyles.fill} testID="mailSignIn">
      <ScrollView contentContainerStyle={mailStyles.content} keyboardShouldPersistTaps="handled">
        {step === 'mail' && (
          <>
            <TextInput email value={email} onChangeText={setEmail} validationMsg={messages.email} testID="mailSignIn.email" />
            <Button full disabled={!email} onPress={checkEmailInput} testID="mailSignIn.next">
              <AppText>次へ</AppText>
            </Button>
            {forgot}
          </>
        )}
        {(step === 'password' || step === 'resend-code-password') && (
          <>
            <AppText testID="mailSignIn.address">{email}</AppText>
            <TextInput password value={password} onChangeText={setPassword} validationMsg={messages.password} testID="mailSignIn.password" />
            <Button full disabled={!password} onPress={() => void signIn()} testID="mailSignIn.signIn">
              <AppText>{step === 'password' ? '確認コード送信' : 'ログイン'}</AppText>
            </Button>
            {forgot}
          </>
        )}
        {step === 'verify' && (
          <>
            <TextInput verificationCode value={signUpCode} onChangeText={setSignUpCode} validationMsg={messages.signUpCode} testID="mailSignIn.signUpCode" />
            <Button full disabled={!signUpCode} onPress={() => void confirm()} testID="mailSignIn.confirm">
              <AppText>OK</AppText>
            </Button>
          </>
        )}
        {step === 'challenge' && (
          <>
            <TextInput verificationCode value={signInCode} onChangeText={setSignInCode} validationMsg={messages.signInCode} testID="mailSignIn.signInCode" />
            <Button full disabled={!signInCode} onPress={() => void checkChallengeInput()} testID="mailSignIn.challenge">
              <AppText>ログイン</AppText>
            </Button>
          </>
        )}
      </ScrollView>
      <ConfirmDialog
        visible={shown !== undefined}
        title={shown?.title ?? ''}
        testID="mailSignIn.dialog"
        // Every dialog but the spent challenge closes on a touch outside; that one only by its button.
        onTouchOutside={dialog === 'challengeFailed' ? undefined : closeDialog}
        buttons={
          offersResend
            ? [
                { title: '再送する', onPress: () => void resendSignUpMail() },
                {
                  title: 'キャンセル',
                  onPress: () => {
                    // The same button also serves the expired dialog, where cancelling is not
                    // recorded.
                    if (dialog === 'resendOffer') reproService.track('Tap_Cancel_ResendDialog');
                    setDialog(undefined);
                  },
                },
              ]
            : [{ title: 'OK', onPress: closeDialog }]
        }
      >
        <AppText>{shown?.message ?? ''}</AppText>
      </ConfirmDialog>
      <BusyOverlay visible={busy} />
    </View>
  );
}
