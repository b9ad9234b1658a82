/*
 * Takes the current and the new password, checks both on the phone, and only then asks the user
 * pool for the change. Problems found locally appear under the field they belong to, while a
 * refusal from the pool appears under the current password. Success opens a dialog that leads back
 * to the my page. The account loaded on mount is a precondition for the request and is not passed
 * along with it.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { userPool } from '../../platform/userPool';
import type { PoolUser } from '../../platform/userPool/types';
import { AppText } from '../../ui/components/AppText';
import { ChangeDoneDialog } from './ChangeDoneDialog';
import { Button } from '../../ui/components/button/Button';
import { TextInput } from '../../ui/components/input/TextInput';
import { authMessage, passwordCode, poolFailure, validationCheckService } from './authRules';
import { loadAccount, type ChangeNavigation } from './accountChangeParts';
import { mailStyles } from './mailParts';

/**
 * Partial, so a result without an entry is allowed here and reads as "error" through the lookup
 * below.
 */
const PASSWORD_TEXT: Partial<Record<passwordCode, string>> = {
  [passwordCode.Ok]: '',
  [passwordCode.Null]: 'パスワードを入力してください',
  [passwordCode.Invalid]: 'パスワードは8文字以上の半角英数字を入力してください',
};

function passwordText(result: passwordCode): string {
  // Tests for a missing entry, not an empty one: the empty text for Ok passes through and clears
  // the field's message.
  return PASSWORD_TEXT[result] ?? 'error';
}

export function changePasswordRefusal(failure: unknown): string {
  switch (poolFailure(failure).code) {
    case 'NotAuthorizedException':
      return authMessage.PasswordError;
    case 'LimitExceededException':
      return 'パスワードの入力上限に達しました。時間を置いてから再度パスワード変更を行ってください。';
    case 'NetworkError':
      return authMessage.NetworkError;
    case 'InvalidPasswordException':
    case 'InvalidParameterException':
      return '';
    default:
      return authMessage.DefaultError;
  }
}

/** Changes the signed-in mail account's password; nothing local changes with it. */
export function ChangePasswordScreen({ navigation }: { navigation: ChangeNavigation }) {
  const [account, setAccount] = useState<PoolUser | undefined>();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [messages, setMessages] = useState({ old: '', new: '' });
  const [done, setDone] = useState(false);

  useEffect(() => {
    // Dropped by the cleanup, so an account that loads after the screen has closed is ignored.
    let live = true;
    void loadAccount().then((user) => live && setAccount(user));
    return () => {
      live = false;
    };
  }, []);

  const checkOldPassword = () => validationCheckService.passwordValidation(oldPassword);
  const checkNewPassword = () => validationCheckService.passwordValidation(newPassword);

  const changePassword = async () => {
    try {
      // Thrown inside the try so that a missing or still loading account takes the same path as a
      // refusal and nothing is sent.
      if (!account) throw new Error('no account');
      await userPool.changePassword(oldPassword, newPassword);
      setDone(true);
    } catch (failure) {
      // Merges into the latest messages, leaving the one under the new password as it was.
      setMessages((m) => ({ ...m, old: changePasswordRefusal(failure) }));
    }
  };

  const checkPasswordInput = async () => {
    // Both fields are checked before either result is acted on, so two bad passwords are reported
    // in one press.
    const o = checkOldPassword();
    const n = checkNewPassword();
    // Replaces both messages, which also removes a pool refusal left from the previous try.
    setMessages({ old: passwordText(o), new: passwordText(n) });
    if (o !== passwordCode.Ok || n !== passwordCode.Ok) return;
    await changePassword();
  };

  return (
    <View style={mailStyles.fill} testID="changePassword">
      <ScrollView contentContainerStyle={mailStyles.content} keyboardShouldPersistTaps="handled">
        <TextInput password label="現在のパスワード" value={oldPassword} onChangeText={setOldPassword} validationMsg={messages.old} testID="changePassword.old" />
        <TextInput password label="新しいパスワード（8文字以上）" value={newPassword} onChangeText={setNewPassword} validationMsg={messages.new} testID="changePassword.new" />
        <Button full disabled={!oldPassword || !newPassword} onPress={() => void checkPasswordInput()} testID="changePassword.send">
          <AppText>パスワード変更</AppText>
        </Button>
      </ScrollView>
      <ChangeDoneDialog visible={done} title="パスワード変更" text="パスワードが変更されました。" testID="changePassword.done" navigation={navigation} onHide={() => setDone(false)} />
    </View>
  );
}
