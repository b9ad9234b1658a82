/*
 * Shows one of two step-permission cards, chosen by platform, and leads the user on to the app's
 * settings page. Both cards share the same handlers: the first button closes the warning and opens
 * the settings, the second just calls `onFinish`. A press of the back key leaves by the same way
 * as the second button.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { systemPageService } from '../../core/system/systemPageService';
import { backHandler } from '../../platform/backHandler';
import { device } from '../../platform/device';
import { FadeIn } from '../../ui/components/FadeIn';
import { NativeImages } from '../../ui/images/nativeImages';
import { OVERLAY_Z } from '../../ui/theme/applicationStyles';
import { WarningButtons, WarningCard, WarningImage, WarningLines } from './WarningCard';

/** Asks for the activity (Android) or motion (iOS) data that step miles are counted from. */
export function ActivityPermissionWarning({ onFinish }: { onFinish: () => void }) {
  const ios = device.os() === 'ios';
  // `PermissionWarningHost` builds a new `onFinish` on every render, while the back listener is
  // registered once; the ref lets that one listener reach the newest callback.
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });
  // The arrow returns what `addEventListener` gives back, so React uses it as the cleanup at
  // unmount.
  useEffect(
    () =>
      backHandler.addEventListener(() => {
        finish.current();
        // Reports the press as handled.
        return true;
      }),
    [],
  );
  const openSettings = () => {
    // Closing comes first, so the card is gone even when the settings page fails to open.
    onFinish();
    void systemPageService.openAppSettings(
      'ActivityPermissionWarning',
      '設定を開く際に何らかのエラーが発生しました。',
    );
  };
  return (
    <FadeIn style={styles.fade} pointerEvents="box-none">
      {ios ? (
        <WarningCard testID="activityWarning" dimmed={false}>
          <WarningImage source={NativeImages.deniedFitness} />
          <WarningLines
            lines={[
              '「モーションとフィットネス」へのアクセスをONにすることで、歩数でマイルを獲得できます。',
              '次の画面で「モーションとフィットネス」をONに設定できます。',
            ]}
          />
          <WarningButtons
            first="次へ"
            second="あとで設定する"
            onFirst={openSettings}
            onSecond={onFinish}
            testID="activityWarning"
          />
        </WarningCard>
      ) : (
        <WarningCard title="歩数情報が制限されています" testID="activityWarning" dimmed={false}>
          <WarningLines
            lines={[
              '歩数を測定するために「身体活動データ(運動データ)」へのアクセスが必要です。\n設定するボタンから設定を開いてアクセスを許可してください。',
            ]}
          />
          <WarningButtons
            first="設定する"
            second="キャンセル"
            onFirst={openSettings}
            onSecond={onFinish}
            testID="activityWarning"
          />
        </WarningCard>
      )}
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  fade: { ...StyleSheet.absoluteFill, zIndex: OVERLAY_Z },
});
