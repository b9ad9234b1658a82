import { Text, type TextProps } from 'react-native';

/** The app's text: semi-bold, and deaf to the phone's text size unless the caller asks for it. */
export function AppText({ allowFontScaling, style, ...rest }: TextProps) {
  return <Text {...rest} allowFontScaling={Boolean(allowFontScaling)} style={[{ fontWeight: '600' }, style]} />;
}
