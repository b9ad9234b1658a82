import { StyleSheet, View } from 'react-native';
import { joinUrl } from '../../core/config/config';
import { environmentSettings } from '../../core/config/settings';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/button/Button';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import { useHelpNavigator, type HelpNavigator } from './helpNavigation';

/** The support article on switching steps on for the app in the Health settings. */
export const HEALTH_CARE_STEP_HELP_URL = joinUrl(environmentSettings.SUPPORT_SITE_URL, '/hc/ja/articles/360045390332');

/** Why HealthKit gave no steps, and where the step reading is switched on. */
export function HealthCareStepWarningText() {
  return (
    <View style={styles.texts}>
      <AppText style={[Fonts.normal, styles.text]}>ヘルスケアから歩数が取得できませんでした。</AppText>
      <AppText style={[Fonts.normal, styles.text]}>
        設定アプリの[プライバシーとセキュリティ]&gt;[ヘルスケア]&gt;[ケルボ]を開いて、歩数がONになっていることをご確認ください。
      </AppText>
    </View>
  );
}

/** The help article and the later button; both close the dialog first. */
export function HealthCareStepWarningButton({ close, navigation }: { close: () => void; navigation?: HelpNavigator }) {
  const navigator = useHelpNavigator(navigation);
  const openHelp = () => {
    close();
    navigator?.navigate('Help', { url: HEALTH_CARE_STEP_HELP_URL });
  };
  return (
    <View style={styles.buttons}>
      <Button full onPress={openHelp} testID="healthCareStepWarning.help">
        <AppText>詳しい手順を見る</AppText>
      </Button>
      <Button secondary small full onPress={() => close()} testID="healthCareStepWarning.later">
        <AppText>あとで確認する</AppText>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { gap: 8 },
  text: { color: Colors.black },
  buttons: { gap: 12 },
});
