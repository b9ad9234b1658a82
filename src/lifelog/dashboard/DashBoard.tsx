/*
 * Draws the head of the lifelog panel as three rows that share the selected day through atoms. The
 * first row changes that day through the calendar or resets it, and the other two show its
 * figures. The last row also runs the weight flow: it asks the platform about permissions, loads
 * the platform's weights once they are granted, and only then may offer to enter today's weight.
 * While permission is lacking, a link button lies over that row instead. A weight picked in the
 * drumroll is written to the platform first and to the app's own data after that succeeds.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai/react';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderHandlers } from 'react-native';
import { reproService } from '../../core/analytics/reproService';
import { DateRepository } from '../../core/dates/dateRepository';
import { now } from '../../core/dates/dayjs';
import { toastService } from '../../core/toast/toastService';
import { Utilities } from '../../core/utilities/utilities';
import { HealthConfirmDialog } from '../../health/link/HealthConfirmDialog';
import { device } from '../../platform/device';
import { Icons } from '../../steps/icons/Icons';
import { HealthCareService } from '../../steps/sources/healthCareService';
import { HealthConnectService } from '../../steps/sources/healthConnectService';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/button/Button';
import { ConfirmDialog } from '../../ui/components/ConfirmDialog';
import { ModalWindow } from '../../ui/components/ModalWindow';
import { RefreshIcon } from '../../ui/components/icons/fixedIcons';
import { ProgressRing } from '../../ui/components/ProgressRing';
import { Colors } from '../../ui/theme/colors';
import { FontSize } from '../../ui/theme/fonts';
import { useDrumrollPicker } from '../drumroll/drumrollHooks';
import { getDefaultValue } from '../drumroll/drumrollRules';
import { healthService } from '../healthService';
import {
  isTodayLifelogAtom,
  lifelogSelectedDayAtom,
  loadableDistanceAndSteps,
  loadableLifelog,
  setWeightData,
} from '../lifelogCells';
import {
  useBMI,
  useCalories,
  useHealthCalenderOpener,
  useLifeLogUserDataValue,
  useLifelogSelectedDayUpdater,
  useLifelogSelectionReset,
  useWeightByDate,
  useWeightDataSetter,
} from '../lifelogHooks';
import { getGenreItems, roundTo, type Genre } from './genreItems';

/**
 * The board takes exactly this height and spreads its knob and rows over it, so a taller row
 * leaves less space between them.
 */
export const DASHBOARD_HEIGHT = 190;

/**
 * Only `undefined` brings up the placeholder; a value of 0 is formatted like any other number.
 * `disabled` greys the icon and text but does not hide a value.
 */
export function RecordCard({ genre, value, disabled }: { genre: Genre; value?: number; disabled?: boolean }) {
  // `Genre` limits the name to the keys of the item table, which is why the lookup can be asserted
  // as present.
  const item = getGenreItems(genre)!;
  const text =
    value === undefined ? item.placeholder : Utilities.getFormat(roundTo(value, item.fractionDigits));
  return (
    <View style={styles.card} testID={`dashboard.${genre}`}>
      <item.Icon disabled={disabled} />
      <AppText numberOfLines={1} style={[styles.value, disabled && styles.shadow]}>
        <AppText testID={`dashboard.${genre}.value`}>{text}</AppText>
        {item.unit ? <AppText style={styles.unit}>{` ${item.unit}`}</AppText> : null}
      </AppText>
    </View>
  );
}

const Separator = () => <View style={styles.separator} />;
/**
 * Takes the same width and margins as the drawn separator, 13 in all, so the gap before the meter
 * matches the others without a line.
 */
const SeparatorDummy = () => <View style={styles.separatorDummy} />;

/**
 * Shows a crown once the target is reached, otherwise a ring with the steps still to go. With a
 * target of 8000, 6000 steps fill the ring to 75 percent and leave 2000, while 8000 steps already
 * give the crown.
 */
