import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { NotificationIdType, PushNotificationService } from '../../core/notifications/pushNotificationService';
import { backgroundGeoService } from '../../miles/location/backgroundGeoService';
import { tankService } from '../../miles/tanks/tankService';
import { AppText } from '../../ui/components/AppText';
import { DebugButton, DebugPage, debugStyles } from '../debugParts';

const START_TEXT = 'ここにスケジュール中の通知リストが表示されます';

/** The scheduled local notifications, with the step-reminder and boost-expiry switches and a clear-all. */
export function ScheduleNotificationDebugScreen() {
  const [scheduleList, setScheduleList] = useState<unknown>(START_TEXT);
  const notices = PushNotificationService.shared;
  const readList = () => void notices.getScheduleList().then(setScheduleList);

  useEffect(readList, []); // eslint-disable-line react-hooks/exhaustive-deps

  // A schedule is read back once its call has ended; a failed boost (no server time) reads nothing.
  const scheduleOn = (run: () => Promise<void>) => () => void run().then(readList, () => undefined);
  const scheduleOffType = (id: NotificationIdType) => () => {
    notices.cancelNotification(id);
    readList();
  };

  const buttons: [string, () => void][] = [
    ['歩数回収し忘れ通知スケジュールON', scheduleOn(() => backgroundGeoService.pushStepNotification(1234))],
    ['タンクブースト期限切れ通知スケジュールON', scheduleOn(() => tankService.setBoost(3, 'hour'))],
    ['歩数回収し忘れ通知クリア', scheduleOffType(NotificationIdType.stepRemind)],
    ['タンクブースト期限切れ通知クリア', scheduleOffType(NotificationIdType.tankBoostExpired)],
    [
      'プッシュ通知全クリア',
      () => {
        notices.cancelAll();
        readList();
      },
    ],
  ];

  return (
    <DebugPage testID="scheduleDebug">
      {buttons.map(([label, onPress], i) => (
        <View key={label} style={{ marginBottom: 8 }}>
          <DebugButton label={label} onPress={onPress} secondary={false} small={false} testID={`scheduleDebug.button.${i}`} />
        </View>
      ))}
      <AppText style={debugStyles.mono} selectable testID="scheduleDebug.list">
        {JSON.stringify(scheduleList, null, 2)}
      </AppText>
    </DebugPage>
  );
}
