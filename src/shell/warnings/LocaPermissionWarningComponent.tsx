/*
 * Shows the location warning in its iOS or Android form and records in the analytics that it was
 * seen and which button was tapped. Both forms share the two handlers, and both handlers end the
 * warning through `onFinish`. The settings button then also opens the app's settings page.
 */
import { useEffect } from 'react';
import { reproService } from '../../core/analytics/reproService';
import { systemPageService } from '../../core/system/systemPageService';
import { device } from '../../platform/device';
import { NativeImages } from '../../ui/images/nativeImages';
import { WarningButtons, WarningCard, WarningImage, WarningLines } from './WarningCard';

/** Asks for location at all times, without which tanks do not fill while the app is closed. */
export function LocaPermissionWarningComponent({ onFinish }: { onFinish: () => void }) {
  const ios = device.os() === 'ios';
  // The empty dependency list gives one event per mount. A warning raised again after it was
  // closed is a new mount and counts again.
  useEffect(() => {
    reproService.track('View_LocaPermissionWaringDialog');
  }, []);
  const handleRequestSettings = () => {
    reproService.track('Tap_Set_LocaPermissionWaringDialog');
    // The warning is closed before the settings are asked for, so a failed opening does not leave
    // it standing.
    onFinish();
    void systemPageService.openAppSettings(
      'LocaPermissionWarningComponent',
      '位置情報の設定を開く際に何らかのエラーが発生しました。',
    );
  };
  // Leaves the permission as it is; the host checks again on the next return to the app and can
  // raise the warning anew.
  const handleRequestClose = () => {
    reproService.track('Tap_Cancel_LocaPermissionWaringDialog');
    onFinish();
  };
  if (ios) {
    return (
      <WarningCard testID="locationWarning">
        <WarningImage source={NativeImages.deniedLocation} />
        <WarningLines
          lines={[
            '位置情報のアクセスを「常に許可」に設定することで、アプリを起動していない間もタンクが貯まります。',
            '次の画面で、位置情報を「常に許可」に設定できます。',
          ]}
        />
        <WarningButtons
          first="次へ"
          second="あとで設定する"
          onFirst={handleRequestSettings}
          onSecond={handleRequestClose}
          testID="locationWarning"
        />
      </WarningCard>
    );
  }
  return (
    <WarningCard title="位置情報が制限されています" testID="locationWarning">
      <WarningLines
        lines={['移動距離を測定するために位置情報の取得が必要です。', '位置情報へのアクセスを常に許可してください。']}
      />
      <WarningButtons
        first="設定する"
        second="キャンセル"
        onFirst={handleRequestSettings}
        onSecond={handleRequestClose}
        testID="locationWarning"
      />
    </WarningCard>
  );
}
