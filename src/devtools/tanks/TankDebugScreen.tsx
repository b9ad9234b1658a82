/*
 * The screen holds a copy of three counters and refreshes it by asking the tank service, which
 * stays their owner. The timer, the focus event and the charge buttons share one update function
 * that avoids a redraw when nothing changed. A changed route is handled during the drawing itself
 * instead.
 */
import { useCallback, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { tankService, tankServiceTest } from '../../miles/tanks/tankService';
import { clock } from '../../platform/clock';
import { AppText } from '../../ui/components/AppText';
import { Colors } from '../../ui/theme/colors';
import { DebugButton, DebugPage, debugStyles } from '../debugParts';

/**
 * The longest a change made elsewhere normally stays unseen while the screen is open and no
 * navigation event occurs.
 */
const REFRESH_MS = 10_000;

/**
 * The functions are taken off the service object and called on their own, so they must not depend
 * on `this`. The labels double as React keys and as part of the test IDs.
 */
const CHARGES = [
  { label: '+200m', charge: tankServiceTest.chargeTank200m },
  { label: '+500m', charge: tankServiceTest.chargeTank500m },
  { label: '+10km', charge: tankServiceTest.chargeTank10km },
  { label: '+30km', charge: tankServiceTest.chargeTank30km },
];

interface Counters {
  fullTanks: number;
  /**
   * Kilometres in the tank being filled; drawn with four decimals, so 0.6 shows as 0.6000km.
   */
  activeTank: number;
  tankCount: number;
}

/**
 * Synchronous, which lets it serve as the state's initialiser: the first drawing already has real
 * numbers.
 */
const read = (): Counters => {
  const tank = tankService.getTank();
  return { fullTanks: tank.fullTanks, activeTank: tank.activeTank, tankCount: tankService.getTankCount() };
};

/**
 * Must compare each field of Counters. A field added there but not here could change without the
 * screen following.
 */
const same = (a: Counters, b: Counters) =>
  a.fullTanks === b.fullTanks && a.activeTank === b.activeTank && a.tankCount === b.tankCount;

/**
 * The tank counters, read on opening, every 10 s and whenever the navigation draws the screen anew
 * (back on top of the stack, or with new route props); and fixed charges that fill the tanks without
 * a notice.
 */
export function TankDebugScreen() {
  const [counters, setCounters] = useState<Counters>(read);
  const update = useCallback(() => {
    const next = read();
    // read() builds a new object each time, so without this comparison every tick would cause a
    // redraw. Returning the object already held tells React that nothing changed.
    setCounters((shown) => (same(shown, next) ? shown : next));
  }, []);
  // Both are absent when the screen is drawn outside a navigator.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  // New route props from the navigation: read again in the same drawing.
  const [drawnRoute, setDrawnRoute] = useState(route);
  // React drops the output of this pass and draws again at once with the new state. Recording the
  // route makes the condition false on that second pass; without it the drawing would repeat
  // without end.
  if (drawnRoute !== route) {
    setDrawnRoute(route);
    setCounters(read());
  }

  useEffect(() => {
    // update keeps its identity across redraws, so the timer is set once on mounting and cleared
    // on leaving.
    const timer = clock.setInterval(update, REFRESH_MS);
    return () => clock.clearInterval(timer);
  }, [update]);
  // addListener returns its own unsubscribe function, which becomes the effect's cleanup. Without
  // a navigator the result is undefined, which is valid as well.
  useEffect(() => navigation?.addListener('focus', update), [navigation, update]);

  return (
    <DebugPage testID="tankDebug">
      <AppText style={debugStyles.text} testID="tankDebug.full">
        満タン数：{counters.fullTanks},
      </AppText>
      <AppText style={debugStyles.text} testID="tankDebug.active">
        注入中タンク：{counters.activeTank.toFixed(4)}km
      </AppText>
      <AppText style={debugStyles.text} testID="tankDebug.count">
        所持タンク数：{counters.tankCount}個
      </AppText>
      <View style={styles.divider} />
      <AppText style={debugStyles.heading}>タンクに距離を追加</AppText>
      <AppText style={debugStyles.text}>・通知は発生しません</AppText>
      <AppText style={debugStyles.text}>・ブーストは考慮されます</AppText>
      <View style={styles.row}>
        {CHARGES.map(({ label, charge }) => (
          <View key={label} style={styles.cell}>
            <DebugButton
              label={label}
              testID={`tankDebug.${label}`}
              onPress={() => {
                // The charge has to come before the update, so that the read picks up the new fill
                // without waiting for the timer.
                charge();
                update();
              }}
            />
          </View>
        ))}
      </View>
      <View style={styles.divider} />
      <AppText style={debugStyles.heading}>ブースト（３倍速）のクリア</AppText>
      <DebugButton
        label="Boost Reset"
        testID="tankDebug.boostReset"
        onPress={() => tankServiceTest.resetBoost()}
      />
    </DebugPage>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: Colors.gray, marginVertical: 12 },
  row: { flexDirection: 'row', marginTop: 8 },
  cell: { flex: 1, paddingHorizontal: 2 },
});
