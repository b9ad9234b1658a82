/*
 * Checks when an impression counts, with two screens in a native stack and the simulated phone's
 * app state. Opening the second screen takes focus from the first while leaving it mounted, and
 * the recorded events are then counted by name.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { phone } from '../../../sim/testing/phone';
import { useImpTracking, useImpTrackingDynamic, useTrackingFocused } from './impTracking';

type Routes = { MyPage: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();

function MyPage() {
  useImpTracking('View_MyPage');
  useImpTrackingDynamic('Dynamic_View_Tank_Custom_Design', '夏祭り');
  const nav = useNavigation<NativeStackNavigationProp<Routes>>();
  return (
    <Pressable accessibilityRole="button" onPress={() => nav.navigate('Other')}>
      <Text>開く</Text>
    </Pressable>
  );
}

function Other() {
  useTrackingFocused('View_Game');
  const nav = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => nav.goBack()}>
      <Text>戻る</Text>
    </Pressable>
  );
}

function renderStack() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="MyPage" component={MyPage} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Goes to the background first, so that the listeners see a return and not merely an active app;
 * `act` flushes the effects before the caller counts.
 */
function backgroundAndReturn() {
  act(() => {
    phone().appState.set('background');
    phone().appState.set('active');
  });
}

const count = (name: string) => phone().analytics.eventNames().filter((n) => n === name).length;

describe('impression tracking', () => {
  it('sends the impression again on a return to the foreground while the screen is in front', async () => {
    renderStack();
    await screen.findByText('開く');
    expect(count('【画面】マイページ')).toBe(1);
    backgroundAndReturn();
    expect(count('【画面】マイページ')).toBe(2);
    expect(count('【画面】移動_夏祭りデザイン')).toBe(2);
  });

  it('counts no impression on return while another screen covers it, and again on focus', async () => {
    renderStack();
    fireEvent.click(await screen.findByText('開く'));
    await screen.findByText('戻る');
    backgroundAndReturn();
    // This one comes from the first focus. Losing focus set `focused.current` to false, so the
    // return added nothing.
    expect(count('【画面】マイページ')).toBe(1);
    // the focused-only tracker ignores the return to the foreground
    expect(count('【画面】ゲーム')).toBe(1);
    fireEvent.click(screen.getByText('戻る'));
    // Lets the updates of going back settle before the count.
    await act(async () => {});
    // First focus and renewed focus make 2; the covered return is not made up for.
    expect(count('【画面】マイページ')).toBe(2);
  });
});
