/*
 * Walks a new user through four pages and ends with a registered lifelog profile. LifeLogIntro
 * holds the page number and swaps in one page component at a time; each page reports back through
 * a callback that moves on. The targets picked on page 2 wait in a ref until page 4, where
 * register adds the height, optionally writes the weight to the health platform, and sends the
 * record to the server. Page 3 differs by platform, and Input is the shared field that opens the
 * wheel picker on pages 2 and 4.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { reproService } from '../../core/analytics/reproService';
import { DateRepository } from '../../core/dates/dateRepository';
import { now } from '../../core/dates/dayjs';
import { toastService } from '../../core/toast/toastService';
import { Utilities } from '../../core/utilities/utilities';
import { HealthConfirmDialog } from '../../health/link/HealthConfirmDialog';
import { LifeLogHealthConnect } from '../../health/link/LifeLogHealthConnect';
import { device } from '../../platform/device';
import { HealthCareService } from '../../steps/sources/healthCareService';
import { HealthConnectService, isAndroid14OrMore } from '../../steps/sources/healthConnectService';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/button/Button';
import { ModalWindow } from '../../ui/components/ModalWindow';
import { Images } from '../../ui/images/images';
import { NativeImages } from '../../ui/images/nativeImages';
import { Colors } from '../../ui/theme/colors';
import { FontSize } from '../../ui/theme/fonts';
import { useDrumrollPicker } from '../drumroll/drumrollHooks';
import { getUnitString, type PickerType } from '../drumroll/drumrollRules';
import { healthService, type LifelogUserData } from '../healthService';
import { useLifelogUserDataSetter, useWeightDataSetter } from '../lifelogHooks';

const ios = () => device.os() === 'ios';

export function Label({ text }: { text: string }) {
  return (
    <View style={styles.label}>
      <AppText style={styles.labelText}>{text}</AppText>
    </View>
  );
}

/**
 * Asks the health service of the running platform whether the app may write weights. A status call
 * that throws counts as no permission, so Input then shows the link dialog instead of the picker.
 */
async function mayWriteWeight(): Promise<boolean> {
  try {
    const status = ios()
      ? await HealthCareService.getHealthCareAuthStatus('LifeLog')
      : await HealthConnectService.getHealthConnectAuthStatus();
    // Any status other than the exact string 'Permission' is treated as a refusal.
    return status.write.weight === 'Permission';
  } catch {
    return false;
  }
}

/** One field of the setup: its value with the unit, or a prompt; a press opens the wheel picker. */
export function Input(props: {
  type: PickerType;
  value?: number;
  onPicked: (value: number) => void;
  /**
   * When set, a press first checks the permission to write weights, whatever the picker type is.
   * The target weight on page 2 leaves it out, because a target is not written to the health
   * platform.
   */
  isCheckAuthStatus?: boolean;
  testID: string;
}) {
  const { type, value, onPicked, isCheckAuthStatus, testID } = props;
  const openPicker = useDrumrollPicker();
  const [linkDialog, setLinkDialog] = useState(false);
  // The permission is read again on every press, so one granted after the dialog was shown takes
  // effect at the next press without remounting the field.
  const onPress = async () => {
    if (isCheckAuthStatus && !(await mayWriteWeight())) {
      setLinkDialog(true);
      // The press ends here: closing the dialog does not go on to the picker, and the user has to
      // press the field again.
      return;
    }
    // An unset field passes undefined as the initial value, which leaves the starting position to
    // the picker.
    openPicker({ pickerType: type, initialValue: value, onPicked });
  };
  return (
    <>
      <Pressable
        style={styles.input}
        onPress={() => void onPress()}
        testID={testID}
        accessibilityRole="button"
      >
        <AppText style={[styles.inputText, value === undefined && styles.prompt]}>
          {value === undefined ? '選択してください' : `${Utilities.getFormat(value)} ${getUnitString(type)}`}
        </AppText>
        <AppText style={styles.triangle}>▼</AppText>
      </Pressable>
      <ModalWindow visible={linkDialog}>
        <HealthConfirmDialog visible={linkDialog} type="LifeLog" onClose={() => setLinkDialog(false)} />
      </ModalWindow>
    </>
  );
}

/**
 * Shared frame of pages 2 to 4: an optional title, a text, then the page's own controls, spaced by
 * the gap in the page style.
 */
function Page({ title, text, children }: { title?: string; text: string; children?: ReactNode }) {
  return (
    <View style={styles.page}>
      {title && <AppText style={styles.title}>{title}</AppText>}
      <AppText style={styles.text}>{text}</AppText>
      {children}
    </View>
  );
}

