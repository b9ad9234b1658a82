import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface DialogButton {
  title: string;
  onPress: () => void;
  disabled?: boolean;
}

/**
 * A confirmation dialog over the whole app area: a title, a body and its buttons. The dimmed backdrop
 * takes every touch and does nothing with it, so the dialog leaves only through a button.
 */
export function ConfirmDialog(props: {
  visible: boolean;
  title: string;
  children: ReactNode;
  buttons: DialogButton[];
  testID?: string;
}) {
  if (!props.visible) return null;
  return (
    <View style={styles.overlay}>
      <View style={styles.box} testID={props.testID} accessibilityRole="alert">
        <Text style={styles.title}>{props.title}</Text>
        <View style={styles.body}>{props.children}</View>
        <View style={styles.buttons}>
          {props.buttons.map((button) => (
            <Pressable
              key={button.title}
              accessibilityRole="button"
              disabled={button.disabled}
              onPress={button.onPress}
              style={[styles.button, button.disabled && styles.disabled]}
            >
              <Text style={styles.buttonText}>{button.title}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 2000,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: { alignSelf: 'stretch', backgroundColor: '#fff', borderRadius: 12, padding: 20 },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: '#333', marginBottom: 12 },
  body: { marginBottom: 16 },
  buttons: { gap: 8 },
  button: { backgroundColor: '#FF6F00', borderRadius: 24, paddingVertical: 12, alignItems: 'center' },
  disabled: { opacity: 0.5 },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
});