export function StepMeter({ steps }: { steps?: number | null }) {
  const target = useLifeLogUserDataValue()?.targetStep;
  // Tests the type rather than truth, so that 0 steps count as a known figure and show the full
  // target as remaining.
  const known = typeof steps === 'number';
  if (target && known && steps >= target) {
    return (
      <View style={styles.meter} testID="dashboard.meter.reached">
        <View style={styles.crownBadge}>
          <Icons.Crown size={25} />
        </View>
        <AppText style={styles.meterText}>{'歩数目標\n達成'}</AppText>
      </View>
    );
  }
  // A target of 0 counts as none, which also keeps the division below from having a zero divisor.
  // Steps at or above the target have returned already, so the remainder is above zero here.
  const disabled = !known || !target;
  const percent = disabled ? 0 : (steps / target) * 100;
  return (
    <View style={styles.meter} testID="dashboard.meter">
      <View style={styles.ring}>
        <ProgressRing
          size={36}
          width={6}
          percent={percent}
          color={Colors.sub}
          trackColor={Colors.gray}
          testID="dashboard.meter.ring"
        />
        <View style={styles.ringIcon}>
          <Icons.Flag size={18} disabled={disabled} />
        </View>
      </View>
      <AppText style={[styles.meterText, disabled && styles.shadow]}>
        <AppText style={styles.small}>{'あと\n'}</AppText>
        <AppText testID="dashboard.meter.remaining">
          {disabled ? '-,---' : Utilities.getFormat(target - steps)}
        </AppText>
        {' 歩'}
      </AppText>
    </View>
  );
}

export function InputWeightButton({ onPress }: { onPress: () => void }) {
  return (
    <Button small width={140} onPress={onPress} testID="dashboard.inputWeight">
      <Icons.InputWeight size={16} />
      <AppText style={styles.buttonText}>今日の体重を入力</AppText>
    </Button>
  );
}

export function HealthButton({ onPress }: { onPress: () => void }) {
  return (
    <Button small width={240} onPress={onPress} testID="dashboard.healthLink">
      <AppText style={styles.buttonText}>
        {device.os() === 'ios' ? 'ヘルスケアと連携する' : 'ヘルスコネクトと連携する'}
      </AppText>
    </Button>
  );
}

/**
 * Keeps the link dialog and the save error dialog together, because the error's button leads to
 * the link dialog. The link dialog's state lives here, while the error is raised by the row that
 * writes the weight and comes in through props.
 */
export function HealthButtonAndDialog(props: {
  showInputWeight: () => void;
  isShowErrorDialog: boolean;
  onCloseErrorDialog: () => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <HealthButton onPress={() => setOpen(true)} />
      {/* Drawn over the whole app: the panel that holds this row clips what lies in it. */}
      <ModalWindow visible={open}>
        <HealthConfirmDialog
          visible={open}
          type="LifeLog"
          isShowInputWeightButton
          onClose={(inputWeight) => {
            // The dialog closes in either case; the flag it passes tells whether the user chose to
            // type in a weight instead of linking.
            setOpen(false);
            if (inputWeight) props.showInputWeight();
          }}
        />
      </ModalWindow>
      <ModalWindow visible={props.isShowErrorDialog}>
        <ConfirmDialog
          visible={props.isShowErrorDialog}
          title="体重の保存に失敗しました"
          testID="dashboard.saveError"
          onTouchOutside={props.onCloseErrorDialog}
          buttons={[
            {
              title: '設定方法を確認',
              // Clears the parent's error before opening the link dialog, so the two are not shown
              // together.
              onPress: () => {
                props.onCloseErrorDialog();
                setOpen(true);
              },
            },
          ]}
        >
          <AppText>体重を入力する前に、ヘルスケア設定で体重の書き込みを許可してください</AppText>
        </ConfirmDialog>
      </ModalWindow>
    </>
  );
}

/**
 * A function, so the platform is asked at each use and not once at load.
 */
const ios = () => device.os() === 'ios';

/** Whether the platform lets the app both read and write weights; undefined when the check fails. */
async function checkNeedsLink(): Promise<boolean | undefined> {
  try {
    const status = ios()
      ? await HealthCareService.getHealthCareAuthStatus('LifeLog')
      : await HealthConnectService.getHealthConnectAuthStatus();
    // One refusal, for reading or for writing, is enough to need the link. Other status values do
    // not count as a refusal.
    return status.read.weight === 'NotPermission' || status.write.weight === 'NotPermission';
  } catch {
    // Kept apart from `false`: the caller leaves its last answer in place on `undefined`, so a
    // failed check neither shows nor removes the link button.
    return undefined;
  }
}

