import { createContext, useContext, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { modals } from '../../platform/modals';
import { OVERLAY_Z } from '../theme/applicationStyles';
import { FadeIn } from './FadeIn';

type Setter = (id: string, content: ReactNode | null) => void;

const HostContext = createContext<Setter | null>(null);

/**
 * The place where modal windows are drawn: over the whole app area, above the stack and its tabs.
 * Mounted once around the navigation; a window keeps the contexts of the host's place.
 */
export function ModalHost({ children }: { children?: ReactNode }) {
  const [windows, setWindows] = useState<ReadonlyMap<string, ReactNode>>(new Map());
  const set = useMemo<Setter>(
    () => (id, content) =>
      setWindows((current) => {
        if (content === null && !current.has(id)) return current;
        const next = new Map(current);
        if (content === null) next.delete(id);
        else next.set(id, content);
        return next;
      }),
    [],
  );
  return (
    <HostContext.Provider value={set}>
      {children}
      {[...windows.entries()].map(([id, content]) => (
        <View key={id} style={styles.window} testID="modalWindow">
          {content}
        </View>
      ))}
    </HostContext.Provider>
  );
}

/**
 * A window over the whole app area while `visible`; without a host it is drawn in place. With `fade`
 * it fades in each time it appears. `onDismiss` hears the system's report that the shown window was
 * hidden while it stays mounted, on a platform that reports it (iOS); a window that unmounts is not
 * dismissed.
 */
export function ModalWindow({
  visible,
  fade,
  children,
  onDismiss,
}: {
  visible: boolean;
  fade?: boolean;
  children?: ReactNode;
  onDismiss?: () => void;
}) {
  const host = useContext(HostContext);
  const id = useId();
  const content = useMemo(
    () => (fade ? <FadeIn style={StyleSheet.absoluteFill}>{children}</FadeIn> : children),
    [fade, children],
  );
  const dismissed = useRef(onDismiss);
  useEffect(() => {
    dismissed.current = onDismiss;
  });
  const shown = useRef(false);
  useEffect(() => {
    if (visible) shown.current = true;
    else if (shown.current) {
      shown.current = false;
      if (dismissed.current) modals.windowHidden(() => dismissed.current?.());
    }
  }, [visible]);
  useEffect(() => {
    host?.(id, visible ? content : null);
  }, [host, id, visible, content]);
  useEffect(() => () => host?.(id, null), [host, id]);
  if (host || !visible) return null;
  return (
    <View style={styles.window} testID="modalWindow">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { ...StyleSheet.absoluteFill, zIndex: OVERLAY_Z },
});
