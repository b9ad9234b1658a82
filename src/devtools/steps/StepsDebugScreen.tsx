/*
 * Two editable times drive the pedometer bridge directly, and its answers are shown as JSON. The
 * times are kept as text and turned into numbers only when a button uses them. A query over a
 * range and the live updates write to separate lines, and the step service's panel at the top
 * keeps its own state, untouched by the fields.
 */
import { useState } from 'react';
import { Button, StyleSheet, TextInput, View } from 'react-native';
import { Config } from '../../core/config/config';
import { now } from '../../core/dates/dayjs';
import { PedometerBridge } from '../../steps/sources/pedometerBridge';
import { AppText } from '../../ui/components/AppText';
import { Colors } from '../../ui/theme/colors';
import { DebugPage, debugStyles } from '../debugParts';
import { shiftMinutes } from './stepDebugRules';
import { StepServiceDebug } from './StepServiceDebug';

/**
 * The text lives in the parent. Both shift buttons work from the current value and report through
 * the same onChange as typing, so '60000' with +1m becomes '120000'. Once the field reads "NaN",
 * further shifts keep it so until a number is typed.
 */
function TimeField(props: { label: string; value: string; onChange: (text: string) => void; testID: string }) {
  return (
    <View>
      <AppText style={debugStyles.text}>{props.label}</AppText>
      <View style={styles.row}>
        <TextInput
          style={styles.input}
          value={props.value}
          onChangeText={props.onChange}
          maxLength={Config.MAX_INPUT_LENGTH}
          accessibilityLabel={props.label}
          testID={props.testID}
        />
        <Button title=" -1m " onPress={() => props.onChange(shiftMinutes(props.value, -1))} testID={`${props.testID}.minus`} />
        <Button title=" +1m " onPress={() => props.onChange(shiftMinutes(props.value, 1))} testID={`${props.testID}.plus`} />
      </View>
    </View>
  );
}

/** The pedometer bridge by hand, with times typed in milliseconds, under the step service's panel. */
export function StepsDebugScreen() {
  // The initialisers run only when the screen mounts, so later redraws do not overwrite what was
  // typed or shifted.
  const [startTime, setStartTime] = useState(() => String(now().startOf('day').valueOf()));
  const [stopTime, setStopTime] = useState(() => String(now().valueOf()));
  const [fetched, setFetched] = useState('');
  // Each update replaces the one before it, so only the latest is visible. Stopping the pedometer
  // does not clear the line.
  const [realtime, setRealtime] = useState('');
  const today = now().startOf('day').valueOf();
  // Worked out anew at each drawing and not driven by a timer: the line shows the time of the last
  // redraw. The "as start" button therefore reads the clock again when pressed instead of using
  // this value.
  const current = now().valueOf();

  // An empty field counts as 0, the start of unix time, and letters reach the bridge as NaN. An
  // answer without data empties the line, so that an older result is not mistaken for the new one.
  // The error itself is not shown.
  const fetchPedometer = () =>
    PedometerBridge.queryPedometerDataBetweenDates(Number(startTime), Number(stopTime), (_error, data) =>
      setFetched(data ? JSON.stringify(data) : ''),
    );

  return (
    <DebugPage testID="stepsDebug">
      <StepServiceDebug />
      <AppText style={debugStyles.text} testID="stepsDebug.today">
        today: {today}
      </AppText>
      <View style={styles.row}>
        <AppText style={debugStyles.text}>now : {current}</AppText>
        <Button title="as start" onPress={() => setStartTime(String(now().valueOf()))} testID="stepsDebug.asStart" />
      </View>
      <TimeField label="Start Time (unix ms):" value={startTime} onChange={setStartTime} testID="stepsDebug.start" />
      <TimeField label="Stop Time (unix ms):" value={stopTime} onChange={setStopTime} testID="stepsDebug.stop" />
      <View style={styles.row}>
        <Button title="Fetch Pedometer" onPress={fetchPedometer} testID="stepsDebug.fetch" />
        <Button
          title="Start Pedometer"
          onPress={() => PedometerBridge.startPedometerUpdatesFromDate(Number(startTime), (data) => setRealtime(JSON.stringify(data)))}
          testID="stepsDebug.startPedometer"
        />
        <Button title="Stop Pedometer" onPress={() => PedometerBridge.stopPedometerUpdates()} testID="stepsDebug.stopPedometer" />
      </View>
      <View style={styles.row}>
        <Button title="Reset Clear Log" onPress={() => void PedometerBridge.initClearLog(0).catch(() => undefined)} testID="stepsDebug.resetClearLog" />
        <Button title="Reest Local Steps" onPress={() => void PedometerBridge.clearAll().catch(() => undefined)} testID="stepsDebug.clearAll" />
      </View>
      <AppText style={debugStyles.mono} testID="stepsDebug.fetched">
        fetched: {fetched}
      </AppText>
      <AppText style={debugStyles.mono} testID="stepsDebug.realtime">
        realtime: {realtime}
      </AppText>
    </DebugPage>
  );
}

/**
 * Wrapping lets the buttons move to the next line on a narrow screen, while minWidth keeps the
 * time field from shrinking below a usable width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4, marginVertical: 4 },
  input: { flex: 1, minWidth: 140, borderWidth: 1, borderColor: Colors.gray, paddingHorizontal: 6, height: 36, color: Colors.black },
});
