/*
 * Asks the user where the step count should come from, with one dialog for iOS and another for
 * every other system. A button tracks the tap and starts the platform's choose function; its
 * result passes through report to the host's callback. The dialogs hold no state and show no error
 * themselves, so the host must display a failure text and change visible.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { reproService } from '../../core/analytics/reproService';
import { Utilities } from '../../core/utilities/utilities';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/button/Button';
import { CardDialog } from '../../ui/components/dialog/CardDialog';
import { Colors } from '../../ui/theme/colors';
import {
  chooseAndroidSource,
  chooseIosSource,
  type PedometerSelectResult,
  type PedometerSelectType,
} from './pedometerSelect';

/**
 * On success use is the source now in force and there is no message; on failure use is null and
 * message says what went wrong.
 */
export type OnPedometerSelected = (ok: boolean, use: boolean | null, message?: string) => void;

interface Props {
  visible: boolean;
  /**
   * Read by the Google Fit dialog only, where a missing type counts as walkThrough.
   */
  type?: PedometerSelectType;
  onSelected: OnPedometerSelected;
}

function report(result: PedometerSelectResult, onSelected: OnPedometerSelected): void {
  if (result.ok) onSelected(true, result.use);
  else onSelected(false, null, result.message);
}

/**
 * walkThrough and undefined share the last title, as they share the last text in getText.
 */
export function getLabel(type: PedometerSelectType | undefined): string {
  if (type === 'setting') return '歩数の計測方法';
  if (type === 'reSignIn') return 'Google Fitの再連携が必要です';
  return '歩数の取得について';
}

export function getText(type: PedometerSelectType | undefined): string {
  if (type === 'setting') {
    return [
      'ケルボでは、Google Fit 内の活動データを利用して歩数を計測します。',
      '計測には、Googleアカウントを選択して活動データへのアクセスを許可する必要があります。',
      'Google Fit と連携できない場合は、端末のセンサー情報で歩数を計測できますが、精度が低い場合や、計測が止まってしまう場合がございます。',
    ].join('\n');
  }
  if (type === 'reSignIn') {
    return [
      'Googleアカウントとの連携が解除された可能性があります。',
      '再度、Googleアカウントでログインするか、独自計測に変更してください。',
    ].join('\n');
  }
  return 'ケルボでは、歩数でもマイル獲得できます。歩数データを取得するために、Googleアカウントでログインし、身体活動データへのアクセスを許可してください。';
}

function GoogleFitSelectDialog({ visible, type = 'walkThrough', onSelected }: Props) {
  // Sends the view event when the dialog becomes visible for a re-sign-in, and not for other
  // types. The dependencies keep a mere re-render from sending it again.
  useEffect(() => {
    if (visible && type === 'reSignIn') reproService.track('View_PedometerSelect_Step');
  }, [visible, type]);
  // The tap is tracked before the choice runs, so it counts even if the user then cancels the
  // consent. A refused consent or a failed load or save arrives as a result with ok false, which
  // is why the then branch handles both outcomes.
  const choose = (useGoogleFit: boolean) => {
    reproService.track(useGoogleFit ? 'Tap_GoogleLogin_PedometerSelect' : 'Tap_Original_PedometerSelect');
    void chooseAndroidSource(useGoogleFit, type).then((r) => report(r, onSelected));
  };
  return (
    <CardDialog visible={visible} title={getLabel(type)} testID="pedometerSelect">
      <AppText style={styles.text}>{getText(type)}</AppText>
      <View style={styles.buttons}>
        <Button social="google" full onPress={() => choose(true)} testID="pedometerSelect.googleFit">
          <AppText>Googleでログイン</AppText>
        </Button>
        <Button secondary small full onPress={() => choose(false)} testID="pedometerSelect.pedometer">
          <AppText>ケルボアプリの独自計測を利用する</AppText>
        </Button>
      </View>
    </CardDialog>
  );
}

/**
 * The type is not used here: iOS shows the same title and text wherever the dialog is opened.
 */
function HealthCareSelectDialog({ visible, onSelected }: Props) {
  const choose = (useHealthKit: boolean) => {
    reproService.track(useHealthKit ? 'Tap_HealthCare_PedometerSelect' : 'Tap_Original_PedometerSelect');
    void chooseIosSource(useHealthKit).then((r) => report(r, onSelected));
  };
  return (
    <CardDialog visible={visible} title="歩数の計測方法" testID="pedometerSelect">
      <AppText style={styles.text}>
        Apple Watchで計測した歩数を使用する場合は、ヘルスケアと連携してください。
      </AppText>
      <View style={styles.buttons}>
        <Button secondary full onPress={() => choose(true)} testID="pedometerSelect.healthKit">
          <AppText>ヘルスケアと連携する</AppText>
        </Button>
        <Button secondary full onPress={() => choose(false)} testID="pedometerSelect.pedometer">
          <AppText>独自計測を利用する</AppText>
        </Button>
      </View>
    </CardDialog>
  );
}

/** The choice of the step source; it never hides itself: the host hides it on success. */
export function PedometerSelectDialog(props: Props) {
  // The branch picks between whole components, so the effect of the Google Fit dialog lives in its
  // own component and no hook is called conditionally.
  return Utilities.getOs() === 'ios' ? (
    <HealthCareSelectDialog {...props} />
  ) : (
    <GoogleFitSelectDialog {...props} />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20, color: Colors.black, fontWeight: 'normal' },
  buttons: { gap: 12 },
});
