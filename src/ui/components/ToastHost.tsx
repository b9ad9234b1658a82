/*
 * Subscribes to `toastService` and draws one box per current toast, placed by its position and
 * coloured by its kind. The toasts live in the service and nothing is kept here, so a box comes or
 * goes when the service's snapshot changes.
 */
import { useSyncExternalStore } from 'react';
import { View, type ViewStyle } from 'react-native';
import { toastService, type ShownToast, type ToastPosition } from '../../core/toast/toastService';
import { Colors } from '../theme/colors';
import { AppText } from './AppText';

const PLACES: Record<ToastPosition, ViewStyle> = {
  top: { top: 60 },
  center: { top: '45%' },
  bottom: { bottom: 80 },
};

const BACKGROUND: Record<ShownToast['kind'], string> = {
  normal: 'rgba(51,51,51,0.9)',
  success: 'rgba(51,51,51,0.9)',
  error: Colors.sub,
};

/** Draws the toasts of `toastService` over everything; mounted once at the root. */
export function ToastHost() {
  // `current` must return the same reference until the toasts change: React compares snapshots by
  // identity and would otherwise keep rendering. Both functions are passed bare, so they cannot
  // rely on `this`.
  const toasts = useSyncExternalStore(toastService.subscribe, toastService.current, toastService.current);
  return (
    <>
      {toasts.map((t) => (
        <View
          key={t.id}
          pointerEvents="none"
          accessibilityRole="alert"
          testID="toast"
          style={[{ position: 'absolute', left: 24, right: 24, alignItems: 'center', zIndex: 3000 }, PLACES[t.position]]}
        >
          <View style={{ backgroundColor: BACKGROUND[t.kind], borderRadius: 8, paddingVertical: 10, paddingHorizontal: 16 }}>
            <AppText style={{ color: Colors.white, fontSize: t.fontSize ?? 14, textAlign: 'center' }}>{t.text}</AppText>
          </View>
        </View>
      ))}
    </>
  );
}
