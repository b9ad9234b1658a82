import { BottomBannerAd } from '../../ads/banner/AdViews';
import { InterstitialAnnounceOverlay } from '../../ads/interstitial/InterstitialAnnounceOverlay';
import { RewardedAdOverlay } from '../../ads/rewarded/RewardedAdOverlay';
import { useAtomValue } from 'jotai/react';
import { useEffect } from 'react';
import { afterFirstScreen } from '../../core/lifecycle/firstScreen';
import { healthCalenderAtom } from '../../lifelog/calendar/calendarCells';
import { useDrumrollPickerParameter } from '../../lifelog/drumroll/drumrollHooks';
import { lazyComponent, Nothing } from '../../ui/components/lazyComponent';
import type { HelpNavigator } from '../../health/link/helpNavigation';
import { OverlayAnimation } from '../../miles/gain/OverlayAnimation';
import { HealthCareStepWarningDialog } from '../warnings/HealthCareStepWarningDialog';
import { PermissionWarningHost } from '../warnings/PermissionWarningHost';

// The app-wide pickers' code comes after the first screen, and is drawn only while a screen asks for one.
const DrumrollPicker = lazyComponent(
  () => import('../../lifelog/drumroll/DrumrollPicker').then((m) => m.DrumrollPicker),
  Nothing,
  'drumrollPicker',
);
const HealthCalendar = lazyComponent(
  () => import('../../lifelog/calendar/HealthCalendar').then((m) => m.HealthCalenderPickerMounter),
  Nothing,
  'healthCalendar',
);

function PickerLayers() {
  const wheels = useDrumrollPickerParameter();
  const calendar = useAtomValue(healthCalenderAtom);
  useEffect(
    () =>
      afterFirstScreen(() => {
        DrumrollPicker.preload();
        HealthCalendar.preload();
      }),
    [],
  );
  return (
    <>
      {wheels && <DrumrollPicker />}
      {calendar && <HealthCalendar />}
    </>
  );
}

/** What the app-wide layers above the stack know of the navigation root. */
export interface LayerProps {
  /** The stack's focused route is "Main" (the bottom tabs). */
  isMainScreen: boolean;
  /** The root component's external-linking dialog is up; the permission warnings wait for it. */
  showingExternalLinkingDialog: boolean;
  /** The stack's navigator, for the layers that open a screen (the step warning's help page). */
  navigation?: HelpNavigator;
}

/**
 * The app-wide dialogs and overlays drawn above the stack, in drawing order (later ones on top):
 * the gain overlay, the bottom banner ad, the re-login dialog, the federated-error dialog (drawn by
 * the navigation root itself), the permission-warnings host, the rewarded-ad overlay and the
 * interstitial announcement, the HealthKit step warning, and over everything the app-wide pickers
 * (the wheel picker and the health calendar), which screens open through their cells. A feature adds its layer
 * here at its place in that order.
 */
export function AppWideLayers({ isMainScreen, showingExternalLinkingDialog, navigation }: LayerProps) {
  return (
    <>
      <OverlayAnimation isMainScreen={isMainScreen} />
      <BottomBannerAd />
      {!showingExternalLinkingDialog && <PermissionWarningHost />}
      <RewardedAdOverlay isCommon />
      <InterstitialAnnounceOverlay />
      <HealthCareStepWarningDialog navigation={navigation} />
      <PickerLayers />
    </>
  );
}
