/*
 * The operating system decides which of two dialogs is drawn, one for HealthKit and one for Health
 * Connect. The HealthKit one also asks for permissions as an effect of being visible on a focused
 * screen, while the other opens Health Connect only at the press of a button. Neither closes
 * itself: the host owns `visible` and learns through onClose that a button was pressed. Failures
 * of the health calls are dropped, and the written instructions stay on the screen.
 */
import { useContext, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { HealthCareService, type HealthCarePermissionType } from '../../steps/sources/healthCareService';
import { HealthConnectService, isAndroid14OrMore } from '../../steps/sources/healthConnectService';
import { device } from '../../platform/device';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/button/Button';
import { CardDialog } from '../../ui/components/dialog/CardDialog';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import { HealthCareStepWarningButton, HealthCareStepWarningText } from './HealthCareStepWarning';
import { LifeLogHealthConnect } from './LifeLogHealthConnect';
import { ProcessImage } from './ProcessImage';

/** Every closing button calls it with nothing; the weight-entry button with true. */
export type OnHealthDialogClose = (inputWeight?: true) => void;

export interface HealthConfirmDialogProps {
  visible: boolean;
  /**
   * The buttons wrap it in an arrow function, so that the press event is not passed on as
   * inputWeight.
   */
  onClose: OnHealthDialogClose;
  /**
   * Used by the HealthKit dialog only, where a missing type counts as 'LifeLog'. 'Settings' swaps
   * in the warning about steps and its help button.
   */
  type?: HealthCarePermissionType;
  /**
   * Has no effect on Android: the Health Connect dialog is not given it.
   */
  isShowInputWeightButton?: boolean;
}

/**
 * Asks HealthKit for the permission set each time the host screen has focus while the dialog shows,
 * so that a user back from the Health settings is asked again for what is still missing.
 */
function useAskWhileFocused(visible: boolean, type: HealthCarePermissionType): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    // The check sits inside the effect because hooks must run on every drawing. While the dialog
    // is hidden, nothing is asked and no listener is held.
    if (!visible) return undefined;
    const ask = () => void HealthCareService.showHealthCareDialog(type).catch(() => undefined);
    // Outside a navigator there are no focus events, so the question is put once per opening, or
    // again if the type changes.
    if (!navigation) {
      ask();
      return undefined;
    }
    // The focus event marks a change of focus, so a screen that already has it when the dialog
    // opens would not be asked without this call. A screen without focus is left to the listener.
    if (navigation.isFocused()) ask();
    // The returned unsubscribe function runs when the dialog hides, the type changes or the screen
    // goes away, so listeners do not pile up and ask twice.
    return navigation.addListener('focus', ask);
  }, [navigation, visible, type]);
}

export function HealthCareConfirmDialog({ visible, onClose, type = 'LifeLog', isShowInputWeightButton }: HealthConfirmDialogProps) {
  useAskWhileFocused(visible, type);
  // One flag picks both the text and the closing buttons, which keeps the steps warning and its
  // help button together.
  const steps = type === 'Settings';
  return (
    <CardDialog visible={visible} title="ヘルスケアと連携する" testID="healthConfirm">
      {steps ? (
        <HealthCareStepWarningText />
      ) : (
        <AppText style={[Fonts.normal, styles.text]}>
          設定アプリの[プライバシーとセキュリティ]&gt;[ヘルスケア]&gt;[ケルボ]を開いて「すべてオンにする」をタップしてください。
        </AppText>
      )}
      <ProcessImage />
      {isShowInputWeightButton && (
        <>
          <AppText style={[Fonts.normal, styles.text]}>ヘルスケアと連携したら、今日の体重を入力してください。</AppText>
          <Button full onPress={() => onClose(true)} testID="healthConfirm.inputWeight">
            <AppText>今日の体重を入力</AppText>
          </Button>
        </>
      )}
      {steps ? (
        <HealthCareStepWarningButton close={() => onClose()} />
      ) : (
        <Button secondary small={isShowInputWeightButton} full onPress={() => onClose()} testID="healthConfirm.close">
          <AppText>閉じる</AppText>
        </Button>
      )}
    </CardDialog>
  );
}

/** Android 14 carries Health Connect in the system; before, it is an app to download first. */
export function healthConnectGuideText(android14OrMore: boolean): string {
  // The version arrives as a plain flag, so both wordings can be had without a device of either
  // kind.
  return android14OrMore
    ? '「ヘルスコネクトと連携」ボタンをタップして、[アプリの権限]＞[ケルボ]からアクセス権を「すべて許可」してください'
    : 'Androidの「ヘルスコネクト」アプリをダウンロードし、ケルボと連携してください';
}

/**
 * Opening Health Connect does not call onClose, so the dialog is still there with its guide when
 * the user returns.
 */
export function HealthConnectConfirmDialog({ visible, onClose, guideText }: Pick<HealthConfirmDialogProps, 'visible' | 'onClose'> & { guideText: string }) {
  return (
    <CardDialog visible={visible} title="ヘルスコネクトと連携する" testID="healthConfirm">
      <AppText style={[Fonts.normal, styles.text]}>{guideText}</AppText>
      <LifeLogHealthConnect onPress={() => void HealthConnectService.openHealthConnect().catch(() => undefined)} />
      <Button secondary small full onPress={() => onClose()} testID="healthConfirm.close">
        <AppText>閉じる</AppText>
      </Button>
    </CardDialog>
  );
}

/** The link with the phone's health data: HealthKit on iOS, Health Connect on Android. */
export function HealthConfirmDialog(props: HealthConfirmDialogProps) {
  // Any system other than iOS gets the Health Connect dialog, and the Android version is looked up
  // only on that path.
  if (device.os() === 'ios') return <HealthCareConfirmDialog {...props} />;
  return <HealthConnectConfirmDialog visible={props.visible} onClose={props.onClose} guideText={healthConnectGuideText(isAndroid14OrMore())} />;
}

const styles = StyleSheet.create({
  text: { color: Colors.black },
});
