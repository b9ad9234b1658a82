import { createContext, useContext, useEffect, useId, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { OVERLAY_Z } from '../theme/applicationStyles';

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

/** A window over the whole app area while `visible`; without a host it is drawn in place. */
export function ModalWindow({ visible, children }: { visible: boolean; children?: ReactNode }) {
  const host = useContext(HostContext);
  const id = useId();
  useEffect(() => {
    host?.(id, visible ? children : null);
  }, [host, id, visible, children]);
  useEffect(() => () => host?.(id, null), [host, id]);
  if (host || !visible) return null;
  return (
    <View style={styles.window} testID="modalWindow">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { ...StyleSheet.absoluteFill, zIndex: OVERLAY_Z },
});
