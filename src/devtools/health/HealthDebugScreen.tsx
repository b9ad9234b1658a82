/*
 * Edits the parameters of the dummy health data, which live in the health service and are mirrored
 * in this component's state for rendering. Every change passes through `update`, which writes the
 * service first and then the state, so the two stay equal. Weight and steps are set with the
 * drum-roll picker, distance with plus and minus buttons. The ranges are shown only while dummy
 * data is on, yet they keep their values when it is switched off.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { Utilities } from '../../core/utilities/utilities';
import { useDrumrollPicker } from '../../lifelog/drumroll/drumrollHooks';
import { getUnitString, type PickerType } from '../../lifelog/drumroll/drumrollRules';
import { healthDebug, type HealthDebugParam, type HealthDebugRange } from '../../lifelog/healthService';
import { useStepsDataSetRefresh } from '../../lifelog/lifelogHooks';
import { AppText } from '../../ui/components/AppText';
import { Icon } from '../../ui/components/icons/Icon';
import { Colors } from '../../ui/theme/colors';
import { DebugPage, debugStyles } from '../debugParts';

type Kind = 'weight' | 'steps' | 'distance';
type Bound = keyof HealthDebugRange;

/**
 * A section with a `picker` opens the drum-roll picker for its bounds; one without gets the plus
 * and minus buttons.
 */
const SECTIONS: { kind: Kind; title: string; picker?: PickerType; unit: string }[] = [
  { kind: 'weight', title: '体重設定', picker: 'weight', unit: getUnitString('weight') },
  { kind: 'steps', title: '歩数設定', picker: 'step', unit: getUnitString('step') },
  { kind: 'distance', title: '距離設定', unit: 'km' },
];

const BOUNDS: { bound: Bound; label: string }[] = [
  { bound: 'upper', label: '上限値' },
  { bound: 'lower', label: '下限値' },
];

/** Switches the lifelog's health data to generated dummy data and sets the ranges it is drawn from. */
export function HealthDebugScreen() {
  const [param, setParam] = useState<HealthDebugParam>(() => healthDebug.getParam());
  const openPicker = useDrumrollPicker();
  const refreshSteps = useStepsDataSetRefresh();

  // Leaving the screen fetches the step charts again under the new parameters.
  useEffect(() => () => refreshSteps(), [refreshSteps]);

  // The merge starts from the service's current parameters, not from `param`, because a picker
  // callback can run after the render that created it and would otherwise write back outdated
  // values. The merge is shallow: a range passed in replaces the old range whole.
  const update = (change: Partial<HealthDebugParam>) => {
    const next = { ...healthDebug.getParam(), ...change };
    healthDebug.setParam(next);
    setParam(next);
  };
  // Copies the other bound along, since `update` would lose it. With distance at upper 20 and
  // lower 0, setting upper to 21 passes { upper: 21, lower: 0 }.
  const setBound = (kind: Kind, bound: Bound, value: number) => update({ [kind]: { ...healthDebug.getParam()[kind], [bound]: value } });

  // The picker opens on the value now shown, and nothing is written until it reports a picked one.
  const onPressPicker = (kind: Kind, bound: Bound, pickerType: PickerType) =>
    openPicker({ pickerType, initialValue: param[kind][bound], onPicked: (value) => setBound(kind, bound, value) });
  // Moves the bound by `delta` km and stops at 0: a lower bound of 0 with delta -1 gives max(0,
  // -1), which is 0. The two bounds are not compared with each other.
  const onPressDistance = (bound: Bound, delta: number) => setBound('distance', bound, Math.max(0, param.distance[bound] + delta));

  return (
    <DebugPage testID="healthDebug">
      <AppText style={debugStyles.heading}>健康増進記録デバッグ</AppText>
      <View style={styles.row}>
        <AppText style={debugStyles.text}>ダミーデータの利用</AppText>
        <Switch value={param.enabled} onValueChange={(enabled) => update({ enabled })} testID="healthDebug.enabled" accessibilityLabel="ダミーデータの利用" />
      </View>
      {param.enabled &&
        SECTIONS.map(({ kind, title, picker, unit }) => (
          <View key={kind} testID={`healthDebug.${kind}`}>
            <AppText style={debugStyles.heading}>{title}</AppText>
            {BOUNDS.map(({ bound, label }) => {
              // Built once for both layouts below, so the formatted number, its unit and its test
              // id are the same whether the bound is picked or stepped.
              const value = (
                <AppText style={debugStyles.text} testID={`healthDebug.${kind}.${bound}`}>
                  {Utilities.getFormat(param[kind][bound])} {unit}
                </AppText>
              );
              if (picker)
                return (
                  <Pressable
                    key={bound}
                    style={styles.row}
                    onPress={() => onPressPicker(kind, bound, picker)}
                    accessibilityRole="button"
                    accessibilityLabel={`${title}${label}`}
                    testID={`healthDebug.${kind}.${bound}.open`}
                  >
                    <AppText style={debugStyles.text}>{label}</AppText>
                    <View style={styles.value}>
                      {value}
                      <Icon type="Feather" name="chevron-right" style={styles.icon} />
                    </View>
                  </Pressable>
                );
              // The buttons here are tied to distance, in their handler as well as in their test
              // ids. Another section without a picker would change the distance range, so it needs
              // its own handler first.
              return (
                <View key={bound} style={styles.row}>
                  <AppText style={debugStyles.text}>{label}</AppText>
                  <View style={styles.value}>
                    <Icon type="AntDesign" name="minuscircleo" style={styles.icon} onPress={() => onPressDistance(bound, -1)} testID={`healthDebug.distance.${bound}.minus`} />
                    {value}
                    <Icon type="AntDesign" name="pluscircleo" style={styles.icon} onPress={() => onPressDistance(bound, 1)} testID={`healthDebug.distance.${bound}.plus`} />
                  </View>
                </View>
              );
            })}
          </View>
        ))}
    </DebugPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: Colors.base },
  value: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { fontSize: 20, color: Colors.darkgray },
});
