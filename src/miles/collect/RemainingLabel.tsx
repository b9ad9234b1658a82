/*
 * Shows a one-line strip with either the number of collections left or the text the tab supplies,
 * switching its colours to match.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../ui/components/AppText';
import { Colors } from '../../ui/theme/colors';
import { FontSize } from '../../ui/theme/fonts';

/** How many collections are left under the collect buttons, or the tab's own text when none is. */
export function RemainingLabel({ remaining, disabledText }: { remaining: number; disabledText: string }) {
  // Zero and negative counts both read as closed: 3 shows あと3回獲得できます on the main colour, 0 shows
  // disabledText in white on the shadow colour.
  const open = remaining > 0;
  return (
    <View style={styles.strip} testID="remainingLabel">
      <View style={[styles.label, { backgroundColor: open ? Colors.main : Colors.shadow }]}>
        <AppText style={[styles.text, { color: open ? Colors.black : Colors.white }]}>
          {open ? `あと${remaining}回獲得できます` : disabledText}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 50, justifyContent: 'center', paddingHorizontal: 16 },
  label: { borderRadius: 15, paddingVertical: 6, paddingHorizontal: 12, alignItems: 'center' },
  text: { fontSize: FontSize.small },
});
