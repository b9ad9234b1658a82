/*
 * Reads whether exact alarms are refused and shows the dialog while the answer is a plain yes. The
 * hook reads at mount and again on each return to the foreground, so a permission granted in the
 * settings hides the dialog. Showing it also saves a mark through `permissionService`, and both
 * buttons end in `onFinish`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { permissionService } from '../../core/permissions/permissionService';
import { useForegroundReturn } from '../../core/appState/useForegroundReturn';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/button/Button';
import { CardDialog } from '../../ui/components/dialog/CardDialog';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';

/** Whether exact alarms are refused now: undefined until the phone has answered, and on return to the app. */
function useExactAlarmsRefused(): boolean | undefined {
  const [refused, setRefused] = useState<boolean | undefined>(undefined);
  // Answers come later than the call, so one that arrives after unmount is dropped here instead of
  // being written to state.
  const alive = useRef(true);
  // Kept stable by `useCallback`, so the effect below does not run again on each render. A failed
  // read leaves the last answer as it was.
  const read = useCallback(() => {
    permissionService
      .canScheduleExactAlarms()
      .then((allowed) => alive.current && setRefused(!allowed))
      .catch(() => undefined);
  }, []);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; without it the flag would stay false and answers would be lost.
    alive.current = true;
    read();
    return () => {
      alive.current = false;
    };
  }, [read]);
  useForegroundReturn(read);
  return refused;
}

/** Asks an Android 14 user to allow exact alarms, so that scheduled notices are on time. */
export function AlarmReminderConfirmDialog({ onFinish }: { onFinish: () => void }) {
  const refused = useExactAlarmsRefused();
  // Undefined counts as not refused, so nothing flashes up before the first answer.
  const visible = refused === true;
  useEffect(() => {
    if (visible) void permissionService.saveAlarmReminderDialogShown();
  }, [visible]);
  const openSettings = async () => {
    await permissionService.openAlarmReminderSetting();
    onFinish();
  };
  return (
    <CardDialog visible={visible} title="アラームとリマインダーを許可してください" testID="alarmReminder">
      <AppText style={[Fonts.normal, styles.sub]}>
        アラームとリマインダーを許可しないと、プッシュ通知が遅れて届く場合があります。
      </AppText>
      <AppText style={[Fonts.normal, styles.text]}>
        プッシュ通知は、マイルのもらい忘れ防止に役立つため、設定からアラームとリマインダーを許可してください。
      </AppText>
      <View style={styles.buttons}>
        <Button full onPress={() => void openSettings()} testID="alarmReminder.settings">
          <AppText>設定を確認する</AppText>
        </Button>
        <Button secondary small full onPress={onFinish} testID="alarmReminder.continue">
          <AppText>許可しないで続ける</AppText>
        </Button>
      </View>
    </CardDialog>
  );
}

const styles = StyleSheet.create({
  sub: { color: Colors.sub },
  text: { color: Colors.black },
  buttons: { gap: 12 },
});