export function StartPage({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.page} testID="intro.page1">
      <Image source={Images.logIntro} style={styles.square} resizeMode="contain" />
      <Button full onPress={onPress} testID="intro.start">
        <AppText>設定を開始する</AppText>
      </Button>
      <AppText style={styles.text}>
        ライフログでは、毎日の活動を自動で記録して、地図やグラフで振り返ることができます。
      </AppText>
      <AppText style={styles.text}>ライフログを利用するために、目標歩数などの設定が必要です。</AppText>
    </View>
  );
}

/**
 * Keeps both targets locally and hands them up together, so the parent never sees a half-filled
 * pair.
 */
export function TargetSettings({ onDone }: { onDone: (targetStep: number, targetWeight: number) => void }) {
  const [targetStep, setTargetStep] = useState<number | undefined>(undefined);
  const [targetWeight, setTargetWeight] = useState<number | undefined>(undefined);
  // Compares with undefined rather than testing truthiness, so a picked 0 would still count as
  // chosen. TypeScript also narrows both constants through this flag, which is why onDone below
  // takes them without a cast.
  const ready = targetStep !== undefined && targetWeight !== undefined;
  return (
    <View testID="intro.page2">
      <Page title="目標を設定" text="歩数や体重の目標を設定して、健康を維持しましょう。">
        <Label text="1日の目標歩数" />
        <Input type="step" value={targetStep} onPicked={setTargetStep} testID="intro.targetStep" />
        <Label text="目標体重" />
        <Input type="weight" value={targetWeight} onPicked={setTargetWeight} testID="intro.targetWeight" />
        <AppText style={styles.note}>目標はマイページの設定からいつでも変更できます。</AppText>
        <Button
          full
          disabled={!ready}
          onPress={() => ready && onDone(targetStep, targetWeight)}
          testID="intro.targetDone"
        >
          <AppText>この目標で決定</AppText>
        </Button>
      </Page>
    </View>
  );
}

/**
 * The iOS version of page 3. Moving on does not depend on the answer to the permission dialog; a
 * refusal shows up later, when the weight field on page 4 checks the status.
 */
export function HealthCareSettings({ onDone }: { onDone: () => void }) {
  return (
    <View testID="intro.page3">
      <Page
        title="ヘルスケアと連携"
        text="あなたの体重データを安全に記録・管理するために、Appleの「ヘルスケア」とケルボを連携してください。"
      >
        <Image source={NativeImages.healthcarePermission} style={styles.square} resizeMode="contain" />
        <Button
          full
          onPress={() => {
            // Started but not awaited, and a rejection is dropped, so a dialog that fails to open
            // cannot hold the user on this page.
            void HealthCareService.showHealthCareDialog('LifeLog').catch(() => undefined);
            onDone();
          }}
          testID="intro.next"
        >
          <AppText>次へ</AppText>
        </Button>
      </Page>
    </View>
  );
}

/**
 * Shown when isAndroid14OrMore is false: it tells the user to download the Health Connect app
 * first. The other text skips the download and asks for all access rights to be allowed.
 */
const GUIDE_BEFORE_14 =
  'あなたの体重データを安全に記録・管理するために、Androidの「ヘルスコネクト」アプリをダウンロードし、ケルボと連携してください。';
const GUIDE_14 =
  'あなたの体重データを安全に記録・管理するために、「ヘルスコネクトと連携」ボタンをタップして、ケルボのアクセス権を「すべて許可」してください。';

/**
 * The Android version of page 3. Both the link button and the skip button lead to page 4; skipping
 * merely leaves the permission ungranted, with limited features as its label says.
 */
export function HealthConnectSettings({ onDone }: { onDone: () => void }) {
  // The initializer function makes the version check run at mount and not on each render.
  const [guide] = useState(() => (isAndroid14OrMore() ? GUIDE_14 : GUIDE_BEFORE_14));
  return (
    <View testID="intro.page3">
      <Page title="ヘルスコネクトと連携" text={guide}>
        <LifeLogHealthConnect
          onPress={() => {
            // As on iOS, the result is neither awaited nor reported, and the page advances in the
            // same press.
            void HealthConnectService.openHealthConnect().catch(() => undefined);
            onDone();
          }}
        />
        <Button full small secondary onPress={onDone} testID="intro.skipLink">
          <AppText>連携しない（機能制限あり）</AppText>
        </Button>
      </Page>
    </View>
  );
}

export function PersonalSettings({
  onDone,
}: {
  /**
   * The weight may be undefined because it is optional here, while the height is required. The
   * promise has to settle, since the button stays disabled until it does.
   */
  onDone: (height: number, weight: number | undefined) => Promise<void>;
}) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [weight, setWeight] = useState<number | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  return (
    <View testID="intro.page4">
      <Page
        title="あなたについて"
        text="入力された情報は、消費カロリーやBMIの計算に利用されるほか、体重を定期的に入力するとグラフで推移を確認できます。"
      >
        <Label text="あなたの身長" />
        <Input type="height" value={height} onPicked={setHeight} testID="intro.height" />
        <Label text="現在の体重" />
        <Input type="weight" value={weight} onPicked={setWeight} isCheckAuthStatus testID="intro.weight" />
        <Button
          full
          disabled={height === undefined || busy}
          onPress={() => {
            // Repeats the disabled condition so that TypeScript narrows height to a number for the
            // call below.
            if (height === undefined) return;
            // Blocks a second press while the registration is running, which would otherwise send
            // the record twice.
            setBusy(true);
            // Using finally frees the button after a failure too, so the user can retry with the
            // values still in the fields.
            void onDone(height, weight).finally(() => setBusy(false));
          }}
          testID="intro.register"
        >
          <AppText>登録して始める</AppText>
        </Button>
      </Page>
    </View>
  );
}