function FirstRow() {
  const day = useAtomValue(lifelogSelectedDayAtom);
  const today = useAtomValue(isTodayLifelogAtom);
  const loaded = useAtomValue(loadableLifelog);
  const openCalendar = useHealthCalenderOpener();
  const updateDay = useLifelogSelectedDayUpdater();
  const reset = useLifelogSelectionReset();
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  // The term is read at the press, not at render. The calendar opens on the day of the loaded
  // lifelog, or on the end of the term while nothing is loaded, and hands the chosen day to
  // `updateDay`.
  const onDate = () => {
    const term = healthService.getEnableFormattedTerm();
    openCalendar({
      type: 'day',
      minDate: term.start,
      maxDate: term.end,
      initialDate: loaded.state === 'hasData' ? healthService.format(loaded.data.date) : term.end,
      onDayChange: updateDay,
    });
  };
  return (
    <View style={styles.row}>
      <View style={styles.rowLeft}>
        <Button small secondary width={150} onPress={onDate} testID="dashboard.date">
          <Icons.Date size={16} />
          <AppText
            style={styles.buttonText}
          >{` ${day.format('YYYY/MM/DD')} (${DateRepository.getWeekdayShort(day)})`}</AppText>
        </Button>
        <Button small secondary width={52} onPress={reset} testID="dashboard.refresh">
          {today ? <RefreshIcon size={18} /> : <AppText style={styles.buttonText}>今日</AppText>}
        </Button>
      </View>
      <Button
        small
        secondary
        width={116}
        onPress={() => navigation.navigate('HealthRecord')}
        testID="dashboard.record"
      >
        <Icons.Graph size={16} />
        <AppText style={styles.buttonText}>記録を見る</AppText>
      </Button>
    </View>
  );
}

function SecondRow() {
  const loaded = useAtomValue(loadableDistanceAndSteps);
  const data = loaded.state === 'hasData' ? loaded.data : undefined;
  // Anything but a number becomes `undefined`, so the card falls back to its placeholder and the
  // meter to its disabled look.
  const steps = typeof data?.steps === 'number' ? data.steps : undefined;
  return (
    <View style={styles.row}>
      <RecordCard genre="move" value={data?.distance} />
      <Separator />
      <RecordCard genre="step" value={steps} />
      <SeparatorDummy />
      <StepMeter steps={steps} />
    </View>
  );
}

