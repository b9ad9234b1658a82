import {
  CardStyleInterpolators,
  TransitionPresets,
  TransitionSpecs,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { device } from '../../platform/device';

const NONE: StackNavigationOptions = { animation: 'none' };

/**
 * How a pushed screen comes in and goes out, as the phone's own screens do: iOS slides it from the
 * right over the one below; Android plays the activity transition of its version. The toolkit plays
 * no transition on the web by itself, so the platform's is named here. With the phone's animations
 * switched off the screen changes at once.
 */
export function stackTransition(): StackNavigationOptions {
  if (device.reduceMotion()) return NONE;
  // 'default' turns the card animation on; the preset names what it plays.
  if (device.os() === 'ios') return { animation: 'default', ...TransitionPresets.SlideFromRightIOS };
  const major = Number.parseInt(device.osVersion(), 10) || 0;
  const preset =
    major >= 14
      ? TransitionPresets.FadeFromRightAndroid
      : major >= 10
        ? TransitionPresets.ScaleFromCenterAndroid
        : major >= 9
          ? TransitionPresets.RevealFromBottomAndroid
          : TransitionPresets.FadeFromBottomAndroid;
  return { animation: 'default', ...preset };
}

/** A modal rises from the bottom edge: a full cover on iOS, the bottom-sheet slide on Android. */
export function modalTransition(): StackNavigationOptions {
  if (device.reduceMotion()) return NONE;
  if (device.os() === 'ios') {
    return {
      animation: 'default',
      gestureDirection: 'vertical',
      transitionSpec: { open: TransitionSpecs.TransitionIOSSpec, close: TransitionSpecs.TransitionIOSSpec },
      cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
    };
  }
  return { animation: 'default', ...TransitionPresets.BottomSheetAndroid };
}
