/*
 * Ready-made icons that fix a glyph set and a name and draw them through GlyphText. Some also fix
 * the size and colour, while others take them as props with defaults.
 */
import { View } from 'react-native';
import { Colors } from '../../theme/colors';
import { GlyphText } from './Icon';

/**
 * The defaults below replace only undefined, so a size of 0 is passed on as 0.
 */
interface Sized {
  size?: number;
  color?: string;
}

/**
 * Padding of 6 and a border of 2 on each side surround the glyph of 24, so the box needs 24 + 12 +
 * 4 = 40 in each direction.
 */
export function MyLocation({ color }: { color?: string }) {
  return (
    <View style={{ padding: 6, borderWidth: 2, borderColor: Colors.gray, borderRadius: 4, backgroundColor: Colors.lightgray }}>
      <GlyphText set="MaterialIcons" name="my-location" size={24} color={color ?? Colors.darkgray} />
    </View>
  );
}

export const HelpIcon = () => <GlyphText set="FontAwesome" name="question" size={20} color={Colors.white} />;
export const TshirtIcon = () => <GlyphText set="FontAwesome5" name="tshirt" size={20} color={Colors.white} />;
export const CallIcon = () => <GlyphText set="Ionicons" name="call" size={16} color={Colors.white} />;

export const RefreshIcon = ({ size = 25, color = Colors.accent }: Sized) => (
  <GlyphText set="MaterialIcons" name="refresh" size={size} color={color} />
);
export const ArrowBackIcon = ({ size = 20, color = Colors.black }: Sized) => (
  <GlyphText set="Ionicons" name="chevron-back-sharp" size={size} color={color} />
);
export const ArrowForwardIcon = ({ size = 20, color = Colors.black }: Sized) => (
  <GlyphText set="Ionicons" name="chevron-forward-sharp" size={size} color={color} />
);
export const CalendarIcon = ({ size = 16, color = Colors.accent }: Sized) => (
  <GlyphText set="Ionicons" name="calendar-sharp" size={size} color={color} />
);
/**
 * Uses the same drawing as ArrowBackIcon; only the default size and colour differ.
 */
export const TermLeftIcon = ({ size = 32, color = Colors.accent }: Sized) => (
  <GlyphText set="Ionicons" name="chevron-back-sharp" size={size} color={color} />
);
export const TermRightIcon = ({ size = 32, color = Colors.accent }: Sized) => (
  <GlyphText set="Ionicons" name="chevron-forward-sharp" size={size} color={color} />
);
