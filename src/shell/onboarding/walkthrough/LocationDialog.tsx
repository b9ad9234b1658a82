/*
 * Explains why location data is collected and asks the person to grant access through a single
 * button. The caller owns the state: it decides when the dialog is visible, supplies the name of
 * the choice to make and acts on the press.
 */
import { StyleSheet } from 'react-native';
import { AppText } from '../../../ui/components/AppText';
import { Button } from '../../../ui/components/button/Button';
import { CardDialog } from '../../../ui/components/dialog/CardDialog';
import { Colors } from '../../../ui/theme/colors';

const COLLECTION =
  'ケルボではマイル獲得のための移動距離の把握や、ライフログの記録・確認を可能にするために、現在地のデータが収集されます。アプリを閉じているときや、使用していないときにも収集されます。収集されたデータは、個人を特定できないよう匿名処理を行った上で、ソラティスが地図作りを行うために利用するほか、第三者に提供する場合がございます。';

/** Android: why the app wants location, before the system asks for it. */
export function LocationDialog({
  visible,
  word,
  onPress,
}: {
  visible: boolean;
  /**
   * Put into both the request and the button label, so the two name the same choice: "許可" gives
   * 位置情報へのアクセスを「許可」 on the button.
   */
  word: string;
  onPress: () => void;
}) {
  return (
    <CardDialog visible={visible} title="位置情報の取得について" testID="walkthrough.locationDialog">
      <AppText
        style={[styles.text, { color: Colors.sub }]}
      >{`マイル獲得のために、位置情報へのアクセスを「${word}」してください。`}</AppText>
      <AppText style={[styles.text, { color: Colors.black }]}>{COLLECTION}</AppText>
      <Button small full onPress={onPress} testID="walkthrough.locationDialog.allow">
        <AppText>{`位置情報へのアクセスを「${word}」`}</AppText>
      </Button>
    </CardDialog>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20, fontWeight: 'normal' },
});
