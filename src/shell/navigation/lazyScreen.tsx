import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '../../ui/components/Spinner';
import { lazyComponent } from '../../ui/components/lazyComponent';

/** Props every route screen may get: the navigator's own, and what the root hands down. */
export type RouteScreenProps = Record<string, unknown>;

/**
 * A route's screen that loads its module the first time the route is drawn, so the first screen's
 * script does not grow with every feature.
 */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): ComponentType<RouteScreenProps> & { preload(): void } {
  return lazyComponent(() => load().then((m) => m[exportName] as ComponentType<RouteScreenProps>), ScreenLoading, exportName);
}

export function ScreenLoading() {
  return (
    <View style={styles.center}>
      <Spinner accessibilityLabel="読み込み中" />
    </View>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
