import { StyleSheet, View } from 'react-native';
import { Spinner } from '../../ui/components/Spinner';
import { Colors } from '../../ui/theme/colors';
import { dimmedOverlay } from '../../ui/theme/applicationStyles';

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
  overlay: dimmedOverlay(3000),
});
