import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useForegroundReturn } from '../../core/appState/useForegroundReturn';
import { HealthConnectService, isAndroid14OrMore } from '../../steps/sources/healthConnectService';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/button/Button';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import { ProcessImage } from './ProcessImage';

type OnPress = () => void;

export function HealthConnectButton({ onPress, isAvailable }: { onPress: OnPress; isAvailable: boolean }) {
  return (
    <Button full disabled={!isAvailable} onPress={onPress} testID="healthConnect.link">
      <AppText>ヘルスコネクトと連携</AppText>
    </Button>
  );
}

/** Android 14 and later: Health Connect is part of the system, so only the way to link it. */
export function ImageAndConnectButton({ onPress }: { onPress: OnPress }) {
  return (
    <View style={styles.column}>
      <ProcessImage />
      <HealthConnectButton onPress={onPress} isAvailable />
    </View>
  );
}

/**
 * Before Android 14 Health Connect is an app of its own: download it first, then link it. Whether it
 * is there is read again on every return to the app, so coming back from the store enables the link.
 */
export function DownloadAndConnectButton({ onPress }: { onPress: OnPress }) {
  const [available, setAvailable] = useState(false);
  const alive = useRef(true);
  const check = useCallback(() => {
    HealthConnectService.checkAvailability()
      .then((ok) => alive.current && setAvailable(ok))
      .catch(() => undefined);
  }, []);
  useEffect(() => {
    alive.current = true;
    check();
    return () => {
      alive.current = false;
    };
  }, [check]);
  useForegroundReturn(check);
  return (
    <View style={styles.column}>
      <View style={styles.step} testID="healthConnect.step1">
        <AppText style={[Fonts.bold, styles.text]}>①ヘルスコネクトをダウンロード</AppText>
        <Button
          full
          disabled={available}
          onPress={() => void HealthConnectService.downloadHealthConnect()}
          testID="healthConnect.download"
        >
          <AppText>ヘルスコネクトをダウンロード</AppText>
        </Button>
      </View>
      <View style={styles.step} testID="healthConnect.step2">
        <AppText style={[Fonts.bold, styles.text]}>②ヘルスコネクトと連携</AppText>
        <AppText style={[Fonts.small, styles.text]}>
          ヘルスコネクトをダウンロードしたら、以下のボタンからケルボと連携してください。
        </AppText>
        <HealthConnectButton onPress={onPress} isAvailable={available} />
      </View>
    </View>
  );
}

/** The Health Connect block of the link dialog and the lifelog setup. */
export function LifeLogHealthConnect({ onPress }: { onPress: OnPress }) {
  return isAndroid14OrMore() ? <ImageAndConnectButton onPress={onPress} /> : <DownloadAndConnectButton onPress={onPress} />;
}

const styles = StyleSheet.create({
  column: { gap: 12, alignSelf: 'stretch' },
  step: { gap: 8, borderWidth: 1, borderColor: Colors.gray, borderRadius: 8, padding: 12 },
  text: { color: Colors.black },
});
