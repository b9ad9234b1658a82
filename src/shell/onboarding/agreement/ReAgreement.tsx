/*
 * Shows the full-screen notice about the changed privacy policy and collects the new agreement.
 * The shared gate enables its button after the tick, and the press calls agree from the user
 * status container. The screen doesn't close itself; leaving it is up to whoever renders it.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../ui/components/AppText';
import { Colors } from '../../../ui/theme/colors';
import { Fonts } from '../../../ui/theme/fonts';
import { UserStatusContainer } from '../../containers/UserStatusContainer';
import { AgreementChecker, GoAgreementButton } from './Agreement';

export const REVISION_NOTICE =
  '2022年4月1日の個人情報保護法改正に伴い、プライバシーポリシー第2条3項（10）を追加しました。\n今回追加した内容は、本アプリを経由して、または本アプリ内の機能を利用して、購入、契約、サービス利用等をした際の購買（取引）履歴情報を広告主（第三者）から取得し、利用者情報と結び付けたうえで、本項前各号の目的で利用することに同意するものとなります。 ';

/** Asks a user whose agreement predates the privacy policy's revision to agree again. */
export function ReAgreement() {
  const { agree } = UserStatusContainer.useContainer();
  return (
    <View style={styles.screen} testID="reAgreement">
      <View style={styles.column}>
        <AppText style={[Fonts.big, styles.left]}>プライバシーポリシーの改定</AppText>
        <AppText style={[Fonts.small, styles.left, styles.notice]}>{REVISION_NOTICE}</AppText>
        <View style={styles.center}>
          <GoAgreementButton />
        </View>
        <AgreementChecker buttonText="アプリを再開" onPress={() => void agree()} />
      </View>
    </View>
  );
}

/**
 * The column takes the free height but stops at 410, and space-between spreads its parts over
 * that. A longer notice therefore uses up the gaps before anything else.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.main, justifyContent: 'center', padding: 20 },
  column: { maxHeight: 410, flex: 1, justifyContent: 'space-between' },
  left: { textAlign: 'left', color: Colors.black },
  notice: { lineHeight: 18 },
  center: { alignItems: 'center' },
});
