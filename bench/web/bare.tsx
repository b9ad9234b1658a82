// The yardstick: react-dom and react-native-web drawing one view, and nothing else.
import { createRoot } from 'react-dom/client';
import { StyleSheet, Text, View } from 'react-native';

function Bare() {
  return (
    <View style={styles.fill} testID="bench.bare">
      <Text>読み込み中</Text>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

createRoot(document.getElementById('root')!).render(<Bare />);
