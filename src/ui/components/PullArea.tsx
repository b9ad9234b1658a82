import { useState, type ReactNode } from 'react';
import { PanResponder, RefreshControl, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../theme/colors';
import { AppText } from './AppText';
import { Emptied } from './Emptied';
import { Icon } from './icons/Icon';

const PULL_DISTANCE = 60;

/**
 * A scroll container that reloads when pulled down while enabled. The control's own indicator is
 * never held on: the caller's load state shows progress. A drag on the area counts as the pull
 * where the system's control draws nothing (the browser).
 */
export function PullArea({ enabled, onPull, children, testID }: { enabled: boolean; onPull: () => void; children: ReactNode; testID?: string }) {
  const [responder] = useState(() => {
    let pulled = 0;
    let handler = { enabled, onPull };
    const pan = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => handler.enabled && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => {
        pulled = 0;
      },
      onPanResponderMove: (_e, g) => {
        pulled = g.dy;
      },
      onPanResponderRelease: () => {
        if (handler.enabled && pulled >= PULL_DISTANCE) handler.onPull();
        pulled = 0;
      },
    });
    return { pan, update: (next: typeof handler) => (handler = next) };
  });
  responder.update({ enabled, onPull });
  return (
    // A drag that selects text ends the gesture before its release, so the pulled texts are not selectable.
    <View style={[styles.fill, enabled && styles.noSelect]} testID={testID} {...responder.pan.panHandlers}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl enabled={enabled} refreshing={false} onRefresh={onPull} />}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/** A page that could not be shown: the pull hint over its failure text; a pull asks again. */
export function PullFailureView({ text, onPull, testID }: { text: string; onPull: () => void; testID?: string }) {
  return (
    <PullArea enabled onPull={onPull} {...(testID ? { testID } : {})}>
      <View style={styles.hint}>
        <Icon type="FontAwesome5" name="arrow-circle-down" style={{ fontSize: 14, color: Colors.shadow }} />
        <AppText style={{ fontSize: 10, color: Colors.shadow }}> 引き下げて更新</AppText>
      </View>
      <Emptied text={text} />
    </PullArea>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  noSelect: { userSelect: 'none' } as ViewStyle,
  content: { flexGrow: 1 },
  hint: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: -16 },
});