function ThirdRow() {
  const day = useAtomValue(lifelogSelectedDayAtom);
  const today = useAtomValue(isTodayLifelogAtom);
  const calories = useCalories(day);
  const weight = useWeightByDate(day);
  // Looked up apart from the selected day's weight, because the entry button depends on today's
  // record. Saving uses the same date source as its key.
  const todayWeight = useWeightByDate(DateRepository.japanDate());
  const bmi = useBMI(weight);
  const setWeight = useWeightDataSetter();
  const openPicker = useDrumrollPicker();
  // Each answered check is numbered, so the platform's weights count as loaded for that check only.
  const [link, setLink] = useState<{ needs: boolean; check: number } | undefined>(undefined);
  const [loadedFor, setLoadedFor] = useState<number | undefined>(undefined);
  const [saveError, setSaveError] = useState(false);
  const needsLink = link?.needs;

  // An answer equal to the last one returns the old object, so the state does not change and the
  // weights are not loaded again. A changed answer gets the next number: needing the link as check
  // 1, then being linked as check 2.
  const check = useCallback(() => {
    void checkNeedsLink().then((needs) => {
      if (needs !== undefined)
        setLink((old) => (old?.needs === needs ? old : { needs, check: (old?.check ?? 0) + 1 }));
    });
  }, []);
  // `check` has no dependencies and keeps its identity, so this asks once when the row mounts; a
  // later check follows a weight saved while the link was needed.
  useEffect(check, [check]);

  // Loads the platform's weights for each new answer that needs no link. The cleanup turns `live`
  // off, so a result that arrives after unmounting or after a newer answer is dropped, along with
  // its error toast.
  useEffect(() => {
    if (!link || link.needs) return undefined;
    let live = true;
    healthService
      .getWeightDataFromHealthModule()
      .then((list) => {
        if (!live) return;
        setWeightData(list, false);
        // Set only after the list has been handed over. When the load fails the number is not
        // recorded, and the entry button stays hidden.
        setLoadedFor(link.check);
      })
      .catch((failure: unknown) => {
        if (live)
          toastService.show(typeof failure === 'string' ? failure : '体重データの取得に失敗しました', {
            kind: 'error',
          });
      });
    return () => {
      live = false;
    };
  }, [link]);

  // Compares the numbers instead of keeping a plain flag: when check 2 arrives, a load recorded
  // for an earlier check no longer counts.
  const weightsLoaded = link !== undefined && loadedFor === link.check;
  // `needsLink` is compared with `false` because `undefined` means no answer yet. Waiting for the
  // load keeps the button from showing while a weight for today may still arrive from the
  // platform.
  const showInputWeight = needsLink === false && weightsLoaded && today && todayWeight === undefined;

  // Serves both the entry button and the link dialog. The `needsLink` used after the write is the
  // one from the render that opened the picker.
  const enterWeight = () =>
    openPicker({
      pickerType: 'weight',
      initialValue: getDefaultValue('weight'),
      onPicked: (w) => {
        const at = now();
        const write = ios() ? HealthCareService.registWeight : HealthConnectService.registWeight;
        // A rejected write is turned into `false`, so it takes the same path as a write that
        // reports failure.
        void write(at, w)
          .catch(() => false)
          .then((ok) => {
            // The app's own record changes only after the platform accepted the weight. If the
            // link was needed until then, the permissions are asked again, since the successful
            // write may mean they have changed.
            if (ok) {
              reproService.track('Done_EnterTodayWeight');
              setWeight(DateRepository.japanDate(), w);
              if (needsLink) check();
            } else if (ios() && needsLink) {
              // The dialog explains the iOS permission setting, so it is raised only there and
              // only while the link was needed.
              setSaveError(true);
            }
          });
      },
    });

  // Both overlays use `box-none`: their button takes touches, but the empty area around it lets
  // them through to the row and the board behind.
  return (
    <View style={styles.row}>
      <RecordCard genre="calorie" value={calories} disabled={calories === undefined} />
      <Separator />
      <RecordCard genre="weight" value={weight} disabled={weight === undefined} />
      <Separator />
      <RecordCard genre="BMI" value={bmi} disabled={bmi === undefined} />
      {showInputWeight && (
        <View style={styles.overWeight} pointerEvents="box-none">
          <InputWeightButton onPress={enterWeight} />
        </View>
      )}
      {needsLink === true && (
        <View style={styles.overRow} pointerEvents="box-none">
          <HealthButtonAndDialog
            showInputWeight={enterWeight}
            isShowErrorDialog={saveError}
            onCloseErrorDialog={() => setSaveError(false)}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The head of the lifelog panel: the day, its distance and steps, its calories, weight and BMI. A touch
 * that no button takes calls `onPress`; inside a panel, the panel's drag area takes the touch instead
 * (`panHandlers`) and calls `onPress` for a touch that moved nothing.
 */
export const DashBoard = memo(function DashBoard({
  onPress,
  panHandlers,
}: {
  onPress: () => void;
  panHandlers?: GestureResponderHandlers;
}) {
  // Built once for both wrappers below, so the board has the same content with or without a
  // panel's drag handlers.
  const rows = (
    <>
      <View style={styles.knob} />
      <FirstRow />
      <SecondRow />
      <ThirdRow />
    </>
  );
  if (panHandlers)
    return (
      <View style={styles.board} testID="dashboard" {...panHandlers}>
        {rows}
      </View>
    );
  return (
    <Pressable style={styles.board} onPress={onPress} testID="dashboard">
      {rows}
    </Pressable>
  );
});

/**
 * `overWeight` starts at 33% of the row and so leaves the calorie card in view, while `overRow`
 * spans the whole row. Both are placed absolutely and do not shift the cards beneath.
 */
const styles = StyleSheet.create({
  board: {
    height: DASHBOARD_HEIGHT,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 12,
    paddingBottom: 6,
    justifyContent: 'space-between',
    cursor: 'auto',
  } as never,
  knob: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: Colors.gray,
    marginTop: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  rowLeft: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  buttonText: { fontSize: FontSize.small },
  card: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  value: { fontSize: FontSize.big, fontWeight: 'bold', color: Colors.black, flexShrink: 1 },
  unit: { fontSize: FontSize.small, fontWeight: 'normal' },
  shadow: { color: Colors.shadow },
  separator: { width: 1, alignSelf: 'stretch', backgroundColor: Colors.gray, marginHorizontal: 6 },
  separatorDummy: { width: 1, marginHorizontal: 6 },
  meter: { flexDirection: 'row', alignItems: 'center', gap: 4, minWidth: 96 },
  crownBadge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.sub,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { width: 36, height: 36 },
  ringIcon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  meterText: { fontSize: FontSize.small, color: Colors.black },
  small: { fontSize: 10 },
  overWeight: {
    position: 'absolute',
    left: '33%',
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overRow: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
