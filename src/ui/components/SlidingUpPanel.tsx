import { useImperativeHandle, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type GestureResponderHandlers,
} from 'react-native';

export interface SlidingUpPanelHandle {
  /** How much of the panel shows now. */
  position(): number;
  show(position: number): void;
}

interface Live {
  height: number;
  bottom: number;
  minimumDistance: number;
  minimumVelocity: number;
  onDragStart?: () => void;
  /** A touch of the drag area that did not move it (buttons inside take their own). */
  onTap?: () => void;
}

/**
 * A panel that lies over the bottom of its area and is dragged up and down between `bottom` and
 * `height` (how much of it shows). A drag starts once the finger has moved `minimumDistance`; the
 * panel rests where it is let go, or is flung to an end by a release faster than `minimumVelocity`
 * (hundreds of px per second).
 */
export function SlidingUpPanel(
  props: Live & {
    panelRef?: RefObject<SlidingUpPanelHandle | null>;
    children: (drag: { handlers: GestureResponderHandlers; panel: SlidingUpPanelHandle }) => ReactNode;
    testID?: string;
  },
) {
  const { height, bottom, testID } = props;
  const [rest, setRest] = useState(bottom);
  const [drag] = useState(() => {
    const shown = new Animated.Value(bottom);
    let live: Live = props;
    let position = bottom;
    let from = bottom;
    let startY = 0;
    let dragging = false;
    const clamp = (p: number) => Math.max(live.bottom, Math.min(live.height, p));
    const panel: SlidingUpPanelHandle = {
      position: () => position,
      show(next: number) {
        position = clamp(next);
        setRest(position);
        Animated.timing(shown, { toValue: position, duration: 200, useNativeDriver: false }).start();
      },
    };
    const wants = (_e: GestureResponderEvent, g: { dy: number; dx: number }) =>
      Math.abs(g.dy) > live.minimumDistance && Math.abs(g.dy) > Math.abs(g.dx);
    // The distance is read from the pointer itself, so the panel ends exactly where the finger let go.
    const pageY = (e: GestureResponderEvent) => e.nativeEvent.pageY;
    // The drag area takes every touch that no button inside it takes, so a drag can start anywhere on it.
    const pan = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: wants,
      onPanResponderTerminationRequest: () => !dragging,
      onPanResponderGrant: (e, g) => {
        from = position;
        startY = pageY(e) - g.dy;
        dragging = false;
      },
      onPanResponderMove: (e) => {
        const moved = pageY(e) - startY;
        if (!dragging) {
          if (Math.abs(moved) <= live.minimumDistance) return;
          dragging = true;
          live.onDragStart?.();
        }
        position = clamp(from - moved);
        shown.setValue(position);
      },
      onPanResponderRelease: (e, g) => {
        if (!dragging) {
          live.onTap?.();
          return;
        }
        dragging = false;
        position = clamp(from - (pageY(e) - startY));
        const speed = -g.vy * 1000;
        if (Math.abs(speed) > live.minimumVelocity * 100) panel.show(speed > 0 ? live.height : live.bottom);
        else panel.show(position);
      },
      onPanResponderTerminate: () => {
        if (dragging) panel.show(position);
        dragging = false;
      },
    });
    return { shown, panel, pan, update: (next: Live) => (live = next) };
  });
  drag.update(props);
  useImperativeHandle(props.panelRef, () => drag.panel, [drag]);

  return (
    <Animated.View
      style={[styles.panel, { height, transform: [{ translateY: Animated.subtract(height, drag.shown) }] }]}
      testID={testID}
      accessibilityValue={{ now: Math.round(rest), min: bottom, max: height }}
    >
      <View style={styles.fill}>{props.children({ handlers: drag.pan.panHandlers, panel: drag.panel })}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
});
