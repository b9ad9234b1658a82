/*
 * Takes a registration from address and password through the mailed code to a signed-in session,
 * in one component that swaps its fields by step. Input is checked locally before signInService is
 * called, and a refusal becomes either a text under a field or a dialog, chosen by its failure
 * code. Address and password stay in state through the later steps, because confirming, resending
 * and signing in need them again. Once the first step is passed, a navigation guard holds back
 * leaving until the user agrees or the flow has finished.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { reproService } from '../../core/analytics/reproService';
import { appStateService } from '../../core/appState/appStateService';
import type { PoolUser } from '../../platform/userPool/types';
import { AppText } from '../../ui/components/AppText';
import { ConfirmDialog } from '../../ui/components/ConfirmDialog';
import { Button } from '../../ui/components/button/Button';
import { TextInput } from '../../ui/components/input/TextInput';
import { PasswordRule, VerificationRule } from '../../ui/components/input/formParts';
import { Messages } from '../../ui/messages/messages';
import { signInService } from '../signIn/signInService';
import { authMessage, emailCode, passwordCode, poolFailure, RESEND_MESSAGE, validationCheckService } from './authRules';
import { BusyOverlay, mailStyles } from './mailParts';

/**
 * Steps move forward only: 'signUp' to 'validate' once the pool accepts the registration, then to
 * 'challenge' if the sign-in that follows gives no session. A sign-in that gives one at once skips
 * the last step.
 */
type Step = 'signUp' | 'validate' | 'challenge';
type Navigation = {
  navigate: (name: string, params?: object) => void;
  addListener: (event: 'beforeRemove', listener: (e: { preventDefault: () => void; data: { action: unknown } }) => void) => () => void;
  dispatch: (action: never) => void;
};

/**
 * Holds no entry for Ok, so checkSignUp must tell Ok apart from a code without a text; the first
 * gives an empty message, the second the word 'error'.
 */
const EMAIL_TEXT: Partial<Record<emailCode, string>> = {
  [emailCode.Null]: 'メールアドレスを入力してください',
  [emailCode.Invalid]: '正しいメールアドレスを入力してください',
  [emailCode.UseAlias]: Messages.VALIDATION_GMAIL_ALIAS,
};
const PASSWORD_TEXT: Partial<Record<passwordCode, string>> = {
  [passwordCode.Null]: 'パスワードを入力してください。',
  [passwordCode.Invalid]: 'パスワードは8文字以上の半角英数字を入力してください。',
};

function signUpRefusal(failure: unknown): string {
  const { code, message } = poolFailure(failure);
  switch (code) {
    case 'UsernameExistsException':
      return 'このメールアドレスは既に登録されています。';
    case 'NetworkError':
      return authMessage.NetworkError;
    // This code alone does not name the reason, so the message is searched: with
    // 'EmailExistsException' in it the address is in use through another login method, and with
    // anything else the default text is given.
    case 'UserLambdaValidationException':
      return message.includes('EmailExistsException')
        ? 'このメールアドレスは他のログイン方法で既に使用されています。'
        : authMessage.DefaultError;
    case 'InvalidPasswordException':
    case 'InvalidParameterException':
      return '';
    default:
      return authMessage.DefaultError;
  }
}

/** What a refused confirmation shows under the code field; the two dialogs are told apart by the caller. */
export function confirmRefusal(code: string): string {
  switch (code) {
    case 'CodeMismatchException':
      return '確認コードが正しくありません。';
    case 'LimitExceededException':
      return '確認コード入力上限に達しました。時間を置いてから再度正しい確認コードを入力してください。';
    case 'CodeDeliveryFailureException':
      return '確認コードの送信に失敗しました。時間を置いてから再度お試しください。';
    case 'NetworkError':
      return authMessage.NetworkError;
    // Expired and already confirmed codes would also end here, so a caller that wants dialogs for
    // them has to test for ExpiredCodeException and NotAuthorizedException first, as
    // checkConfirmInput does.
    default:
      return authMessage.DefaultError;
  }
}

/**
 * Registers a mail account, confirms it with the mailed code and signs it in. Under the pool's custom
 * flow that sign-in asks for one more mailed code; the user change is announced only once a session
 * exists, so the result screen never waits for an account that is not signed in.
 */
