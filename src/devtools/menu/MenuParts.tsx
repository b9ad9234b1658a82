import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { Config } from '../../core/config/config';
import { toastService } from '../../core/toast/toastService';
import { alerts } from '../../platform/alerts';
import { AppText } from '../../ui/components/AppText';
import { Spinner } from '../../ui/components/Spinner';
import { TextInput } from '../../ui/components/input/TextInput';
import { DebugButton, debugStyles } from '../debugParts';
import { jsonText } from '../jsonText';
import { debugMenuService } from './debugMenuService';

/** Edits the stored device id; the menu's row shows the change only after "refresh". */
export function DeviceIdComponent() {
  const [loading, setLoading] = useState(true);
  const [deviceId, setDeviceId] = useState('');
  useEffect(() => {
    let open = true;
    debugMenuService
      .loadStoredUser()
      .then((user) => open && setDeviceId(user.deviceId ?? ''))
      .catch(() => undefined)
      .finally(() => open && setLoading(false));
    return () => {
      open = false;
    };
  }, []);
  if (loading) return <Spinner />;
  const save = () => {
    debugMenuService
      .saveDeviceId(deviceId)
      .then(() => alerts.alert('保存したよ', '', [{ text: 'OK' }], { cancelable: true }))
      .catch(() => undefined);
  };
  return (
    <View testID="debug.deviceId">
      <TextInput label="DeviceId" value={deviceId} onChangeText={(t) => setDeviceId(t.slice(0, Config.MAX_INPUT_LENGTH))} testID="debug.deviceId.input" />
      <View style={debugStyles.gap} />
      <DebugButton label="DeviceIdを保存する" onPress={save} secondary={false} small={false} testID="debug.deviceId.save" />
    </View>
  );
}

/** The session's access token, read once; a tap copies it. Nothing without a session. */
export function JwtTokenDump() {
  const [token, setToken] = useState<string | undefined>();
  useEffect(() => {
    let open = true;
    void debugMenuService.accessToken().then((t) => open && setToken(t));
    return () => {
      open = false;
    };
  }, []);
  if (!token) return null;
  const copy = () => {
    debugMenuService.copy(token);
    toastService.show('コピーしました', { position: 'top' });
  };
  return (
    <Pressable onPress={copy} accessibilityRole="button" accessibilityLabel="タップしてコピー" testID="debug.jwt">
      <AppText style={debugStyles.text}>=== JwtToken ===</AppText>
      <AppText style={debugStyles.mono} testID="debug.jwt.token">
        {token}
      </AppText>
      <AppText style={debugStyles.text}>タップしてコピー</AppText>
    </Pressable>
  );
}

/** The remote configuration's custom-tank value as text. */
export function ReproCustomTankDump() {
  const [value, setValue] = useState('');
  useEffect(() => {
    let open = true;
    void debugMenuService.customTankValue().then((v) => open && setValue(v));
    return () => {
      open = false;
    };
  }, []);
  return (
    <View testID="debug.customTank">
      <AppText style={debugStyles.text}> === custom_tank optimizer value ===</AppText>
      <AppText style={debugStyles.mono} testID="debug.customTank.value">
        {value}
      </AppText>
    </View>
  );
}

/** "FetchUser": the stored user's server record, as a toast. */
export function FetchMileUser() {
  const fetchUser = () => {
    debugMenuService
      .fetchMileUser()
      .then((record) => toastService.show(`Fetch MileUser OK : ${jsonText(record, 2)}`))
      .catch((e: unknown) => toastService.show(`Fetch MileUser NG: ${jsonText(e, 2)}`));
  };
  return <DebugButton label="FetchUser" onPress={fetchUser} testID="debug.button.FetchUser" />;
}
