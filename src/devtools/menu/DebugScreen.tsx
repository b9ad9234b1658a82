import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { toastService } from '../../core/toast/toastService';
import { alerts } from '../../platform/alerts';
import { AppText } from '../../ui/components/AppText';
import { DebugButton, DebugPage, debugStyles } from '../debugParts';
import { ticketDebugService } from '../debugApiService';
import { jsonText } from '../jsonText';
import { debugMenuService, getAttStatusType, loadMenuIds, type MenuIds } from './debugMenuService';
import { DeviceIdComponent, FetchMileUser, JwtTokenDump, ReproCustomTankDump } from './MenuParts';

interface Navigation {
  navigate(route: string, params?: Record<string, unknown>): void;
}

const EMPTY: MenuIds = {
  uuid: '',
  deviceId: '',
  dotmoneyId: '',
  reproGroupId: '',
  innerIdServer: '',
  sharedId: '',
  adjustAttStatus: Number.NaN,
  reviewed: false,
};

const top = (text: string) => toastService.show(text, { position: 'top' });

/** "let me die deeply": an error thrown while drawing, which takes the whole app down with it. */
function Die(): ReactNode {
  throw new Error('let me die deeply');
}

/** The developer tools' entry: the installation's ids, the debug hooks, the debug API and every debug screen. */
export function DebugScreen({ navigation, innerId }: { navigation: Navigation; innerId?: string }) {
  return <DebugComponent navigation={navigation} innerId={innerId} />;
}

export function DebugComponent({ navigation, innerId }: { navigation: Navigation; innerId?: string }) {
  const [ids, setIds] = useState<MenuIds>(EMPTY);
  const [loaded, setLoaded] = useState(false);
  const [dying, setDying] = useState(false);
  const [rated, setRated] = useState(false);

  useEffect(() => {
    loadMenuIds()
      .then((read) => {
        setIds(read);
        setLoaded(true);
      })
      .catch(() => undefined);
  }, []);

  const set = (changes: Partial<MenuIds>) => setIds((held) => ({ ...held, ...changes }));
  const uuid = ids.uuid;
  // The calls that name the user wait for its uuid: sent before, they would name nobody.
  const noUuid = !loaded || !uuid;

  const regenerate = () =>
    alerts.alert(
      'UUID再作成',
      'UUID再作成しますか？',
      [
        { text: 'No', style: 'cancel' },
        {
          text: 'Yes',
          onPress: () => {
            debugMenuService
              .regenerateUser()
              .then((user) => {
                set({ uuid: user.uuid, deviceId: user.deviceId });
                debugMenuService.announceRegenerated(user);
              })
              .catch(() => undefined);
          },
        },
      ],
      { cancelable: false },
    );

  const addMile = () =>
    void debugMenuService
      .addMile(uuid)
      .then((answer) => top(`AddMile OK : ${jsonText(answer)}`))
      .catch((e: unknown) => top(`AddMile NG : ${jsonText(e)}`));

  const addMedal = () =>
    void ticketDebugService.addMedal(uuid).then((result) => {
      if (result?.id) {
        debugMenuService.afterMedals();
        top(`AddMedal OK : ${jsonText(result)}`);
      } else top(`AddMedal NG : ${jsonText(result)}`);
    });

  const resetBoosts = () =>
    void debugMenuService
      .resetBoosts(uuid)
      .then(() => top('resetTankAndStepBoost OK'))
      .catch(() => top('resetTankAndStepBoost NG'));

  const refresh = () =>
    void debugMenuService
      .loadStoredUser()
      .then((user) => set({ uuid: user.uuid, deviceId: user.deviceId }))
      .catch(() => undefined);

  const rate = () => {
    if (rated) return;
    void debugMenuService.rate().then((ok) => ok && setRated(true));
  };

  const postReview = () =>
    void debugMenuService
      .postReview()
      .then((reviewed) => set({ reviewed }))
      .catch(() => undefined);

  const go = (route: string, params?: Record<string, unknown>) => () => navigation.navigate(route, params);

  const buttons: { label: string; onPress: () => void; disabled?: boolean; hidden?: boolean }[] = [
    { label: 'UUID再作成', onPress: regenerate },
    { label: 'マイルを増やす', onPress: addMile, disabled: noUuid },
    { label: 'メダルを増やす', onPress: addMedal, disabled: noUuid },
    { label: '歩数計動作確認', onPress: go('StepsDebug', { uuid }), hidden: !uuid },
    { label: '過去歩数ローカル', onPress: go('StepsPastDebug') },
    { label: '広告', onPress: go('AdDebug') },
    { label: 'タンクデバッグ', onPress: go('TankDebug') },
    { label: 'スケジュール通知', onPress: go('ScheduleNotification') },
    { label: 'デバイス情報', onPress: go('DeviceInfoDebug') },
    { label: 'アプリ情報', onPress: go('AppInfoDebug') },
    { label: 'アンケート結果DB', onPress: go('QuestionnaireDebug') },
    { label: 'refresh', onPress: refresh },
    { label: 'rating', onPress: rate },
    { label: 'レビュー投稿', onPress: postReview, disabled: ids.reviewed },
    {
      label: 'let me die',
      onPress: () => {
        throw new Error('let me die');
      },
    },
    { label: 'let me die deeply', onPress: () => setDying(true) },
    { label: 'インター広告', onPress: go('InterstitialDebug') },
    { label: '健康増進記録', onPress: go('HealthDebug') },
    { label: 'FetchUser', onPress: () => undefined },
    { label: 'WebView Debug', onPress: go('WebViewDebug') },
    { label: 'タンク＆歩数ブーストリセット', onPress: resetBoosts, disabled: noUuid },
    { label: 'ランク別タンクマイル数', onPress: go('UserRankMileDebug') },
    { label: 'AppCheck Token', onPress: go('AppCheckTokenInfoScreen') },
  ];

  const rows: [string, string][] = [
    ['UUID: ', ids.uuid],
    ['DeviceId: ', ids.deviceId],
    ['dotmoneyId: ', ids.dotmoneyId],
    ['innerId(Server): ', ids.innerIdServer],
    ['innerId(Local): ', innerId ?? ''],
    ['ReproGroupId: ', ids.reproGroupId],
    ['sharedId: ', ids.sharedId],
    ['adjustAttStatus: ', getAttStatusType(Number.isNaN(ids.adjustAttStatus) ? undefined : ids.adjustAttStatus)],
  ];

  return (
    <DebugPage testID="debug">
      {dying && <Die />}
      <AppText style={debugStyles.heading}>デバッグ用画面</AppText>
      {rows.map(([label, value], i) => (
        <AppText key={label} style={debugStyles.text} selectable testID={`debug.row.${i}`}>
          {label}
          {value}
        </AppText>
      ))}
      <View style={styles.grid}>
        {buttons
          .filter((b) => !b.hidden)
          .map((b) => (
            <View key={b.label} style={styles.cell}>
              {b.label === 'FetchUser' ? (
                <FetchMileUser />
              ) : (
                <DebugButton label={b.label} onPress={b.onPress} disabled={b.disabled} testID={`debug.button.${b.label}`} />
              )}
            </View>
          ))}
      </View>
      <DeviceIdComponent />
      <AppText style={debugStyles.text} testID="debug.runtimeFlag">
        Hermes: {String(typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object')}
      </AppText>
      <JwtTokenDump />
      <ReproCustomTankDump />
    </DebugPage>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8 },
  cell: { width: '50%', padding: 4 },
});