export function SignUpScreen({ navigation }: { navigation: Navigation }) {
  const [step, setStep] = useState<Step>('signUp');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [signInCode, setSignInCode] = useState('');
  const [messages, setMessages] = useState({ email: '', password: '', code: '', signInCode: '' });
  const [expiredDialog, setExpiredDialog] = useState(false);
  // Raised from two places: a confirmation refused because the account is already confirmed, and a
  // sign-in challenge the pool has ended. Both lead to the mail sign-in.
  const [confirmedDialog, setConfirmedDialog] = useState(false);
  const [leave, setLeave] = useState<{ action: unknown } | undefined>();
  const [busy, setBusy] = useState(false);
  // The user returned by the latest sign-in call, to which the next mailed code must be given as
  // the answer.
  const [pending, setPending] = useState<PoolUser | undefined>();
  const [finished, setFinished] = useState(false);
  // Merges into the latest state, so setting one field's message leaves the others as they are.
  const say = (changes: Partial<typeof messages>) => setMessages((m) => ({ ...m, ...changes }));

  useEffect(() => {
    // The result is not used, and a rejection is swallowed so that a failed lookup neither
    // disturbs the form nor surfaces as an unhandled rejection.
    void signInService.currentAuthenticatedUser(false).catch(() => undefined);
  }, []);

  // Leaving the code steps loses the registration's place: ask first.
  const removeGuard = useRef<(() => void) | undefined>(undefined);
  // Stands only during the code steps. A change of step or of finished runs the cleanup first, so
  // there is at most one listener at a time.
  useEffect(() => {
    if (step === 'signUp' || finished) return;
    const remove = navigation.addListener('beforeRemove', (e) => {
      // The navigation is stopped and its action kept, so that agreeing in the dialog can carry
      // out exactly what the user had started.
      e.preventDefault();
      setLeave({ action: e.data.action });
    });
    // Kept in a ref so the leave dialog can take the guard down at once, without waiting for a
    // render to run the cleanup.
    removeGuard.current = remove;
    return remove;
  }, [navigation, step, finished]);

  // Both ways to a session end here, the direct sign-in and the answered challenge. The event
  // carries an empty user, so listeners learn that a sign-in happened but not whose.
  const finish = () => {
    setFinished(true);
    appStateService.emitUserChange({ changeType: 'signIn', user: {} });
  };

  // Checks both fields before calling the pool and writes both messages together, so a corrected
  // field loses its old text in the same pass. With a good address and an invalid password, for
  // example, the address message becomes empty, the password rule appears and nothing is sent.
  const checkSignUp = async () => {
    const e = validationCheckService.signUpEmailValidation(email);
    const p = validationCheckService.passwordValidation(password);
    say({ email: EMAIL_TEXT[e] ?? (e === emailCode.Ok ? '' : 'error'), password: PASSWORD_TEXT[p] ?? (p === passwordCode.Ok ? '' : 'error') });
    if (e !== emailCode.Ok || p !== passwordCode.Ok) return;
    try {
      await signInService.signUp(email, password);
      setStep('validate');
    } catch (failure) {
      // Whatever the pool refuses is shown under the address, including a lost connection, and the
      // step stays so the user can send again.
      say({ email: signUpRefusal(failure) });
    }
  };

  // Runs after the account is confirmed, so a failure here does not undo the registration. It
  // catches its own failures, which lets checkConfirmInput await it and still lower the overlay
  // afterwards.
  const signInAfterConfirm = async () => {
    try {
      const user = await signInService.signIn(email, password);
      // Either sign is enough to ask for another code: a custom challenge, or a user without a
      // session. Calling finish without a session would announce a sign-in that has not taken
      // place.
      if (user.challengeName === 'CUSTOM_CHALLENGE' || !user.signInUserSession) {
        setPending(user);
        setStep('challenge');
        return;
      }
      finish();
    } catch {
      // Nothing to show: "会員登録" again leads to the mail sign-in.
    }
  };

  const checkConfirmInput = async () => {
    reproService.track('Tap_SignUp_MailSignUp');
    if (validationCheckService.confirmCodeValidation(code) !== validationCheckService.confirmCode.Ok) {
      say({ code: '確認コードを入力してください。' });
      return;
    }
    // Clears the text of an earlier attempt before the call, so an old refusal does not stand
    // beside the overlay or a dialog.
    say({ code: '' });
    setBusy(true);
    try {
      await signInService.confirm(code, email);
    } catch (failure) {
      // The overlay is lowered before the refusal is sorted, so it covers neither dialog and the
      // code can be typed again.
      setBusy(false);
      const { code: refusal } = poolFailure(failure);
      // An expired code offers a resend, and a refusal as not authorized means the code was
      // already accepted, so that dialog leads to the mail sign-in. The remaining codes become a
      // text under the field.
      if (refusal === 'ExpiredCodeException') setExpiredDialog(true);
      else if (refusal === 'NotAuthorizedException') setConfirmedDialog(true);
      else say({ code: confirmRefusal(refusal) });
      return;
    }
    // The overlay stays up across the sign-in too, so confirming and signing in look like one
    // wait.
    await signInAfterConfirm();
    setBusy(false);
  };

  // Takes the code out of the field before sending it, so each attempt starts from an empty field
  // and the button stays disabled until something new is typed.
  const checkChallenge = async () => {
    const answer = signInCode;
    setSignInCode('');
    if (!answer) {
      say({ signInCode: '確認コードを入力してください。' });
      return;
    }
    if (!pending) return;
    setBusy(true);
    try {
      const user = await signInService.challenge(pending, answer);
      setBusy(false);
      // A wrong code does not have to throw: it can come back as a user without a session. That
      // user replaces the pending one, so the next answer goes to the current state of the
      // challenge.
      if (!user.signInUserSession) {
        setPending(user);
        say({ signInCode: authMessage.ChallengeCodeError });
        return;
      }
      finish();
    } catch (failure) {
      setBusy(false);
      const { code: refusal } = poolFailure(failure);
      // The pool gave up on this sign-in: the account exists and is confirmed, so the mail sign-in takes over.
      if (refusal === 'NotAuthorizedException') setConfirmedDialog(true);
      else say({ signInCode: refusal === 'NetworkError' ? authMessage.NetworkError : authMessage.DefaultError });
    }
  };

  // The dialog closes only after the mail request succeeded. The step does not change, so the new
  // code goes into the same field.
  const resend = async () => {
    try {
      await signInService.resendSignUpMail(email);
      setExpiredDialog(false);
    } catch {
      // the dialog stays for another try
    }
  };

  return (
    <View style={mailStyles.fill} testID="signUp">
      <ScrollView contentContainerStyle={mailStyles.content} keyboardShouldPersistTaps="handled">
        {step === 'signUp' && (
          <>
            <TextInput email value={email} onChangeText={setEmail} validationMsg={messages.email} testID="signUp.email" />
            <TextInput password value={password} onChangeText={setPassword} validationMsg={messages.password} testID="signUp.password" />
            <PasswordRule />
            <VerificationRule />
            <Button full disabled={!email || !password} onPress={() => void checkSignUp()} testID="signUp.send">
              <AppText>確認コード送信</AppText>
            </Button>
          </>
        )}
        {step === 'validate' && (
          <>
            <TextInput verificationCode value={code} onChangeText={setCode} validationMsg={messages.code} testID="signUp.code" />
            <Button full disabled={!code} onPress={() => void checkConfirmInput()} testID="signUp.confirm">
              <AppText>会員登録</AppText>
            </Button>
          </>
        )}
        {step === 'challenge' && (
          <>
            <AppText>会員登録が完了しました。ログインのための確認コードをメールでお送りしました。</AppText>
            <TextInput verificationCode value={signInCode} onChangeText={setSignInCode} validationMsg={messages.signInCode} testID="signUp.signInCode" />
            <Button full disabled={!signInCode} onPress={() => void checkChallenge()} testID="signUp.signIn">
              <AppText>ログイン</AppText>
            </Button>
          </>
        )}
      </ScrollView>
      <ConfirmDialog
        visible={expiredDialog}
        title="確認コードの有効期限が切れています。"
        testID="signUp.expired"
        onTouchOutside={() => setExpiredDialog(false)}
        buttons={[
          { title: '再送する', onPress: () => void resend() },
          { title: 'キャンセル', onPress: () => setExpiredDialog(false) },
        ]}
      >
        <AppText>{RESEND_MESSAGE}</AppText>
      </ConfirmDialog>
      <ConfirmDialog
        visible={confirmedDialog}
        title="既に確認コードの入力が完了しています。"
        testID="signUp.confirmed"
        onTouchOutside={() => setConfirmedDialog(false)}
        buttons={[
          {
            title: 'OK',
            onPress: () => {
              setConfirmedDialog(false);
              navigation.navigate('MailSignIn');
            },
          },
        ]}
      >
        <AppText>ログイン画面からログインしてください。</AppText>
      </ConfirmDialog>
      <ConfirmDialog
        visible={leave !== undefined}
        title="確認コードの入力を中断しますか？"
        testID="signUp.leave"
        onTouchOutside={() => setLeave(undefined)}
        buttons={[
          {
            title: '中断して戻る',
            // Leaving on purpose: the held action is taken over, the guard goes down, and then the
            // action is dispatched again.
            onPress: () => {
              const held = leave?.action;
              setLeave(undefined);
              setFinished(true);
              // setFinished removes the guard only with the next render, which comes after the
              // dispatch below, so it is removed by hand here. The effect's cleanup calls the same
              // function once more, so it has to bear a second call.
              removeGuard.current?.();
              if (held) navigation.dispatch(held as never);
            },
          },
          { title: 'この画面に留まる', onPress: () => setLeave(undefined) },
        ]}
      >
        <AppText>「メールアドレスでログイン」から確認コードを再送できます。</AppText>
      </ConfirmDialog>
      <BusyOverlay visible={busy} />
    </View>
  );
}
