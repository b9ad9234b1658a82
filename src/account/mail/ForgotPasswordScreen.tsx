/*
 * Resets a forgotten password in two steps: the address asks the pool for a mailed code, then the
 * code and a new password are sent together. Each press runs local checks that write their
 * messages and return whether to go on, so the pool is asked only after they pass. Refusals turn
 * into text under a field, except an expired code, which goes back to the address with a dialog.
 * The typed values live in the screen and not in the steps, so they survive moving between them.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { reproService } from '../../core/analytics/reproService';
import { userPool } from '../../platform/userPool';
import { AppText } from '../../ui/components/AppText';
import { ConfirmDialog } from '../../ui/components/ConfirmDialog';
import { Button } from '../../ui/components/button/Button';
import { TextInput } from '../../ui/components/input/TextInput';
import { PasswordRule, VerificationRule } from '../../ui/components/input/formParts';
import { authMessage, confirmCode, emailCode, passwordCode, poolFailure, validationCheckService } from './authRules';
import { backToMyPage, type ChangeNavigation } from './accountChangeParts';
import { mailStyles } from './mailParts';

/**
 * Moves to 'validate' once the pool accepts the address, and back to 'forgot' when the code has
 * expired.
 */
type Step = 'forgot' | 'validate';
type Navigation = ChangeNavigation & { goBack: () => void };

/**
 * A full record, so adding a result to the enum fails to compile until it has a text here.
 */
const EMAIL_TEXT: Record<emailCode, string> = {
  [emailCode.Ok]: '',
  [emailCode.Null]: 'メールアドレスを入力してください',
  [emailCode.Invalid]: '正しいメールアドレスを入力してください',
  [emailCode.UseAlias]: '',
  [emailCode.SameEmail]: '',
};
const CODE_TEXT: Record<confirmCode, string> = {
  [confirmCode.Ok]: '',
  [confirmCode.Null]: '確認コードを入力してください',
};
const PASSWORD_TEXT: Record<passwordCode, string> = {
  [passwordCode.Ok]: '',
  [passwordCode.Null]: 'パスワードを入力してください',
  [passwordCode.Invalid]: 'パスワードは8文字以上の半角英数字を入力してください。',
};

/** What a refused code request shows under the address. */
export function forgotRefusal(code: string): string {
  switch (code) {
    case 'UserNotFoundException':
      return 'このメールアドレスは登録されていません。';
    case 'NetworkError':
      return authMessage.NetworkError;
    case 'InvalidParameterException':
      // The account was never confirmed: the sign-up code, not a reset, is what it still needs.
      return 'エラーが発生しました。\nログイン画面から確認コードを再送・入力してください。';
    default:
      return authMessage.DefaultError;
  }
}

/** What a refused new password shows under the code field (an expired code is handled apart). */
export function submitRefusal(code: string): string {
  switch (code) {
    case 'CodeMismatchException':
      return '確認コードが正しくありません。';
    case 'LimitExceededException':
      return '確認コード入力上限に達しました。時間を置いてから再度正しい確認コードを入力してください。';
    case 'NetworkError':
      return authMessage.NetworkError;
    default:
      return authMessage.DefaultError;
  }
}

/**
 * Sets a new password for a mail account through a mailed code. It speaks to the user pool itself and
 * signs nobody in: a finished reset ends at the my page as a guest would see it.
 */
