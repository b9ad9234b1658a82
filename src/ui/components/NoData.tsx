/*
 * Draws a white card that stacks an optional header, the empty picture and an optional text. It
 * has only vertical margins, so it spans its parent's width.
 */
import { Image, View } from 'react-native';
import { Images } from '../images/images';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { AppText } from './AppText';

/** The empty-state card of a list: an optional header, the empty picture and an optional text, centred. */
export function NoData({ text, headerText, testID = 'noData' }: { text?: string; headerText?: string; testID?: string }) {
  // The header and the text carry their own margins, so leaving either out, or passing an empty
  // string, leaves no gap. Their test IDs derive from `testID`, which keeps several cards on one
  // screen distinguishable.
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: Colors.white,
        borderRadius: 16,
        marginVertical: 16,
        padding: 24,
        alignSelf: 'stretch',
        alignItems: 'center',
      }}
    >
      {headerText ? (
        <AppText testID={`${testID}.header`} style={[Fonts.big, Fonts.center, { marginBottom: 16 }]}>
          {headerText}
        </AppText>
      ) : null}
      <Image source={Images.empty} style={{ width: 160, height: 120 }} accessibilityIgnoresInvertColors />
      {text ? (
        <AppText testID={`${testID}.text`} style={[Fonts.normal, Fonts.center, { marginTop: 16 }]}>
          {text}
        </AppText>
      ) : null}
    </View>
  );
}
