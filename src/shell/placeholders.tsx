import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../ui/components/button/Button';
import { AppText } from '../ui/components/AppText';

/**
 * Stand-in for a top-level screen that has not been built yet; shows the screen's name, and an OK
 * button where the root gives the screen's finishing action.
 */
export function ScreenPlaceholder({ name, onOk }: { name: string; onOk?: () => void }) {
  return (
    <View style={styles.box} testID={`placeholder.${name}`}>
      <Text style={styles.text}>{name}</Text>
      {onOk && (
        <Button onPress={onOk} width={160} testID={`placeholder.${name}.ok`}>
          <AppText>OK</AppText>
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  text: { fontSize: 18, color: '#333' },
});
