import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { getErrorMessage, kelvoAppLogger } from '../../core/logger/kelvoAppLogger';
import { AppText } from './AppText';

/**
 * A component whose code is fetched the first time it is drawn, so that it stays off the start path.
 * Until it arrives the placeholder shows; a failed fetch shows the network failure with a retry
 * instead of a blank screen. Once loaded, every later mount draws it at once. `preload` fetches it
 * ahead of its first drawing (a failure there is left to that drawing).
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Placeholder: ComponentType,
  name: string,
): ComponentType<P> & { preload(): void } {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A later mount or the retry asks again instead of inheriting this failure.
        pending = undefined;
        throw error;
      },
    ));

  function LazyComponent(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      fetchOnce().then(
        (component) => live && setScreen(() => component),
        (error: unknown) => {
          kelvoAppLogger({ type: 'WARNING', component: 'lazyComponent', title: name, message: getErrorMessage(error) });
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, attempt]);
    if (Screen) return <Screen {...props} />;
    if (!failed) return <Placeholder />;
    return (
      <View style={styles.center} testID={`${name}.loadFailed`}>
        <AppText>通信に失敗しました。</AppText>
        {/* A pressable text, not a Pressable: the press machinery would ride in the first screen's script. */}
        <AppText
          accessibilityRole="button"
          accessibilityLabel="再試行"
          testID={`${name}.loadFailed.retry`}
          style={styles.retry}
          onPress={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        >
          再試行
        </AppText>
      </View>
    );
  }
  LazyComponent.displayName = `lazyComponent(${name})`;
  LazyComponent.preload = () => {
    if (!loaded) fetchOnce().catch(() => undefined);
  };
  return LazyComponent;
}

/** The placeholder of a part that draws nothing until its code is there. */
export function Nothing() {
  return null;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  retry: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, borderWidth: 1, borderColor: '#999' },
});
