import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '../../ui/components/AppText';
import { Colors } from '../../ui/theme/colors';
import { ConfirmDialog } from './ConfirmDialog';

const BODY =
  'ユーザーデータの読み込みに失敗しました。\n\nご利用端末の状態を確認の上、本アプリを立ち上げ直してください。\n\n会員登録済みの方は、データ初期化後、再度ログインしていただくことでマイルなどのデータを復元可能です。';

/** The user data cannot be read: the one way on is a reset to a new guest. */
export function ErrorDialog({ onReset }: { onReset: () => Promise<void> }) {
  // A second press while the reset runs would make a second guest.
  const [resetting, setResetting] = useState(false);
  const reset = () => {
    setResetting(true);
    void onReset()
      .catch(() => undefined)
      .finally(() => setResetting(false));
  };
  return (
    <ConfirmDialog
      visible
      title="ユーザーデータの読み込みエラー"
      testID="dialog.userDataError"
      buttons={[{ title: 'データ初期化', onPress: reset, disabled: resetting }]}
    >
      <AppText style={styles.body}>{BODY}</AppText>
    </ConfirmDialog>
  );
}

const styles = StyleSheet.create({
  body: { fontSize: 14, lineHeight: 20, color: Colors.black },
});
