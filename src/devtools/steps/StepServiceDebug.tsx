/*
 * A row of buttons calls the step service and the text lines below show what came back. Three
 * pieces of state feed those lines: the last reading of the step source, the stored step state as
 * JSON, and the server's count. A successful source reading refreshes the other two as well, while
 * the remaining buttons change at most one of them.
 */
import { useState } from 'react';
import { Button, StyleSheet, View } from 'react-native';
import { dayjs, now } from '../../core/dates/dayjs';
import { DateRepository } from '../../core/dates/dateRepository';
import {
  clearStep,
  debugAddStep,
  debugFetchServer,
  debugResetFire,
  debugSetToYesterday,
  debugStart,
  debugStop,
  stepDebug,
} from '../../steps/stepService';
import { AppText } from '../../ui/components/AppText';
import { debugStyles } from '../debugParts';
import { jsonText } from '../jsonText';
import { remoteCount } from './stepDebugRules';

/**
 * U+FE0E, the Unicode text variation selector: it asks for the plain glyph of the character before
 * it instead of the emoji.
 */
const TEXT_STYLE = '\uFE0E';

/** The step service's debug hooks, one button each, with the stored state, the source's count and the server's record. */
export function StepServiceDebug() {
  // Steps of −1 mean that no count was read, which keeps that case apart from a true 0. A failed
  // reading goes back to −1 and fills the error.
  const [read, setRead] = useState({ start: 0, end: 0, steps: -1, error: '' });
  const [local, setLocal] = useState('');
  // −1 until a server read succeeds; remoteCount gives −99 when the server answered without a
  // count.
  const [remote, setRemote] = useState(-1);

  // A failed request leaves the number from the previous read on the screen.
  const readServer = () =>
    // The server keeps a day's record under its step day.
    debugFetchServer(DateRepository.stepDate().format('YYYY-MM-DD'))
      .then((records) => setRemote(remoteCount(records)))
      .catch(() => undefined);

  const readSteps = () => {
    const end = now();
    // The range runs from the start of the current day to the moment of the press.
    const start = end.startOf('day');
    stepDebug
      .fetchSteps(start, end)
      .then((steps) => {
        setRead({ start: start.valueOf(), end: end.valueOf(), steps, error: '' });
        // Adding 0 steps serves as a read here: the state it returns goes to the Local line.
        setLocal(jsonText(debugAddStep(0, () => undefined)));
        void readServer();
      })
      .catch((e: unknown) => setRead({ start: start.valueOf(), end: end.valueOf(), steps: -1, error: `ERR: ${jsonText(e)}` }));
  };

  // The position in this list is part of each button's test ID, and the tests press 5 for "=0" and
  // 7 for the server read, so an entry inserted earlier shifts them. The titles are the React keys
  // and must stay distinct.
  const buttons: [string, () => void][] = [
    [`▶${TEXT_STYLE}(rst)`, () => debugStart()],
    ['■', () => debugStop()],
    ['◎', readSteps],
    ['+999', () => setLocal(jsonText(debugAddStep(999, () => undefined)))],
    ['+1', () => setLocal(jsonText(debugAddStep(1, () => undefined)))],
    ['=0', () => setLocal(jsonText(clearStep()))],
    [
      `◀◀${TEXT_STYLE}`,
      () =>
        void debugSetToYesterday()
          .then((state) => setLocal(jsonText(state)))
          .catch(() => undefined),
    ],
    [`⬇${TEXT_STYLE}`, () => void readServer()],
    ['F-1', () => debugResetFire()],
  ];

  return (
    <View testID="stepServiceDebug">
      <View style={styles.row}>
        <AppText style={debugStyles.text}>歩数：</AppText>
        {buttons.map(([title, onPress], i) => (
          <Button key={title} title={title} onPress={onPress} testID={`stepServiceDebug.button.${i}`} />
        ))}
      </View>
      <AppText style={debugStyles.text} testID="stepServiceDebug.range">
        {dayjs(read.start).format('YYYY/MM/DD')} - {dayjs(read.end).format('YYYY/MM/DD - HH:mm:ss')}
      </AppText>
      <AppText style={debugStyles.text} testID="stepServiceDebug.steps">
        Steps: {read.steps}
      </AppText>
      <AppText style={debugStyles.text} testID="stepServiceDebug.error">
        Error: {read.error}
      </AppText>
      <AppText style={debugStyles.text} testID="stepServiceDebug.local">
        Local: {local}
      </AppText>
      <AppText style={debugStyles.text} testID="stepServiceDebug.remote">
        Remote: {remote}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
});
