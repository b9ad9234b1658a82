/*
 * Shows the slot component as a full-screen page, handing it the user's data, the interstitial and
 * a way back through the navigation. Beside that, it asks an iOS device once after mounting
 * whether low power mode is on and warns with a toast if so. The answer arrives asynchronously and
 * rendering does not wait for it.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useInterstitial } from '../../ads/interstitial/InterstitialContainer';
import { device } from '../../platform/device';
import { Messages } from '../../ui/messages/messages';
import { StackScreenBase } from '../../ui/screenBases';
import { SlotComponent, type SlotUserRecord } from './SlotComponent';

export const LOW_POWER_TEXT = '低電力モードがONになっていると、スロットの回転が遅くなる場合があります';

/** The route "Slot": one five-medal play at a time on the reel page. */
export function SlotScreen(props: { uuid?: string; deviceId?: string; ticketSum: number | undefined; userRecord: SlotUserRecord }) {
  const navigation = useNavigation();
  const interstitial = useInterstitial();
  // The empty dependency list keeps re-renders from repeating the toast. A rejected query is
  // swallowed, so the page then goes on without a warning.
  useEffect(() => {
    if (device.os() !== 'ios') return;
    device
      .isLowPowerMode()
      .then((on) => {
        if (on) Messages.showErrorToast(LOW_POWER_TEXT);
      })
      .catch(() => undefined);
  }, []);
  return (
    <View style={styles.page}>
      <StackScreenBase event="View_Slot">
        <SlotComponent
          uuid={props.uuid ?? ''}
          deviceId={props.deviceId ?? ''}
          ticketSum={props.ticketSum}
          userRecord={props.userRecord}
          interstitial={interstitial}
          goBack={() => navigation.goBack()}
        />
      </StackScreenBase>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
