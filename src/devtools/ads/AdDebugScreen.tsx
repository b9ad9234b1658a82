/*
 * Shows two values that are fetched once when the screen opens, each into its own state, beside a
 * button that opens the mediation debugger. The two fetches run independently, so one failing
 * leaves the other's result on the screen.
 */
import { useEffect, useState } from 'react';
import { dataPassing } from '../../ads/dataPassing';
import { openAppLovinDebugger } from '../../ads/mediationDebugger';
import { Utilities } from '../../core/utilities/utilities';
import { AppText } from '../../ui/components/AppText';
import { DebugButton, DebugPage, debugStyles } from '../debugParts';

/** The ad SDK's mediation debugger, the advertising id and the ad targeting data. */
export function AdDebugScreen() {
  const [idfa, setIdfa] = useState('');
  const [dump, setDump] = useState('');
  useEffect(() => {
    // Cleared when the screen closes, so an answer that arrives later sets no state.
    let open = true;
    // A failed read leaves the identifier blank, whereas a failed dump below shows an error text
    // in its place.
    Utilities.getIdfa()
      .then((id) => open && setIdfa(id))
      .catch(() => undefined);
    dataPassing
      .getDump()
      .then((text) => open && setDump(text))
      .catch(() => open && setDump('取得エラー'));
    return () => {
      open = false;
    };
  }, []);
  return (
    <DebugPage testID="adDebug">
      <AppText style={debugStyles.heading}>・AppLovin Mediation Debugger</AppText>
      <DebugButton label="Open Debugger" onPress={openAppLovinDebugger} testID="adDebug.openDebugger" />
      <AppText style={debugStyles.heading}>・広告識別子</AppText>
      <AppText style={debugStyles.mono} selectable testID="adDebug.idfa">
        {idfa}
      </AppText>
      <AppText style={debugStyles.heading}>・DataPassing内容</AppText>
      <AppText style={debugStyles.mono} selectable testID="adDebug.dump">
        {dump}
      </AppText>
    </DebugPage>
  );
}
