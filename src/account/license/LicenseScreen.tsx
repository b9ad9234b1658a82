/*
 * Reads the bundled notice files on mount, shows a spinner until the reads have ended, then lists
 * the texts above a footer. Android reads two files side by side, with one row for the common text
 * and up to three pieces of the native one; iOS reads the common file alone and cuts it in two.
 * Each file has its own parts and loading flag, so the reads may finish in either order while the
 * rows keep a fixed one. The footer adds a button to the system settings on iOS.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { bundledFiles } from '../../platform/bundledFiles';
import { device } from '../../platform/device';
import { linking } from '../../platform/linking';
import { getErrorMessage, kelvoAppLogger } from '../../core/logger/kelvoAppLogger';
import { AppText } from '../../ui/components/AppText';
import { BannerOffset } from '../../ui/components/BannerOffset';
import { Button } from '../../ui/components/button/Button';
import { Spinner } from '../../ui/components/Spinner';
import { Colors } from '../../ui/theme/colors';
import { FontSize } from '../../ui/theme/fonts';
import { MetricSizes } from '../../ui/theme/metrics';
import { splitNotices } from './licenseRules';

/**
 * Relative to the app package: Android passes it as it stands, iOS puts the main bundle path in
 * front.
 */
export const COMMON_NOTICES = 'license-info/licenses.nlf.txt';
export const ANDROID_NOTICES = 'license-info/android/licenses.nlf.txt';

/** The notices of every package the app carries, read from the app package each time it opens. */
export function LicenseScreen() {
  const [commonParts, setCommonParts] = useState<string[]>([]);
  const [androidParts, setAndroidParts] = useState<string[]>([]);
  const [commonLoading, setCommonLoading] = useState(true);
  // Only Android carries the notices of its native side; iOS has nothing more to read.
  const [androidLoading, setAndroidLoading] = useState(() => device.os() === 'android');

  useEffect(() => {
    // Turned false by the cleanup, so a read that ends after the screen has gone sets no state.
    let open = true;
    const android = device.os() === 'android';
    // A file that cannot be read leaves its rows out; the other file still shows.
    const common = android
      ? bundledFiles.readAsset(COMMON_NOTICES).then((text) => [text])
      : bundledFiles.readFile(`${bundledFiles.mainBundlePath()}/${COMMON_NOTICES}`).then((text) => splitNotices(text, 2));
    // The order of the chain matters: the parts are stored before the flag drops, and the catch
    // sits before the finally so that a failed read still ends the spinner.
    common
      .then((parts) => open && setCommonParts(parts))
      .catch(() => undefined)
      .finally(() => open && setCommonLoading(false));
    // Starts without waiting for the common read, so a failure there does not hold this one back.
    if (android) {
      bundledFiles
        .readAsset(ANDROID_NOTICES)
        .then((text) => open && setAndroidParts(splitNotices(text, 3)))
        .catch(() => undefined)
        .finally(() => open && setAndroidLoading(false));
    }
    return () => {
      open = false;
    };
  }, []);

  if (commonLoading || androidLoading) {
    return (
      <View style={styles.center} testID="license.loading">
        <Spinner size="large" />
      </View>
    );
  }
  // Common rows come first whichever read ended first. With both files in place that makes 1 + 3
  // rows on Android and 2 + 0 on iOS; with neither the list is empty and still draws its footer.
  const rows = [...commonParts, ...androidParts];
  // The list mounts only after the reads have ended and the rows do not change afterwards, so the
  // index is a stable key.
  return (
    <FlatList
      testID="license"
      style={styles.list}
      data={rows}
      keyExtractor={(_row, index) => `text_${index}`}
      ListHeaderComponent={<View style={styles.top} />}
      renderItem={({ item, index }) => (
        <AppText style={styles.text} testID={`license.text_${index}`}>
          {item}
        </AppText>
      )}
      ListFooterComponent={<FooterComponent />}
    />
  );
}

export function FooterComponent() {
  // A refusal goes to the log and nothing changes on the screen.
  const openSettings = () => {
    linking.openSettings().catch((failure: unknown) =>
      kelvoAppLogger({
        type: 'ERROR',
        component: 'FooterComponent',
        title: '設定を開く際に何らかのエラーが発生しました。',
        message: getErrorMessage(failure),
      }),
    );
  };
  return (
    <View testID="license.footer">
      {device.os() === 'ios' && (
        <Button full onPress={openSettings} style={styles.settings} testID="license.openSettings">
          <AppText>設定を開いて続きを確認する</AppText>
        </Button>
      )}
      <BannerOffset />
      <View style={{ height: device.safeAreaInsets().bottom + MetricSizes.normal }} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  list: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: MetricSizes.normal },
  top: { marginTop: MetricSizes.normal },
  text: { fontSize: FontSize.small, color: Colors.black, fontWeight: '500' },
  settings: { marginTop: MetricSizes.normal },
});
