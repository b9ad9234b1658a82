import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../ui/components/AppText';
import { BannerOffset } from '../ui/components/BannerOffset';
import { Button } from '../ui/components/button/Button';
import { Colors } from '../ui/theme/colors';

/** The scrolling page of a debug screen, ending with the room the banner covers. */
export function DebugPage({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID={testID}>
      {children}
      <BannerOffset />
    </ScrollView>
  );
}

/** A kit button whose label is also its accessibility label, as the debug screens name their actions. */
export function DebugButton(props: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  secondary?: boolean;
  small?: boolean;
  full?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { label, secondary = true, small = true, full = true } = props;
  return (
    <Button
      secondary={secondary}
      small={small}
      full={full}
      disabled={props.disabled}
      onPress={props.onPress}
      accessibilityLabel={label}
      testID={props.testID}
      style={props.style}
    >
      <AppText>{label}</AppText>
    </Button>
  );
}

/** A name on the left and its value on the right, as the information screens list a record. */
export function NameValueRow({ name, value, testID }: { name: string; value: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={styles.name}>{name}</AppText>
      <AppText style={styles.value} selectable>
        {value}
      </AppText>
    </View>
  );
}

export const debugStyles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: 'bold', marginTop: 12, marginBottom: 6, color: Colors.black },
  text: { fontSize: 13, color: Colors.black },
  mono: { fontSize: 12, color: Colors.black, fontWeight: '500' },
  gap: { height: 8 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4, borderBottomWidth: 1, borderBottomColor: Colors.base, gap: 8 },
  name: { fontSize: 12, color: Colors.black, flexShrink: 0, maxWidth: '50%' },
  value: { fontSize: 12, color: Colors.darkgray, flexShrink: 1, textAlign: 'right' },
});
