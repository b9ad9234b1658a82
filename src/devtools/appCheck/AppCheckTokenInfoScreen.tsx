/*
 * Fetches an App Check token on request and shows its end, its expiry and any error. Two sources
 * feed the screen independently: the buttons fill `result` through the fetch, while `expiry` comes
 * from the token-change listener. A fetch therefore replaces token and error together but leaves
 * an earlier expiry on screen.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { getFirebaseAppCheckToken, onAppCheckTokenChanged, type AppCheckTokenResult } from '../../core/appCheck/appCheckService';
import { AppText } from '../../ui/components/AppText';
import { DebugButton, DebugPage, debugStyles } from '../debugParts';

/**
 * The heading above the token spells out "100" itself, so the two have to change together.
 */
const SHOWN_DIGITS = 100;

/** The end of a token: its last 100 characters, all of it when shorter. */
export function tokenTail(token: string): string {
  // A negative start beyond the beginning is clamped to 0: for "abc" the start would be -97, and
  // the whole text comes back. A token of 150 characters is cut from index 50.
  return token.slice(-SHOWN_DIGITS);
}

/** The attestation token that the mile grants carry: its end, its expiry and any error. */
export function AppCheckTokenInfoScreen() {
  const [result, setResult] = useState<AppCheckTokenResult | undefined>();
  const [expiry, setExpiry] = useState<string | undefined>();
  // What the subscription returns becomes the effect's cleanup on unmount. The listener's argument
  // goes to Date as epoch milliseconds.
  useEffect(() => onAppCheckTokenChanged((ms) => setExpiry(new Date(ms).toLocaleString())), []);

  const fetchToken = (force: boolean) => () =>
    void getFirebaseAppCheckToken(force).then(setResult);

  return (
    <DebugPage testID="appCheckInfo">
      <AppText style={debugStyles.heading}>AppCheckToken</AppText>
      <DebugButton label="トークン表示（キャッシュ使用）" onPress={fetchToken(false)} testID="appCheckInfo.cached" />
      <View style={debugStyles.gap} />
      <DebugButton label="トークン更新 (キャッシュ不使用)" onPress={fetchToken(true)} testID="appCheckInfo.fresh" />
      {!!result?.token && (
        <View testID="appCheckInfo.token">
          <AppText style={debugStyles.heading}>Token (Showing last 100 digits) </AppText>
          <AppText style={debugStyles.mono} selectable testID="appCheckInfo.token.text">
            {tokenTail(result.token)}
          </AppText>
        </View>
      )}
      {!!expiry && (
        <View testID="appCheckInfo.expiry">
          <AppText style={debugStyles.heading}>Expiration Time</AppText>
          <AppText style={debugStyles.text}>有効期限はAndroid新規取得時のみサポート</AppText>
          <AppText style={debugStyles.mono}>{expiry}</AppText>
        </View>
      )}
      {!!result?.error && (
        <View testID="appCheckInfo.error">
          <AppText style={debugStyles.heading}>Error </AppText>
          <AppText style={debugStyles.mono}>{result.error}</AppText>
        </View>
      )}
    </DebugPage>
  );
}
