/*
 * Draws a light grey panel, at least 300 points high, with the empty picture centred in it and an
 * optional text underneath.
 */
import { Image, View } from 'react-native';
import { Images } from '../images/images';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { AppText } from './AppText';

/** The empty state of a list. */
export function Emptied({ text }: { text?: string }) {
  // A missing or empty `text` adds no element, so its 30-point margin goes too and the picture
  // alone is centred.
  return (
    <View
      testID="Emptied"
      style={{
        backgroundColor: Colors.lightgray,
        borderRadius: 16,
        margin: 16,
        padding: 16,
        alignSelf: 'stretch',
        minHeight: 300,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Image source={Images.empty} style={{ width: 160, height: 120 }} accessibilityIgnoresInvertColors />
      {text ? <AppText style={[Fonts.normal, { marginTop: 30, textAlign: 'center' }]}>{text}</AppText> : null}
    </View>
  );
}
