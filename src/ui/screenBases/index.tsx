import { useCallback, useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { reproService } from '../../core/analytics/reproService';
import type { EventKey } from '../../core/analytics/events';
import { backHandler } from '../../platform/backHandler';
import type { BackPressHandler } from '../../platform/backHandler/types';
import { device } from '../../platform/device';
import { ApplicationStyles } from '../theme/applicationStyles';

interface BaseProps {
  event?: EventKey;
  scrollable?: boolean;
  children?: ReactNode;
}

/** Records the view event after the first drawing and whenever another present event comes. */
function useViewEvent(event: EventKey | undefined): void {
  useEffect(() => {
    if (event) reproService.track(event);
  }, [event]);
}

function Frame({ scrollable = true, children, bottomInset }: BaseProps & { bottomInset?: number }) {
  const spacers = (
    <>
      <View style={ApplicationStyles.banner.offsetArea} testID="screenBase.bannerSpacer" />
      {bottomInset !== undefined && <View style={{ height: bottomInset }} testID="screenBase.homeIndicatorSpacer" />}
    </>
  );
  if (scrollable)
    return (
      <ScrollView testID="screenBase.scroll">
        {children}
        {spacers}
      </ScrollView>
    );
  return (
    <View style={styles.fill} testID="screenBase.view">
      {children}
      {spacers}
    </View>
  );
}

/** The content of a bottom-tab screen: its view event and the room the banner covers. */
export function BottomTabScreenBase(props: BaseProps) {
  useViewEvent(props.event);
  return <Frame {...props} />;
}

/** A screen pushed on the stack: as a tab screen, plus the home-indicator area, since no tab bar lies under it. */
export function StackScreenBase(props: BaseProps) {
  useViewEvent(props.event);
  return <Frame {...props} bottomInset={device.safeAreaInsets().bottom} />;
}

/** A screen that shows itself as a dimmed dialog (a transparent modal route). */
export function DialogBase({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.backdrop} testID="dialogBase">
      <View style={ApplicationStyles.card}>{children}</View>
    </View>
  );
}

/**
 * Takes the Android back key over while the calling screen has focus. A handler that returns true
 * ends the press; anything else lets the navigation go back as usual.
 */
export function useHardwareBackPressCustom(handler: BackPressHandler): void {
  useFocusEffect(useCallback(() => backHandler.addEventListener(handler), [handler]));
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: '#000000BB', justifyContent: 'center' },
});
