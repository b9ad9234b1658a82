/*
 * Shows the interstitial counter and options, exports them through the share sheet as JSON, and
 * fires test triggers. The counter and options are copied once when the screen mounts, so triggers
 * fired here do not change what is shown or exported. The readiness line has its own state in the
 * trigger block: it is read on mount and again on each press of refresh, not after a trigger.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { interAdCounter, interAdOptions } from '../../ads/adConfig';
import { useInterstitial } from '../../ads/interstitial/InterstitialContainer';
import { AppText } from '../../ui/components/AppText';
import { DebugButton, DebugPage, debugStyles } from '../debugParts';
import { shareText } from '../menu/debugMenuService';

const SEP = '\u3000：\u3000';

function TriggerBlock() {
  const interstitial = useInterstitial();
  const [ready, setReady] = useState<boolean | undefined>();
  // A rejected check is stored as false, so on screen a failure looks the same as "not ready"; the
  // empty text means no answer has arrived yet. The `void` makes the function return undefined,
  // which lets it serve directly as an effect without a cleanup.
  const refresh = () => void interstitial.isReady().then(setReady, () => setReady(false));
  useEffect(refresh, []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <View testID="interstitialDebug.trigger">
      <AppText style={debugStyles.heading}>・トリガー発行テスト</AppText>
      <View style={styles.row}>
        <AppText style={debugStyles.text} testID="interstitialDebug.ready">
          isReady{SEP}
          {ready === undefined ? '' : String(ready)}
        </AppText>
        <DebugButton label="refresh" onPress={refresh} full={false} testID="interstitialDebug.refresh" style={styles.small} />
      </View>
      <AppText style={debugStyles.text}>トリガー</AppText>
      <View style={styles.row}>
        {(['gmo_game', 'gmo_quiz', 'ranking'] as const).map((type) => (
          <View key={type} style={styles.cell}>
            <DebugButton label={type} onPress={() => interstitial.trigger({ type })} small={false} testID={`interstitialDebug.${type}`} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** The interstitial counter and options as they stand when the screen opens, and trigger tests. */
export function InterstitialDebugScreen() {
  // The initializer runs on the first render only. The JSON round trip makes a deep copy, so later
  // changes to the shared options object cannot reach it, but it also drops fields that are
  // undefined or functions.
  const [shown] = useState(() => ({ count: interAdCounter.count, options: JSON.parse(JSON.stringify(interAdOptions)) as unknown }));
  // The options are stringified inside the outer JSON, so whoever reads the export has to parse
  // that value a second time. The count is exported as text too: a count of 3 becomes "3".
  const doShare = () =>
    void shareText(
      JSON.stringify(
        [
          { name: 'count', value: String(shown.count) },
          { name: 'option', value: JSON.stringify(shown.options) },
        ],
        null,
        2,
      ),
    );
  return (
    <DebugPage testID="interstitialDebug">
      <AppText style={debugStyles.heading}>・インタースティシャル広告情報</AppText>
      <AppText style={debugStyles.text} testID="interstitialDebug.count">
        ・noVideoカウント{SEP}
        {shown.count}
      </AppText>
      <AppText style={debugStyles.text}>・オプション</AppText>
      <AppText style={debugStyles.mono} testID="interstitialDebug.options">
        {JSON.stringify(shown.options, null, 4)}
      </AppText>
      <DebugButton label="エクスポート（シェア）" onPress={doShare} testID="interstitialDebug.export" />
      <TriggerBlock />
    </DebugPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 4 },
  cell: { flex: 1 },
  small: { width: 90 },
});
