/*
 * The tests put tank records into the simulated storage, draw the screen and compare its three
 * counter lines. They cover the charges, the timed refresh, the boost reset and the reads caused
 * by navigation. Records written after the drawing stand for a change made elsewhere, since
 * nothing tells the screen about them.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { phone } from '../../../sim/testing/phone';
import { TankDebugScreen } from './TankDebugScreen';

/**
 * Months count from 0 in Date.UTC, so this is 5 March 2024, 03:00 UTC.
 */
const BOOST_END = new Date(Date.UTC(2024, 2, 5, 3)).toISOString();

/**
 * The fill and the number of tanks owned are stored under separate keys. The charge cases rely on
 * the default of 3 tanks.
 */
function seed(tank: Record<string, unknown>, tankCount = 3) {
  phone().syncStorage.setString('tankState', JSON.stringify(tank));
  phone().syncStorage.setString('tankBackup', JSON.stringify({ tankCount }));
}

/**
 * The order here fixes the order of the expected arrays: full tanks, active tank, tanks owned.
 */
const shown = () =>
  ['full', 'active', 'count'].map((id) => screen.getByTestId(`tankDebug.${id}`).textContent);

describe('the tank debug screen', () => {
  // The rows fit a tank of 10 km. With 1 full and 4 km active, +10 km makes 14: one more full tank
  // and 4 km left. With a single tank left to fill, the 4 km over are dropped and the active tank
  // reads 0. With 3 of 3 full, nothing changes, not even the active 4 km. The boost triples the
  // charge, 0.2 km to 0.6 km.
  it.each([
    ['all tanks full', { fullTanks: 3, activeTank: 4 }, '+10km', ['満タン数：3,', '注入中タンク：4.0000km']],
    [
      'two tanks not full',
      { fullTanks: 1, activeTank: 4 },
      '+10km',
      ['満タン数：2,', '注入中タンク：4.0000km'],
    ],
    ['one tank left', { fullTanks: 2, activeTank: 4 }, '+10km', ['満タン数：3,', '注入中タンク：0.0000km']],
    [
      'a boost',
      { fullTanks: 0, activeTank: 0, boostExpireAt: BOOST_END },
      '+200m',
      ['満タン数：0,', '注入中タンク：0.6000km'],
    ],
    [
      'three empty tanks',
      { fullTanks: 0, activeTank: 0 },
      '+30km',
      ['満タン数：3,', '注入中タンク：0.0000km'],
    ],
  ])('with %s, a charge fills what the tanks allow', (_name, tank, button, expected) => {
    // Seeding comes before the render because the screen reads the counters for its very first
    // drawing.
    seed(tank);
    render(<TankDebugScreen />);
    fireEvent.click(screen.getByTestId(`tankDebug.${button}`));
    expect(shown()).toEqual([...expected, '所持タンク数：3個']);
  });

  it('follows a change made elsewhere within 10 seconds, and "Boost Reset" drops the boost', async () => {
    seed({ fullTanks: 0, activeTank: 1, boostExpireAt: BOOST_END });
    render(<TankDebugScreen />);
    seed({ fullTanks: 2, activeTank: 1, boostExpireAt: BOOST_END }, 5);
    // Exactly the screen's refresh period, so the timer fires once.
    await act(() => phone().clock.advanceAsync(10_000));
    expect(shown()).toEqual(['満タン数：2,', '注入中タンク：1.0000km', '所持タンク数：5個']);
    fireEvent.click(screen.getByTestId('tankDebug.boostReset'));
    // Checked in storage, since the screen has no line that shows the boost.
    expect(JSON.parse(phone().syncStorage.getString('tankState')!)).not.toHaveProperty('boostExpireAt');
  });

  it('reads the counters again when the navigation brings the screen back or draws it with new props', async () => {
    const Stack = createNativeStackNavigator();
    const nav = createNavigationContainerRef<ParamListBase>();
    seed({ fullTanks: 0, activeTank: 1 });
    render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="TankDebug" component={TankDebugScreen} />
          <Stack.Screen name="Other">{() => null}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('tankDebug');
    act(() => nav.navigate('Other'));
    // The tank screen stays mounted under "Other" in the stack, so going back brings a focus event
    // and not a fresh mount.
    seed({ fullTanks: 1, activeTank: 2.5 });
    act(() => nav.goBack());
    await waitFor(() =>
      expect(shown()).toEqual(['満タン数：1,', '注入中タンク：2.5000km', '所持タンク数：3個']),
    );
    seed({ fullTanks: 2, activeTank: 0.5 }, 4);
    // Setting params changes the route while the screen keeps its focus, which exercises the read
    // made during drawing.
    act(() => nav.setParams({ at: 1 }));
    await waitFor(() =>
      expect(shown()).toEqual(['満タン数：2,', '注入中タンク：0.5000km', '所持タンク数：4個']),
    );
  });
});
