import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { appInfoServiceDebug } from '../../core/appInfo/appInfoService';
import { deviceInfoServiceDebug } from '../../core/deviceInfo/deviceInfoService';
import { AppText } from '../../ui/components/AppText';
import { Spinner } from '../../ui/components/Spinner';
import { DebugButton, DebugPage, NameValueRow, debugStyles } from '../debugParts';
import { shareText } from '../menu/debugMenuService';
import { appRows, deviceRows, shownValue, type InfoRow } from './infoRowsRules';

/**
 * One record of the server, row by row, with its export through the share sheet. Without the record
 * (a failed read, or an answer without it) the spinner stays until the user leaves.
 */
function InfoScreen(props: { heading: string; testID: string; load: () => Promise<InfoRow[] | undefined> }) {
  const { load } = props;
  const [rows, setRows] = useState<InfoRow[] | undefined>();
  useEffect(() => {
    load()
      .then((read) => read && setRows(read))
      .catch(() => undefined);
  }, [load]);
  if (!rows) return <Spinner testID={`${props.testID}.loading`} />;
  return (
    <DebugPage testID={props.testID}>
      <DebugButton label="エクスポート（シェア）" onPress={() => void shareText(JSON.stringify(rows, null, 2))} secondary={false} small={false} testID={`${props.testID}.export`} />
      <AppText style={debugStyles.heading}>{props.heading}</AppText>
      <View>
        {rows.map((row) => (
          <NameValueRow key={row.name} name={row.name} value={shownValue(row.value)} testID={`${props.testID}.row.${row.name.split(' ')[0]}`} />
        ))}
      </View>
    </DebugPage>
  );
}

async function loadDevice(uuid: string): Promise<InfoRow[] | undefined> {
  const answer = await deviceInfoServiceDebug.fetchDeviceInfo(uuid);
  if (!answer?.deviceInfo) return undefined;
  return deviceRows(answer.deviceInfo);
}

async function loadApp(uuid: string): Promise<InfoRow[] | undefined> {
  const answer = await appInfoServiceDebug.fetchAppInfo(uuid);
  if (!answer || typeof answer !== 'object' || !(answer as { appInfo?: unknown }).appInfo) return undefined;
  return appRows(answer);
}

/** The device record that the core uploads, in 35 rows. */
export function DeviceInfoDebugScreen({ uuid }: { uuid: string }) {
  const [load] = useState(() => () => loadDevice(uuid));
  return <InfoScreen heading="デバイス情報" testID="deviceInfoDebug" load={load} />;
}

/** The app record that the core uploads: the step source and the old fitness flag. */
export function AppInfoDebugScreen({ uuid }: { uuid: string }) {
  const [load] = useState(() => () => loadApp(uuid));
  return <InfoScreen heading="アプリ情報" testID="appInfoDebug" load={load} />;
}
