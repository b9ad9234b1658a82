import { StyleSheet, View } from 'react-native';
import { Spinner } from '../ui/components/Spinner';

/** The app's first screen: shown while the root waits for its code, the migration or the user status. */
export function LoadingScreen() {
  return (
    <View style={styles.center} testID="app.loading">
      <Spinner accessibilityLabel="読み込み中" />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
