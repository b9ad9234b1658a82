/*
 * The screen prints the stored upload queue as JSON and offers three actions on it. The actions
 * share one wrapper that runs the action and then reads the queue again, so the text comes from
 * storage and not from an action's result. The busy switch stands apart: it writes straight to the
 * service and keeps a copy for drawing.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { stepDebug } from '../../steps/stepService';
import { AppText } from '../../ui/components/AppText';
import { DebugButton, DebugPage, debugStyles } from '../debugParts';

/** The queue of finished step days waiting for upload: fill it, show it, empty it; and the upload's busy flag. */
export function StepsPastDebugScreen() {
  // Empty before the first read and when nothing is stored; a stored empty list would show as
  // "[]".
  const [queue, setQueue] = useState('');
  // Read from the service once, on mounting. A later change made by the service itself does not
  // move the switch.
  const [busy, setBusy] = useState(() => stepDebug.getBusyDebug());
  // The void makes this return undefined, so it can be handed to useEffect as it is: an effect may
  // return only a cleanup function or nothing.
  const readQueue = () => void stepDebug.loadPastInfo().then((list) => setQueue(list ? JSON.stringify(list) : ''));

  useEffect(readQueue, []);

  // A failed filling or removal shows nothing of its own: the queue read after it tells what is stored.
  const then = (run: () => Promise<unknown>) => () => void run().catch(() => undefined).finally(readQueue);

  return (
    <DebugPage testID="stepsPastDebug">
      <View style={styles.row}>
        <AppText style={debugStyles.text}>busy: </AppText>
        <Switch
          value={busy}
          onValueChange={(on) => {
            // The service gets the flag first. The local copy is needed too, because the switch is
            // controlled and would otherwise fall back to its old position.
            stepDebug.setBusyDebug(on);
            setBusy(on);
          }}
          testID="stepsPastDebug.busy"
          accessibilityLabel="busy"
        />
      </View>
      <DebugButton label="過去歩数(30日分)を作成" onPress={then(() => stepDebug.saveForUploadDebug('type_1'))} secondary={false} small={false} testID="stepsPastDebug.create" />
      <View style={debugStyles.gap} />
      <DebugButton label="過去歩数(30日分)を全て0歩で作成" onPress={then(() => stepDebug.saveForUploadDebug('type_2'))} secondary={false} small={false} testID="stepsPastDebug.createZero" />
      <View style={debugStyles.gap} />
      <DebugButton label="過去歩数を全て削除" onPress={then(() => stepDebug.removePastInfo())} secondary={false} small={false} testID="stepsPastDebug.remove" />
      <AppText style={debugStyles.heading}>Local Storage:</AppText>
      <AppText style={debugStyles.mono} selectable testID="stepsPastDebug.queue">
        {queue}
      </AppText>
    </DebugPage>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 } });
