/*
 * Draws the slot's medal count on top of a picture, turning a negative number into a placeholder
 * for an unknown count.
 */
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '../../ui/components/AppText';
import { Images } from '../../ui/images/images';
import { Colors } from '../../ui/theme/colors';
import { FontSize } from '../../ui/theme/fonts';

const SLOT_COLOR = '#BF264D';

/** The medals the user holds, "---" while unknown. */
export function medalText(medalSum: number): string {
  // Zero is a known count and reads "0"; 1234 reads "1,234". The locale is fixed, so the grouping
  // doesn't follow the phone's language.
  return medalSum < 0 ? '---' : medalSum.toLocaleString('en-US');
}

/** The band over the reels with the medal count. */
export function SlotInfoComponent({ medalSum }: { medalSum: number }) {
  return (
    <View style={styles.band}>
      <View style={styles.frame}>
        <Image source={Images.slotInfo} style={styles.image} resizeMode="contain" />
        <View style={styles.count}>
          <AppText style={styles.text} numberOfLines={1} adjustsFontSizeToFit testID="slot.medals">
            {medalText(medalSum)}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * `count` is inset into the 276 by 72 frame, which leaves a box 94 wide and 32 high; the text
 * shrinks to fit it on one line. Changing the picture's size means changing these insets.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: SLOT_COLOR, paddingTop: 12, paddingBottom: 9, alignItems: 'center' },
  frame: { width: 276, height: 72 },
  image: { width: 276, height: 72 },
  count: { position: 'absolute', top: 20, bottom: 20, left: 62, right: 120, justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: FontSize.huge, fontWeight: 'bold', color: Colors.black, textAlign: 'center' },
});
