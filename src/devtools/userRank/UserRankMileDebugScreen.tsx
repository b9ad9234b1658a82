/*
 * The typed text goes through parseTankMile, and an accepted number is written to the user rank
 * cell together with a time stamp and a marker name. The value in force only prefills the field.
 * Both JSON dumps come from one subscribed atom, so they follow changes to it while the screen is
 * open.
 */
import { useAtomValue } from 'jotai/react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { toastService } from '../../core/toast/toastService';
import { now } from '../../core/dates/dayjs';
import { setUserRankMileData, userRankMileDataDebugAtom } from '../../play/userRank/userRankCells';
import { useUserRankMileData } from '../../play/userRank/userRankHooks';
import { AppText } from '../../ui/components/AppText';
import { TextInput } from '../../ui/components/input/TextInput';
import { DebugButton, DebugPage, debugStyles } from '../debugParts';
import { parseTankMile } from './rankMileRules';

/**
 * Travels with the overriding value, so that a record set from this screen can be recognised by
 * its rank name.
 */
export const DEBUG_RANK_NAME = 'デバッグランク';

/** Overrides the miles one tank is worth under the user rank, and shows both sources of that value. */
export function UserRankMileDebugScreen() {
  const inForce = useUserRankMileData();
  // Taken once, on mounting, so a later change of the value in force does not overwrite the
  // typing. Without a number the field starts blank and the button is disabled.
  const [mile, setMile] = useState(() => (typeof inForce === 'number' ? String(inForce) : ''));
  const dump = useAtomValue(userRankMileDataDebugAtom);

  const update = () => {
    // '12' and '012' both give 12; '0', '-5', '1.5' and '1e3' give undefined.
    const tankMile = parseTankMile(mile);
    // Only a positive whole number may reach the move tab's tank mile.
    if (tankMile === undefined) {
      // The refused text stays in the field to be corrected, and the cell is left as it was.
      toastService.show('正の整数を入力してください', { position: 'top', kind: 'error', duration: 'long' });
      return;
    }
    // The stamp is text in the UTC form, such as "Tue, 05 Mar 2024 03:00:00 GMT".
    setUserRankMileData({ tankMile, stamp: now().toDate().toUTCString(), rankName: DEBUG_RANK_NAME });
    toastService.show('更新しました', { position: 'top', duration: 'long' });
  };

  return (
    <DebugPage testID="userRankMileDebug">
      <AppText style={debugStyles.heading}>変更マイル数</AppText>
      <AppText style={debugStyles.text}>※ サーバ側の値に戻したい時はアプリ再起動してください</AppText>
      <TextInput label="マイル数" value={mile} onChangeText={setMile} testID="userRankMileDebug.mile" />
      <View style={styles.button}>
        <DebugButton label="変更" onPress={update} disabled={mile === ''} full={false} testID="userRankMileDebug.update" style={styles.small} />
      </View>
      <AppText style={debugStyles.heading}>・マイページやウィークリークエスト画面表示時に更新したデータ</AppText>
      <AppText style={debugStyles.mono} testID="userRankMileDebug.rank">
        {JSON.stringify(dump.loadableRank, null, 2)}
      </AppText>
      <AppText style={debugStyles.heading}>・起動時やマイル獲得時、デバッグ変更時に更新したデータ</AppText>
      <AppText style={debugStyles.mono} testID="userRankMileDebug.rankMile">
        {JSON.stringify(dump.rankMile, null, 2)}
      </AppText>
    </DebugPage>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 8, alignItems: 'flex-start' }, small: { width: 90 } });