/** The four-page setup of the lifelog: targets, the health-platform link, the height and today's weight. */
export function LifeLogIntro() {
  const [page, setPage] = useState(1);
  // Written when page 2 is done and read in register. A ref is enough because nothing on screen
  // shows it, and changing it needs no render.
  const pending = useRef<LifelogUserData | undefined>(undefined);
  // Today's weight goes to the platform once per visit: a retried registration must not write it again.
  const weightWritten = useRef<number | undefined>(undefined);
  const setUserData = useLifelogUserDataSetter();
  const setWeight = useWeightDataSetter();

  // Writes the weight first and registers the settings second. The two are independent: a failed
  // weight write does not stop the registration, and a failed registration does not undo the
  // weight.
  const register = async (height: number, weight: number | undefined) => {
    // Compares values, not just whether something was written. After 60 was written, a retry with
    // 60 skips the write, but a retry with 61 writes again.
    if (weight !== undefined && weightWritten.current !== weight) {
      const write = ios() ? HealthCareService.registWeight : HealthConnectService.registWeight;
      // A rejected write becomes false and is treated like a refused one: weightWritten stays as
      // it was, so the next attempt tries the same weight again.
      const ok = await write(now(), weight).catch(() => false);
      if (ok) {
        weightWritten.current = weight;
        // Puts the weight into the shared list at once, so screens that read it by date show it
        // without a reload.
        setWeight(DateRepository.japanDate(), weight);
      }
    }
    // The assertion holds because page 4 can be reached only through page 2, whose callback fills
    // the ref. The later key wins in the spread: a pending height of 160 with a picked 172 gives
    // 172.
    const record = { ...pending.current!, height };
    try {
      const registered = await healthService.registerLifelogUserData(record);
      // Reached only after the server call succeeded; until then the flag keeps the false that was
      // set when the setup began.
      reproService.setLifeLogInitialSetting(true);
      // Stores the record the server call returned, not the one that was sent, in the shared
      // settings cell.
      setUserData(registered);
    } catch (failure) {
      // A thrown string is shown as it is, an Error shows its message, and anything else gets the
      // general "saving failed" text. The user stays on page 4.
      toastService.show(
        typeof failure === 'string'
          ? failure
          : failure instanceof Error
            ? failure.message
            : '保存に失敗しました',
        {
          kind: 'error',
        },
      );
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="intro">
      {page === 1 && (
        <StartPage
          onPress={() => {
            reproService.setLifeLogInitialSetting(false);
            setPage(2);
          }}
        />
      )}
      {page === 2 && (
        <TargetSettings
          onDone={(targetStep, targetWeight) => {
            // The 160 is not a user's choice and does not reach the server: register replaces it
            // with the picked height.
            pending.current = { targetStep, targetWeight, height: 160 };
            setPage(3);
          }}
        />
      )}
      {page === 3 &&
        (ios() ? (
          <HealthCareSettings onDone={() => setPage(4)} />
        ) : (
          <HealthConnectSettings onDone={() => setPage(4)} />
        ))}
      {page === 4 && <PersonalSettings onDone={register} />}
    </ScrollView>
  );
}

/**
 * The square style leaves the height undefined so that the width and the aspect ratio of 1 decide
 * it: an image 320 wide is 320 high.
 */
const styles = StyleSheet.create({
  scroll: { padding: 20, backgroundColor: Colors.white, flexGrow: 1 },
  page: { gap: 14 },
  title: { fontSize: FontSize.big, fontWeight: 'bold', textAlign: 'center', color: Colors.black },
  text: { fontSize: FontSize.normal, color: Colors.black, lineHeight: 24 },
  note: { fontSize: FontSize.small, color: Colors.darkgray },
  square: { width: '100%', aspectRatio: 1, height: undefined },
  label: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.main,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 3,
  },
  labelText: { fontSize: FontSize.small, color: Colors.white, fontWeight: 'bold' },
  input: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.gray,
    borderRadius: 8,
    paddingHorizontal: 14,
    height: 48,
  },
  inputText: { flex: 1, fontSize: FontSize.normal, color: Colors.black },
  prompt: { color: Colors.shadow },
  triangle: { fontSize: FontSize.small, color: Colors.darkgray },
});
