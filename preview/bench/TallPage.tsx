import { View } from 'react-native';
import { AppText } from '../../src/ui/components/AppText';

// A test-bench page taller than any phone frame, drawn without a scroll view of its own: what a
// screen that outgrows the frame looks like, and that the frame scrolls it.
export default function TallPage() {
  return (
    <View style={{ flex: 1 }}>
      {Array.from({ length: 24 }, (_, i) => (
        <View key={i} testID={`bench.tall.row.${i + 1}`} style={{ height: 60, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: i % 2 ? '#f3f6f9' : '#ffffff' }}>
          <AppText>{`行 ${i + 1}`}</AppText>
        </View>
      ))}
    </View>
  );
}
