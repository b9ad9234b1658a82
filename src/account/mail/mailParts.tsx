import { StyleSheet, View } from 'react-native';
import { Spinner } from '../../ui/components/Spinner';
import { Colors } from '../../ui/theme/colors';

/** The blocking layer while a code is checked: dark, with the spinner, taking every touch. */
export function BusyOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="mail.busy">
      <Spinner />
    </View>
  );
}

export const mailStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, gap: 12 },
});

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 3000,
    backgroundColor: Colors.modalBack,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
