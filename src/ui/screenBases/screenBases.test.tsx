/*
 * Covers the screen frames and the back-key hook on a simulated phone. The first group renders
 * frames alone and looks at the recorded events and spacers; the second puts a dialog into a real
 * stack navigator, because the hook acts only on a focused route.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { phone, usePhone } from '../../../sim/testing/phone';
import { BottomTabScreenBase, DialogBase, StackScreenBase, useHardwareBackPressCustom } from './index';
import type { EventKey } from '../../core/analytics/events';

const Stack = createNativeStackNavigator();

describe('screen bases', () => {
  it('records the view event at the first present value and at each change to another one', () => {
    const { rerender } = render(<BottomTabScreenBase />);
    rerender(<BottomTabScreenBase event={'View_SettingRequest_LifeLog' as EventKey} />);
    rerender(<BottomTabScreenBase event={'View_SettingRequest_LifeLog' as EventKey} />);
    rerender(<BottomTabScreenBase />);
    // The event goes absent, present, same again, absent. Only the first present value is
    // recorded: an unchanged event doesn't rerun the effect and an absent one is skipped.
    expect(phone().analytics.eventNames().filter((n) => n.includes('【画面】'))).toHaveLength(1);
  });

  it('ends a stack screen with the banner spacer and a home-indicator spacer of the phone', () => {
    render(<StackScreenBase scrollable={false} />);
    expect(screen.getByTestId('screenBase.bannerSpacer')).toBeTruthy();
    // This phone has no bottom inset, yet the spacer is there at 0px, since the frame leaves it
    // out only for an undefined inset.
    expect((screen.getByTestId('screenBase.homeIndicatorSpacer') as HTMLElement).style.height).toBe('0px');
  });
});

describe('Android back key', () => {
  // The hook needs a component inside a screen to find the navigation, hence this small wrapper.
  function Notice({ onBack }: { onBack: () => boolean }) {
    useHardwareBackPressCustom(onBack);
    return <DialogBase />;
  }

  it('runs the focused dialog route handler first, then the navigation goes back', async () => {
    // Returning false passes the press on; with true the dialog would stay open.
    const seen = vi.fn(() => false);
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Home">{() => null}</Stack.Screen>
          <Stack.Screen name="Notice" options={{ presentation: 'transparentModal', headerShown: false }}>
            {() => <Notice onBack={seen} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The app's own fallback: back in the navigation while it can.
    const remove = phone().backKey.addEventListener(() => {
      // Reporting false at the root leaves the press unhandled instead of asking for a step back
      // that doesn't exist.
      if (!ref.canGoBack()) return false;
      ref.goBack();
      return true;
    });
    // Opened after the fallback is registered, so the dialog's handler is the newer one. React
    // Native asks the newest handler first, and a fallback asked first would return true and end
    // the press.
    act(() => ref.navigate('Notice'));
    await screen.findByTestId('dialogBase');
    act(() => void phone().backKey.press());
    expect(seen).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('dialogBase')).toBeNull());
    // Takes the fallback off the key again, as it isn't tied to any component's unmount.
    remove();
  });

  it('is no key on iOS', () => {
    usePhone('ios');
    expect(phone().backKey.press()).toBe(false);
  });
});