export function ForgotPasswordScreen({ navigation }: { navigation: Navigation }) {
  const [step, setStep] = useState<Step>('forgot');
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [messages, setMessages] = useState({ email: '', code: '', password: '' });
  const [expiredDialog, setExpiredDialog] = useState(false);
  // Merges into the latest state. One press may call it for the code and then for the password;
  // spreading the rendered messages instead would let the second call undo the first.
  const say = (changes: Partial<typeof messages>) => setMessages((m) => ({ ...m, ...changes }));

  const checkEmail = () => {
    const result = validationCheckService.emailValidation(email);
    // A good address writes an empty text, which clears an earlier refusal.
    say({ email: EMAIL_TEXT[result] });
    return result === emailCode.Ok;
  };
  const checkConfirmCode = () => {
    const result = validationCheckService.confirmCodeValidation(code);
    say({ code: CODE_TEXT[result] });
    return result === confirmCode.Ok;
  };
  const checkPassword = () => {
    const result = validationCheckService.passwordValidation(password);
    say({ password: PASSWORD_TEXT[result] });
    return result === passwordCode.Ok;
  };

  const forgotPassword = async () => {
    try {
      await userPool.forgotPassword(email);
      // Reached only when the pool has accepted the request; a refusal keeps the address field on
      // screen with its reason.
      setStep('validate');
    } catch (failure) {
      say({ email: forgotRefusal(poolFailure(failure).code) });
    }
  };

  const confirm = async () => {
    try {
      // Sends the address from the first step again, since the code belongs to it.
      await userPool.forgotPasswordSubmit(email, code, password);
    } catch (failure) {
      const refusal = poolFailure(failure).code;
      // The old code can no longer succeed, so the user must ask for another. Address, code and
      // password keep their text, and the dialog opens over the address step.
      if (refusal === 'ExpiredCodeException') {
        setStep('forgot');
        setExpiredDialog(true);
      } else {
        say({ code: submitRefusal(refusal) });
      }
      // Without this return a refused reset would still leave for the my page.
      return;
    }
    // Stands outside the try, so a failure while navigating is not reported as a refusal from the
    // pool.
    backToMyPage(navigation);
  };

  const checkBeforeForgotPassword = () => {
    if (checkEmail()) void forgotPassword();
  };

  const checkBeforeConfirm = () => {
    // Counts the press itself, so it is recorded even when the checks below refuse the input.
    reproService.track('Tap_ResetPassword_ResetPassword');
    // Both checks run before the results are combined. Calling them inside the && would skip the
    // password check after a bad code: an empty code with the password "short" has to show two
    // messages at once.
    const codeOk = checkConfirmCode();
    const passwordOk = checkPassword();
    if (codeOk && passwordOk) void confirm();
  };

  return (
    <View style={mailStyles.fill} testID="forgotPassword">
      <ScrollView contentContainerStyle={mailStyles.content} keyboardShouldPersistTaps="handled">
        {step === 'forgot' && (
          <>
            <TextInput email value={email} onChangeText={setEmail} validationMsg={messages.email} testID="forgotPassword.email" />
            <VerificationRule />
            <Button full onPress={checkBeforeForgotPassword} testID="forgotPassword.send">
              <AppText>確認コード送信</AppText>
            </Button>
          </>
        )}
        {step === 'validate' && (
          <>
            <TextInput verificationCode value={code} onChangeText={setCode} validationMsg={messages.code} testID="forgotPassword.code" />
            <TextInput
              password
              label="新しいパスワード（8文字以上）"
              value={password}
              onChangeText={setPassword}
              validationMsg={messages.password}
              testID="forgotPassword.password"
            />
            <PasswordRule />
            <Button full onPress={checkBeforeConfirm} testID="forgotPassword.confirm">
              <AppText>パスワード再設定</AppText>
            </Button>
          </>
        )}
      </ScrollView>
      <ConfirmDialog
        visible={expiredDialog}
        title="確認コードの有効期限が切れています。"
        testID="forgotPassword.expired"
        onTouchOutside={() => setExpiredDialog(false)}
        buttons={[
          {
            title: 'OK',
            // OK leaves the screen, while a touch outside just closes the dialog and stays on the
            // address step for another try.
            onPress: () => {
              setExpiredDialog(false);
              navigation.goBack();
            },
          },
        ]}
      >
        <AppText>メールアドレスの入力からやり直してください。</AppText>
      </ConfirmDialog>
    </View>
  );
}
