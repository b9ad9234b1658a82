import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { Button } from './button/Button';
import { Colors } from '../theme/colors';
import { dimmedOverlay } from '../theme/applicationStyles';

export interface DialogButton {
  title: string;
  onPress: () => void;
  disabled?: boolean;
}

/**
 * A confirmation dialog over the whole app area: a title, a body and its buttons. The dimmed backdrop
 * takes every touch; it does nothing with it unless the caller gives `onTouchOutside`, so the dialog
 * otherwise leaves only through a button.
 */
export function ConfirmDialog(props: {
  visible: boolean;
  title: string;
  children: ReactNode;
  buttons: DialogButton[];
  testID?: string;
  onTouchOutside?: () => void;
}) {
  if (!props.visible) return null;
  return (
    <View style={styles.overlay}>
      {props.onTouchOutside && (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={props.onTouchOutside}
          accessibilityLabel="閉じる"
          testID={props.testID && `${props.testID}.outside`}
        />
      )}
      <View style={styles.box} testID={props.testID} accessibilityRole="alert">
        <AppText style={styles.title}>{props.title}</AppText>
        <View style={styles.body}>{props.children}</View>
        <View style={styles.buttons}>
          {props.buttons.map((button) => (
            <Button key={button.title} full disabled={button.disabled} onPress={button.onPress}>
              <AppText>{button.title}</AppText>
            </Button>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...dimmedOverlay(),
    padding: 24,
  },
  box: { alignSelf: 'stretch', backgroundColor: Colors.white, borderRadius: 12, padding: 20 },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: Colors.black, marginBottom: 12 },
  body: { marginBottom: 16 },
  buttons: { gap: 8 },
});
